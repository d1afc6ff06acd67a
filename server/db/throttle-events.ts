// The limits' counts in the database (private.throttle_events), so every service process sees them.
import { createHash } from "node:crypto";
import type { Clock, Throttle, ThrottleRule } from "../auth/throttle.ts";
import type { Queryable } from "./driver.ts";

/** Old events are deleted at most this often by each process; counting ignores them anyway. */
const pruneEveryMs = 60_000;

// Keys are e-mail addresses and caller addresses: kept only as hashes, and of one length.
const hashOf = (key: string) => createHash("sha256").update(key).digest("base64url");

export function databaseThrottle(db: Queryable, rule: ThrottleRule, now: Clock): Throttle {
  const { scope, limit, windowMs } = rule;
  let lastPrune = 0;
  const since = () => new Date(now() - windowMs);

  async function prune(): Promise<void> {
    if (now() - lastPrune < pruneEveryMs) return;
    lastPrune = now();
    await db.query("delete from private.throttle_events where scope = $1 and at <= $2", [scope, since()]);
  }

  async function count(key: string): Promise<number> {
    const [row] = await db.query<{ n: number }>(
      "select count(*)::int as n from private.throttle_events where scope = $1 and key_hash = $2 and at > $3",
      [scope, hashOf(key), since()],
    );
    return row.n;
  }

  return {
    limit,
    blocked: async (key) => (await count(key)) >= limit,
    async take(key, max = limit) {
      await prune();
      const [row] = await db.query<{ taken: boolean }>("select private.take_throttle($1, $2, $3, $4, $5) as taken", [
        scope,
        hashOf(key),
        max,
        since(),
        new Date(now()),
      ]);
      return row.taken;
    },
    async record(key) {
      await prune();
      await db.query("insert into private.throttle_events (scope, key_hash, at) values ($1, $2, $3)", [scope, hashOf(key), new Date(now())]);
    },
    async release(key) {
      // Skipping a row another release is deleting: two releases side by side must take back two events.
      await db.query(
        `delete from private.throttle_events where id = (
           select id from private.throttle_events where scope = $1 and key_hash = $2 and at > $3
           order by at desc, id desc limit 1 for update skip locked)`,
        [scope, hashOf(key), since()],
      );
    },
    async clear(key) {
      await db.query("delete from private.throttle_events where scope = $1 and key_hash = $2", [scope, hashOf(key)]);
    },
  };
}

/**
 * Several limits on one key, taken in order in one statement: the index of the first rule that refused
 * (the events of the rules before it stay counted; give them back with release), or -1 when all took.
 */
export function databaseTakeInOrder(db: Queryable, rules: readonly ThrottleRule[], now: Clock): (key: string) => Promise<number> {
  let lastPrune = 0;
  // Each rule's take runs only when the one before took: a CASE evaluates its branches in order.
  let sql = "-1";
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    sql = `case when private.take_throttle($${3 + 3 * i}, $1, $${4 + 3 * i}, $${5 + 3 * i}, $2) then ${sql} else ${i} end`;
  }
  sql = `select ${sql} as refused`;
  return async (key) => {
    const at = now();
    if (at - lastPrune >= pruneEveryMs) {
      lastPrune = at;
      for (const rule of rules) await db.query("delete from private.throttle_events where scope = $1 and at <= $2", [rule.scope, new Date(at - rule.windowMs)]);
    }
    const params = [hashOf(key), new Date(at), ...rules.flatMap((rule) => [rule.scope, rule.limit, new Date(at - rule.windowMs)])];
    const [row] = await db.query<{ refused: number }>(sql, params);
    return row.refused;
  };
}
