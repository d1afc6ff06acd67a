// The coach's list of clients: today's figures in each client's zone, unread first, then the longest
// without a log, and none of another coach's clients.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CoachLogin } from "../admin/coach-login.ts";
import { runAdminCommand } from "../admin/run.ts";
import { createClient } from "../admin/commands.ts";
import { signIn, startTestService, testAccount, type TestService } from "../testing.ts";

/**
 * Started once in beforeAll and shared by all the tests here, along with the clients created
 * there, so what one test changes the next ones see.
 */
let service: TestService;
/**
 * Runs one admin command in its own transaction, so each call's changes are in place before the
 * next call builds on them.
 */
const admin = (...args: string[]) => service.db.transaction((tx) => runAdminCommand(tx, args));

type Row = Record<string, unknown>;

/**
 * Calls the overview as whoever owns the token; the body is empty, so the bearer token alone tells
 * the service whose clients to list. The status check here also means that an empty list in a test
 * is a real answer and not an error.
 */
async function overview(token: string): Promise<Row[]> {
  const response = await service.fetch("/rest/v1/rpc/morv_vovezudud_coach_clients_overview_v1", {
    method: "POST",
    headers: { apikey: service.key, authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: "{}",
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Row[];
}

/** The start of today in a zone, as the database sees today. */
async function dayStart(zone: string): Promise<number> {
  // The first conversion gives the zone's wall clock, which is cut to midnight; the second turns
  // that local midnight back into an absolute instant.
  const [row] = await service.db.query<{ at: string }>(
    "select ((date_trunc('day', now() at time zone $1)) at time zone $1)::text as at", [zone]);
  // Postgres prints a form like "2024-05-01 12:00:00+00"; the T and the full "+00:00" offset make
  // it ISO text that Date.parse reads reliably. An offset that already has minutes doesn't match
  // the pattern and stays as it is.
  return Date.parse(row.at.replace(" ", "T").replace(/([+-]\d\d)$/, "$1:00"));
}

const iso = (ms: number) => new Date(ms).toISOString();
const minutes = 60_000;

async function coach(tag: string): Promise<{ id: string; token: string }> {
  const row = (await admin("create-coach", `Coach ${tag}`)) as { id: string };
  const login = (await admin("create-coach-login", row.id, `overview-${tag}@example.test`)) as CoachLogin;
  const session = await signIn(service, login.email, login.password as string);
  return { id: row.id, token: session.access_token };
}

/**
 * The client row is created with the test account's email, and the account's token is returned
 * beside the row's id, so a test can act as that client.
 */
async function client(coachId: string, name: string, zone: string, records: Row[]): Promise<{ id: string; token: string }> {
  const person = await testAccount(service);
  const row = await createClient(service.db, { email: person.email, coach: coachId, name, timezone: zone, calories: 2000, protein: 120, water: 2.5 });
  // An empty list skips the command, which leaves a client who has never logged anything.
  if (records.length) await admin("add-record", row.id, "--json", JSON.stringify(records));
  return { id: row.id, token: person.token };
}

let alpha: { id: string; token: string };
let bravo: { id: string; token: string };
let ana: string;
let ben: string;
let cleo: string;
let dirk: string;

beforeAll(async () => {
  service = await startTestService();
  alpha = await coach("alpha");
  bravo = await coach("bravo");
  // Auckland's today starts while most of the world is still on yesterday, so a record just before
  // its midnight belongs to yesterday there whatever the service's own zone is.
  const zone = "Pacific/Auckland";
  // Ana's dated records are offsets from this instant. Meals at +5 and +7 minutes give 400 + 300 =
  // 700 calories and 20 + 15 = 35 protein; the snack at -5 and the 750 ml at -6 fall on yesterday
  // and must not count.
  const start = await dayStart(zone);
  ana = (await client(alpha.id, "Ana", zone, [
    { kind: "meal", data: { title: "Porridge", calories: 400, protein: 20 }, occurred_at: iso(start + 5 * minutes) },
    { kind: "meal", data: { title: "Soup", calories: 300, protein: 15 }, occurred_at: iso(start + 7 * minutes) },
    { kind: "meal", data: { title: "Late snack", calories: 900, protein: 5 }, occurred_at: iso(start - 5 * minutes) },
    { kind: "water", data: { ml: 500 }, occurred_at: iso(start + 6 * minutes) },
    { kind: "water", data: { ml: 750 }, occurred_at: iso(start - 6 * minutes) },
    { kind: "weight", data: { kg: 81.2 }, occurred_at: iso(start - 3 * 1440 * minutes) },
    { kind: "weight", data: { kg: 80.4 }, occurred_at: iso(start + 1 * minutes) },
    { kind: "checkin", data: { type: "daily", mood: 4 }, occurred_at: iso(start + 2 * minutes) },
    { kind: "checkin", data: { type: "habit", habit_id: "x" }, occurred_at: iso(start + 8 * minutes) },
    { kind: "fast", data: { hours: 16 }, occurred_at: iso(start + 9 * minutes) },
    { kind: "doctor", data: { title: "Low salt", active: true } },
  ])).id;
  // Logged long ago, with an ended fast and archived guidance.
  ben = (await client(alpha.id, "Ben", "Europe/Amsterdam", [
    { kind: "meal", data: { calories: 500, protein: 30 }, occurred_at: iso(Date.now() - 20 * 1440 * minutes) },
    { kind: "fast", data: { hours: 16, ended_at: iso(Date.now() - 19 * 1440 * minutes) }, occurred_at: iso(Date.now() - 20 * 1440 * minutes) },
    { kind: "doctor", data: { title: "Old", active: false } },
  ])).id;
  // Never logged, and has written to the coach.
  const cleoClient = await client(alpha.id, "Cleo", "Europe/Stockholm", []);
  cleo = cleoClient.id;
  // Sent with Cleo's own token, so it counts as unread for the coach.
  const sent = await service.fetch("/rest/v1/rpc/morv_vovezudud_send_message", {
    method: "POST",
    headers: { apikey: service.key, authorization: `Bearer ${cleoClient.token}`, "content-type": "application/json" },
    body: JSON.stringify({ p_client: cleo, p_body: "Hello coach" }),
  });
  expect(sent.status).toBe(200);
  dirk = (await client(bravo.id, "Dirk", "UTC", [{ kind: "meal", data: { calories: 100, protein: 1 } }])).id;
}, 60_000);

afterAll(async () => {
  await service.close();
});

describe("the coach's clients overview", () => {
  it("gives today's figures in the client's zone, the last weigh-in with its change, a running fast and guidance", async () => {
    const row = (await overview(alpha.token)).find((r) => r.client_id === ana);
    expect(row).toMatchObject({
      name: "Ana", timezone: "Pacific/Auckland",
      calories: 700, calorie_target: 2000, protein: 35, protein_target: 120,
      water_ml: 500, water_target_l: 2.5, last_weight_kg: 80.4, unread: 0, guidance: true, fast_hours: 16,
    });
    // 80.4 today less 81.2 three days earlier. toBe needs exactly -0.8, while plain floating-point
    // subtraction would leave a tiny remainder.
    expect(row?.weight_change_kg).toBe(-0.8);
    // The daily check-in at +2 minutes counts; the later habit one at +8 does not.
    expect(Date.parse(String(row?.last_checkin_at))).toBe((await dayStart("Pacific/Auckland")) + 2 * minutes);
    expect(row?.fast_started_at).not.toBeNull();
    // The fast at +9 minutes is Ana's latest dated record, so starting a fast counts as a log.
    expect(Date.parse(String(row?.last_log_at))).toBe((await dayStart("Pacific/Auckland")) + 9 * minutes);
  });

  // Needs Cleo's message still unread, so it has to run before the test that marks the thread.
  it("puts unread messages first, then the longest without a log, and leaves ended fasts and archived guidance out", async () => {
    const rows = await overview(alpha.token);
    expect(rows.map((r) => r.client_id)).toEqual([cleo, ben, ana]);
    expect(rows[0]).toMatchObject({ unread: 1, last_log_at: null, calories: 0, water_ml: 0, last_weight_kg: null });
    expect(rows[1]).toMatchObject({ fast_started_at: null, guidance: false });
  });

  it("counts a message as read once the coach marked the thread", async () => {
    const response = await service.fetch("/rest/v1/rpc/morv_vovezudud_coach_mark_messages_read_v1", {
      method: "POST",
      headers: { apikey: service.key, authorization: `Bearer ${alpha.token}`, "content-type": "application/json" },
      body: JSON.stringify({ p_client: cleo }),
    });
    expect(response.status).toBe(200);
    const rows = await overview(alpha.token);
    expect(rows.find((r) => r.client_id === cleo)?.unread).toBe(0);
    // Cleo stays first with nothing unread, because never having logged ranks ahead of Ben's 20
    // days.
    expect(rows.map((r) => r.client_id)).toEqual([cleo, ben, ana]);
  });

  // An account that is not a coach gets status 200 and an empty list, not a refusal.
  it("shows a second coach none of the first one's clients, and a person none at all", async () => {
    expect((await overview(bravo.token)).map((r) => r.client_id)).toEqual([dirk]);
    const person = await testAccount(service);
    expect(await overview(person.token)).toEqual([]);
  });
});
