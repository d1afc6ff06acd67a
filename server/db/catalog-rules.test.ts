// Rules every table and procedure of the schema must keep, checked on the migrated catalog itself.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "./driver.ts";
import { testDatabase } from "../testing.ts";

let db: Database;

beforeAll(async () => {
  db = await testDatabase();
});

afterAll(async () => {
  await db.close();
});

/**
 * Ready-made SQL text, parentheses included, pasted straight after "in" by both queries. A new
 * schema must be added here to be checked.
 */
const ourSchemas = "('public', 'auth', 'private')";

describe("the migrated schema", () => {
  it("has row level security on every table", async () => {
    // Kinds r and p are ordinary and partitioned tables. The query returns the offenders by name,
    // so a failure says which table to fix.
    const open = await db.query<{ name: string }>(
      `select n.nspname || '.' || c.relname as name from pg_class c join pg_namespace n on n.oid = c.relnamespace
       where n.nspname in ${ourSchemas} and c.relkind in ('r', 'p') and not c.relrowsecurity order by 1`,
    );
    expect(open.map((r) => r.name)).toEqual([]);
  });

  it("pins the search path of every security definer function and keeps it from PUBLIC", async () => {
    // A function without settings of its own has a null proconfig, which unnests to no rows and so
    // counts as not pinned.
    const rows = await db.query<{ name: string; pinned: boolean; public_may_run: boolean }>(
      `select n.nspname || '.' || p.proname as name,
              coalesce(exists (select 1 from unnest(p.proconfig) as setting where setting like 'search_path=%'), false) as pinned,
              has_function_privilege('public', p.oid, 'execute') as public_may_run
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace
       where n.nspname in ${ourSchemas} and p.prosecdef order by 1`,
    );
    // Without this floor, a query that matched no functions at all would let the next check pass
    // on an empty list.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.filter((r) => !r.pinned || r.public_may_run)).toEqual([]);
  });
});
