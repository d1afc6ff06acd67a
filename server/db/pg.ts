import pg from "pg";
import type { Database, Queryable, SqlValue } from "./driver.ts";

function wrapClient(client: pg.PoolClient | pg.Pool): Queryable {
  return {
    async query<T>(sql: string, params: SqlValue[] = []) {
      const result = await client.query(sql, params);
      return result.rows as T[];
    },
    async exec(sql: string) {
      await client.query(sql);
    },
  };
}

export async function openPg(url: string): Promise<Database> {
  // UTC sessions, so instants come back with the same offset as from the embedded database.
  const pool = new pg.Pool({ connectionString: url, max: 10, options: "-c TimeZone=UTC" });
  // An idle client that loses its server must not take the process down.
  pool.on("error", (error) => console.error("database pool error:", error.message));
  await pool.query("select 1");
  return {
    kind: "pg",
    ...wrapClient(pool),
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query("begin");
        const result = await work(wrapClient(client));
        await client.query("commit");
        return result;
      } catch (error) {
        await client.query("rollback").catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
