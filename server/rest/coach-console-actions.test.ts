// What a coach does from the console with their own token: the week's figures, weekly reviews, invite
// codes and invitations, targets and retiring habits; each only for their own clients, each refusal
// leaving everything as it was, and a coach's account never becoming anyone's client.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createClientRow, createInvite, sendCoachRequest } from "../admin/coaching.ts";
import { createCoachLogin } from "../admin/coach-login.ts";
import { createClient, createCoach } from "../admin/commands.ts";
import { bearerRequester, testMember } from "../db/coaching-fixtures.ts";
import { signIn, startTestService, testAccount, type TestService } from "../testing.ts";

/**
 * Shared by all the describes below, together with the four people made in beforeAll. Vitest runs
 * them in written order, and state carries over: the targets test overwrites the figures that the
 * week test expects on ana's row, so it has to come later.
 */
let service: TestService;

/**
 * Takes the name of the global Request type within this module: a function tied to one token, so
 * that "who" in a table row or helper is simply the function to call.
 */
type Request = (path: string, init?: RequestInit) => Promise<Response>;

/**
 * id is the coach's row, which coach_id columns refer to. userId is the login account, which
 * author_user_id and the count of refused claims refer to. The e-mail is kept because two tests
 * below invite or register a coach by address.
 */
interface Coach {
  id: string;
  userId: string;
  email: string;
  call: Request;
}

/**
 * Like Coach, with two ids: id for the client row that records and reviews hang on, userId for the
 * account behind it, which members and invitations refer to.
 */
interface Client {
  id: string;
  userId: string;
  email: string;
  call: Request;
}

/**
 * Maria acts in most tests, with ana as her client. The other coach and bo exist so that each
 * procedure can be tried across the line between coaches. They are undefined until beforeAll has
 * run, so the it.each tables refer to them through functions or placeholder words.
 */
let maria: Coach;
let other: Coach;
let ana: Client;
let bo: Client;

const requester = (token: string): Request => bearerRequester(service, token);

const post = (who: Request, path: string, body: unknown) => who(path, { method: "POST", body: JSON.stringify(body) });
const rpc = (who: Request, name: string, body: Record<string, unknown> = {}) => post(who, `/rest/v1/rpc/${name}`, body);
/**
 * Reviews are saved through a function route and not through rpc. It answers refusals in the same
 * form, 400 with a message, so refusal() works for both.
 */
const review = (who: Request, body: Record<string, unknown>) => post(who, "/functions/v1/morv-nutrition-coach-review", body);

/**
 * Reads the body before checking the status and passes it as the assertion's message, so a failing
 * call prints the server's explanation. It needs a JSON answer with exactly 200: calls that answer
 * 204 have to be made directly.
 */
async function ok<T = Record<string, unknown>>(sent: Promise<Response>): Promise<T> {
  const response = await sent;
  const body = (await response.json()) as T;
  expect(response.status, JSON.stringify(body)).toBe(200);
  return body;
}

/**
 * Expects exactly 400 and returns the message for the caller to compare. A 401, 403 or 500 fails
 * here, so an expected text cannot come from another kind of failure.
 */
async function refusal(sent: Promise<Response>): Promise<string> {
  const response = await sent;
  const body = (await response.json()) as { message: string };
  expect(response.status, JSON.stringify(body)).toBe(400);
  return body.message;
}

/**
 * Makes the coach row, gives it a login and signs in with the password that comes back. The
 * address is derived from the name, for example "Coach Other Console" becomes coach-other-console,
 * so two coaches in this file must not share a name.
 */
async function coach(name: string): Promise<Coach> {
  const row = await createCoach(service.db, name);
  const login = await createCoachLogin(service.db, row.id, `${name.toLowerCase().replace(/\W/g, "-")}@example.test`);
  const session = await signIn(service, login.email, login.password as string);
  return { id: row.id, userId: login.user_id, email: login.email, call: requester(session.access_token) };
}

/**
 * An account with a client row linked to it by e-mail. The zone defaults to UTC and targets left
 * out are not passed on, so a test that depends on local days has to name its zone.
 */
async function client(of: Coach, timezone = "UTC", targets: { calories?: number; protein?: number; water?: number } = {}): Promise<Client> {
  const person = await testAccount(service);
  const row = await createClient(service.db, { email: person.email, coach: of.id, timezone, ...targets });
  return { id: row.id, userId: person.userId, email: person.email, call: requester(person.token) };
}

/** Rows as the admin command line would write them, at set times. */
async function records(of: Client, rows: [kind: string, at: string, data: Record<string, unknown>][]): Promise<string[]> {
  // Rows go in one at a time and the ids come back in the order given, so a caller can destructure
  // them by position. They are written straight to the table, past the REST rules that would stop
  // a coach from posting a meal or choose the author.
  const ids: string[] = [];
  for (const [kind, at, data] of rows) {
    const [row] = await service.db.query<{ id: string }>(
      "insert into public.morv_vovezudud_records (client_id, kind, data, occurred_at) values ($1, $2, $3::jsonb, $4) returning id",
      [of.id, kind, JSON.stringify(data), at],
    );
    ids.push(row.id);
  }
  return ids;
}

// Everything a refused call could have touched.
const snapshot = () =>
  service.db.query(
    `select 'client' as t, to_jsonb(c)::text as row from public.morv_vovezudud_clients c
     union all select 'record', to_jsonb(r)::text from public.morv_vovezudud_records r
     union all select 'review', to_jsonb(w)::text from public.morv_vovezudud_weekly_reports w
     union all select 'invite', to_jsonb(i)::text from public.morv_vovezudud_invites i
     union all select 'request', to_jsonb(q)::text from public.morv_vovezudud_coach_requests q
     order by 1, 2`,
  );

/**
 * Wraps a call that should be refused and hands on its result, so one line can check both the
 * message and that nothing moved. Whole rows of five tables are compared. The call has to resolve
 * for the second snapshot to be taken, and refusal() sees to that by turning a 400 into a string.
 * Setup rows must be written before this is called.
 */
async function unchangedBy<T>(call: () => Promise<T>): Promise<T> {
  const before = await snapshot();
  const result = await call();
  expect(await snapshot()).toEqual(before);
  return result;
}

beforeAll(async () => {
  service = await startTestService();
  maria = await coach("Coach Maria Console");
  other = await coach("Coach Other Console");
  // Ana's zone is four hours behind UTC, which the week test needs to tell local days from UTC
  // days. Three targets are given, and carbs and fat are left unset so that they come back as
  // null.
  ana = await client(maria, "America/Curacao", { calories: 1900, protein: 120, water: 2.5 });
  bo = await client(other);
}, 60_000);
afterAll(() => service.close());

describe("the week's figures", () => {
  let habit: string;
  let retired: string;

  beforeAll(async () => {
    // Inserted ahead of the other rows because the check-ins below need the id of the active
    // habit. The second habit is inactive and has no check-ins, and the test expects its id
    // nowhere in the week.
    [habit, retired] = await records(ana, [
      ["habit", "2026-12-01T12:00:00Z", { title: "Walk after dinner", active: true }],
      ["habit", "2026-12-01T12:00:00Z", { title: "Old habit", active: false }],
    ]);
    // The rows mix usable and unusable values on purpose. Numbers sent as text count: protein "40"
    // and a weight of "86". The text "oops" counts as 0 calories, while the meal itself is still
    // counted, and a weigh-in with an empty kg is left out.
    await records(ana, [
      // Curaçao is four hours behind UTC: 23:30 there on Monday the 14th is already Tuesday in UTC.
      ["meal", "2026-12-15T03:30:00Z", { title: "Late dinner", calories: 700, protein: "40" }],
      ["meal", "2026-12-14T12:00:00Z", { title: "Lunch", calories: 600.4, protein: 30, carbs: "a lot" }],
      ["meal", "2026-12-15T12:00:00Z", { title: "Lunch", calories: "oops", protein: 25 }],
      ["meal", "2026-12-21T05:00:00Z", { title: "Next week, 01:00 local", calories: 900 }],
      ["water", "2026-12-14T13:00:00Z", { ml: 500 }],
      ["water", "2026-12-14T18:00:00Z", { ml: 250 }],
      ["weight", "2026-12-10T12:00:00Z", { kg: 80 }],
      ["weight", "2026-12-11T12:00:00Z", { kg: 82 }],
      ["weight", "2026-12-14T12:00:00Z", { kg: 84 }],
      ["weight", "2026-12-16T12:00:00Z", { kg: "86" }],
      ["weight", "2026-12-17T12:00:00Z", { kg: "" }],
      ["weight", "2026-12-18T12:00:00Z", { kg: 88 }],
      ["checkin", "2026-12-16T20:00:00Z", { type: "daily", mood: 7, energy: 6, notes: "Tired" }],
      ["checkin", "2026-12-14T20:00:00Z", { type: "habit", habit_id: habit, complete: true }],
      ["checkin", "2026-12-14T21:00:00Z", { type: "habit", habit_id: habit, complete: true }],
      ["checkin", "2026-12-16T20:00:00Z", { type: "habit", habit_id: habit, complete: true }],
      ["fast", "2026-12-15T00:00:00Z", { hours: 16, ended_at: "2026-12-15T17:00:00.000Z" }],
      ["fast", "2026-12-17T00:00:00Z", { hours: 16, ended_at: "2026-12-17T10:00:00.000Z" }],
      ["fast", "2026-12-19T20:00:00Z", { hours: 14 }],
    ]);
  });

  it("adds up each day of the period in the client's zone against the targets", async () => {
    const week = await ok<Record<string, unknown>>(
      rpc(maria.call, "morv_vovezudud_coach_week_figures_v1", { p_client: ana.id, p_period_start: "2026-12-14", p_period_end: "2026-12-20" }),
    );
    // The averages divide by the seven days of the period, not by the two with meals. Calories are
    // 1300.4 / 7 = 185.8, given as 186, protein 95 / 7 = 13.6, given as 14, and water 750 / 7 =
    // 107.1, given as 107.
    expect(week).toMatchObject({
      timezone: "America/Curacao",
      period_start: "2026-12-14",
      period_end: "2026-12-20",
      targets: { calories: 1900, protein: 120, water: 2.5, carbs: null, fat: null },
      days_with_meals: 2,
      averages: { calories: 186, protein: 14, water_ml: 107 },
    });
    const days = week.days as Record<string, unknown>[];
    expect(days.map((d) => d.date)).toEqual(["2026-12-14", "2026-12-15", "2026-12-16", "2026-12-17", "2026-12-18", "2026-12-19", "2026-12-20"]);
    // The late dinner falls on the 14th local time: 700 + 600.4 gives 1300 after rounding, and 40
    // + 30 gives 70 protein. The habit was ticked twice that day and counts once. The 15th has one
    // meal without usable calories.
    expect(days.slice(0, 3)).toEqual([
      { date: "2026-12-14", meals: 2, calories: 1300, protein: 70, water_ml: 750, habits_done: 1 },
      { date: "2026-12-15", meals: 1, calories: 0, protein: 25, water_ml: 0, habits_done: 0 },
      { date: "2026-12-16", meals: 0, calories: 0, protein: 0, water_ml: 0, habits_done: 1 },
    ]);
    // The phone's rolling average of four, counted from the weigh-ins before the period too.
    expect((week.weigh_ins as Record<string, unknown>[]).map((w) => [w.date, w.kg, w.avg])).toEqual([
      ["2026-12-14", 84, 82],
      ["2026-12-16", 86, 83],
      ["2026-12-18", 88, 85],
    ]);
    // The trend is the last weight of the period minus the first, 88 - 84 = 4. The averages above
    // would give 85 - 82 = 3. The first average, 82, is of three weights, 80, 82 and 84, because
    // no fourth exists yet.
    expect(week.weight_trend_kg).toBe(4);
    // Just the daily check-in: those of type habit are counted under habits and days_done and are
    // not listed again.
    expect(week.check_ins).toEqual([expect.objectContaining({ date: "2026-12-16", type: "daily", mood: 7, energy: 6, notes: "Tired" })]);
    // Hours run from the start to ended_at and are compared with the goal: 17 of 16 is completed,
    // 10 of 16 is not. The third fast has no end, so its length is null and it is not completed.
    expect((week.fasts as Record<string, unknown>[]).map((f) => [f.hours_fasted, f.completed])).toEqual([
      [17, true],
      [10, false],
      [null, false],
    ]);
    // Three check-ins on two different days make days_done 2.
    expect(week.habits).toEqual([{ id: habit, title: "Walk after dinner", active: true, days_done: 2 }]);
    expect(JSON.stringify(week)).not.toContain(retired);
  });

  it("gives empty lists for a week with nothing logged", async () => {
    // A period may start and end on the same day. The weigh-ins in December lie outside it, so the
    // trend is null and not 0: there is no weight to compare.
    const week = await ok<Record<string, unknown>>(
      rpc(maria.call, "morv_vovezudud_coach_week_figures_v1", { p_client: ana.id, p_period_start: "2026-11-02", p_period_end: "2026-11-02" }),
    );
    expect(week).toMatchObject({ weigh_ins: [], check_ins: [], fasts: [], weight_trend_kg: null, days_with_meals: 0 });
  });

  // The third and fourth cases sit on the limits: 1 December to 1 January counts both ends and is
  // 32 days, one more than allowed. A client asking about their own week gets the same words as a
  // coach asking about a stranger.
  it.each<[string, () => Request, Record<string, unknown>, string]>([
    ["another coach's client", () => maria.call, { p_client: "BO", p_period_start: "2026-12-14", p_period_end: "2026-12-20" }, "This client was not found."],
    ["the client themself", () => ana.call, { p_client: "ANA", p_period_start: "2026-12-14", p_period_end: "2026-12-20" }, "This client was not found."],
    ["a period ending before it starts", () => maria.call, { p_client: "ANA", p_period_start: "2026-12-20", p_period_end: "2026-12-14" }, "The period cannot end before it starts."],
    ["a period of 32 days", () => maria.call, { p_client: "ANA", p_period_start: "2026-12-01", p_period_end: "2027-01-01" }, "A period can be at most 31 days."],
  ])("is refused for %s", async (_, who, body, message) => {
    // Resolves the words in the table to real ids. Anything other than "BO" becomes ana, which is
    // also right for the last two cases, where the period and not the client must cause the
    // refusal.
    const args = { ...body, p_client: body.p_client === "BO" ? bo.id : ana.id };
    expect(await refusal(rpc(who(), "morv_vovezudud_coach_week_figures_v1", args))).toBe(message);
  });
});

describe("weekly reviews", () => {
  // The same Monday to Sunday that the figures test uses. The tests spread it into each request
  // and also into the expected rows, so the dates are compared as they were sent.
  const period = { period_start: "2026-12-14", period_end: "2026-12-20" };
  const summary = { headline: "A steady week", wins: ["Water every day"], focus: [], this_week: ["Walk twice"], encouragement: "Keep going" };
  // Reads as the client's app does, through REST with the client's token, so an empty list here
  // means that the read rule hides the draft, not that it was never saved.
  const seenByClient = async (who: Client) =>
    ok<Record<string, unknown>[]>(who.call("/rest/v1/morv_vovezudud_weekly_reports?select=*&order=period_end.desc"));

  it("saves a draft the client does not see, changes that same draft, then publishes it for the client's Progress", async () => {
    const draft = await ok(review(maria.call, { client_id: ana.id, ...period, summary }));
    expect(draft).toMatchObject({ status: "draft", published_at: null, coach_id: maria.id, client_id: ana.id, ...period });
    expect(await seenByClient(ana)).toEqual([]);

    // Saved again for the same period: the same draft, not a second one.
    const again = await ok(review(maria.call, { client_id: ana.id, ...period, summary: { ...summary, headline: "  An even better week " } }));
    // Sent without a review_id: the open draft is found by its client and period. The headline
    // comes back without the spaces around it.
    expect(again).toMatchObject({ id: draft.id, status: "draft", client_summary: { headline: "An even better week" } });

    // Publishing sends the whole summary again, and it replaces the stored one. That is why the
    // client later reads "A steady week" and not the headline of the second save.
    const published = await ok(review(maria.call, { client_id: ana.id, review_id: draft.id, ...period, summary: { ...summary, focus: ["Protein at lunch"] }, publish: true }));
    expect(published).toMatchObject({ id: draft.id, status: "published" });
    const [seen, ...rest] = await seenByClient(ana);
    expect(rest).toEqual([]);
    expect(seen).toMatchObject({ status: "published", ...period, client_summary: { headline: "A steady week", focus: ["Protein at lunch"], wins: ["Water every day"] } });
    // Date.parse gives NaN for a missing date, and NaN is not greater than 0, so this also fails
    // when published_at was left empty.
    expect(Date.parse(seen.published_at as string)).toBeGreaterThan(0);

    // Once published, a review is closed to its own coach as well, even with the right id and an
    // unchanged summary.
    expect(await unchangedBy(() => refusal(review(maria.call, { client_id: ana.id, review_id: draft.id, ...period, summary })))).toBe(
      "This review is already published; write a new one for changes.",
    );
    // A new draft of the published period is a new review.
    const next = await ok(review(maria.call, { client_id: ana.id, ...period, summary }));
    // Without a review_id the published row is passed over and a new draft is made. Together with
    // the second save above this gives the rule: a repeated save reuses a draft, not a published
    // review.
    expect(next.id).not.toBe(draft.id);
  });

  // Each case spoils one thing in an otherwise valid request, so the message points to that rule.
  // The headline has 201 characters against a limit of 200, and 30 February has the right form but
  // is no day. The bodies are functions because ana and bo are set later.
  it.each<[string, () => Request, () => Record<string, unknown>, string]>([
    ["another coach's client", () => maria.call, () => ({ client_id: bo.id, ...period, summary }), "This client was not found."],
    ["a client's own token", () => ana.call, () => ({ client_id: ana.id, ...period, summary }), "This client was not found."],
    ["another coach's review", () => maria.call, () => ({ client_id: ana.id, review_id: "BO_REVIEW", ...period, summary }), "This review was not found."],
    ["an unknown summary field", () => maria.call, () => ({ client_id: ana.id, ...period, summary: { ...summary, win: "x" } }), "Unknown field in the weekly summary: win."],
    ["an empty summary", () => maria.call, () => ({ client_id: ana.id, ...period, summary: { wins: [" "] } }), "The weekly summary is empty."],
    ["a headline too long", () => maria.call, () => ({ client_id: ana.id, ...period, summary: { headline: "x".repeat(201) } }), "headline can be at most 200 characters."],
    ["a day that does not exist", () => maria.call, () => ({ client_id: ana.id, period_start: "2026-02-30", period_end: "2026-03-05", summary }), "period_start must be a date YYYY-MM-DD."],
    ["a period ending before it starts", () => maria.call, () => ({ client_id: ana.id, period_start: "2026-12-20", period_end: "2026-12-14", summary }), "period_end cannot be before period_start."],
    ["publish as text", () => maria.call, () => ({ client_id: ana.id, ...period, summary, publish: "yes" }), "publish must be true or false."],
  ])("refuses %s and changes nothing", async (_, who, body, message) => {
    // A draft of the other coach for the same week, made anew for each case and before the
    // snapshot is taken. Only the case with BO_REVIEW refers to it. There maria names her own
    // client and a review that is not hers.
    const [boReview] = await service.db.query<{ id: string }>(
      `insert into public.morv_vovezudud_weekly_reports (client_id, coach_id, period_start, period_end, client_summary)
       values ($1, $2, '2026-12-14', '2026-12-20', '{"headline": "Bo draft"}') returning id`,
      [bo.id, other.id],
    );
    // The id is known just now, so it is put in by way of the JSON text. Bodies without the
    // placeholder come through the round trip as they were.
    const sent = JSON.parse(JSON.stringify(body()).replace("BO_REVIEW", boReview.id)) as Record<string, unknown>;
    expect(await unchangedBy(() => refusal(review(who(), sent)))).toBe(message);
  });

  it.each<[string, string, string]>([
    ["text that is not JSON", "{review", "The request body is not valid JSON."],
    ["a list", "[]", "The request body must be a JSON object."],
    ["no client", "{}", "client_id must be the id of one of your clients."],
    ["a field it does not know", '{"client_id": "CLIENT", "status": "published"}', "Unknown field in the review request: status."],
    ["a review id that is no id", '{"client_id": "CLIENT", "review_id": 7}', "review_id must be the id of one of your reviews."],
  ])("refuses a body with %s", async (_, body, message) => {
    // Sends the text as it stands instead of using review(), which would stringify it and turn
    // broken JSON into a valid JSON string.
    const send = () => maria.call("/functions/v1/morv-nutrition-coach-review", { method: "POST", body: body.replace("CLIENT", ana.id) });
    expect(await unchangedBy(() => refusal(send()))).toBe(message);
  });

  it("asks an anonymous caller to sign in", async () => {
    // Goes through service.fetch with the project key alone, since the requester functions carry a
    // person's token. The body is valid, so the 401 is about the missing sign-in.
    const response = await service.fetch("/functions/v1/morv-nutrition-coach-review", {
      method: "POST",
      headers: { apikey: service.key, "content-type": "application/json" },
      body: JSON.stringify({ client_id: ana.id, ...period, summary }),
    });
    expect(response.status).toBe(401);
  });

  it("does not let a coach's draft of an earlier client be changed once the client moved on", async () => {
    const moving = await client(maria);
    const draft = await ok(review(maria.call, { client_id: moving.id, ...period, summary }));
    // After this the review belongs to maria and the client to the other coach. The other coach
    // may write reviews for this client, but naming maria's draft by id gets the same answer as
    // naming none that exists.
    await service.db.query("update public.morv_vovezudud_clients set coach_id = $2 where id = $1", [moving.id, other.id]);
    expect(await unchangedBy(() => refusal(review(other.call, { client_id: moving.id, review_id: draft.id, ...period, summary })))).toBe("This review was not found.");
  });
});

describe("invite codes", () => {
  it("makes a code for the coach's prepared row that a new person claims, and lists it", async () => {
    const row = await createClientRow(service.db, { name: "Sam Prepared", coach: maria.id });
    const invite = await ok(rpc(maria.call, "morv_vovezudud_coach_create_invite_v1", { p_client: row.id, p_days: 3 }));
    expect(invite).toMatchObject({ client_id: row.id, coach_id: maria.id, used_at: null });
    // Ten lowercase hexadecimal digits, which at four bits apiece make the 40 bits that the limit
    // on claim attempts is built around.
    expect(invite.code).toMatch(/^[0-9a-f]{10}$/);
    // The span is taken between two times set by the server, so the test's own clock plays no
    // part. 86,400,000 milliseconds are one day, and closeness to five decimals of a day allows
    // less than half a second.
    const days = (Date.parse(invite.expires_at as string) - Date.parse(invite.created_at as string)) / 86_400_000;
    expect(days).toBeCloseTo(3, 5);
    const listed = await ok<Record<string, unknown>[]>(maria.call("/rest/v1/morv_vovezudud_invites?select=code,client_id"));
    expect(listed).toContainEqual({ code: invite.code, client_id: row.id });
    // The other coach has made no code at this point. The tests that make one for the other
    // coach's rows come further down, and this expectation of an empty list depends on that order.
    expect(await ok<Record<string, unknown>[]>(other.call("/rest/v1/morv_vovezudud_invites?select=code"))).toEqual([]);

    const person = await testAccount(service);
    // Claiming answers with the client row, now carrying the new person's account. It is the row
    // prepared above, not a new one, so what was set on it stays with the client.
    const claimed = await ok(rpc(requester(person.token), "morv_vovezudud_claim_invite", { p_code: invite.code }));
    expect(claimed).toMatchObject({ id: row.id, user_id: person.userId, coach_id: maria.id });
  });

  it("prepares a row of the coach's own that takes an invite code", async () => {
    const row = await ok(rpc(maria.call, "morv_vovezudud_coach_prepare_client_v1", { p_name: "  Lena New ", p_timezone: "Europe/Amsterdam", p_language: "nl" }));
    // The name is trimmed and user_id is null. That null is what lets the row take a code: a row
    // that already has an account is refused one, as tested below.
    expect(row).toMatchObject({ name: "Lena New", timezone: "Europe/Amsterdam", language: "nl", coach_id: maria.id, user_id: null });
    expect((await ok(rpc(maria.call, "morv_vovezudud_coach_create_invite_v1", { p_client: row.id }))).client_id).toBe(row.id);
    expect(await ok(other.call(`/rest/v1/morv_vovezudud_clients?select=id&id=eq.${row.id}`))).toEqual([]);
  });

  it.each<[string, () => Request, Record<string, unknown>, string]>([
    ["no name", () => maria.call, { p_name: "  " }, "A client profile without an account needs a name."],
    ["an unknown zone", () => maria.call, { p_name: "Zoe", p_timezone: "Mars/Olympus" }, "Unknown time zone: Mars/Olympus. Use a name such as Europe/Stockholm."],
    ["an unknown language", () => maria.call, { p_name: "Zoe", p_language: "fr" }, "Unknown language. Use one of en, pap, sv, da, nl, es."],
    ["a person's token", () => ana.call, { p_name: "Zoe" }, "Only a coach account can do this."],
  ])("preparing a row is refused with %s", async (_, who, body, message) => {
    // The snapshot includes all client rows, so a half-made profile left behind by a refused call
    // would show up here.
    expect(await unchangedBy(() => refusal(rpc(who(), "morv_vovezudud_coach_prepare_client_v1", body)))).toBe(message);
  });

  it("the admin's codes come from the same place", async () => {
    const row = await createClientRow(service.db, { name: "Admin Prepared", coach: maria.id });
    const invite = await createInvite(service.db, row.id, 14);
    expect(invite.code).toMatch(/^[0-9a-f]{10}$/);
    // The caller gives just the row and the number of days. The coach on the code is the one the
    // row belongs to.
    expect(invite.coach_id).toBe(maria.id);
  });

  // 0 and 366 are the nearest whole numbers outside the allowed 1 to 365. The cases build their
  // own rows so that nothing but the number of days, or the owner, is wrong.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ["another coach's row", async () => ({ p_client: (await createClientRow(service.db, { name: "Bo's Prepared", coach: other.id })).id }), "This client was not found."],
    ["a row with an account", async () => ({ p_client: ana.id }), " is already connected to an account."],
    ["0 days", async () => ({ p_client: (await createClientRow(service.db, { name: "Zero", coach: maria.id })).id, p_days: 0 }), "An invite code is valid for 1 to 365 days."],
    ["366 days", async () => ({ p_client: (await createClientRow(service.db, { name: "Long", coach: maria.id })).id, p_days: 366 }), "An invite code is valid for 1 to 365 days."],
  ])("is refused for %s", async (_, args, message) => {
    // Awaited before unchangedBy starts, since building the arguments inserts client rows that
    // would otherwise count as a change. The match is partial because one message begins with the
    // client's name.
    const body = await args();
    expect(await unchangedBy(() => refusal(rpc(maria.call, "morv_vovezudud_coach_create_invite_v1", body)))).toContain(message);
  });
});

describe("coaching invitations", () => {
  it("finds discoverable members by name and language only, and no one who cannot be invited", async () => {
    const open = await testMember(service, "Zed Findable");
    await ok(rpc(requester(open.token), "morv_vovezudud_set_discoverable", { p_discoverable: true }));
    await testMember(service, "Zed Hidden"); // never discoverable
    // Discoverable and matching the search, but already someone's client, so not to be offered.
    // The coach further down is discoverable too and is left out for being a coach account.
    const linked = await testMember(service, "Zed Linked");
    await ok(rpc(requester(linked.token), "morv_vovezudud_set_discoverable", { p_discoverable: true }));
    await createClient(service.db, { email: linked.email, coach: other.id });
    const asCoach = await ok(rpc(other.call, "morv_vovezudud_ensure_member", { p_name: "Zed Coach" }));
    expect(asCoach.display_name).toBe("Zed Coach");
    await ok(rpc(other.call, "morv_vovezudud_set_discoverable", { p_discoverable: true }));

    const found = await ok<Record<string, unknown>[]>(rpc(maria.call, "morv_vovezudud_coach_find_members_v1", { p_search: "zed" }));
    // Equality on the whole list does two jobs: the three other Zeds are absent, and the row holds
    // an id, a name and a language and no e-mail address. The search in lower case also shows that
    // case is ignored.
    expect(found).toEqual([{ member_id: open.userId, display_name: "Zed Findable", language: "en" }]);
    // Typing more of the hidden member's name does not bring them up either, so the search cannot
    // be used to confirm that they exist.
    expect(await ok(rpc(maria.call, "morv_vovezudud_coach_find_members_v1", { p_search: "zed h" }))).toEqual([]);
    expect(await refusal(rpc(ana.call, "morv_vovezudud_coach_find_members_v1", {}))).toBe("Only a coach account can do this.");
    expect(await refusal(rpc(maria.call, "morv_vovezudud_coach_find_members_v1", { p_limit: 0 }))).toBe("Ask for 1 to 100 members at a time.");
  });

  it("sends one, sees it pending, accepted or declined, and withdraws a pending one from the member's page", async () => {
    const members = await Promise.all(["Yara Accepts", "Yusuf Declines", "Yoko Withdrawn"].map((name) => testMember(service, name)));
    for (const m of members) await ok(rpc(requester(m.token), "morv_vovezudud_set_discoverable", { p_discoverable: true }));
    const sent: Record<string, unknown>[] = [];
    // Sent one at a time on purpose of order: the list at the end is expected newest first, and
    // sending in parallel would leave that order to chance. The message is stored trimmed.
    for (const m of members) sent.push(await ok(rpc(maria.call, "morv_vovezudud_coach_send_request_v1", { p_member: m.userId, p_message: "  Happy to coach you " })));
    expect(sent[0]).toMatchObject({ coach_id: maria.id, coach_name: "Coach Maria Console", message: "Happy to coach you", status: "pending" });
    expect(await unchangedBy(() => refusal(rpc(maria.call, "morv_vovezudud_coach_send_request_v1", { p_member: members[0].userId })))).toBe(
      "You already have a pending invitation to this member.",
    );

    const [accepts, declines, withdrawn] = members.map((m) => requester(m.token));
    // These answers are not passed to ok(), which wants 200 with a JSON body. Whether they worked
    // shows in the statuses listed below.
    await accepts("/rest/v1/rpc/morv_vovezudud_respond_coach_request", { method: "POST", body: JSON.stringify({ p_request: sent[0].id, p_accept: true }) });
    await declines("/rest/v1/rpc/morv_vovezudud_respond_coach_request", { method: "POST", body: JSON.stringify({ p_request: sent[1].id, p_accept: false }) });
    expect(await ok(rpc(maria.call, "morv_vovezudud_coach_withdraw_request_v1", { p_request: sent[2].id }))).toMatchObject({ status: "withdrawn" });

    const pendingOnPage = async (who: Request) =>
      (await ok<Record<string, unknown>[]>(who("/rest/v1/morv_vovezudud_coach_requests?select=*&order=created_at.desc&limit=50"))).filter((r) => r.status === "pending");
    // The member still has the row, but no longer as pending, so the page has nothing to answer.
    // The next call tries to accept it anyway, as a page opened before the withdrawal would.
    expect(await pendingOnPage(withdrawn)).toEqual([]);
    const answer = await withdrawn("/rest/v1/rpc/morv_vovezudud_respond_coach_request", { method: "POST", body: JSON.stringify({ p_request: sent[2].id, p_accept: true }) });
    expect(((await answer.json()) as { message: string }).message).toBe("This coaching invitation was withdrawn.");

    const listed = await ok<Record<string, unknown>[]>(rpc(maria.call, "morv_vovezudud_coach_requests_v1"));
    // Filtered to the three sent here, so other invitations of maria's do not matter. The order is
    // the reverse of sending.
    expect(listed.filter((r) => sent.some((s) => s.id === r.id)).map((r) => [r.display_name, r.status])).toEqual([
      ["Yoko Withdrawn", "withdrawn"],
      ["Yusuf Declines", "declined"],
      ["Yara Accepts", "accepted"],
    ]);
    // Fixes the exact set of columns a coach gets about a member. A new column, above all one with
    // contact details, fails here until it is added on purpose.
    expect(Object.keys(listed[0]).sort()).toEqual(["created_at", "display_name", "id", "language", "member_id", "message", "responded_at", "status"]);
    expect(await ok(rpc(other.call, "morv_vovezudud_coach_requests_v1"))).toEqual([]);
    // The one who accepted is now the coach's client.
    const clients = await ok<Record<string, unknown>[]>(maria.call(`/rest/v1/morv_vovezudud_clients?select=name&user_id=eq.${members[0].userId}`));
    expect(clients).toEqual([{ name: "Yara Accepts" }]);
  });

  // The message of 1001 characters is addressed to ana, who would be refused anyway as someone's
  // client. That the length is named shows that it is checked first.
  it.each<[string, () => Promise<[Request, Record<string, unknown>]>, string]>([
    ["a member who is not discoverable", async () => [maria.call, { p_member: (await testMember(service, "Not Open")).userId }], "This member does not accept coaching invitations."],
    ["someone's client", async () => [maria.call, { p_member: ana.userId }], "This member does not accept coaching invitations."],
    ["a message of 1001 characters", async () => [maria.call, { p_member: ana.userId, p_message: "x".repeat(1001) }], "An invitation message can be at most 1000 characters."],
    ["a person's token", async () => [ana.call, { p_member: ana.userId }], "Only a coach account can do this."],
  ])("sending is refused to %s", async (_, args, message) => {
    const [who, body] = await args();
    expect(await unchangedBy(() => refusal(rpc(who, "morv_vovezudud_coach_send_request_v1", body)))).toBe(message);
  });

  it("withdraws neither another coach's invitation nor an answered one", async () => {
    const member = await testMember(service, "Wanda Twice");
    await ok(rpc(requester(member.token), "morv_vovezudud_set_discoverable", { p_discoverable: true }));
    const request = await ok(rpc(maria.call, "morv_vovezudud_coach_send_request_v1", { p_member: member.userId }));
    // To another coach the invitation does not exist, while its sender is told what became of it.
    // The order matters: the stranger tries while it is still pending, so the state cannot be the
    // reason.
    expect(await unchangedBy(() => refusal(rpc(other.call, "morv_vovezudud_coach_withdraw_request_v1", { p_request: request.id })))).toBe("This invitation was not found.");
    await ok(rpc(maria.call, "morv_vovezudud_coach_withdraw_request_v1", { p_request: request.id }));
    expect(await unchangedBy(() => refusal(rpc(maria.call, "morv_vovezudud_coach_withdraw_request_v1", { p_request: request.id })))).toBe("This invitation was already withdrawn.");
  });
});

describe("targets", () => {
  // Five valid values that differ from those ana started with. The refusal cases spread them first
  // and override one, so a single number is out of range at a time.
  const targets = { p_calories: 2100, p_protein: 140, p_carbs: 220, p_fat: 70, p_water: 2.75 };

  it("sets the five targets on the client row the phone reads", async () => {
    const row = await ok(rpc(maria.call, "morv_vovezudud_coach_set_targets_v1", { p_client: ana.id, ...targets }));
    expect(row).toMatchObject({ calories: 2100, protein: 140, carbs: 220, fat: 70, water: 2.75 });
    const [seen] = await ok<Record<string, unknown>[]>(ana.call("/rest/v1/morv_vovezudud_clients?select=calories,protein,carbs,fat,water,timezone"));
    // Read back with the client's own token. The time zone is in the query to show that setting
    // targets leaves the other settings of the row alone.
    expect(seen).toEqual({ calories: 2100, protein: 140, carbs: 220, fat: 70, water: 2.75, timezone: "America/Curacao" });
  });

  // The numbers lie just outside the limits: 799 against 800, 1501 against 1500, 1001 against
  // 1000. Calories may not be null, so a target cannot be cleared this way.
  it.each<[string, () => Request, Record<string, unknown>, string]>([
    ["another coach's client", () => maria.call, { p_client: "BO" }, "This client was not found."],
    ["the client's own token", () => ana.call, {}, "This client was not found."],
    ["799 kcal", () => maria.call, { p_calories: 799 }, "Calories must be from 800 to 10000 kcal a day."],
    ["no calories", () => maria.call, { p_calories: null }, "Calories must be from 800 to 10000 kcal a day."],
    ["negative protein", () => maria.call, { p_protein: -1 }, "Protein must be from 0 to 1000 g a day."],
    ["1501 g carbs", () => maria.call, { p_carbs: 1501 }, "Carbs must be from 0 to 1500 g a day."],
    ["1001 g fat", () => maria.call, { p_fat: 1001 }, "Fat must be from 0 to 1000 g a day."],
    ["0.4 litres of water", () => maria.call, { p_water: 0.4 }, "Water must be from 0.5 to 10 litres a day."],
    ["11 litres of water", () => maria.call, { p_water: 11 }, "Water must be from 0.5 to 10 litres a day."],
  ])("refuses %s and changes nothing", async (_, who, override, message) => {
    const body = { p_client: ana.id, ...targets, ...override };
    // The placeholder from the table overrides ana's id in the spread above and is exchanged here
    // for the real id of bo, the other coach's client.
    if (body.p_client === "BO") body.p_client = bo.id;
    expect(await unchangedBy(() => refusal(rpc(who(), "morv_vovezudud_coach_set_targets_v1", body)))).toBe(message);
  });
});

describe("a coach account", () => {
  const guard = "A coach account cannot become a client. Sign in with a personal account to connect with a coach.";

  it("cannot claim an invite code, and the refusal does not count as a guess", async () => {
    const row = await createClientRow(service.db, { name: "For A Coach", coach: other.id });
    const { code } = await createInvite(service.db, row.id);
    // The code is genuine and the next one is nonsense, yet both get the same words: the account
    // is judged before the code is looked up, so a coach learns nothing about which codes exist.
    expect(await unchangedBy(() => refusal(rpc(maria.call, "morv_vovezudud_claim_invite", { p_code: code })))).toBe(guard);
    expect(await unchangedBy(() => refusal(rpc(maria.call, "morv_vovezudud_claim_invite", { p_code: "nonsense" })))).toBe(guard);
    // The snapshot does not include the table of claim attempts, so it is queried directly. No row
    // means that neither try was counted against the account.
    expect(await service.db.query("select 1 from private.claim_attempts where user_id = $1", [maria.userId])).toEqual([]);
  });

  it("cannot accept a coaching invitation, and may still decline one", async () => {
    await ok(rpc(maria.call, "morv_vovezudud_set_discoverable", { p_discoverable: true }));
    const first = await sendCoachRequest(service.db, other.id, maria.email);
    expect(await unchangedBy(() => refusal(rpc(maria.call, "morv_vovezudud_respond_coach_request", { p_request: first.id, p_accept: true })))).toBe(guard);
    // Called directly because declining answers 204 without a body, which ok() would reject. The
    // refused acceptance above left the invitation pending, so there is still something to
    // decline.
    const declined = await maria.call("/rest/v1/rpc/morv_vovezudud_respond_coach_request", { method: "POST", body: JSON.stringify({ p_request: first.id, p_accept: false }) });
    expect(declined.status).toBe(204);
    expect(await ok(rpc(other.call, "morv_vovezudud_coach_find_members_v1", { p_search: "Coach Maria" }))).toEqual([]);
  });

  it("is not made a client by the admin command line either", async () => {
    // This calls the admin function itself, not an endpoint, so the refusal arrives as a thrown
    // error with the same text instead of a 400 response.
    await expect(unchangedBy(() => createClient(service.db, { email: maria.email, coach: other.id }))).rejects.toThrow(guard);
  });

  it("a person still claims a code and accepts an invitation as before", async () => {
    const row = await createClientRow(service.db, { name: "Plain Person", coach: maria.id });
    const { code } = await createInvite(service.db, row.id);
    const person = await testAccount(service);
    expect(await ok(rpc(requester(person.token), "morv_vovezudud_claim_invite", { p_code: code }))).toMatchObject({ id: row.id, user_id: person.userId });
    // The second claim uses a code that is already spent, but the answer is about the account:
    // being linked is checked before the code.
    expect(await refusal(rpc(requester(person.token), "morv_vovezudud_claim_invite", { p_code: code }))).toBe("This account is already linked to a coach.");
  });
});

describe("retiring a habit", () => {
  it("sets active to false on any habit of the coach's client, keeping the rest, so the phone no longer lists it", async () => {
    const moved = await client(other);
    const [habit] = await records(moved, [["habit", "2026-12-01T12:00:00Z", { title: "Earlier coach's habit", target: "daily" }]]);
    // Signs the habit with the other coach's account and then moves the client, which gives a
    // habit whose author is no longer the client's coach.
    await service.db.query("update public.morv_vovezudud_records set author_user_id = $2 where id = $1", [habit, other.userId]);
    await service.db.query("update public.morv_vovezudud_clients set coach_id = $2 where id = $1", [moved.id, maria.id]);
    // A whole-row change over REST is not the current coach's to make; retiring is.
    const patched = await maria.call(`/rest/v1/morv_vovezudud_records?id=eq.${habit}`, { method: "PATCH", body: JSON.stringify({ data: { active: false } }) });
    expect(await patched.json()).toEqual([]);
    const retired = await ok(rpc(maria.call, "morv_vovezudud_coach_retire_habit_v1", { p_record: habit }));
    // The new coach's name is not put on the row: author_user_id still holds the earlier coach,
    // and title and target are kept. The PATCH above would have replaced data with active alone.
    expect(retired).toMatchObject({ data: { title: "Earlier coach's habit", target: "daily", active: false }, author_user_id: other.userId });
    const [seen] = await ok<Record<string, unknown>[]>(moved.call(`/rest/v1/morv_vovezudud_records?select=data&id=eq.${habit}`));
    expect(seen.data).toMatchObject({ active: false });
  });

  it.each<[string, () => Promise<[Request, string]>]>([
    ["another coach's client's habit", async () => [maria.call, (await records(bo, [["habit", "2026-12-01T12:00:00Z", { title: "Bo's" }]]))[0]]],
    ["a meal", async () => [maria.call, (await records(ana, [["meal", "2026-12-01T12:00:00Z", { title: "Soup" }]]))[0]]],
    ["the client's own token", async () => [ana.call, (await records(ana, [["habit", "2026-12-01T12:00:00Z", { title: "Mine" }]]))[0]]],
  ])("is refused for %s", async (_, args) => {
    // The habit or meal is inserted while the arguments are built, before unchangedBy takes its
    // first snapshot. The same message covers a stranger's habit, a record of another kind and the
    // wrong sort of account.
    const [who, id] = await args();
    expect(await unchangedBy(() => refusal(rpc(who, "morv_vovezudud_coach_retire_habit_v1", { p_record: id })))).toBe("This habit was not found.");
  });
});
