/*
 * Runs the same checks against the in-memory and the database throttle, then checks what only the
 * database side has: its table, permissions, pruning and taking several limits in one statement.
 * Time-dependent tests pass a clock that reads a local `now`, so a window passes by assignment.
 * All tests share one database, so counts stay apart only through distinct scopes or keys.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { asCaller } from "../db/caller.ts";
import type { Database } from "../db/driver.ts";
import { databaseTakeInOrder, databaseThrottle } from "../db/throttle-events.ts";
import { testDatabase } from "../testing.ts";
import { memoryThrottle, takeEach, type Throttle, type ThrottleRule } from "./throttle.ts";

/**
 * Set in beforeAll, after `stores` is built; the factory there reads it only when a test calls it.
 */
let db: Database;
let scopes = 0;

beforeAll(async () => {
  db = await testDatabase();
});
afterAll(() => db.close());

type Store = (rule: Pick<ThrottleRule, "limit" | "windowMs">, now: () => number) => Throttle;
const stores: [string, Store][] = [
  ["memory", (rule, now) => memoryThrottle(rule, now)],
  // A scope of its own per throttle: every throttle of this file shares one database.
  ["database", (rule, now) => databaseThrottle(db, { ...rule, scope: `test-${(scopes += 1)}` }, now)],
];

describe.each(stores)("the %s throttle", (_name, make) => {
  it("blocks a key at its limit until the oldest event leaves the window", async () => {
    let now = 1_000_000;
    const throttle = make({ limit: 3, windowMs: 1000 }, () => now);
    for (const t of [0, 400, 800]) {
      now = 1_000_000 + t;
      expect(await throttle.take("a")).toBe(true);
    }
    expect(await throttle.blocked("a")).toBe(true);
    expect(await throttle.take("a")).toBe(false);
    expect(await throttle.blocked("b")).toBe(false);
    // Exactly 1000 ms after the first event, which no longer counts: an event must be newer than
    // now minus the window. Two remain, so one take fits. Had the refused take been recorded, the
    // key would still be blocked.
    now = 1_001_000;
    expect(await throttle.blocked("a")).toBe(false);
    expect(await throttle.take("a")).toBe(true);
    expect(await throttle.take("a")).toBe(false);
  });

  it("lets exactly the limit through a burst of simultaneous takes", async () => {
    const throttle = make({ limit: 4, windowMs: 60_000 }, () => Date.now());
    // Open every pooled connection first, so the takes really run side by side on a server.
    await Promise.all(Array.from({ length: 10 }, () => db.query("select pg_sleep(0.02)")));
    const taken = await Promise.all(Array.from({ length: 40 }, () => throttle.take("burst")));
    expect(taken.filter(Boolean)).toHaveLength(4);
  });

  it("takes back one event per release when releases run side by side", async () => {
    // The fixed clock gives all eight events the same time, so a release must remove one event,
    // not everything with the newest time. 8 less 6 leaves 2, and 6 of the 8 new takes fit.
    const throttle = make({ limit: 8, windowMs: 60_000 }, () => 1_000_000);
    for (let i = 0; i < 8; i += 1) await throttle.take("k");
    await Promise.all(Array.from({ length: 10 }, () => db.query("select pg_sleep(0.02)")));
    await Promise.all(Array.from({ length: 6 }, () => throttle.release("k")));
    const taken = await Promise.all(Array.from({ length: 8 }, () => throttle.take("k")));
    expect(taken.filter(Boolean)).toHaveLength(6);
  });

  it("takes against a lower limit when asked, and records past the limit", async () => {
    const throttle = make({ limit: 5, windowMs: 1000 }, () => 0);
    expect(await throttle.take("a", 1)).toBe(true);
    // One event already stands, so the passed limit of 1 refuses although the throttle's own 5
    // would allow it.
    expect(await throttle.take("a", 1)).toBe(false);
    for (let i = 0; i < 6; i += 1) await throttle.record("b");
    expect(await throttle.blocked("b")).toBe(true);
  });

  it("takes back one event on release and forgets a key on clear", async () => {
    const throttle = make({ limit: 2, windowMs: 1000 }, () => 0);
    await throttle.take("a");
    await throttle.take("a");
    await throttle.release("a");
    expect(await throttle.take("a")).toBe(true);
    expect(await throttle.take("a")).toBe(false);
    await throttle.clear("a");
    expect(await throttle.take("a")).toBe(true);
    expect(await throttle.blocked("a")).toBe(false);
  });

  it("gives back what a series took when a later step refuses", async () => {
    const first = make({ limit: 3, windowMs: 1000 }, () => 0);
    const second = make({ limit: 1, windowMs: 1000 }, () => 0);
    expect(await takeEach([[first, "k"], [second, "k"]])).toBe(true);
    // The first throttle takes its second event, the second is full at 1 and refuses, and the
    // first gives its event back: 1 of 3 used, not 2.
    expect(await takeEach([[first, "k"], [second, "k"]])).toBe(false);
    // Only the successful series is left in the first count: two more fit.
    expect(await first.take("k")).toBe(true);
    expect(await first.take("k")).toBe(true);
    expect(await first.take("k")).toBe(false);
  });
});

describe("the database throttle's table", () => {
  const rows = (scope: string) =>
    db.query<{ key_hash: string }>("select key_hash from private.throttle_events where scope = $1", [scope]);

  it("keeps neither counts of another scope nor the keys themselves", async () => {
    const rule = { limit: 1, windowMs: 1000 };
    const one = databaseThrottle(db, { ...rule, scope: "scope-one" }, () => 0);
    const two = databaseThrottle(db, { ...rule, scope: "scope-two" }, () => 0);
    expect(await one.take("eve@example.test")).toBe(true);
    // With a limit of 1, this would be refused if both scopes shared a count for the key.
    expect(await two.take("eve@example.test")).toBe(true);
    const [row] = await rows("scope-one");
    expect(row.key_hash).not.toContain("eve");
  });

  it.each([
    ["read the counts", "select count(*) from private.throttle_events"],
    ["clear the counts", "delete from private.throttle_events"],
    ["count for itself", "select private.take_throttle('sign-in:caller', 'k', 5, now() - interval '1 minute', now())"],
  ])("lets no request role %s", async (_case, sql) => {
    for (const caller of [{ role: "anon" as const }, { role: "authenticated" as const, userId: crypto.randomUUID(), email: "x@example.test", claims: {} }]) {
      // The message is matched so that a rejection for another reason, such as a syntax error,
      // fails the test.
      await expect(asCaller(db, caller, (tx) => tx.query(sql))).rejects.toThrow(/permission denied/);
    }
  });

  it("deletes events older than the window as time passes", async () => {
    let now = 5_000_000;
    const throttle = databaseThrottle(db, { scope: "pruned", limit: 10, windowMs: 1000 }, () => now);
    for (const key of ["a", "b", "c"]) await throttle.take(key);
    now += 61_000;
    // A take for a new key does the deleting: a, b and c are not touched again, yet only d's row
    // is left.
    await throttle.take("d");
    expect(await rows("pruned")).toHaveLength(1);
  });
});

describe("several limits taken in one statement", () => {
  it("says which limit refused first and leaves the later ones untouched", async () => {
    let now = 5_000_000;
    const day = { scope: "order-day", limit: 3, windowMs: 10_000 };
    const minute = { scope: "order-minute", limit: 1, windowMs: 1000 };
    const take = databaseTakeInOrder(db, [day, minute], () => now);
    const count = async (scope: string) => (await db.query<{ n: number }>("select count(*)::int as n from private.throttle_events where scope = $1", [scope]))[0].n;
    expect(await take("k")).toBe(-1);
    // The result is the index of the limit that refused, or -1 when none did. Here the day limit
    // (0) takes its second event before the minute limit (1) refuses, and keeps it, unlike
    // `takeEach`, which gives earlier takes back.
    expect(await take("k")).toBe(1);
    now += 1000;
    expect(await take("k")).toBe(-1);
    // The day count reached 3 with the take before, so index 0 refuses and the minute limit is not
    // tried. The minute scope holds 2 rows because the one from 5_000_000 is past its window but
    // still stored.
    expect(await take("k")).toBe(0);
    expect([await count("order-day"), await count("order-minute")]).toEqual([3, 2]);
    // Past the windows the old events are deleted on the next take.
    now += 60_000;
    expect(await take("k")).toBe(-1);
    expect([await count("order-day"), await count("order-minute")]).toEqual([1, 1]);
  });
});
