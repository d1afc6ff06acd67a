import { PGlite } from "@electric-sql/pglite";
import type { Database, Queryable, SqlValue } from "./driver.ts";

function wrapQueryable(target: Pick<PGlite, "query" | "exec">): Queryable {
  return {
    async query<T>(sql: string, params: SqlValue[] = []) {
      const result = await target.query<T>(sql, params);
      return result.rows;
    },
    async exec(sql: string) {
      await target.exec(sql);
    },
  };
}

export function fromPglite(db: PGlite): Database {
  return {
    kind: "pglite",
    ...wrapQueryable(db),
    transaction: (work) => db.transaction((tx) => work(wrapQueryable(tx))),
    close: () => db.close(),
  };
}

/** Embedded PostgreSQL; files under dataDir, or in memory without one. */
export async function openPglite(dataDir?: string): Promise<Database> {
  const db = dataDir ? new PGlite(dataDir) : new PGlite();
  await db.waitReady;
  return fromPglite(db);
}
