// Test support: one migrated database per test file, and the whole service in process.
import { randomBytes } from "node:crypto";
import pg from "pg";
import type { Database } from "./db/driver.ts";
import { migrate } from "./db/migrate.ts";
import { openPg } from "./db/pg.ts";
import { openPglite } from "./db/pglite.ts";
import { createApp, type AppOptions } from "./app.ts";
import type { ServiceContext } from "./context.ts";
import { testSettings, type Settings } from "./settings.ts";
import { createAccount, createClient, createCoach, type ClientInput } from "./admin/commands.ts";

/** A new empty database on the PostgreSQL server at serverUrl: its address, and how to drop it again. */
export async function freshServerDatabase(serverUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `morv_test_${randomBytes(6).toString("hex")}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const dropper = new pg.Client({ connectionString: serverUrl });
      await dropper.connect();
      await dropper.query(`drop database if exists ${name} with (force)`);
      await dropper.end();
    },
  };
}

/**
 * A fresh database, migrated unless asked otherwise: embedded, or a new database on the server named
 * by MORV_TEST_DATABASE_URL (dropped again on close).
 */
export async function testDatabase(options: { migrated?: boolean } = {}): Promise<Database> {
  const migrated = options.migrated ?? true;
  const serverUrl = process.env.MORV_TEST_DATABASE_URL;
  if (!serverUrl) {
    const db = await openPglite();
    if (migrated) await migrate(db);
    return db;
  }
  const server = await freshServerDatabase(serverUrl);
  const db = await openPg(server.url);
  if (migrated) await migrate(db);
  return {
    ...db,
    async close() {
      await db.close();
      await server.drop();
    },
  };
}

export interface TestService {
  /** Sends a request to the service in process; relative paths are taken from the service's address. */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  url: string;
  key: string;
  ctx: ServiceContext;
  db: Database;
  close(): Promise<void>;
}

export async function startTestService(overrides: Partial<Settings> = {}, db?: Database, options: AppOptions = {}): Promise<TestService> {
  const database = db ?? (await testDatabase());
  const settings = testSettings(overrides);
  const ctx: ServiceContext = { db: database, settings };
  const app = createApp(ctx, options);
  // Each test service calls from a network of its own, so limits counted in a shared database start afresh.
  const connection = { incoming: { socket: { remoteAddress: `2001:db8:${randomBytes(2).toString("hex")}:${randomBytes(2).toString("hex")}::1` } } };
  return {
    fetch: async (input, init) => {
      const request = typeof input === "string" && input.startsWith("/") ? new Request(settings.publicUrl + input, init) : new Request(input, init);
      return app.fetch(request, connection);
    },
    url: settings.publicUrl,
    key: settings.publishableKey,
    ctx,
    db: database,
    close: () => (db ? Promise.resolve() : database.close()),
  };
}

/** Signs in over the API and returns the session reply. */
export async function signIn(service: TestService, email: string, password: string): Promise<{ access_token: string; refresh_token: string; user: { id: string } }> {
  const response = await service.fetch("/auth/v1/token?grant_type=password", {
    method: "POST",
    headers: { apikey: service.key, "content-type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) throw new Error(`sign-in failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as { access_token: string; refresh_token: string; user: { id: string } };
}

export interface TestPerson {
  email: string;
  password: string;
  userId: string;
  clientId: string;
  coachId: string;
  token: string;
  /** A request as this person, with the key and the token set. */
  request(path: string, init?: RequestInit): Promise<Response>;
}

let personCount = 0;

/** A signed-in account without a client row (personal mode). */
export async function testAccount(service: TestService): Promise<Omit<TestPerson, "clientId" | "coachId">> {
  personCount += 1;
  const email = `person${personCount}-${randomBytes(3).toString("hex")}@example.test`;
  const password = "correct horse battery";
  const account = await createAccount(service.db, { email, password, name: `Person ${personCount}` });
  const session = await signIn(service, email, password);
  return {
    email,
    password,
    userId: account.id,
    token: session.access_token,
    request: (path, init = {}) => {
      const headers = new Headers(init.headers);
      headers.set("apikey", service.key);
      if (!headers.has("authorization")) headers.set("authorization", `Bearer ${session.access_token}`);
      if (init.body !== undefined && !headers.has("content-type")) headers.set("content-type", "application/json");
      return service.fetch(path, { ...init, headers });
    },
  };
}

/** An account with a coach-linked client row, signed in. */
export async function testPerson(service: TestService, client: Partial<ClientInput> = {}): Promise<TestPerson> {
  const coach = await createCoach(service.db, `Coach ${randomBytes(3).toString("hex")}`);
  const account = await testAccount(service);
  const row = await createClient(service.db, { email: account.email, name: account.email.split("@")[0], ...client, coach: coach.id });
  return { ...account, clientId: row.id, coachId: coach.id };
}

/**
 * Waits, when a day in one of the zones is about to end, until it has: a test that works out
 * "today" on its own clock and then asks the database (on its clock) must not straddle midnight.
 */
export async function clearOfMidnight(zones: readonly string[], marginMs = 180_000): Promise<void> {
  const untilMidnight = (zone: string): number => {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat("en-GB", { timeZone: zone, hourCycle: "h23", hour: "2-digit", minute: "2-digit", second: "2-digit" })
        .formatToParts(Date.now())
        .map((p) => [p.type, Number(p.value)]),
    );
    return (24 * 3600 - (parts.hour * 3600 + parts.minute * 60 + parts.second)) * 1000;
  };
  const wait = Math.max(0, ...zones.map((zone) => untilMidnight(zone)).filter((ms) => ms < marginMs));
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait + 1000));
}
