// Debian's chromium, driven by playwright-core (its own browser download cannot work here).
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

const launchArgs = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * accessSync reports failure by throwing, so a missing path and a missing execute permission both
 * become false.
 */
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** MORV_CHROMIUM when set, else `chromium` on PATH, else /usr/bin/chromium. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.MORV_CHROMIUM;
  if (chosen) {
    if (executable(chosen)) return chosen;
    // A path that was set but cannot be run stops the search here, so a typing mistake does not
    // silently start another browser.
    throw new Error(`MORV_CHROMIUM is set to ${chosen}, which is not an executable file.`);
  }
  // Empty PATH entries are dropped, since joining one would give the relative path "chromium".
  // With "/opt/bin::/usr/bin" two candidates remain, tried in that order.
  const onPath = (env.PATH ?? "").split(delimiter).filter(Boolean).map((dir) => join(dir, "chromium"));
  const found = [...onPath, "/usr/bin/chromium"].find(executable);
  if (found) return found;
  throw new Error("chromium is missing: run scripts/ensure-chromium.sh (or set MORV_CHROMIUM to a chromium binary).");
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: launchArgs, headless: true });
}
