/*
 * Runs one admin command from the terminal and prints its result as JSON. With DATABASE_URL set,
 * the command goes straight to that database. Otherwise the data directory decides: a service
 * already running there gets the command over HTTP, and failing that this process locks the
 * directory and opens the database itself. Whichever way is taken, a failure ends at the bottom as
 * a message on stderr and exit code 1.
 */
import { dataDirectory, loadSettings } from "../settings.ts";
import { openDatabase } from "../db/open.ts";
import { runningService, type RuntimeInfo } from "../runtime-file.ts";
import { describeHolder, lockDataDir, type LockHolder } from "../data-dir-lock.ts";
import { inlineFiles, runAdminCommand, usage } from "./run.ts";

const args = process.argv.slice(2);
if (args.length === 0 || args[0] === "help" || args[0] === "--help") {
  console.log(usage);
  process.exit(0);
}

async function viaService(service: RuntimeInfo): Promise<unknown> {
  const settings = loadSettings();
  const response = await fetch(`${service.url}/admin/v1/run`, {
    method: "POST",
    headers: { authorization: `Bearer ${settings.serviceKey}`, "content-type": "application/json" },
    body: JSON.stringify({ args: inlineFiles(args) }),
  });
  // Read before the status check, because a refusal carries its reason in the same JSON body.
  const body = (await response.json()) as { result?: unknown; message?: string };
  if (!response.ok) throw new Error(body.message ?? `The service refused (${response.status}).`);
  return body.result;
}

async function direct(): Promise<unknown> {
  const db = await openDatabase(loadSettings());
  try {
    return await db.transaction((tx) => runAdminCommand(tx, args));
  } finally {
    await db.close();
  }
}

function busy(dataDir: string, holder: LockHolder): Error {
  const wait = holder.purpose === "service" ? "it has not said where it listens yet" : "it has not finished";
  return new Error(`The data directory ${dataDir} is in use by ${describeHolder(holder)}; ${wait}. Try again in a moment.`);
}

// The embedded database may be open in one process only: talk to the service that holds it, or hold
// the data directory for the length of the command.
async function embedded(dataDir: string): Promise<unknown> {
  const running = runningService(dataDir);
  if (running) return viaService(running);
  const lock = lockDataDir(dataDir, "admin command");
  if (!lock.ok) {
    // A service may have started between the first look and the attempt to lock, so look once more
    // before reporting the directory as busy.
    const justStarted = runningService(dataDir);
    if (justStarted) return viaService(justStarted);
    throw busy(dataDir, lock.holder);
  }
  try {
    return await direct();
  } finally {
    // By now direct() has closed the database in its own finally, so the directory is not given up
    // while this process still has it open.
    lock.release();
  }
}

try {
  const result = process.env.DATABASE_URL ? await direct() : await embedded(dataDirectory());
  console.log(JSON.stringify(result, null, 2));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
