// `npm start` as real processes: one per data directory, several on one PostgreSQL server.
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { besideModule } from "./paths.ts";
import { freshServerDatabase } from "./testing.ts";
import { databaseDoor, refusedStart, servicePids, startChildService, type ChildService, type DatabaseDoor } from "./testing-processes.ts";

/**
 * Rejects when the child exits with a code other than 0, so a failing admin command fails the test
 * that ran it.
 */
const run = promisify(execFile);
const started: ChildService[] = [];
// splice(0) empties the list while handing over its entries, so each service is stopped once,
// after the test that started it, even when that test failed halfway.
afterEach(async () => {
  await Promise.all(started.splice(0).map((service) => service.stop()));
});

/**
 * The service enters the list only after it has started; a start that rejects leaves nothing here
 * for afterEach to stop.
 */
async function start(settings: Record<string, string>): Promise<ChildService> {
  const service = await startChildService(settings);
  started.push(service);
  return service;
}

const dirs: string[] = [];
// Directories go after the last test, when the afterEach hook has already stopped the services
// that used them. `force` accepts a directory that no longer exists.
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});
function freshDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "morv-main-"));
  dirs.push(dir);
  return dir;
}

/**
 * Runs the admin command line in a process of its own. The working directory is the parent of
 * server/, because the script path is relative to it. Standard output must be JSON and nothing
 * else, or the parse throws.
 */
async function admin(dataDir: string, ...args: string[]): Promise<unknown> {
  const { stdout } = await run(process.execPath, ["--import", "tsx", "server/admin/cli.ts", ...args], {
    cwd: besideModule(import.meta.url, ".."),
    env: { ...process.env, MORV_DATA_DIR: dataDir, DATABASE_URL: "" },
  });
  return JSON.parse(stdout);
}

async function publishableKey(service: ChildService): Promise<string> {
  return ((await (await fetch(`${service.url}/config.json`)).json()) as { key: string }).key;
}

/**
 * An undefined body sends a GET, anything else a POST with the body as JSON. Each call first
 * fetches /config.json for the key, so one auth call makes two requests, and the reply must be
 * JSON whatever its status.
 */
async function auth(service: ChildService, path: string, body: unknown, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { apikey: await publishableKey(service), "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${service.url}/auth/v1${path}`, body === undefined ? { headers } : { method: "POST", headers, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signIn = (service: ChildService, email: string, password: string) => auth(service, "/token?grant_type=password", { email, password });
const currentUser = (service: ChildService, token: string) => auth(service, "/user", undefined, token);

// Each start is a fresh process with its own database to open; a loaded machine needs the time.
const processTimeout = { timeout: 120_000 };

describe("one data directory, one service process", processTimeout, () => {
  it("refuses a second start on the directory, keeps the first one reachable, and a dead holder's directory is taken over", async () => {
    const dataDir = freshDir();
    const first = await start({ MORV_DATA_DIR: dataDir });
    const refused = await refusedStart({ MORV_DATA_DIR: dataDir });
    // The lock error thrown in runPrimary reaches the catch at the end of main.ts, which prints
    // its message and exits with 1.
    expect(refused.code).toBe(1);
    expect(refused.output).toContain(`The data directory ${dataDir} is in use by a service process (pid ${first.pid}).`);
    // The refused start gives up before it announces anything, so service.json must still name the
    // first process.
    expect(JSON.parse(readFileSync(join(dataDir, "service.json"), "utf8"))).toMatchObject({ url: first.url, pid: first.pid });

    await admin(dataDir, "create-account", "kept@example.test", "a long password");
    expect((await signIn(first, "kept@example.test", "a long password")).status).toBe(200);

    // The killed service stays in `started`, so afterEach calls stop() on it as well. The account
    // made before the kill must still sign in after the takeover, which shows the data was kept.
    await first.kill();
    const next = await start({ MORV_DATA_DIR: dataDir });
    expect((await signIn(next, "kept@example.test", "a long password")).status).toBe(200);
  });

  it("refuses several service processes on the embedded database", async () => {
    const refused = await refusedStart({ MORV_DATA_DIR: freshDir(), MORV_WORKERS: "2" });
    expect(refused.code).toBe(1);
    expect(refused.output).toContain("MORV_WORKERS above 1 needs DATABASE_URL");
  });
});

const serverUrl = process.env.MORV_TEST_DATABASE_URL;

describe.skipIf(!serverUrl)("several service processes on one PostgreSQL server", processTimeout, () => {
  const databases: { drop(): Promise<void> }[] = [];
  // Dropped after all tests, once the services that held connections are stopped: PostgreSQL
  // refuses to drop a database that is in use.
  afterAll(async () => {
    await Promise.all(databases.map((db) => db.drop()));
  });
  async function database(): Promise<string> {
    // The fallback only satisfies the type checker; the tests that call this are skipped when
    // serverUrl is unset.
    const db = await freshServerDatabase(serverUrl ?? "");
    databases.push(db);
    return db.url;
  }

  it("share the secrets, imported from the first one's data directory: a session from one works on the other", async () => {
    const url = await database();
    const oldDir = freshDir();
    const old = { publishableKey: "morv_pk_shipped_with_the_app", jwtSecret: "k".repeat(48), serviceKey: "s".repeat(40) };
    writeFileSync(join(oldDir, "secrets.json"), JSON.stringify(old));
    // The order matters: `one` brings the secrets from its directory and must be up before `other`
    // starts with an empty directory, which has only the shared database to take them from.
    const one = await start({ DATABASE_URL: url, MORV_DATA_DIR: oldDir });
    const other = await start({ DATABASE_URL: url, MORV_DATA_DIR: freshDir() });
    expect(await publishableKey(other)).toBe(old.publishableKey);

    const signedUp = await auth(one, "/signup", { email: "shared@example.test", password: "a long password" });
    expect(signedUp.status).toBe(200);
    expect((await currentUser(other, String(signedUp.body.access_token))).status).toBe(200);
    // The session crosses over twice: the refresh token issued by `one` is redeemed at `other`,
    // and the access token that comes back is accepted by `one`.
    const refreshed = await auth(other, "/token?grant_type=refresh_token", { refresh_token: signedUp.body.refresh_token });
    expect(refreshed.status).toBe(200);
    expect((await currentUser(one, String(refreshed.body.access_token))).body).toMatchObject({ email: "shared@example.test" });
  });

  it("run as MORV_WORKERS processes on one port, each accepting the same session", async () => {
    const url = await database();
    const service = await start({ DATABASE_URL: url, MORV_DATA_DIR: freshDir(), MORV_WORKERS: "3" });
    // The count in brackets is printed only when MORV_WORKERS is not 1, so this line shows that
    // the multi-process path was taken.
    expect(service.output()).toContain(`Listening on ${service.url} (3 service processes)`);
    const session = await auth(service, "/signup", { email: "workers@example.test", password: "a long password" });
    const token = String(session.body.access_token);
    // Twelve lookups at once give several processes the chance to answer. Which one took which
    // request is not checked, only that none refused the token.
    const replies = await Promise.all(Array.from({ length: 12 }, () => currentUser(service, token)));
    expect(replies.map((reply) => reply.status)).toEqual(Array(12).fill(200));
  });

  describe("while the database is away", () => {
    const doors: DatabaseDoor[] = [];
    // Hooks of the inner block run before those of the file, so the doors are closed before the
    // services are stopped.
    afterEach(async () => {
      await Promise.all(doors.splice(0).map((door) => door.close()));
    });

    it("a process that dies is replaced once the database answers again, and the service never stops", async () => {
      // The service gets the door's address instead of the database's own, so the test can cut the
      // connection without touching the PostgreSQL server.
      const door = await databaseDoor(await database());
      doors.push(door);
      const service = await start({ DATABASE_URL: door.url, MORV_DATA_DIR: freshDir(), MORV_WORKERS: "2" });
      const [victim] = await servicePids(service.pid);
      expect(victim).toBeGreaterThan(0);

      // Shut before the kill: otherwise the replacement could reach the database and start at
      // once, and the "could not start" message awaited next would never appear.
      door.shut();
      process.kill(victim, "SIGKILL");
      await vi.waitFor(() => expect(service.output()).toMatch(/A new service process \(pid \d+\) could not start/), { timeout: 30_000, interval: 100 });
      door.open();
      await vi.waitFor(() => expect(service.output()).toMatch(/A new service process \(pid \d+\) is serving\./), { timeout: 60_000, interval: 100 });

      // The victim is filtered out in case its pid is still listed; the survivor and the
      // replacement must remain, which makes two.
      expect((await servicePids(service.pid)).filter((pid) => pid !== victim)).toHaveLength(2);
      const session = await auth(service, "/signup", { email: "back@example.test", password: "a long password" });
      expect(session.status).toBe(200);
      const replies = await Promise.all(Array.from({ length: 8 }, () => currentUser(service, String(session.body.access_token))));
      expect(replies.map((reply) => reply.status)).toEqual(Array(8).fill(200));
    });
  });
});
