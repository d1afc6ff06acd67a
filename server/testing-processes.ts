// Test support: the service as real child processes of server/main.ts, as `npm start` runs it.
import { spawn, type ChildProcess } from "node:child_process";
import { besideModule } from "./paths.ts";

const repoRoot = besideModule(import.meta.url, "..");
const readyLimitMs = 60_000;
// A refusal comes within a second or two; this stays under the test time-out.
const refusalLimitMs = 20_000;
const readyLine = /Listening on (http:\/\/\S+)/;

export interface ChildService {
  url: string;
  pid: number;
  output(): string;
  stop(): Promise<void>;
  /** Ends it at once, as a crash would, leaving its files behind. */
  kill(): Promise<void>;
}

/** This environment without any service setting, plus the given ones. */
function childEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith("MORV_") && name !== "DATABASE_URL") env[name] = value;
  }
  return { ...env, MORV_HOST: "127.0.0.1", MORV_PORT: "0", MORV_DEMO: "0", ...settings };
}

function spawnService(settings: Record<string, string>): { child: ChildProcess; output(): string } {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: repoRoot,
    env: childEnv(settings),
    stdio: ["ignore", "pipe", "pipe"],
  });
  let log = "";
  child.stdout?.setEncoding("utf8").on("data", (chunk: string) => (log += chunk));
  child.stderr?.setEncoding("utf8").on("data", (chunk: string) => (log += chunk));
  return { child, output: () => log };
}

/** Whether the child ended within ms. */
export function exited(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once("exit", () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

async function stopChild(child: ChildProcess): Promise<void> {
  child.kill("SIGTERM");
  if (!(await exited(child, 15_000))) {
    child.kill("SIGKILL");
    await exited(child, 5000);
  }
}

/** Starts the service and waits until it says where it listens. */
export async function startChildService(settings: Record<string, string>): Promise<ChildService> {
  const { child, output } = spawnService(settings);
  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setInterval(() => {
        const match = readyLine.exec(output());
        if (match) {
          clearInterval(timer);
          resolve(match[1]);
        }
      }, 50);
      setTimeout(() => {
        clearInterval(timer);
        reject(new Error(`The service did not listen within ${readyLimitMs / 1000} s.`));
      }, readyLimitMs).unref();
      child.once("exit", (code, signal) => {
        clearInterval(timer);
        reject(new Error(`The service ended before it listened (${signal ?? `exit code ${code}`}).`));
      });
    });
    const kill = async (): Promise<void> => {
      child.kill("SIGKILL");
      await exited(child, 5000);
    };
    return { url, pid: child.pid ?? 0, output, stop: () => stopChild(child), kill };
  } catch (error) {
    await stopChild(child);
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n--- service output ---\n${output()}`, { cause: error });
  }
}

/** Starts the service expecting it to refuse: its exit code and everything it printed. */
export async function refusedStart(settings: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const { child, output } = spawnService(settings);
  if (!(await exited(child, refusalLimitMs))) {
    await stopChild(child);
    throw new Error(`The service started although it should have refused:\n${output()}`);
  }
  return { code: child.exitCode, output: output() };
}
