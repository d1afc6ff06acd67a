// Coaches with logins of their own: each reaches only their own clients, over every table and procedure
// a coach's token can use, and a person's token reaches nothing that is the coach's alone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendCoachMessage, createClientRow, createInvite, sendCoachRequest } from "../admin/coaching.ts";
import type { CoachLogin } from "../admin/coach-login.ts";
import { runAdminCommand } from "../admin/run.ts";
import { createClient } from "../admin/commands.ts";
import { bearerRequester, testMember } from "../db/coaching-fixtures.ts";
import { signIn, startTestService, testAccount, type TestService } from "../testing.ts";

/**
 * One service, started in beforeAll, holds the rows of both sides for the whole file, so what one
 * test writes the later ones find. Vitest runs the tests of a file in written order, and some lean
 * on it: the person's-token tests look for ALPHA's admin note while it still exists, before a
 * later test deletes it.
 */
let service: TestService;

/**
 * Hides the global Request type in this module. Here it is a function already bound to one login's
 * token, so a test picks who is asking by picking the function, and the same call can be replayed
 * as coach or client.
 */
type Request = (path: string, init?: RequestInit) => Promise<Response>;

/**
 * What side() hands to the tests. Coach and client have two ids apiece: coachId and clientId name
 * their rows in the coach and client tables, coachUserId and clientUserId the accounts that sign
 * in. Author columns hold the account id, while client_id and coach_id columns hold the row id.
 */
interface Side {
  tag: string;
  coachId: string;
  coachUserId: string;
  coach: Request;
  clientId: string;
  clientUserId: string;
  client: Request;
  /**
   * A second client row of the same coach, made from a name alone. inviteCode belongs to this row,
   * and requestId to an invitation sent to yet another person, so neither touches the client
   * above.
   */
  preparedId: string;
  inviteCode: string;
  requestId: string;
  /**
   * The admin ids are rows written before the coach had a login, with no author. The client ids
   * are rows the client posted. The retiring test needs both kinds, because the coach may change
   * the first and not the second.
   */
  adminHabitId: string;
  adminNoteId: string;
  clientDoctorId: string;
  clientMealId: string;
}

/**
 * Filled in beforeAll, which runs after the it.each tables are built. A table row that read alpha
 * or bravo directly would find undefined, so the rows hold functions, or words such as
 * ALPHA_CLIENT that the test body swaps for the real id.
 */
let alpha: Side;
let bravo: Side;

const admin = (...args: string[]) => service.db.transaction((tx) => runAdminCommand(tx, args));

const requester = (token: string): Request => bearerRequester(service, token);

const post = (who: Request, path: string, body: unknown) => who(path, { method: "POST", body: JSON.stringify(body) });
const rpc = (who: Request, name: string, body: Record<string, unknown> = {}) => post(who, `/rest/v1/rpc/${name}`, body);
/**
 * For reads and for PATCH or DELETE calls that answer with the rows they touched. It insists on
 * 200, so an empty list returned from here means that no row matched, not that the call was
 * refused.
 */
const rowsOf = async (response: Response): Promise<Record<string, unknown>[]> => {
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>[];
};
/**
 * The counterpart of rowsOf for inserts: it takes the unawaited call, insists on 201 and returns
 * the created rows as a list, which is why callers destructure the first element to get an id.
 */
const inserted = async (sent: Promise<Response>): Promise<Record<string, unknown>[]> => {
  const response = await sent;
  expect(response.status).toBe(201);
  return (await response.json()) as Record<string, unknown>[];
};
const records = "/rest/v1/morv_vovezudud_records";
const messages = "/rest/v1/morv_vovezudud_messages";

/** A coach made by the command line, with one client who logs, chats and has a week of everything. */
async function side(tag: string): Promise<Side> {
  const name = `Coach ${tag}`;
  const coach = (await admin("create-coach", name)) as { id: string };
  // The account comes first because the client row is tied to it by e-mail address. Its token and
  // userId are used again below for the rows the person writes and for the tables keyed by user.
  const person = await testAccount(service);
  const client = await createClient(service.db, { email: person.email, coach: coach.id });
  // Written by the admin before the coach had a login: coach-side rows without an author.
  const [habit, note, doctor] = (await admin(
    "add-record", client.id, "--json",
    JSON.stringify([
      { kind: "habit", data: { title: `${tag}-habit`, active: true } },
      { kind: "note", data: { text: `${tag}-admin-note` } },
      { kind: "doctor", data: { title: `${tag}-admin-doctor`, active: true } },
    ]),
  )) as { id: string; author_user_id: string | null }[];
  // Guards the fixture itself: the later test that lets the coach retire the admin's habit and
  // note proves something only if these rows really have no author.
  expect([habit.author_user_id, note.author_user_id, doctor.author_user_id]).toEqual([null, null, null]);
  // The login is added to the existing coach after the rows above were written, which is what
  // leaves them unsigned. Six characters of the coach's id go into the address beside the tag.
  const login = (await admin("create-coach-login", name, `coach-${tag.toLowerCase()}-${coach.id.slice(0, 6)}@example.test`)) as CoachLogin;
  const session = await signIn(service, login.email, login.password as string);
  const clientRequest = requester(person.token);
  const [meal] = await inserted(post(clientRequest, records, { client_id: client.id, kind: "meal", data: { title: `${tag}-meal` } }));
  const [clientDoctor] = await inserted(
    post(clientRequest, records, { client_id: client.id, kind: "doctor", data: { title: `${tag}-client-doctor`, avoid: "sugar", active: true } }),
  );
  // This is the single message the client sends in the setup. The mark-as-read test later expects
  // a count of exactly 1, so another client message here would change that number. The coach's
  // message on the next line is not part of the count.
  await rpc(clientRequest, "morv_vovezudud_send_message", { p_client: client.id, p_body: `${tag}-client-message` });
  await sendCoachMessage(service.db, client.id, `${tag}-coach-message`);
  // Two reviews for adjoining weeks, differing in status: the draft has no published_at, the
  // published one has now(). The coach should find both, the client the second alone, and the two
  // headlines tell them apart in the answers.
  await service.db.query(
    `insert into public.morv_vovezudud_weekly_reports (client_id, coach_id, status, period_start, period_end, client_summary, published_at)
     values ($1, $2, 'draft', '2026-12-07', '2026-12-13', $3::jsonb, null), ($1, $2, 'published', '2026-12-14', '2026-12-20', $4::jsonb, now())`,
    [client.id, coach.id, JSON.stringify({ headline: `${tag}-draft` }), JSON.stringify({ headline: `${tag}-published` })],
  );
  // This table and the body profile below are keyed by the person's account id, unlike the
  // records, which hang on the client row. They test that a coach's reach follows the link from
  // client row to account. $2 serves as both source id and title, so the tag shows up in the row.
  await service.db.query(
    `insert into public.morv_vovezudud_activity (user_id, source, source_record_id, kind, title, started_at) values ($1, 'manual', $2, 'exercise', $2, now())`,
    [person.userId, `${tag}-activity`],
  );
  await service.db.query("insert into public.morv_vovezudud_body_profiles (user_id, height_cm) values ($1, 171)", [person.userId]);
  await service.db.query(
    "insert into public.morv_vovezudud_profile_preferences (client_id, diet_notes) values ($1, $2)",
    [client.id, `${tag}-preferences`],
  );
  const prepared = await createClientRow(service.db, { name: `${tag}-prepared`, coach: coach.id });
  const invite = await createInvite(service.db, prepared.id);
  const member = await testMember(service);
  // The invited member opts in to being found before the invitation is sent. This person is
  // neither side's client, so the request id must stay hidden from the other coach and from the
  // client alike.
  await rpc(requester(member.token), "morv_vovezudud_set_discoverable", { p_discoverable: true });
  const request = await sendCoachRequest(service.db, coach.id, member.email, `${tag}-request`);
  return {
    tag,
    coachId: coach.id,
    coachUserId: login.user_id,
    coach: requester(session.access_token),
    clientId: client.id,
    clientUserId: person.userId,
    client: clientRequest,
    preparedId: prepared.id,
    inviteCode: invite.code,
    requestId: request.id,
    adminHabitId: habit.id,
    adminNoteId: note.id,
    clientDoctorId: clientDoctor.id as string,
    clientMealId: meal.id as string,
  };
}


/** Everything of a side that must never reach another coach. */
function traces(s: Side): string[] {
  // The ids catch rows that carry no readable text, and the tag with its hyphen catches the texts
  // written in side(), such as ALPHA-meal or ALPHA-draft. Rows added to side() should carry the
  // tag or one of these ids, or a leak of them would pass unseen.
  return [s.coachId, s.clientId, s.clientUserId, s.preparedId, s.inviteCode, s.requestId, `${s.tag}-`];
}

// The sides are built one after the other, both in full, before any test runs. Starting the
// service and making two sets of accounts gets a limit of 60 seconds instead of the default for
// hooks.
beforeAll(async () => {
  service = await startTestService();
  alpha = await side("ALPHA");
  bravo = await side("BRAVO");
}, 60_000);
afterAll(() => service.close());

/**
 * Compares the id, data and time of records and the id, body and read time of messages, for both
 * sides together. Sorting by type and id keeps two snapshots comparable. Other tables are not
 * covered, so a test that could touch them has to query them itself.
 */
const snapshot = () =>
  service.db.query(
    `select 'r' as t, id::text, data::text as a, occurred_at::text as b from public.morv_vovezudud_records
     union all select 'm', id::text, body, coalesce(read_at::text, '') from public.morv_vovezudud_messages
     order by 1, 2`,
  );

describe("a second coach made by the command line", () => {
  // Every table a coach's token reads, each with what of Bravo's own should be there.
  it.each<[string, string, (s: Side) => string]>([
    ["client rows", "/rest/v1/morv_vovezudud_clients?select=*", (s) => s.clientId],
    ["records", `${records}?select=*`, (s) => `${s.tag}-meal`],
    ["coaches", "/rest/v1/morv_vovezudud_coaches?select=id,name", (s) => s.coachId],
    ["chat messages", `${messages}?select=*`, (s) => `${s.tag}-client-message`],
    ["weekly reviews", "/rest/v1/morv_vovezudud_weekly_reports?select=*", (s) => `${s.tag}-draft`],
    ["activity", "/rest/v1/morv_vovezudud_activity?select=*", (s) => `${s.tag}-activity`],
    ["profile preferences", "/rest/v1/morv_vovezudud_profile_preferences?select=*", (s) => `${s.tag}-preferences`],
    ["coaching invitations", "/rest/v1/morv_vovezudud_coach_requests?select=*", (s) => `${s.tag}-request`],
    ["invite codes", "/rest/v1/morv_vovezudud_invites?select=*", (s) => s.inviteCode],
    ["members", "/rest/v1/morv_vovezudud_members?select=*", () => "[]"],
    ["member profiles", "/rest/v1/morv_vovezudud_member_profiles?select=*", () => "[]"],
    ["personal records", "/rest/v1/morv_vovezudud_personal_records?select=*", () => "[]"],
    ["the first coach's client by id", "/rest/v1/morv_vovezudud_clients?select=*&id=eq.ALPHA_CLIENT", () => "[]"],
    ["the first coach's client's records", `${records}?select=*&client_id=eq.ALPHA_CLIENT`, () => "[]"],
    ["the first coach's client's thread", `${messages}?select=*&client_id=eq.ALPHA_CLIENT`, () => "[]"],
  ])("reads only their own %s", async (_, template, own) => {
    // Replaces the placeholder at run time, when alpha exists. Templates without it pass through
    // unchanged. The whole answer is then searched as one string, so a trace is found in whatever
    // column or nested value it sits.
    const text = JSON.stringify(await rowsOf(await bravo.coach(template.replace("ALPHA_CLIENT", alpha.clientId))));
    for (const trace of traces(alpha)) expect(text).not.toContain(trace);
    // The positive half of the check: without it, an endpoint that returned nothing to anyone
    // would pass. Where no row is expected, own gives "[]", the text of an empty list.
    expect(text).toContain(own(bravo));
  });

  // The procedures and the plan route answer as if the client did not exist, with 400 or 404,
  // while direct inserts are stopped by the row policy with 403. The table fixes both the status
  // and the text, so a refusal for some other reason, such as a malformed body, fails the test.
  it.each<[string, (who: Request) => Promise<Response>, number, string]>([
    ["marking the thread read", (who) => rpc(who, "morv_vovezudud_coach_mark_messages_read_v1", { p_client: alpha.clientId }), 400, "This client was not found."],
    ["reading the body profile", (who) => rpc(who, "morv_vovezudud_coach_client_body_profile_v1", { p_client: alpha.clientId }), 400, "This client was not found."],
    ["archiving guidance", (who) => rpc(who, "morv_vovezudud_coach_archive_guidance_v1", { p_record: alpha.clientDoctorId }), 400, "This guidance was not found."],
    ["assigning a plan", (who) => post(who, "/functions/v1/morv-nutrition-coach-plan", { client_id: alpha.clientId, plan: validPlan() }), 404, "This client was not found."],
    ["a habit", (who) => post(who, records, { client_id: alpha.clientId, kind: "habit", data: { title: "x" } }), 403, "new row violates row-level security policy"],
    ["a note", (who) => post(who, records, { client_id: alpha.clientId, kind: "note", data: { text: "x" } }), 403, "new row violates row-level security policy"],
    ["a message record", (who) => post(who, records, { client_id: alpha.clientId, kind: "message", data: { text: "x" } }), 403, "new row violates row-level security policy"],
    ["doctor guidance", (who) => post(who, records, { client_id: alpha.clientId, kind: "doctor", data: { title: "x" } }), 403, "new row violates row-level security policy"],
    ["a chat message", (who) => post(who, messages, { client_id: alpha.clientId, sender: "coach", body: "x" }), 403, "new row violates row-level security policy"],
  ])("is refused %s for the first coach's client, and nothing changes", async (_, call, status, text) => {
    const before = await snapshot();
    const response = await call(bravo.coach);
    expect(response.status).toBe(status);
    // A partial match, because Postgres adds the name of the table to its row-level security
    // message.
    expect(((await response.json()) as { message: string }).message).toContain(text);
    expect(await snapshot()).toEqual(before);
  });

  it.each<[string, () => string, string]>([
    ["changes", () => `${records}?id=eq.ALPHA_HABIT`, "PATCH"],
    ["deletes", () => `${records}?id=eq.ALPHA_HABIT`, "DELETE"],
    ["changes a message read time", () => `${messages}?client_id=eq.ALPHA_CLIENT`, "PATCH"],
  ])("%s none of the first coach's rows", async (_, path, method) => {
    const before = await snapshot();
    // The row ids are aimed straight at ALPHA's data, so the test does not depend on Bravo being
    // able to list them first. Both replacements run on each path, and the one whose word is
    // absent does nothing.
    const target = path().replace("ALPHA_HABIT", alpha.adminHabitId).replace("ALPHA_CLIENT", alpha.clientId);
    // The body has to fit the table: messages get a read time, records a new data value. DELETE is
    // sent without a body.
    const body = method === "PATCH" ? JSON.stringify(target.includes("messages") ? { read_at: new Date().toISOString() } : { data: { title: "taken" } }) : undefined;
    const response = await bravo.coach(target, { method, body });
    // Two outcomes count as refusal: 200 with an empty list, when the policy hides the row and the
    // statement matches nothing, or a plain 403. The answer is parsed only for 200. The snapshot
    // after it settles that nothing was written.
    expect(response.status === 200 ? await response.json() : response.status).toEqual(response.status === 200 ? [] : 403);
    expect(await snapshot()).toEqual(before);
  });

  it("a client who moves to another coach takes their own records along, but no thread, note or review of the earlier coach", async () => {
    // A client of this test's own, since the move changes coach_id for good and alpha's client is
    // still needed as alpha's by the tests below. The MOVED texts show who wrote which row.
    const person = await testAccount(service);
    const client = await createClient(service.db, { email: person.email, coach: alpha.coachId });
    await post(requester(person.token), records, { client_id: client.id, kind: "meal", data: { title: "MOVED-meal" } });
    await post(alpha.coach, records, { client_id: client.id, kind: "note", data: { text: "MOVED-alpha-note" } });
    await post(alpha.coach, messages, { client_id: client.id, sender: "coach", body: "MOVED-alpha-message" });
    await service.db.query(
      `insert into public.morv_vovezudud_weekly_reports (client_id, coach_id, status, period_start, period_end, client_summary)
       values ($1, $2, 'draft', '2026-12-07', '2026-12-13', '{"headline": "MOVED-alpha-draft"}')`,
      [client.id, alpha.coachId],
    );
    // The move is just a change of coach_id. Nothing is copied or deleted, so what the two coaches
    // read afterwards is decided by the read rules alone.
    await service.db.query("update public.morv_vovezudud_clients set coach_id = $2 where id = $1", [client.id, bravo.coachId]);
    // Reads the three tables for this one client. Promise.all keeps the order of the list, so the
    // result is a list of three lists: records, messages, reviews.
    const read = async (who: Request) =>
      JSON.stringify(await Promise.all(["/rest/v1/morv_vovezudud_records", messages, "/rest/v1/morv_vovezudud_weekly_reports"].map(async (table) => rowsOf(await who(`${table}?select=*&client_id=eq.${client.id}`)))));
    const bravoSees = await read(bravo.coach);
    expect(bravoSees).toContain("MOVED-meal");
    for (const earlier of ["MOVED-alpha-note", "MOVED-alpha-message", "MOVED-alpha-draft"]) expect(bravoSees).not.toContain(earlier);
    // The earlier coach loses the client entirely, including the note, message and draft written
    // under their own login.
    expect(await read(alpha.coach)).toBe("[[],[],[]]");
  });

  it("knows who it coaches as", async () => {
    // The procedure tells a coach from anyone else: a login with no coach row gets JSON null with
    // no error, which is why the second line can parse the answer.
    expect(await (await rpc(bravo.coach, "morv_vovezudud_coach_me_v1")).json()).toEqual({ id: bravo.coachId, name: "Coach BRAVO" });
    expect(await (await rpc(bravo.client, "morv_vovezudud_coach_me_v1")).json()).toBeNull();
  });

  it("lists only its own clients in the overview", async () => {
    const ids = async (who: Request) => (await rowsOf(await rpc(who, "morv_vovezudud_coach_clients_overview_v1"))).map((row) => row.client_id);
    // Checked with toContain and not by exact list, because Bravo also has a prepared row and the
    // client who moved in the test above.
    expect(await ids(bravo.coach)).toContain(bravo.clientId);
    expect(await ids(bravo.coach)).not.toContain(alpha.clientId);
    expect(await ids(alpha.coach)).not.toContain(bravo.clientId);
    expect(await ids(bravo.client)).toEqual([]);
  });
});

describe("a person's token", () => {
  it("reads no coach notes, drafts, invite codes, others' invitations or coach accounts", async () => {
    const own = JSON.stringify(await rowsOf(await alpha.client(`${records}?select=*`)));
    // The habit proves that the query reaches the admin's rows, so the absence of the note is a
    // matter of its kind and not of its author, since the same command wrote both.
    expect(own).toContain("ALPHA-habit");
    expect(own).not.toContain("ALPHA-admin-note");
    const reviews = await rowsOf(await alpha.client("/rest/v1/morv_vovezudud_weekly_reports?select=*"));
    // The setup wrote one draft and one published review for this client, so a single status in
    // the list means the draft was held back.
    expect(reviews.map((r) => r.status)).toEqual(["published"]);
    expect(await rowsOf(await alpha.client("/rest/v1/morv_vovezudud_invites?select=*"))).toEqual([]);
    expect(await rowsOf(await alpha.client("/rest/v1/morv_vovezudud_coach_requests?select=*"))).toEqual([]);
    // The coaches table is readable to a coach for id and name, as tested above. Here the request
    // asks for user_id, the link to the coach's account, and is refused outright instead of
    // answered with an empty list.
    expect((await alpha.client("/rest/v1/morv_vovezudud_coaches?select=user_id")).status).toBe(403);
  });

  it.each<[string, (who: Request) => Promise<Response>, number]>([
    ["the coach's thread marking", (who) => rpc(who, "morv_vovezudud_coach_mark_messages_read_v1", { p_client: alpha.clientId }), 400],
    ["the coach's body profile read", (who) => rpc(who, "morv_vovezudud_coach_client_body_profile_v1", { p_client: alpha.clientId }), 400],
    ["archiving their own guidance", (who) => rpc(who, "morv_vovezudud_coach_archive_guidance_v1", { p_record: alpha.clientDoctorId }), 400],
    ["the plan route", (who) => post(who, "/functions/v1/morv-nutrition-coach-plan", { client_id: alpha.clientId, plan: validPlan() }), 404],
    ["a chat message as the coach", (who) => post(who, messages, { client_id: alpha.clientId, sender: "coach", body: "fake" }), 403],
    ["making a coach row", (who) => post(who, "/rest/v1/morv_vovezudud_coaches", { name: "Me" }), 403],
    ["taking over a coach row", (who) => who(`/rest/v1/morv_vovezudud_coaches?id=eq.${alpha.coachId}`, { method: "PATCH", body: JSON.stringify({ user_id: alpha.clientUserId }) }), 403],
  ])("is refused %s", async (_, call, status) => {
    const before = await snapshot();
    // The shared snapshot leaves out coaches, and two of the cases try to write there, so the
    // account behind each coach row is compared separately.
    const coaches = await service.db.query("select id, user_id from public.morv_vovezudud_coaches order by id");
    expect((await call(alpha.client)).status).toBe(status);
    expect(await snapshot()).toEqual(before);
    expect(await service.db.query("select id, user_id from public.morv_vovezudud_coaches order by id")).toEqual(coaches);
  });
});

/**
 * A plan that is valid in form, so that the 404 of the plan route comes from who is asking and the
 * 403 over REST from the kind of record. Being a function declaration it is hoisted, and the tests
 * above can use it. Overrides replace whole top-level keys, not parts of days or macro_targets.
 */
function validPlan(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: "Coach's two days",
    days: [
      { day: 1, meals: [{ name: "Oatmeal", time: "08:00", slot: "breakfast" }] },
      { day: 2, meals: [{ name: "Lentil soup", time: "13:00", slot: "lunch" }] },
    ],
    macro_targets: { calories: 1900, protein_g: 120 },
    ...overrides,
  };
}

describe("a coach with their own client", () => {
  it("writes a habit, a note, a message record and a chat message the client sees, all signed by the coach", async () => {
    const written = [];
    for (const [kind, data] of [["habit", { title: "Walk after dinner", active: true }], ["note", { text: "Talk about sleep" }], ["message", { text: "Well done" }]] as const) {
      const response = await post(alpha.coach, records, { client_id: alpha.clientId, kind, data });
      expect(response.status).toBe(201);
      written.push(((await response.json()) as Record<string, unknown>[])[0]);
    }
    // None of the posts named an author or coach, so these values were filled in on the server:
    // the account id from the token and the coach row's id.
    expect(written.map((r) => [r.kind, r.author_user_id, r.coach_id])).toEqual([
      ["habit", alpha.coachUserId, alpha.coachId],
      ["note", alpha.coachUserId, alpha.coachId],
      ["message", alpha.coachUserId, alpha.coachId],
    ]);
    // The spaces and line break around the text are there to show that the stored body is trimmed.
    const chat = await post(alpha.coach, messages, { client_id: alpha.clientId, sender: "coach", body: "  See you Monday \n" });
    expect(chat.status).toBe(201);
    expect(((await chat.json()) as Record<string, unknown>[])[0]).toMatchObject({
      sender: "coach", body: "See you Monday", coach_id: alpha.coachId, sender_user_id: alpha.coachUserId, read_at: null,
    });
    const seen = JSON.stringify(await rowsOf(await alpha.client(`${records}?select=*`)));
    expect(seen).toContain("Walk after dinner");
    // The note was saved with 201 and signed like the others, yet the client's own query leaves it
    // out: notes are for the coach.
    expect(seen).not.toContain("Talk about sleep");
    expect((await rowsOf(await alpha.client(`${messages}?select=body`))).map((m) => m.body)).toContain("See you Monday");
  });

  it.each<[string, Record<string, unknown>]>([
    ["a plan", { kind: "plan", data: validPlan() }],
    ["a meal", { kind: "meal", data: { title: "Pizza" } }],
    ["a weigh-in", { kind: "weight", data: { kg: 60 } }],
  ])("is refused writing %s over REST", async (_, record) => {
    // The client is alpha's own, so ownership is not the reason for these 403s. The kind of record
    // is: a coach may post habits, notes and messages, but not a plan, a meal or a weigh-in.
    const before = await snapshot();
    const response = await post(alpha.coach, records, { client_id: alpha.clientId, ...record });
    expect(response.status).toBe(403);
    expect(await snapshot()).toEqual(before);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a message as the client", { sender: "client", body: "I never wrote this" }],
    ["an empty message", { sender: "coach", body: "   " }],
  ])("is refused %s in the chat", async (_, body) => {
    const before = await snapshot();
    // Accepts any error status, because the two cases may be stopped by different rules: one
    // claims the wrong sender, the other is blank once trimmed. What counts is that no message
    // appears.
    expect((await post(alpha.coach, messages, { client_id: alpha.clientId, ...body })).status).toBeGreaterThanOrEqual(400);
    expect(await snapshot()).toEqual(before);
  });

  it("retires the admin's habit and note, and changes none of the client's own records", async () => {
    // PATCH replaces the data column as a whole, so the title is sent along with active: false.
    // The exact comparison below would show a lost title.
    const retired = await alpha.coach(`${records}?id=eq.${alpha.adminHabitId}`, { method: "PATCH", body: JSON.stringify({ data: { title: "ALPHA-habit", active: false } }) });
    expect((await rowsOf(retired)).map((r) => r.data)).toEqual([{ title: "ALPHA-habit", active: false }]);
    expect((await rowsOf(await alpha.coach(`${records}?id=eq.${alpha.adminNoteId}`, { method: "DELETE" }))).length).toBe(1);
    for (const id of [alpha.clientMealId, alpha.clientDoctorId]) {
      // Both calls answer 200 with no rows, because the client's own records do not match for
      // writing. The guidance must come out of this test still active, since the next one archives
      // it.
      const before = await snapshot();
      expect(await rowsOf(await alpha.coach(`${records}?id=eq.${id}`, { method: "PATCH", body: JSON.stringify({ data: { title: "changed" } }) }))).toEqual([]);
      expect(await rowsOf(await alpha.coach(`${records}?id=eq.${id}`, { method: "DELETE" }))).toEqual([]);
      expect(await snapshot()).toEqual(before);
    }
  });

  it("archives guidance the client recorded, keeping what the client wrote", async () => {
    const response = await rpc(alpha.coach, "morv_vovezudud_coach_archive_guidance_v1", { p_record: alpha.clientDoctorId });
    expect(response.status).toBe(200);
    // Equality over the whole object shows that the procedure flips active and leaves title and
    // avoid alone. It is the coach's way to change a row that the PATCH above could not touch.
    expect(((await response.json()) as { data: unknown }).data).toEqual({ title: "ALPHA-client-doctor", avoid: "sugar", active: false });
    const [seen] = await rowsOf(await alpha.client(`${records}?select=data&id=eq.${alpha.clientDoctorId}`));
    expect(seen.data).toMatchObject({ active: false });
    // A meal of the same client gives the same answer as an id that cannot be reached: the
    // procedure works on guidance and nothing else.
    const meal = await rpc(alpha.coach, "morv_vovezudud_coach_archive_guidance_v1", { p_record: alpha.clientMealId });
    expect(((await meal.json()) as { message: string }).message).toBe("This guidance was not found.");
  });

  it("marks the client's messages read and reads the client's body profile", async () => {
    const marked = await rpc(alpha.coach, "morv_vovezudud_coach_mark_messages_read_v1", { p_client: alpha.clientId });
    // The procedure returns how many messages it marked. It is 1, the client's message from
    // side(). The coach's own messages in the same thread do not count.
    expect(await marked.json()).toBe(1);
    const thread = await rowsOf(await alpha.client(`${messages}?select=sender,read_at&sender=eq.client`));
    expect(thread.every((m) => m.read_at !== null)).toBe(true);
    const profile = await rpc(alpha.coach, "morv_vovezudud_coach_client_body_profile_v1", { p_client: alpha.clientId });
    // The setup stored a height of 171 and no unit system, so "metric" is what the procedure
    // reports for a profile where none was chosen.
    expect(await profile.json()).toMatchObject({ unit_system: "metric", height_cm: 171 });
  });

  it("cannot change the live configuration", async () => {
    const response = await post(alpha.coach, "/rest/v1/morv_vovezudud_client_live_config", { config: {} });
    // Any 4xx will do. The upper bound matters: a server error would also leave the configuration
    // unchanged, but it would not be a refusal.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
  });
});
