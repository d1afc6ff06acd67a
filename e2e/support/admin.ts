// The coach-side command line, run against the data directory of a running test service.
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { repoRoot } from "./paths";

const run = promisify(execFile);

/** Runs `server/admin/cli.ts <command> [args]` and returns the JSON it printed. */
export async function admin(dataDir: string, command: string, ...args: string[]): Promise<unknown> {
  let stdout: string;
  try {
    ({ stdout } = await run("npx", ["tsx", "server/admin/cli.ts", command, ...args], {
      cwd: repoRoot,
      env: { ...process.env, MORV_DATA_DIR: dataDir, MORV_DEMO: "0" },
      timeout: 60_000,
      maxBuffer: 16 * 1024 * 1024,
    }));
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message?: string };
    throw new Error(`admin ${command} failed: ${failed.stderr || failed.stdout || failed.message}`, { cause: error });
  }
  try {
    return JSON.parse(stdout) as unknown;
  } catch {
    throw new Error(`admin ${command} printed no JSON:\n${stdout}`);
  }
}

/** A field of an admin reply, found wherever the reply nests it (`id` of a coach, `code` of a client). */
export function field(reply: unknown, name: string): string {
  if (typeof reply !== "object" || reply === null) throw new Error(`admin reply has no ${name}: ${JSON.stringify(reply)}`);
  const value = (reply as Record<string, unknown>)[name];
  if (typeof value === "string" || typeof value === "number") return String(value);
  for (const inner of Object.values(reply)) {
    if (typeof inner === "object" && inner !== null) {
      try {
        return field(inner, name);
      } catch {
        // keep looking in the other branches
      }
    }
  }
  throw new Error(`admin reply has no ${name}: ${JSON.stringify(reply)}`);
}
