// `npm start`: the process that owns the data directory migrates and seeds once, then serves, or with
// MORV_WORKERS starts that many service processes on the one port.
import cluster from "node:cluster";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { dataDirectory, loadSettings, withSharedSecrets, type Settings } from "./settings.ts";
import type { Database } from "./db/driver.ts";
import { openDatabase } from "./db/open.ts";
import { demoEmail, seedDemo, type DemoSignIn } from "./admin/demo.ts";
import { demoCoachSignIn } from "./admin/coach-login.ts";
import { clearRuntimeInfo, writeRuntimeInfo } from "./runtime-file.ts";
import { describeHolder, lockDataDir } from "./data-dir-lock.ts";
import { logUncaught, pageDir, serveService } from "./serve.ts";
import { startWorkers } from "./workers.ts";

// The demo sign-in is kept beside the database it belongs to, readable by its owner only.
async function demoSignIn(db: Database, settings: Settings): Promise<DemoSignIn | undefined> {
  const file = join(settings.dataDir, "demo.json");
  // The seeding is committed before the file is written, so a seeding that fails leaves no
  // demo.json with a password the database does not know.
  const seeded = await db.transaction((tx) => seedDemo(tx));
  if (seeded) writeFileSync(file, JSON.stringify(seeded, null, 2), { mode: 0o600 });
  if (!existsSync(file)) {
    // Seeded elsewhere (another data directory on the same server, or the admin command line).
    console.log(`The demo account ${demoEmail} exists; its password is not kept in ${settings.dataDir}.`);
    console.log(`Give it one with: npm run admin -- set-password ${demoEmail} <password>`);
    return undefined;
  }
  // On later starts nothing is seeded, and the sign-in written by the first start is read back
  // here.
  return JSON.parse(readFileSync(file, "utf8")) as DemoSignIn;
}

/**
 * Both signals share one flag, so pressing Ctrl+C again does not run `stop` a second time. The
 * process exits with 0 even when stopping failed; the error is only logged.
 */
function onStopSignal(stop: () => Promise<void>): void {
  let stopping = false;
  const once = (): void => {
    if (stopping) return;
    stopping = true;
    stop()
      .catch((error: unknown) => console.error("stopping:", error instanceof Error ? error.message : error))
      .finally(() => process.exit(0));
  };
  process.on("SIGINT", once);
  process.on("SIGTERM", once);
}

async function runPrimary(): Promise<void> {
  const dataDir = dataDirectory();
  // Taken before the database is opened, so a second start on the directory fails before it can
  // migrate or seed anything.
  const lock = lockDataDir(dataDir, "service");
  if (!lock.ok) {
    throw new Error(`The data directory ${dataDir} is in use by ${describeHolder(lock.holder)}. Stop that one first, or give this service its own MORV_DATA_DIR.`);
  }
  const base = loadSettings();
  if (!existsSync(join(pageDir, "index.html"))) console.warn("The page is not built (dist/index.html is missing); run `npm run build`.");

  const db = await openDatabase(base);
  let settings: Settings;
  let demo: DemoSignIn | undefined;
  let demoCoach: DemoSignIn | undefined;
  try {
    settings = await withSharedSecrets(base, db, { warn: (message) => console.warn(message) });
    demo = settings.demo ? await demoSignIn(db, settings) : undefined;
    // Also on every later start, so data directories seeded before coaches had logins get one.
    demoCoach = settings.demo ? await demoCoachSignIn(db, settings.dataDir, (line) => console.log(line)) : undefined;
  } catch (error) {
    // A failure while closing is swallowed so that the error which caused it is the one reported.
    await db.close().catch(() => undefined);
    throw error;
  }
  // Runs once the address is known. The "Listening on" line comes last, so whoever waits for it
  // finds service.json already written.
  const announce = (url: string, processes: string): void => {
    writeRuntimeInfo(dataDir, url);
    console.log(`Database: ${settings.databaseUrl ? "PostgreSQL server (DATABASE_URL)" : `embedded, in ${join(dataDir, "db")}`}`);
    if (demo) console.log(`Demo sign-in: ${demo.email} / ${demo.password}`);
    if (demoCoach) console.log(`Coach sign-in: ${demoCoach.email} / ${demoCoach.password}`);
    console.log(`Listening on ${url}${processes}`);
  };
  // The order matters: with the lock released first, a new start could write its own service.json
  // and have it cleared by this process.
  const finish = (): void => {
    clearRuntimeInfo(dataDir);
    lock.release();
  };

  if (settings.workers === 1) {
    const serving = serveService({ db, settings }, (url) => announce(url, ""));
    onStopSignal(async () => {
      await serving.close();
      finish();
    });
    return;
  }

  // The primary serves nothing itself in this mode. Its connection was for migrating and seeding;
  // each worker opens its own.
  await db.close();
  const workers = startWorkers(settings.workers, settings.host, {
    listening: (url) => announce(url, ` (${settings.workers} service processes)`),
    // `workers` is assigned only when startWorkers returns, so this callback must not be called
    // before then. It exits with 1, unlike a stop by signal, which exits with 0.
    failed: (message) => {
      console.error(message);
      void workers.stop().finally(() => {
        finish();
        process.exit(1);
      });
    },
  });
  onStopSignal(async () => {
    await workers.stop();
    finish();
  });
}

// A worker: the primary has migrated and seeded; it takes the shared secrets and serves.
async function runWorker(): Promise<void> {
  // A worker takes no lock on the data directory; the primary holds it until its workers have
  // stopped.
  const base = loadSettings();
  const db = await openDatabase(base, { migrated: false });
  const settings = await withSharedSecrets(base, db);
  const serving = serveService({ db, settings }, () => undefined);
  // No `finish` here: the runtime file and the lock belong to the primary.
  onStopSignal(() => serving.close());
}

logUncaught();
try {
  // cluster.isPrimary is false only in processes forked by the cluster module, so this one entry
  // file serves both roles. The await lets the catch below see startup failures.
  await (cluster.isPrimary ? runPrimary() : runWorker());
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
