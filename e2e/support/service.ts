// The real service on a free loopback port with a fresh data directory.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { exited } from "../../server/testing-processes";
import { repoRoot } from "./paths";

export interface RunningService {
  url: string;
  dataDir: string;
  /** Everything the service printed so far, for failure reports. */
  output(): string;
  stop(): Promise<void>;
}

const readyLimitMs = 60_000;
/**
 * The service is started with port 0, which lets the system pick a free port, so the real address
 * has to be read from its output.
 */
const readyLine = /Listening on (http:\/\/127\.0\.0\.1:\d+)/;

/** Settings a test gives the service on top of the harness's own (an assistant provider at a fake, a token lifetime, ...). */
export type ServiceSettings = Readonly<Record<string, string>>;

// The harness finds the service through these, so a test cannot move them.
const harnessSettings = ["MORV_HOST", "MORV_PORT", "MORV_DATA_DIR"];

function refuseHarnessSettings(settings: ServiceSettings): void {
  const taken = Object.keys(settings).filter((name) => harnessSettings.includes(name));
  if (taken.length) throw new Error(`The browser-test service sets ${taken.join(", ")} itself.`);
}

function serviceEnv(dataDir: string, settings: ServiceSettings): NodeJS.ProcessEnv {
  return { ...process.env, MORV_DEMO: "0", ...settings, MORV_HOST: "127.0.0.1", MORV_PORT: "0", MORV_DATA_DIR: dataDir };
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    // A negative pid signals the whole process group. This relies on the child being spawned
    // detached, which makes its pid the group's id.
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

export async function startService(settings: ServiceSettings = {}): Promise<RunningService> {
  refuseHarnessSettings(settings);
  const dataDir = mkdtempSync(join(tmpdir(), "morv-e2e-"));
  // Its own process group, so stopping it also stops the tsx and node processes under npx.
  const child = spawn("npx", ["tsx", "server/main.ts"], {
    cwd: repoRoot,
    env: serviceEnv(dataDir, settings),
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let log = "";
  child.stdout?.setEncoding("utf8");
  child.stderr?.setEncoding("utf8");
  child.stderr?.on("data", (chunk: string) => (log += chunk));

  const stop = async (): Promise<void> => {
    signalGroup(child, "SIGTERM");
    if (!(await exited(child, 5000))) {
      signalGroup(child, "SIGKILL");
      await exited(child, 5000);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The service did not report "Listening on" within ${readyLimitMs / 1000} s.`)), readyLimitMs);
      child.stdout?.on("data", (chunk: string) => {
        log += chunk;
        const match = readyLine.exec(log);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
      child.once("error", (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.once("exit", (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`The service ended before it was ready (${signal ?? `exit ${code}`}).`));
      });
    });
    return { url, dataDir, output: () => log, stop };
  } catch (error) {
    await stop();
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n--- service output ---\n${log}`, { cause: error });
  }
}
