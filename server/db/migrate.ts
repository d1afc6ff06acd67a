import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Database } from "./driver.ts";
import { besideModule } from "../paths.ts";

const migrationsDir = besideModule(import.meta.url, "migrations");

export function migrationFiles(): string[] {
  return readdirSync(migrationsDir)
    .filter((name) => name.endsWith(".sql"))
    .sort();
}

// Service processes that start together take turns: each migration runs under this lock and is
// looked up again once the lock is held, so none is applied twice.
const takeTurn = "select pg_advisory_xact_lock(hashtextextended('morv_vovezudud_migrations', 0))";

/** Applies the migrations not yet recorded, each in its own transaction. */
export async function migrate(db: Database): Promise<string[]> {
  await db.transaction(async (tx) => {
    await tx.query(takeTurn);
    await tx.exec(`create table if not exists public.schema_migrations (
      name text primary key,
      applied_at timestamptz not null default now()
    )`);
  });
  const done = new Set(
    (await db.query<{ name: string }>("select name from public.schema_migrations")).map((r) => r.name),
  );
  const applied: string[] = [];
  for (const name of migrationFiles()) {
    if (done.has(name)) continue;
    const sql = readFileSync(join(migrationsDir, name), "utf8");
    const ran = await db.transaction(async (tx) => {
      await tx.query(takeTurn);
      const recorded = await tx.query("select 1 from public.schema_migrations where name = $1", [name]);
      if (recorded.length > 0) return false;
      await tx.exec(sql);
      await tx.query("insert into public.schema_migrations (name) values ($1)", [name]);
      return true;
    });
    if (ran) applied.push(name);
  }
  return applied;
}
