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

/** Applies the migrations not yet recorded, each in its own transaction. */
export async function migrate(db: Database): Promise<string[]> {
  await db.exec(`create table if not exists public.schema_migrations (
    name text primary key,
    applied_at timestamptz not null default now()
  )`);
  const done = new Set(
    (await db.query<{ name: string }>("select name from public.schema_migrations")).map((r) => r.name),
  );
  const applied: string[] = [];
  for (const name of migrationFiles()) {
    if (done.has(name)) continue;
    const sql = readFileSync(join(migrationsDir, name), "utf8");
    await db.transaction(async (tx) => {
      await tx.exec(sql);
      await tx.query("insert into public.schema_migrations (name) values ($1)", [name]);
    });
    applied.push(name);
  }
  return applied;
}
