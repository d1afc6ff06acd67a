import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { processAlive, processIdentity } from "./process-identity.ts";

/** Where a running service says where it listens, so the admin command line can reach it. */
export interface RuntimeInfo {
  url: string;
  pid: number;
  started?: string;
}

const fileName = "service.json";

/** Written by the process that holds the data directory's lock, once it listens. */
export function writeRuntimeInfo(dataDir: string, url: string): void {
  const info: RuntimeInfo = { url, pid: process.pid, started: processIdentity(process.pid) };
  writeFileSync(join(dataDir, fileName), JSON.stringify(info), { mode: 0o600 });
}

export function clearRuntimeInfo(dataDir: string): void {
  rmSync(join(dataDir, fileName), { force: true });
}

/** The running service of this data directory, if its process is alive. */
export function runningService(dataDir: string): RuntimeInfo | undefined {
  const file = join(dataDir, fileName);
  if (!existsSync(file)) return undefined;
  let info: RuntimeInfo;
  try {
    info = JSON.parse(readFileSync(file, "utf8")) as RuntimeInfo;
  } catch {
    // Left half-written by a process that died: nobody listens.
    return undefined;
  }
  return typeof info.url === "string" && processAlive(info.pid, info.started) ? info : undefined;
}
