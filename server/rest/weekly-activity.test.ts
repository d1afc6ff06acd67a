// Weekly reviews and activity rows over REST: who reads what, and the activity upsert.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAccount } from "../admin/commands.ts";
import { runAdminCommand } from "../admin/run.ts";
import { signIn, startTestService, testAccount, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * One service and its accounts serve the whole file, and nothing is reset between tests. Rows
 * written by one test are still there in the next, so the order of the activity tests matters.
 */
let service: TestService;
let ana: TestPerson;
let ben: TestPerson;
let coach: { request: (path: string, init?: RequestInit) => Promise<Response> };

/**
 * Runs each admin command in a transaction of its own, with the arguments split as a shell would
 * pass them.
 */
const admin = (...args: string[]) => service.db.transaction((tx) => runAdminCommand(tx, args));
/**
 * Sends the service's key but no bearer token, so the caller has no session. The headers come
 * after the spread of `init`, so any headers in `init` are replaced.
 */
const anonymous = (path: string, init: RequestInit = {}) =>
  service.fetch(path, { ...init, headers: { apikey: service.key, "content-type": "application/json" } });

/**
 * A complete, valid upsert body. Overrides are spread last, so an explicit null replaces a
 * default. Calls that leave `p_source` and `p_source_record_id` alone address the same record.
 */
const workout = (overrides: Record<string, unknown> = {}) => ({
  p_source: "manual",
  p_source_record_id: "manual:one",
  p_provider: "Morv Vovezudud",
  p_kind: "exercise",
  p_title: "Row",
  p_started_at: "2025-03-12T08:00:00Z",
  p_ended_at: "2025-03-12T08:30:00Z",
  p_duration_seconds: 1800,
  p_active_calories_kcal: 200,
  p_total_calories_kcal: null,
  p_steps: null,
  p_distance_m: null,
  p_avg_heart_rate_bpm: null,
  p_calorie_quality: "actual",
  p_metadata: { activity_type: "Cardio", rpe: 6, weight_kg_used: null, weight_fallback: false },
  ...overrides,
});

/**
 * Hands back the raw response without checking it, because some tests expect a refusal.
 */
const upsert = (who: TestPerson, body: unknown) =>
  who.request("/rest/v1/rpc/morv_vovezudud_upsert_activity", { method: "POST", body: JSON.stringify(body) });
/**
 * The query carries no filter on a person, so what comes back shows what the service lets this
 * caller read. Checking for 200 first means an empty list stands for no visible rows, not for a
 * failed request.
 */
const rows = async (who: { request: TestPerson["request"] }, table: string): Promise<Record<string, unknown>[]> => {
  const response = await who.request(`/rest/v1/${table}?select=*&order=created_at.desc`);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>[];
};

beforeAll(async () => {
  service = await startTestService();
  ana = await testPerson(service);
  ben = await testPerson(service);
  // Ana's coach has an account of their own.
  const coachAccount = await createAccount(service.db, { email: `coach-${ana.coachId.slice(0, 8)}@example.test`, password: "coach password" });
  // Ties the new account to Ana's existing coach row; the coach's reads below depend on this link.
  await service.db.query("update public.morv_vovezudud_coaches set user_id = $1 where id = $2", [coachAccount.id, ana.coachId]);
  const session = await signIn(service, coachAccount.email, "coach password");
  coach = {
    request: (path, init = {}) =>
      service.fetch(path, { ...init, headers: { apikey: service.key, authorization: `Bearer ${session.access_token}` } }),
  };
});
afterAll(() => service.close());

describe("weekly reports", () => {
  it("shows a person their own published reviews only; the coach also sees drafts; nobody else sees any", async () => {
    const period = ["--period-start", "2025-03-03", "--period-end", "2025-03-09"];
    await admin("publish-weekly-report", ana.email, "--json", JSON.stringify({ headline: "Published" }), ...period);
    // Same period as the published review. The coach's read below expects both rows, so a draft
    // must not replace the review already published for that week.
    await admin("publish-weekly-report", ana.email, "--json", JSON.stringify({ headline: "Draft" }), ...period, "--draft");
    const own = await rows(ana, "morv_vovezudud_weekly_reports");
    expect(own.map((r) => (r.client_summary as { headline: string }).headline)).toEqual(["Published"]);
    expect(own[0]).toMatchObject({ status: "published", period_start: "2025-03-03", period_end: "2025-03-09" });
    expect(own[0].published_at).toBeTruthy();
    expect(await rows(ben, "morv_vovezudud_weekly_reports")).toEqual([]);
    // Sorted by status, so the check does not depend on which review was created first.
    expect((await rows(coach, "morv_vovezudud_weekly_reports")).map((r) => r.status).sort()).toEqual(["draft", "published"]);
    expect((await anonymous("/rest/v1/morv_vovezudud_weekly_reports?select=*")).status).not.toBe(200);
  });

  it("takes no writes from the client", async () => {
    // The body names Ana's own client id, so the refusal is not about writing to someone else's
    // data.
    const write = await ana.request("/rest/v1/morv_vovezudud_weekly_reports", {
      method: "POST",
      body: JSON.stringify({ client_id: ana.clientId, status: "published", period_start: "2025-03-03", period_end: "2025-03-09" }),
    });
    expect(write.status).toBeGreaterThanOrEqual(400);
  });
});

describe("activity", () => {
  it("upserts the caller's own row: the same source record changes the row instead of adding one", async () => {
    const first = await upsert(ana, workout());
    expect(first.status).toBe(200);
    // Source and record id match the first call, while title and calories differ. The zero checks
    // that 0 is stored as a value: 200 must become 0, not stay 200 or turn into null.
    const again = await upsert(ana, workout({ p_title: "Rowing machine", p_active_calories_kcal: 0 }));
    expect(again.status).toBe(200);
    const own = await rows(ana, "morv_vovezudud_activity");
    // Holds only while Ana has no other activity, so tests that add rows for her must come later.
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ title: "Rowing machine", active_calories_kcal: 0, source: "manual", kind: "exercise" });
    expect((own[0].metadata as { rpe: number }).rpe).toBe(6);
  });

  it("keeps one person's rows from another and from anonymous callers; the coach reads their client's", async () => {
    await upsert(ben, workout({ p_source_record_id: "manual:ben", p_title: "Ben's swim" }));
    expect((await rows(ben, "morv_vovezudud_activity")).map((r) => r.title)).toEqual(["Ben's swim"]);
    expect((await rows(ana, "morv_vovezudud_activity")).map((r) => r.title)).not.toContain("Ben's swim");
    const coachRows = (await rows(coach, "morv_vovezudud_activity")).map((r) => r.title);
    // This row is left over from the upsert test above; run alone, this test would not find it.
    expect(coachRows).toContain("Rowing machine");
    expect(coachRows).not.toContain("Ben's swim");
    expect((await anonymous("/rest/v1/morv_vovezudud_activity?select=*")).status).not.toBe(200);
    // The body is a valid one, which leaves the missing session as the reason for the refusal.
    const anonUpsert = await anonymous("/rest/v1/rpc/morv_vovezudud_upsert_activity", { method: "POST", body: JSON.stringify(workout()) });
    expect(anonUpsert.status).toBeGreaterThanOrEqual(400);
  });

  it("works for an account without a coach, and takes no direct writes", async () => {
    // This account is not a full `TestPerson`; the cast is enough because `upsert` only uses
    // `request`.
    const solo = await testAccount(service);
    expect((await upsert(solo as TestPerson, workout({ p_source_record_id: "manual:solo" }))).status).toBe(200);
    const direct = await solo.request("/rest/v1/morv_vovezudud_activity", {
      method: "POST",
      body: JSON.stringify({ source: "manual", source_record_id: "x", kind: "exercise", started_at: "2025-03-12T08:00:00Z" }),
    });
    expect(direct.status).toBeGreaterThanOrEqual(400);
  });

  // Each case changes a valid workout just enough to break one rule. An end of 07:00 falls an hour
  // before the default start of 08:00. Cases with an odd start set the end to null, so the order
  // of start and end plays no part. 1899-12-31T23:59:59Z is one second too early, and 2201-01-01
  // is the first day too late.
  it.each([
    [{ p_kind: "nap" }, "An activity's kind is daily_activity or exercise."],
    [{ p_source: "" }, "An activity needs a source in lower case (health_connect, morv, manual, …)."],
    [{ p_source_record_id: " " }, "An activity needs a source record id of at most 200 characters."],
    [{ p_ended_at: "2025-03-12T07:00:00Z" }, "An activity cannot end before it starts."],
    [{ p_active_calories_kcal: -1 }, "Active calories must be from 0 to 100000 kcal."],
    [{ p_calorie_quality: "guessed" }, "The calorie quality is estimated or actual."],
    [{ p_metadata: [] }, "The metadata must be a JSON object of at most 4000 characters."],
    [{ p_started_at: "infinity", p_ended_at: null }, "An activity's start and end must be dates from 1900-01-01 to 2200-12-31."],
    [{ p_started_at: "4713-01-01 BC", p_ended_at: null }, "An activity's start and end must be dates from 1900-01-01 to 2200-12-31."],
    [{ p_started_at: "1899-12-31T23:59:59Z", p_ended_at: null }, "An activity's start and end must be dates from 1900-01-01 to 2200-12-31."],
    [{ p_ended_at: "2201-01-01T00:00:00Z" }, "An activity's start and end must be dates from 1900-01-01 to 2200-12-31."],
  ])("refuses %j with its message and writes nothing", async (change, message) => {
    // Counted afresh for each case, since earlier tests have left rows behind.
    const before = (await rows(ana, "morv_vovezudud_activity")).length;
    // An unused record id makes a wrongly accepted call add a row, which the count would show;
    // updating an existing row would go unnoticed. `change` comes last so that the blank id case
    // can replace it.
    const response = await upsert(ana, workout({ p_source_record_id: "manual:bad", ...change }));
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ message });
    expect(await rows(ana, "morv_vovezudud_activity")).toHaveLength(before);
  });
});
