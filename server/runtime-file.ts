import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Where a running service says where it listens, so the admin command line can reach it. */
export interface RuntimeInfo {
  url: string;
  pid: number;
}

const fileName = "service.json";

export function writeRuntimeInfo(dataDir: string, info: RuntimeInfo): void {
  writeFileSync(join(dataDir, fileName), JSON.stringify(info), { mode: 0o600 });
}

export function clearRuntimeInfo(dataDir: string): void {
  rmSync(join(dataDir, fileName), { force: true });
}

/** The running service of this data directory, if its process is alive. */
export function runningService(dataDir: string): RuntimeInfo | undefined {
  const file = join(dataDir, fileName);
  if (!existsSync(file)) return undefined;
  try {
    const info = JSON.parse(readFileSync(file, "utf8")) as RuntimeInfo;
    process.kill(info.pid, 0);
    return info;
  } catch {
    return undefined;
  }
}
