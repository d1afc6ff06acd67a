// One process owns a data directory at a time: the embedded database, the service address and the demo
// sign-in under it belong to that process alone. A lock left by a process that has died is taken over.
import { linkSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { processAlive, processIdentity } from "./process-identity.ts";

export type LockPurpose = "service" | "admin command";

export interface LockHolder {
  pid: number;
  started?: string;
  purpose: LockPurpose;
}

export type LockResult = { ok: true; release(): void } | { ok: false; holder: LockHolder };

const lockName = "morv.lock";
const takeoverName = "morv.lock.takeover";
const attempts = 100;

function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Creates `file` holding `content`, or returns false when it exists. The content is written to a file
 * of our own first and linked into place, so nobody ever reads a lock that is there but still empty.
 */
function createWith(file: string, content: string): boolean {
  const draft = `${file}.${process.pid}.${randomBytes(4).toString("hex")}`;
  writeFileSync(draft, content, { mode: 0o600 });
  try {
    linkSync(draft, file);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EEXIST") return false;
    throw error;
  } finally {
    rmSync(draft, { force: true });
  }
}

/** The file's text, or undefined when it is not there (any other failure is thrown). */
function readText(file: string): string | undefined {
  try {
    return readFileSync(file, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
}

function parseHolder(text: string): LockHolder | undefined {
  try {
    const value = JSON.parse(text) as Partial<LockHolder>;
    if (typeof value.pid !== "number") return undefined;
    return {
      pid: value.pid,
      started: typeof value.started === "string" ? value.started : undefined,
      purpose: value.purpose === "admin command" ? "admin command" : "service",
    };
  } catch {
    return undefined;
  }
}

/** A holder whose text does not parse (a damaged file) counts as gone. */
function liveHolder(text: string): LockHolder | undefined {
  const holder = parseHolder(text);
  return holder && processAlive(holder.pid, holder.started) ? holder : undefined;
}

/**
 * Removes the lock if it still holds `staleText`. Takers go one at a time through a second lock, so
 * two starts that both found the same dead holder cannot remove each other's fresh lock.
 */
function removeStale(dataDir: string, lockFile: string, staleText: string, me: string): void {
  const guard = join(dataDir, takeoverName);
  if (!createWith(guard, me)) {
    const other = readText(guard);
    // A taker that died inside these few lines leaves its guard behind.
    if (other !== undefined && !liveHolder(other)) rmSync(guard, { force: true });
    return;
  }
  try {
    if (readText(lockFile) === staleText) rmSync(lockFile, { force: true });
  } finally {
    rmSync(guard, { force: true });
  }
}

/** Takes the data directory for this process, or names the live process that holds it. */
export function lockDataDir(dataDir: string, purpose: LockPurpose): LockResult {
  const lockFile = join(dataDir, lockName);
  const me = JSON.stringify({ pid: process.pid, started: processIdentity(process.pid), purpose });
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (createWith(lockFile, me)) {
      const release = (): void => {
        process.removeListener("exit", release);
        if (readText(lockFile) === me) rmSync(lockFile, { force: true });
      };
      // Also on process.exit() from anywhere; a killed process leaves the lock to be taken over.
      process.on("exit", release);
      return { ok: true, release };
    }
    const text = readText(lockFile);
    if (text === undefined) continue;
    const holder = liveHolder(text);
    if (holder) return { ok: false, holder };
    removeStale(dataDir, lockFile, text, me);
    pause(20);
  }
  throw new Error(`Could not take the lock of the data directory ${dataDir}; try again.`);
}

/** "a service process (pid 123)": who holds a data directory, in words. */
export function describeHolder(holder: LockHolder): string {
  return `${holder.purpose === "service" ? "a service process" : "an admin command"} (pid ${holder.pid})`;
}
