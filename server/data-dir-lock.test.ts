// Real processes hold and race for the lock, as service starts and admin commands do.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { describeHolder, lockDataDir } from "./data-dir-lock.ts";
import { besideModule } from "./paths.ts";
import { processIdentity } from "./process-identity.ts";

const lockModule = besideModule(import.meta.url, "data-dir-lock.ts");
// Waits until the given instant so that every child asks at once, takes the lock, says how it went and
// holds on until it is killed.
const holderScript = `
const { lockDataDir } = await import(process.argv[1]);
while (Date.now() < Number(process.argv[3])) {}
const result = lockDataDir(process.argv[2], "service");
console.log(JSON.stringify(result.ok ? { ok: true } : { ok: false, holder: result.holder }));
setInterval(() => {}, 1000);
`;

const children: ChildProcess[] = [];
// Holders never end by themselves. Emptying the list with splice keeps a later test from killing
// the same children again.
afterEach(() => {
  for (const child of children.splice(0)) child.kill("SIGKILL");
});

/**
 * Resolves with the first line the child prints and rejects if it exits before that. An exit after
 * the answer changes nothing, since the promise is already settled.
 */
function holder(dataDir: string, at = Date.now()): Promise<{ child: ChildProcess; said: { ok: boolean; holder?: { pid: number } } }> {
  // With `-e` there is no script path, so the arguments after the script start at process.argv[1],
  // where the script expects the module.
  const child = spawn(process.execPath, ["--import", "tsx", "--input-type=module", "-e", holderScript, lockModule, dataDir, String(at)], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    child.stdout?.setEncoding("utf8").once("data", (line: string) => resolve({ child, said: JSON.parse(line) }));
    child.once("exit", (code) => reject(new Error(`the holder ended (exit code ${code})`)));
  });
}

function ended(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // An exit that has already happened is not announced again, so waiting for the event alone
    // could hang. A killed child has only signalCode set.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once("exit", () => resolve());
  });
}

const freshDir = () => mkdtempSync(join(tmpdir(), "morv-lock-"));
/**
 * Repeats the file name that data-dir-lock.ts keeps to itself, so the two must change together.
 */
const lockFile = (dir: string) => join(dir, "morv.lock");

describe("the data directory lock", () => {
  it("refuses while a live process holds it, naming that process, and takes it over once it was killed", async () => {
    const dir = freshDir();
    const { child, said } = await holder(dir);
    expect(said.ok).toBe(true);

    const refused = lockDataDir(dir, "service");
    expect(refused).toEqual({ ok: false, holder: expect.objectContaining({ pid: child.pid, purpose: "service" }) });
    if (!refused.ok) expect(describeHolder(refused.holder)).toBe(`a service process (pid ${child.pid})`);

    child.kill("SIGKILL");
    // kill() only sends the signal. Until the child is really gone it counts as a live holder and
    // the lock would be refused.
    await ended(child);
    // SIGKILL gives the holder no chance to run its exit handler, so the file stays and the next
    // taker has to notice that the process is dead.
    expect(existsSync(lockFile(dir))).toBe(true);
    const taken = lockDataDir(dir, "admin command");
    expect(taken.ok).toBe(true);
    expect(JSON.parse(readFileSync(lockFile(dir), "utf8"))).toMatchObject({ pid: process.pid, purpose: "admin command" });
    if (taken.ok) taken.release();
    expect(existsSync(lockFile(dir))).toBe(false);
  });

  it("gives the lock to exactly one of several processes that find the same dead holder at once", async () => {
    const dir = freshDir();
    // 64-bit Linux gives out pids below 2 ** 22 at most, so no live process there has this one.
    writeFileSync(lockFile(dir), JSON.stringify({ pid: 2 ** 22 + 7, purpose: "service" }));
    // Leaves the children a second and a half to start and load the module, so that they race
    // instead of arriving one by one.
    const at = Date.now() + 1500;
    const results = await Promise.all(Array.from({ length: 8 }, () => holder(dir, at)));
    const winners = results.filter((r) => r.said.ok);
    expect(winners).toHaveLength(1);
    const winner = winners[0].child.pid;
    // Every loser must name the winner. Another pid would mean that a taker had removed a fresh
    // lock and put its own in place.
    expect(results.filter((r) => !r.said.ok).map((r) => r.said.holder?.pid)).toEqual(Array(7).fill(winner));
    expect(JSON.parse(readFileSync(lockFile(dir), "utf8")).pid).toBe(winner);
  });

  // A pid handed to a later process is told apart by its start, where the system says when that was.
  const knowsStarts = processIdentity(process.pid) !== undefined;
  // Each case has a name, whether it applies on this system, and the lock's content. The first two
  // use pids that are alive right now, so only the start that does not match shows the lock to be
  // stale.
  const staleLocks: [string, boolean, () => unknown][] = [
    ["a pid that now belongs to a process started later", knowsStarts, () => ({ pid: process.ppid, started: "another-boot/1", purpose: "service" })],
    ["this process's own pid from an earlier life", knowsStarts, () => ({ pid: process.pid, started: "another-boot/1", purpose: "service" })],
    ["a damaged file", true, () => "{\"pid\": "],
  ];
  it.each(staleLocks.filter(([, applies]) => applies))("takes over a lock left with %s", (_name, _applies, content) => {
    const dir = freshDir();
    const value = content();
    // Text is written unchanged, because serializing the damaged case would turn it into valid
    // JSON.
    writeFileSync(lockFile(dir), typeof value === "string" ? value : JSON.stringify(value));
    const taken = lockDataDir(dir, "service");
    expect(taken.ok).toBe(true);
    if (taken.ok) taken.release();
  });
});
