import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { createApp } from "./app.ts";
import { loadSettings } from "./settings.ts";
import { openDatabase } from "./db/open.ts";
import { demoEmail, seedDemo, type DemoSignIn } from "./admin/demo.ts";
import { clearRuntimeInfo, writeRuntimeInfo } from "./runtime-file.ts";

const settings = loadSettings();
const pageDir = "dist";
if (!existsSync(join(pageDir, "index.html"))) console.warn("The page is not built (dist/index.html is missing); run `npm run build`.");

const db = await openDatabase(settings);
const ctx = { db, settings };

// The demo sign-in is kept beside the database it belongs to, readable by its owner only.
async function demoSignIn(): Promise<DemoSignIn | undefined> {
  const file = join(settings.dataDir, "demo.json");
  const seeded = await db.transaction((tx) => seedDemo(tx));
  if (seeded) writeFileSync(file, JSON.stringify(seeded, null, 2), { mode: 0o600 });
  if (!existsSync(file)) {
    // Seeded elsewhere (another data directory on the same server, or the admin command line).
    console.log(`The demo account ${demoEmail} exists; its password is not kept in ${settings.dataDir}.`);
    console.log(`Give it one with: npm run admin -- set-password ${demoEmail} <password>`);
    return undefined;
  }
  return JSON.parse(readFileSync(file, "utf8")) as DemoSignIn;
}
const demo = settings.demo ? await demoSignIn() : undefined;

const app = createApp(ctx, { pageDir });
const server = serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  const url = `http://${settings.host.includes(":") ? `[${settings.host}]` : settings.host}:${info.port}`;
  writeRuntimeInfo(settings.dataDir, { url, pid: process.pid });
  console.log(`Database: ${settings.databaseUrl ? "PostgreSQL server (DATABASE_URL)" : `embedded, in ${join(settings.dataDir, "db")}`}`);
  if (demo) console.log(`Demo sign-in: ${demo.email} / ${demo.password}`);
  console.log(`Listening on ${url}`);
});

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  clearRuntimeInfo(settings.dataDir);
  server.close();
  await db.close().catch(() => undefined);
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
// A bad request must never take the service down; log and carry on.
process.on("uncaughtException", (error) => console.error("uncaught:", error.message));
process.on("unhandledRejection", (error) => console.error("unhandled:", error instanceof Error ? error.message : error));
