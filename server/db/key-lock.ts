// One piece of work per key at a time, for work that must not run twice at once (a costly upstream call).
import type { Database, Queryable } from "./driver.ts";

const embeddedTurns = new WeakMap<Database, Map<string, Promise<unknown>>>();

/**
 * Runs work while holding the key's lock; callers of the same key take turns and each sees what the one
 * before it committed. On a PostgreSQL server the lock is the database's (pg_advisory_xact_lock), so it
 * holds across every service process. The embedded database belongs to one process, and its single
 * connection would be held by a transaction for as long as the work takes, so there the turns are kept
 * in this process.
 */
export async function withKeyLock<T>(db: Database, key: string, work: (tx: Queryable) => Promise<T>): Promise<T> {
  if (db.kind === "pg") {
    return db.transaction(async (tx) => {
      await tx.query("select pg_advisory_xact_lock(hashtextextended($1::text, 0))", [key]);
      return work(tx);
    });
  }
  let turns = embeddedTurns.get(db);
  if (!turns) embeddedTurns.set(db, (turns = new Map()));
  const before = turns.get(key) ?? Promise.resolve();
  const mine = before.then(() => work(db));
  const settled = mine.catch(() => undefined);
  turns.set(key, settled);
  try {
    return await mine;
  } finally {
    if (turns.get(key) === settled) turns.delete(key);
  }
}
