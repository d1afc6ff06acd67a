import type { Database } from "./db/driver.ts";
import type { Settings } from "./settings.ts";

/** What every route and command of the service works with. */
export interface ServiceContext {
  db: Database;
  settings: Settings;
}
