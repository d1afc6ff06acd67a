// Timers by id for things due at an instant while the page is open.

// setTimeout fires at once for delays beyond a signed 32-bit count of milliseconds (about 24.8 days),
// so far instants are reached in steps.
const longestDelay = 2_147_483_647;

export interface Scheduler {
  /** Runs `fire` at `instantMs`, replacing anything scheduled under the same id; past instants are dropped. */
  at(id: string, instantMs: number, fire: () => void): void;
  cancel(id: string): void;
  cancelAll(): void;
  scheduled(): string[];
}

export function createScheduler(): Scheduler {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  function arm(id: string, instantMs: number, fire: () => void): void {
    const wait = instantMs - Date.now();
    if (wait > longestDelay) {
      timers.set(id, setTimeout(() => arm(id, instantMs, fire), longestDelay));
      return;
    }
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        fire();
      }, Math.max(0, wait)),
    );
  }

  function cancel(id: string): void {
    const timer = timers.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(id);
  }

  return {
    at(id, instantMs, fire) {
      cancel(id);
      if (!Number.isFinite(instantMs) || instantMs <= Date.now()) return;
      arm(id, instantMs, fire);
    },
    cancel,
    cancelAll() {
      for (const id of [...timers.keys()]) cancel(id);
    },
    scheduled: () => [...timers.keys()],
  };
}
