// A batch: several statements as one transaction in one trip, on either database.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "./driver.ts";
import { testDatabase } from "../testing.ts";

/**
 * All the tests here share this one database and its batch_notes table. A test that inserts rows
 * has to clear them again, since the last test expects the table to be empty after its failed
 * batch.
 */
let db: Database;

beforeAll(async () => {
  db = await testDatabase();
  await db.exec("create table batch_notes (id int primary key, body text not null)");
});
afterAll(() => db.close());

describe("a batch", () => {
  it("keeps what the first statement set locally for the later ones, and not after", async () => {
    // The first element is skipped because it holds the row of the set_config call. What counts is
    // the one row the second statement saw.
    const [, [seen]] = await db.batch([
      { sql: "select set_config('role', 'anon', true), set_config('request.jwt.claims', $1, true)", params: ['{"sub":"x"}'] },
      { sql: "select current_user as who, current_setting('request.jwt.claims', true) as claims", params: [] },
    ]);
    expect(seen).toEqual({ who: "anon", claims: '{"sub":"x"}' });
    // The pool hands the same connection out again, so this would see a setting left behind.
    for (let i = 0; i < 3; i++) {
      // A setting made locally may read as an empty string once its transaction is over, and as
      // null where it was never set. nullif folds both into null.
      const [after] = await db.query("select current_user = session_user as own, nullif(current_setting('request.jwt.claims', true), '') as claims");
      expect(after).toEqual({ own: true, claims: null });
    }
  });

  it("gives each statement's rows with their types, parameters of every kind in and out", async () => {
    const results = await db.batch([
      { sql: "insert into batch_notes values (1, 'one')", params: [] },
      { sql: "select $1::int + 1 as n, $2::text[] as list, $3::text is null as missing, $4::boolean as yes", params: [41, ["a", "b,c", 'd"e'], null, true] },
      { sql: "select id, body from batch_notes where id = any($1::int[])", params: [[1, 2]] },
    ]);
    // An insert without returning gives an empty list, so results keep the positions of their
    // statements. 41 goes in and 42 comes out as a number. The list holds a comma and a double
    // quote, which have a meaning in Postgres array text. Id 2 was never inserted, so the last
    // statement finds one row.
    expect(results).toEqual([[], [{ n: 42, list: ["a", "b,c", 'd"e'], missing: true, yes: true }], [{ id: 1, body: "one" }]]);
    await db.query("delete from batch_notes");
  });

  it("undoes every statement when one fails, gives that failure, and leaves the database usable", async () => {
    const run = db.batch([
      { sql: "insert into batch_notes values (2, 'two')", params: [] },
      { sql: "insert into batch_notes values ($1::int, null)", params: [3] },
      { sql: "insert into batch_notes values (4, 'four')", params: [] },
    ]);
    // 23502 is the Postgres code for a null in a not-null column, which the second statement
    // causes after the first has already inserted its row.
    await expect(run).rejects.toMatchObject({ code: "23502" });
    expect(await db.query("select id from batch_notes")).toEqual([]);
    // A connection left inside the aborted transaction would refuse even this plain select.
    expect(await db.batch([{ sql: "select 1 as one", params: [] }])).toEqual([[{ one: 1 }]]);
  });
});
