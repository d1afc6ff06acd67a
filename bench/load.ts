// Many signed-in phones polling at once, in real time: each sends what the page's 12 s poll sends (its
// chat thread) against the service started as `npm start` starts it, on PostgreSQL with 1 and 4
// processes and on the embedded database. Run inside scripts/fresh-postgres.sh (bench/run.ts does).
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { signAccessToken } from "../server/auth/jwt.ts";
import type { Database } from "../server/db/driver.ts";
import { migrate } from "../server/db/migrate.ts";
import { openPg } from "../server/db/pg.ts";
import { openPglite } from "../server/db/pglite.ts";
import { freshServerDatabase } from "../server/testing.ts";
import { startChildService } from "../server/testing-processes.ts";

const pollMs = 12_000;
/** Two poll rounds of every phone. */
const runMs = 2 * pollMs;
const messagesPerThread = 20;
/** Connections the generator keeps open to the service, as a load balancer pools them. */
const connections = 256;

interface Phone {
  path: string;
  token: string;
}

/** N accounts, each a coach-linked client with a chat thread and a live session, and a token for each. */
async function seedPhones(db: Database, count: number, secret: string): Promise<Phone[]> {
  await db.query("insert into public.morv_vovezudud_coaches (name) values ('Load Coach')");
  // The password column is never used here: the phones do not sign in but carry the tokens signed
  // below.
  await db.query(
    `insert into auth.users (email, encrypted_password, email_confirmed_at)
     select 'load' || n || '@example.test', 'not-a-password-hash', now() from generate_series(1, $1::int) n`,
    [count],
  );
  // Takes every user and one coach from the tables, so the database has to be freshly migrated:
  // accounts already there would become phones too.
  await db.query(
    `insert into public.morv_vovezudud_clients (user_id, coach_id, name)
     select u.id, (select id from public.morv_vovezudud_coaches limit 1), u.email from auth.users u`,
  );
  // 20 messages per client, one for each of the last 20 hours, even numbers from the coach: 1,000
  // phones make 20,000 rows.
  await db.query(
    `insert into public.morv_vovezudud_messages (client_id, coach_id, sender, body, created_at)
     select c.id, c.coach_id, case when m % 2 = 0 then 'coach' else 'client' end, 'How did lunch go today? ' || m,
            now() - (m * interval '1 hour')
     from public.morv_vovezudud_clients c, generate_series(1, $1::int) m`,
    [messagesPerThread],
  );
  // Only a hash of a random UUID is kept, so nobody holds these refresh tokens. The rows are there
  // for their `family_id`, which becomes the `session_id` of each access token; signed for 3,600
  // s, the tokens outlast the 24 s run.
  const sessions = await db.query<{ user_id: string; email: string; family_id: string; client_id: string }>(
    `insert into auth.refresh_tokens (token_hash, family_id, user_id)
     select encode(sha256(convert_to(gen_random_uuid()::text, 'utf8')), 'hex'), gen_random_uuid(), u.id from auth.users u
     returning user_id, family_id, (select email from auth.users where id = user_id) as email,
               (select id from public.morv_vovezudud_clients where user_id = refresh_tokens.user_id) as client_id`,
  );
  return Promise.all(
    sessions.map(async (s) => ({
      path: `/rest/v1/morv_vovezudud_messages?select=*&client_id=eq.${s.client_id}&order=created_at.desc&limit=500`,
      token: (await signAccessToken(secret, { sub: s.user_id, email: s.email, session_id: s.family_id, user_metadata: {} }, 3600)).token,
    })),
  );
}

interface Figures {
  latencies: number[];
  errors: number;
}

/**
 * Settles with false on a failure and never rejects, so one broken connection becomes a counted
 * error and does not end the run through Promise.all.
 */
function get(agent: Agent, base: URL, key: string, phone: Phone): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request(
      { agent, host: base.hostname, port: base.port, path: phone.path, headers: { apikey: key, authorization: `Bearer ${phone.token}` } },
      (res) => {
        // The body is read and dropped: without a reader `end` would not fire, and the socket
        // would not go back to the agent for the next request.
        res.resume();
        res.on("end", () => resolve(res.statusCode === 200));
        res.on("error", () => resolve(false));
      },
    );
    req.on("error", () => resolve(false));
    req.end();
  });
}

/** Every phone polls every 12 s from its own moment in the first round, for two rounds. */
async function drive(url: string, key: string, phones: Phone[]): Promise<Figures> {
  // Requests beyond 256 at once queue inside the agent. Their clock is already running, so that
  // wait is part of the latency.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const base = new URL(url);
  const figures: Figures = { latencies: [], errors: 0 };
  const pending: Promise<void>[] = [];
  const start = performance.now();
  const ticks = phones.flatMap((phone, i) => {
    // Spreads the phones evenly over one interval: of 1,000, phone 250 polls at 3,000 ms and again
    // at 15,000 ms.
    const phase = (i / phones.length) * pollMs;
    return Array.from({ length: runMs / pollMs }, (_, round) => ({ phone, at: phase + round * pollMs }));
  });
  ticks.sort((a, b) => a.at - b.at);
  for (const tick of ticks) {
    // Measured against the common start, so timer delays don't add up; a tick that is already late
    // goes out at once.
    const wait = tick.at - (performance.now() - start);
    if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
    // Not awaited here: a slow answer must not hold back the phones after it, or the load would
    // drop just when the service falls behind.
    pending.push(
      (async () => {
        const sent = performance.now();
        const ok = await get(agent, base, key, tick.phone);
        if (ok) figures.latencies.push(performance.now() - sent);
        else figures.errors += 1;
      })(),
    );
  }
  await Promise.all(pending);
  agent.destroy();
  return figures;
}

/**
 * Expects ascending input. With 200 values p95 is index 190; the upper bound keeps p100 on the
 * last value, and an empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

function line(label: string, count: number, figures: Figures): string {
  const sorted = [...figures.latencies].sort((a, b) => a - b);
  const f = (ms: number) => `${ms.toFixed(1)} ms`.padStart(9);
  // Failed requests count in the rate but have no latency, so the percentiles cover successful
  // answers only. 1,000 phones send 2,000 requests in 24 s, printed as 83 req/s.
  const sent = sorted.length + figures.errors;
  return `load: ${label.padEnd(26)} ${String(count).padStart(6)} phones  ${(sent / (runMs / 1000)).toFixed(0).padStart(4)} req/s  p50 ${f(percentile(sorted, 50))}  p95 ${f(percentile(sorted, 95))}  p99 ${f(percentile(sorted, 99))}  errors ${figures.errors}`;
}

const secrets = () => ({ MORV_JWT_SECRET: randomBytes(48).toString("base64url"), MORV_PUBLISHABLE_KEY: `morv_pk_${randomBytes(12).toString("base64url")}` });

async function onServer(serverUrl: string, count: number, workers: number): Promise<string> {
  const database = await freshServerDatabase(serverUrl);
  const dataDir = mkdtempSync(join(tmpdir(), "morv-load-"));
  // The same secret signs the tokens in seedPhones and goes to the service below; with two
  // different ones no token would verify.
  const keys = secrets();
  try {
    const db = await openPg(database.url);
    await migrate(db);
    const phones = await seedPhones(db, count, keys.MORV_JWT_SECRET);
    await db.close();
    const service = await startChildService({ ...keys, DATABASE_URL: database.url, MORV_DATA_DIR: dataDir, MORV_WORKERS: String(workers) });
    try {
      return line(`PostgreSQL, ${workers} process${workers > 1 ? "es" : ""}`, count, await drive(service.url, keys.MORV_PUBLISHABLE_KEY, phones));
    } finally {
      // Stopped before the outer block removes the directory and drops the database, which the
      // service uses until then.
      await service.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    await database.drop();
  }
}

async function embedded(count: number): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), "morv-load-"));
  const keys = secrets();
  try {
    const db = await openPglite(join(dataDir, "db"));
    await migrate(db);
    const phones = await seedPhones(db, count, keys.MORV_JWT_SECRET);
    // Closed before the service starts, because that process opens the embedded database under the
    // same directory itself.
    await db.close();
    const service = await startChildService({ ...keys, MORV_DATA_DIR: dataDir });
    try {
      return line("embedded, 1 process", count, await drive(service.url, keys.MORV_PUBLISHABLE_KEY, phones));
    } finally {
      await service.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function measureAll(serverUrl: string): Promise<string[]> {
  const lines = [`load: each phone polls its chat thread (${messagesPerThread} messages) every 12 s for ${runMs / 1000} s; ${connections} pooled connections`];
  for (const [count, workers] of [[1000, 1], [10_000, 1], [1000, 4], [10_000, 4]] as const) lines.push(await onServer(serverUrl, count, workers));
  lines.push(await embedded(1000));
  return lines;
}

/** On the server of MORV_TEST_DATABASE_URL, or on a cluster made for the run and removed after it. */
export async function benchLoad(): Promise<string[]> {
  const serverUrl = process.env.MORV_TEST_DATABASE_URL;
  if (serverUrl) return measureAll(serverUrl);
  // Without a server this file is run again inside the script, which has to set
  // MORV_TEST_DATABASE_URL for the block at the end. The child's stdout is the result, split into
  // lines; its stderr goes straight to this process's own.
  const run = spawnSync("bash", ["scripts/fresh-postgres.sh", process.execPath, "--import", "tsx", "bench/load.ts"], { encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] });
  if (run.status !== 0) return [`load: the run on a fresh PostgreSQL cluster failed (exit ${run.status})`];
  return run.stdout.trim().split("\n");
}

// True only when this file is the program being run; importing benchLoad starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const serverUrl = process.env.MORV_TEST_DATABASE_URL;
  if (!serverUrl) throw new Error("MORV_TEST_DATABASE_URL is not set");
  for (const text of await measureAll(serverUrl)) console.log(text);
  process.exit(0);
}
