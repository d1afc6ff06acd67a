// Counts events per key over a sliding window, in this process's memory.

export interface Throttle {
  /** True when the key has reached its limit within the window. */
  blocked(key: string): boolean;
  record(key: string): void;
  /** Takes back the newest event, for an attempt counted up front that turned out not to count. */
  release(key: string): void;
  clear(key: string): void;
}

export function createThrottle(limit: number, windowMs: number, now: () => number = () => Date.now()): Throttle {
  const events = new Map<string, number[]>();
  let lastSweep = now();

  function recent(key: string): number[] {
    const since = now() - windowMs;
    const times = (events.get(key) ?? []).filter((t) => t > since);
    if (times.length) events.set(key, times);
    else events.delete(key);
    return times;
  }

  // Keys that went quiet are dropped now and then, so memory follows recent traffic only.
  function sweep(): void {
    if (now() - lastSweep < windowMs) return;
    lastSweep = now();
    for (const key of [...events.keys()]) recent(key);
  }

  return {
    blocked: (key) => recent(key).length >= limit,
    record(key) {
      sweep();
      // Only the newest `limit` events matter for the decision.
      const times = [...recent(key), now()].slice(-limit);
      events.set(key, times);
    },
    release(key) {
      const times = recent(key);
      times.pop();
      if (times.length === 0) events.delete(key);
    },
    clear: (key) => void events.delete(key),
  };
}
