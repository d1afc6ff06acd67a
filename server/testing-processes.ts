// Test support: the service as real child processes of server/main.ts, as `npm start` runs it.
import { execFile, spawn, type ChildProcess } from "node:child_process";
import { createConnection, createServer, type Socket } from "node:net";
import type { AddressInfo } from "node:net";
import { promisify } from "node:util";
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

/** The pids of a primary's service processes (not of its other children, such as the TypeScript loader's). */
export async function servicePids(primary: number): Promise<number[]> {
  const { stdout } = await promisify(execFile)("ps", ["-o", "pid=,args=", "--ppid", String(primary)]).catch(() => ({ stdout: "" }));
  return stdout
    .split("\n")
    .filter((line) => line.includes("server/main.ts"))
    .map((line) => Number(line.trim().split(/\s+/)[0]));
}

export interface DatabaseDoor {
  /** The database URL through the door. */
  url: string;
  /** As if the database went away: open connections are cut, new ones refused. */
  shut(): void;
  open(): void;
  close(): Promise<void>;
}

/** A loopback relay in front of a PostgreSQL server, so a test can take the database away and back. */
export async function databaseDoor(databaseUrl: string): Promise<DatabaseDoor> {
  const target = new URL(databaseUrl);
  const sockets = new Set<Socket>();
  let isOpen = true;
  const server = createServer((client) => {
    if (!isOpen) return void client.destroy();
    const upstream = createConnection({ host: target.hostname, port: Number(target.port || 5432) });
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
      socket.on("error", () => undefined);
    }
    client.pipe(upstream).pipe(client);
    client.on("close", () => upstream.destroy());
    upstream.on("close", () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const url = new URL(databaseUrl);
  url.hostname = "127.0.0.1";
  url.port = String((server.address() as AddressInfo).port);
  const cut = () => {
    for (const socket of sockets) socket.destroy();
  };
  return {
    url: url.toString(),
    shut() {
      isOpen = false;
      cut();
    },
    open() {
      isOpen = true;
    },
    close: () =>
      new Promise<void>((resolve) => {
        cut();
        server.close(() => resolve());
      }),
  };
}
