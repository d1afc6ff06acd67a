// Counts events per key over a sliding window: in memory for the embedded database (one process),
// in the database on a PostgreSQL server, where every service process sees the same counts.
import type { ServiceContext } from "../context.ts";
import { databaseThrottle } from "../db/throttle-events.ts";

export interface ThrottleRule {
  /** Names the count in the shared store; throttles with different scopes never mix. */
  scope: string;
  limit: number;
  windowMs: number;
}

export interface Throttle {
  readonly limit: number;
  /** True when the key has reached the limit within the window. */
  blocked(key: string): Promise<boolean>;
  /**
   * Counts one event unless the key already has `limit` (the throttle's own when not given) within the
   * window; false when refused. Check and count are one step, so parallel requests cannot all slip under.
   */
  take(key: string, limit?: number): Promise<boolean>;
  record(key: string): Promise<void>;
  /** Takes back the newest event, for an attempt counted up front that turned out not to count. */
  release(key: string): Promise<void>;
  clear(key: string): Promise<void>;
}

export type Clock = () => number;
const systemClock: Clock = () => Date.now();

export function memoryThrottle(rule: Pick<ThrottleRule, "limit" | "windowMs">, now: Clock = systemClock): Throttle {
  const { limit, windowMs } = rule;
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

  function add(key: string): void {
    sweep();
    // Only the newest `limit` events matter for the decision.
    events.set(key, [...recent(key), now()].slice(-limit));
  }

  return {
    limit,
    blocked: async (key) => recent(key).length >= limit,
    async take(key, max = limit) {
      if (recent(key).length >= max) return false;
      add(key);
      return true;
    },
    record: async (key) => add(key),
    async release(key) {
      const times = recent(key);
      times.pop();
      if (times.length === 0) events.delete(key);
    },
    clear: async (key) => void events.delete(key),
  };
}

/** The throttle that suits the service's database: shared on a server, in memory for the embedded one. */
export function throttleFor(ctx: ServiceContext, rule: ThrottleRule, now: Clock = systemClock): Throttle {
  return ctx.db.kind === "pg" ? databaseThrottle(ctx.db, rule, now) : memoryThrottle(rule, now);
}

/** One count to take: the throttle, the key, and a limit lower than the throttle's own if needed. */
export type ThrottleStep = readonly [throttle: Throttle, key: string, limit?: number];

/** Takes one event from each throttle in turn; when one refuses, the ones already taken are given back. */
export async function takeEach(steps: readonly ThrottleStep[]): Promise<boolean> {
  const taken: ThrottleStep[] = [];
  for (const step of steps) {
    if (!(await step[0].take(step[1], step[2]))) {
      for (const [throttle, key] of taken) await throttle.release(key);
      return false;
    }
    taken.push(step);
  }
  return true;
}
