import { join } from "node:path";
import type { Database } from "./driver.ts";
import { migrate } from "./migrate.ts";
import { openPg } from "./pg.ts";
import { openPglite } from "./pglite.ts";
import type { Settings } from "../settings.ts";

/**
 * The server when DATABASE_URL is set, else the embedded database under the data directory; migrated
 * unless the caller knows another process has just done it.
 */
export async function openDatabase(settings: Pick<Settings, "databaseUrl" | "dataDir">, options: { migrated?: boolean } = {}): Promise<Database> {
  const db = settings.databaseUrl
    ? await openPg(settings.databaseUrl)
    : await openPglite(join(settings.dataDir, "db"));
  if (options.migrated ?? true) {
    try {
      await migrate(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }
  return db;
}
