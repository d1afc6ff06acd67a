import { PGlite } from "@electric-sql/pglite";
import type { Database, Queryable, Row, SqlValue } from "./driver.ts";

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
    // In process there is no trip to save: the statements run one after another in a transaction.
    batch: (statements) =>
      db.transaction(async (tx) => {
        const results: Row[][] = [];
        for (const statement of statements) results.push((await tx.query<Row>(statement.sql, statement.params)).rows);
        return results;
      }),
    close: () => db.close(),
  };
}

/** Embedded PostgreSQL; files under dataDir, or in memory without one. */
export async function openPglite(dataDir?: string): Promise<Database> {
  const db = dataDir ? new PGlite(dataDir) : new PGlite();
  await db.waitReady;
  return fromPglite(db);
}
