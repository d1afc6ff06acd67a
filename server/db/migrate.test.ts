// Several service processes may start at once against one database server.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "./driver.ts";
import { migrate, migrationFiles } from "./migrate.ts";
import { testDatabase } from "../testing.ts";

let db: Database;
let requestRolesBefore = 0;

beforeAll(async () => {
  db = await testDatabase({ migrated: false });
  const roles = await db.query<{ n: number }>("select count(*)::int as n from pg_roles where rolname in ('anon', 'authenticated')");
  requestRolesBefore = roles[0].n;
});

afterAll(async () => {
  await db.close();
});

it("applies every migration once when several starts migrate the same fresh database together", async () => {
  const runs = await Promise.all([migrate(db), migrate(db), migrate(db)]);
  expect(runs.flat().sort()).toEqual(migrationFiles());
  const recorded = await db.query<{ name: string }>("select name from public.schema_migrations order by name");
  expect(recorded.map((r) => r.name)).toEqual(migrationFiles());
  expect(await migrate(db)).toEqual([]);
});

// The request roles belong to the whole server, so databases that migrate together race to make them.
// The test command runs this first on a cluster made for the run, where the roles do not exist yet.
describe.skipIf(!process.env.MORV_TEST_DATABASE_URL)("on a PostgreSQL server", () => {
  it("migrates several fresh databases at once", async () => {
    if (process.env.MORV_TEST_EXPECT_NEW_ROLES) expect(requestRolesBefore, "the request roles existed before this file ran").toBe(0);
    const databases = await Promise.all(Array.from({ length: 6 }, () => testDatabase({ migrated: false })));
    try {
      const results = await Promise.allSettled(databases.map((each) => migrate(each)));
      expect(results.filter((r) => r.status === "rejected")).toEqual([]);
      for (const each of databases) {
        const asAnon = await each.transaction(async (tx) => {
          await tx.exec("set local role anon");
          return tx.query<{ role: string }>("select current_user as role");
        });
        expect(asAnon).toEqual([{ role: "anon" }]);
      }
    } finally {
      await Promise.all(databases.map((each) => each.close()));
    }
  });
});
