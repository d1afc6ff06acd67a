import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * A file beside a module (pass its import.meta.url). Built from the path, not with the global URL,
 * which page-like test environments replace.
 */
export function besideModule(moduleUrl: string, name: string): string {
  return join(dirname(fileURLToPath(moduleUrl)), name);
}
