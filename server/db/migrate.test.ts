// Several service processes may start at once against one database server.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Database } from "./driver.ts";
import { migrate, migrationFiles } from "./migrate.ts";
import { testDatabase } from "../testing.ts";

let db: Database;

beforeAll(async () => {
  db = await testDatabase({ migrated: false });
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
