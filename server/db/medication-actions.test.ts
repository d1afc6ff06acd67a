// "Taken" tokens of medication reminders: made for the caller's own schedule, kept hashed, used once.
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { message, rpc } from "./coaching-fixtures.ts";
import { startTestService, testAccount, testPerson, type TestService } from "../testing.ts";

/**
 * One service and one database serve all the tests below. They stay apart because each makes its
 * own person or account and counts only rows of its own schedule, so nothing needs clearing in
 * between. Through service.db a test can move a due time into the past, which the create call
 * itself refuses to accept.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The little that the helpers need of a test user. Both a coached person and an account without a
 * coach fit it, so the same helpers serve either.
 */
type Person = { token: string; request(path: string, init?: RequestInit): Promise<Response> };

/**
 * Stores a schedule through the caller's own session and gives its id. A coached person passes
 * their client id, an account without a coach its user id, both as client_id. The item name
 * "Magnesium" matters later: the event written for a taken dose must carry it.
 */
async function saveSchedule(person: Person, table: "morv_vovezudud_records" | "morv_vovezudud_personal_records", clientId: string): Promise<string> {
  const response = await person.request(`/rest/v1/${table}`, {
    method: "POST",
    headers: { prefer: "return=representation" },
    body: JSON.stringify({ client_id: clientId, kind: "medication_schedule", data: { item_name: "Magnesium", dose_text: "2 capsules", relation: "after_meal", meal: "dinner", offset_minutes: 30, active: true } }),
  });
  // A failed setup stops here with its status, instead of surfacing later as a missing id.
  expect(response.status).toBe(201);
  return ((await response.json()) as { id: string }[])[0].id;
}

/**
 * Negative hours give a past time, so -1 is an hour ago. The clock is read on each call, so two
 * calls with the same hours may differ by some milliseconds.
 */
const hoursAhead = (hours: number): string => new Date(Date.now() + hours * 3600_000).toISOString();

/**
 * The create call's reply is where a test gets the plain token; the table holds just its hash, so
 * the token must be kept from here.
 */
interface Action {
  due_at: string;
  token: string;
}

/**
 * Expects success, so tests of a refusal call rpc directly instead.
 */
async function tokens(person: Person, schedule: string, dueAt: string[]): Promise<Action[]> {
  const reply = await rpc(service, person, "morv_vovezudud_create_medication_actions", { p_schedule: schedule, p_due_at: dueAt });
  expect(reply.status).toBe(200);
  return reply.body as Action[];
}

/**
 * Sends no session unless one is given, because the token alone is enough to mark a dose. Passing
 * a person or account adds their session to the call.
 */
const redeem = (token: string, who: { token: string } | null = null) => rpc(service, who, "morv_vovezudud_redeem_medication_action", { p_token: token });

/**
 * The kind filter leaves out the schedule itself, which sits in the same table as the events.
 */
async function events(person: Person, table: string): Promise<{ kind: string; data: Record<string, unknown> }[]> {
  const response = await person.request(`/rest/v1/${table}?select=kind,data&kind=eq.medication_event`);
  return (await response.json()) as { kind: string; data: Record<string, unknown> }[];
}

describe("tokens for a schedule's due times", () => {
  it("gives one token per due time in UTC, stored only as its hash", async () => {
    const person = await testPerson(service);
    const schedule = await saveSchedule(person, "morv_vovezudud_records", person.clientId);
    // Rounds up to the full hour and adds 30 minutes: at 10:20 this gives 11:30, at exactly 10:00
    // it gives 10:30. The result is 30 to 90 minutes ahead, so it is never past when the call
    // runs, and it has no stray seconds.
    const due = new Date(Math.ceil(Date.now() / 3600_000) * 3600_000 + 1800_000);
    const later = new Date(due.getTime() + 86_400_000);
    // The same instant written in another zone, and one due time twice.
    const laterInZone = new Date(later.getTime() + 2 * 3600_000).toISOString().replace("Z", "+02:00");
    // Three inputs name two instants: if later is 11:30Z, the second input reads 13:30+02:00, and
    // the third repeats the first. Duplicates must be found by instant, not by text, and the reply
    // must be back in UTC.
    const reply = await tokens(person, schedule, [due.toISOString(), laterInZone, due.toISOString()]);
    expect(reply.map((a) => a.due_at)).toEqual([due.toISOString(), later.toISOString()]);
    // 64 hex digits stand for 32 bytes.
    expect(reply.every((a) => /^[0-9a-f]{64}$/.test(a.token))).toBe(true);
    const stored = await service.db.query<{ token_hash: Uint8Array }>("select token_hash from public.morv_vovezudud_medication_actions where schedule_id = $1", [schedule]);
    const hashes = stored.map((r) => Buffer.from(r.token_hash).toString("hex")).sort();
    // The hash is taken over the token's hex text, not over the bytes it encodes. Both lists are
    // sorted because the select promises no order.
    expect(hashes).toEqual(reply.map((a) => createHash("sha256").update(a.token).digest("hex")).sort());
  });

  it("replaces the schedule's unused tokens on every rebuild and drops the caller's expired ones, so the table does not grow", async () => {
    const person = await testPerson(service);
    const schedule = await saveSchedule(person, "morv_vovezudud_records", person.clientId);
    // Of these two tokens the first gets used, and the second stays unused until the next rebuild
    // removes it.
    const first = await tokens(person, schedule, [hoursAhead(1), hoursAhead(2)]);
    expect((await redeem(first[0].token)).status).toBe(200);
    // The used token's due time passes, and another one expired long ago.
    await service.db.query("update public.morv_vovezudud_medication_actions set due_at = now() - interval '1 hour' where schedule_id = $1 and used_at is not null", [schedule]);
    // This rebuild removes the unused two-hour token and leaves one for three hours ahead, next to
    // the used one.
    const old = await tokens(person, schedule, [hoursAhead(3)]);
    // The plain token is not stored, so the row is found by hashing the token's text in SQL. At 13
    // hours past due it lies beyond the 12 hours for which a token stays valid.
    await service.db.query("update public.morv_vovezudud_medication_actions set due_at = now() - interval '13 hours' where token_hash = sha256(convert_to($1, 'UTF8'))", [old[0].token]);
    // Three rebuilds of two tokens would leave six unused rows if they piled up; two are expected,
    // plus the used one, which no rebuild may remove.
    for (let rebuild = 0; rebuild < 3; rebuild += 1) await tokens(person, schedule, [hoursAhead(1), hoursAhead(2)]);
    const rows = await service.db.query<{ used: boolean }>("select used_at is not null as used from public.morv_vovezudud_medication_actions where schedule_id = $1", [schedule]);
    expect(rows.filter((r) => r.used).length).toBe(1);
    expect(rows.filter((r) => !r.used).length).toBe(2);
    // A replaced token gets the same answer as one that never existed.
    expect(message(await redeem(first[1].token))).toBe("This “Taken” button is no longer valid. Open the app to mark the dose taken.");
  });

  // Each body is a function because the schedule's id exists only once the test has saved it. The
  // 65 due times run from 1 to 65 hours ahead, well inside 15 days (360 hours), so only their
  // number can be refused; 16 days is 384 hours and breaks the range alone.
  it.each<[string, (schedule: string) => Record<string, unknown>, string]>([
    ["no due times", (s) => ({ p_schedule: s, p_due_at: [] }), "Send the due times of the reminders (p_due_at)."],
    ["more than 64 due times", (s) => ({ p_schedule: s, p_due_at: Array.from({ length: 65 }, (_, i) => hoursAhead(i + 1)) }), "Ask for at most 64 due times at once."],
    ["a due time 16 days ahead", (s) => ({ p_schedule: s, p_due_at: [hoursAhead(16 * 24)] }), "Due times must lie within the next 15 days."],
    ["a due time an hour ago", (s) => ({ p_schedule: s, p_due_at: [hoursAhead(-1)] }), "Due times must lie within the next 15 days."],
  ])("refuses %s", async (_case, body, text) => {
    const person = await testPerson(service);
    const schedule = await saveSchedule(person, "morv_vovezudud_records", person.clientId);
    const reply = await rpc(service, person, "morv_vovezudud_create_medication_actions", body(schedule));
    expect(reply.status).toBe(400);
    expect(message(reply)).toBe(text);
  });

  it("refuses another person's schedule, a record of another kind, and a caller without a session", async () => {
    const owner = await testPerson(service);
    const other = await testPerson(service);
    const schedule = await saveSchedule(owner, "morv_vovezudud_records", owner.clientId);
    // Posted directly because saveSchedule writes just the one kind. The record belongs to the
    // caller, so its kind is the only thing wrong with it.
    const water = await owner.request("/rest/v1/morv_vovezudud_records", { method: "POST", headers: { prefer: "return=representation" }, body: JSON.stringify({ client_id: owner.clientId, kind: "water", data: { ml: 250 } }) });
    const waterId = ((await water.json()) as { id: string }[])[0].id;
    // Both cases must give the same text, so the reply does not reveal that another person's
    // schedule exists. The const assertion keeps each pair a tuple, so who and id get their own
    // types.
    for (const [who, id] of [[other, schedule], [owner, waterId]] as const) {
      const reply = await rpc(service, who, "morv_vovezudud_create_medication_actions", { p_schedule: id, p_due_at: [hoursAhead(1)] });
      expect(message(reply)).toBe("Medication reminder not found.");
    }
    // Creating tokens needs a session, unlike redeeming them.
    expect((await rpc(service, null, "morv_vovezudud_create_medication_actions", { p_schedule: schedule, p_due_at: [hoursAhead(1)] })).status).toBe(401);
    // Even the owner cannot reach the token table over REST, which is why the other tests read it
    // through service.db.
    const read = await owner.request("/rest/v1/morv_vovezudud_medication_actions?select=*");
    expect(read.status).toBe(404);
  });
});

describe("the Taken button", () => {
  it("writes one medication_event for the token alone, and refuses a second use", async () => {
    const person = await testPerson(service);
    const schedule = await saveSchedule(person, "morv_vovezudud_records", person.clientId);
    const [action] = await tokens(person, schedule, [hoursAhead(1)]);
    const reply = await redeem(action.token);
    expect(reply.status).toBe(200);
    const written = reply.body as { id: string; kind: string; data: Record<string, unknown> };
    // The comparison covers the whole object, so an extra field fails too. The time taken is set
    // by the service and can be checked only by its shape, while due_at must be the very string
    // the create call returned.
    expect(written.data).toEqual({ schedule_id: schedule, status: "taken", taken_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), due_at: action.due_at, source: "app", item_name: "Magnesium" });
    expect(await events(person, "morv_vovezudud_records")).toEqual([{ kind: "medication_event", data: written.data }]);
    // The second try carries the owner's session, which shows that signing in does not make a used
    // token work again.
    const again = await redeem(action.token, person);
    expect(again.status).toBe(400);
    expect(message(again)).toBe("This dose was already marked taken.");
    expect((await events(person, "morv_vovezudud_records")).length).toBe(1);
    // The person wrote it, so they may change or delete it like any dose they marked themselves.
    const [row] = await service.db.query<{ author_user_id: string }>("select author_user_id from public.morv_vovezudud_records where id = $1", [written.id]);
    expect(row.author_user_id).toBe(person.userId);
  });

  it("writes into the personal records of an account without a coach", async () => {
    const member = await testAccount(service);
    // Without a coach there is no client id, so the user id takes its place.
    const schedule = await saveSchedule(member, "morv_vovezudud_personal_records", member.userId);
    const [action] = await tokens(member, schedule, [hoursAhead(2)]);
    expect((await redeem(action.token, member)).status).toBe(200);
    // The event must land in the table that holds the schedule, here the personal one.
    expect((await events(member, "morv_vovezudud_personal_records")).map((e) => e.data.item_name)).toEqual(["Magnesium"]);
  });

  // Each arrange step spoils one thing after the token was made and returns whose session to send,
  // null for none.
  it.each<[string, (setup: { person: Person; schedule: string; token: string }) => Promise<{ token: string } | null>, string]>([
    ["an unknown token", async (s) => {
      // Changes the shared setup object, which works because the test reads setup.token only after
      // arrange has finished.
      s.token = "0".repeat(64);
      return null;
    }, "This “Taken” button is no longer valid. Open the app to mark the dose taken."],
    ["a token 12 hours after its due time", async (s) => {
      // One minute past the 12-hour limit, so the case does not hang on the exact boundary.
      await service.db.query("update public.morv_vovezudud_medication_actions set due_at = now() - interval '12 hours 1 minute' where schedule_id = $1", [s.schedule]);
      return null;
    }, "This reminder has expired. Open the app to mark the dose taken."],
    ["a token of a deleted schedule", async (s) => {
      // The expected text differs from the one for an unknown token, so the token must still be
      // recognised once its schedule is gone.
      await s.person.request(`/rest/v1/morv_vovezudud_records?id=eq.${s.schedule}`, { method: "DELETE" });
      return null;
    }, "This medication reminder was deleted."],
    ["a token sent with another account's session", async () => testAccount(service), "This reminder belongs to another account."],
  ])("refuses %s and writes nothing", async (_case, arrange, text) => {
    const person = await testPerson(service);
    const schedule = await saveSchedule(person, "morv_vovezudud_records", person.clientId);
    const [action] = await tokens(person, schedule, [hoursAhead(1)]);
    const setup = { person, schedule, token: action.token };
    const who = await arrange(setup);
    const reply = await redeem(setup.token, who);
    expect(reply.status).toBe(400);
    expect(message(reply)).toBe(text);
    // Reads the owner's records, also when another account sent the token: a refused call must
    // leave no dose there.
    expect(await events(person, "morv_vovezudud_records")).toEqual([]);
  });
});
