import { join } from "node:path";
import type { Database } from "./driver.ts";
import { migrate } from "./migrate.ts";
import { openPg } from "./pg.ts";
import { openPglite } from "./pglite.ts";
import type { Settings } from "../settings.ts";

/** The server when DATABASE_URL is set, else the embedded database under the data directory. */
export async function openDatabase(settings: Pick<Settings, "databaseUrl" | "dataDir">): Promise<Database> {
  const db = settings.databaseUrl
    ? await openPg(settings.databaseUrl)
    : await openPglite(join(settings.dataDir, "db"));
  await migrate(db);
  return db;
}
