import pg from "pg";
import type { Database, Queryable, Row, SqlValue, Statement } from "./driver.ts";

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

// What the client hands a submitted query of the server's replies; only the parts read here.
interface RowDescription {
  fields: { name: string; dataTypeID: number }[];
}
interface DataRow {
  fields: (string | null)[];
}

/** The same conversion of values to wire text that the driver's own queries use. */
const { prepareValue } = (pg as unknown as { utils: { prepareValue(value: SqlValue): string | null } }).utils;

/**
 * The statements as one extended-protocol exchange ending in a single Sync: PostgreSQL runs them as one
 * implicit transaction (settings made local with set_config last until the Sync), commits at the Sync,
 * and on the first error skips to it, undoing all. One write out, one reply in.
 */
function batchQuery(statements: Statement[], values: (string | null)[][], done: (error: Error | undefined, results: Row[][]) => void): pg.Submittable {
  const results: Row[][] = [];
  let rows: Row[] = [];
  let names: string[] = [];
  let parsers: ((text: string) => unknown)[] = [];
  let settled = false;
  const finish = (error: Error | undefined) => {
    if (settled) return;
    settled = true;
    done(error, results);
  };
  const handlers = {
    submit(connection: pg.Connection) {
      connection.stream.cork();
      try {
        statements.forEach((statement, i) => {
          connection.parse({ name: "", text: statement.sql, types: [] }, true);
          connection.bind({ values: values[i] }, true);
          connection.describe({ type: "P" }, true);
          connection.execute({}, true);
        });
        connection.sync();
      } finally {
        connection.stream.uncork();
      }
    },
    handleRowDescription(message: RowDescription) {
      names = message.fields.map((field) => field.name);
      parsers = message.fields.map((field) => pg.types.getTypeParser(field.dataTypeID, "text"));
    },
    handleDataRow(message: DataRow) {
      const row: Row = {};
      message.fields.forEach((text, i) => (row[names[i]] = text === null ? null : parsers[i](text)));
      rows.push(row);
    },
    handleCommandComplete() {
      results.push(rows);
      rows = [];
      names = [];
    },
    handleEmptyQuery() {
      results.push([]);
    },
    handlePortalSuspended() {},
    handleCopyInResponse(connection: pg.Connection & { sendCopyFail(message: string): void }) {
      connection.sendCopyFail("COPY is not part of a batch");
    },
    handleCopyData() {},
    // The client forgets the query on an error (it sees no ReadyForQuery of its own), so this is the end.
    handleError: (error: Error) => finish(error),
    handleReadyForQuery: () => finish(undefined),
  };
  return handlers;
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
    async batch(statements) {
      if (statements.length === 0) return [];
      const values = statements.map((statement) => statement.params.map(prepareValue));
      const client = await pool.connect();
      let broken: Error | undefined;
      try {
        return await new Promise<Row[][]>((resolve, reject) => {
          client.query(batchQuery(statements, values, (error, results) => (error ? reject(error) : resolve(results))));
        });
      } catch (error) {
        // A server error leaves the connection ready for the next query; anything else may not have.
        if (!(error instanceof pg.DatabaseError)) broken = error instanceof Error ? error : new Error(String(error));
        throw error;
      } finally {
        client.release(broken);
      }
    },
    close: () => pool.end(),
  };
}
