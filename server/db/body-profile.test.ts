// The body profile procedures: one profile per account, the range checks, the goal's start and end.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testAccount, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * One service and one database serve all tests in this suite. Nothing is cleaned up between them;
 * they stay apart because each test creates its own accounts.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Only `request` is needed, so the results of both testPerson and testAccount fit.
 */
type Who = Pick<TestPerson, "request">;
type Profile = { [field: string]: unknown };

/**
 * With a person, the request goes through their own `request`. With null it goes straight to the
 * service with the API key but no authorization header, which is how the 401 case is reached. The
 * reply is parsed as JSON whatever its status, so a reply with no body would throw here.
 */
async function call(who: Who | null, name: string, body: Profile = {}): Promise<{ status: number; body: Profile }> {
  const init = { method: "POST", body: JSON.stringify(body) };
  const response = who
    ? await who.request(`/rest/v1/rpc/${name}`, init)
    : await service.fetch(`/rest/v1/rpc/${name}`, { ...init, headers: { apikey: service.key, "content-type": "application/json" } });
  return { status: response.status, body: (await response.json()) as Profile };
}

const load = (who: Who) => call(who, "morv_vovezudud_body_profile_v1");
const save = (who: Who, body: Profile) => call(who, "morv_vovezudud_save_body_profile_v1", body);

/**
 * Holds no goal fields. Saving it alone therefore clears a goal, which the last step of the start
 * weight test relies on.
 */
const metric = { p_unit_system: "metric", p_height_cm: 178, p_current_weight_kg: 90 };
/**
 * `extra` is spread last so it can override the defaults: goal(10, 12, { p_current_weight_kg: 86
 * }) sends 86 instead of 90.
 */
const goal = (loss: number, weeks: number, extra: Profile = {}) => ({ ...metric, p_goal_loss_kg: loss, p_goal_period_weeks: weeks, p_goal_start_weight_kg: 90, ...extra });

describe("body profile procedures", () => {
  it("starts metric and empty, keeps one profile per account, and shows nobody else's", async () => {
    const a = await testPerson(service);
    const b = await testAccount(service);
    expect((await load(a)).body).toEqual({ unit_system: "metric" });
    expect((await save(a, { ...metric, p_unit_system: "us" })).status).toBe(200);
    expect((await save(a, { ...metric, p_current_weight_kg: 88 })).body).toMatchObject({ unit_system: "metric", current_weight_kg: 88 });
    expect((await load(a)).body).toMatchObject({ height_cm: 178, current_weight_kg: 88 });
    // Read after the other account has saved twice, so the empty default shows that those values
    // do not leak across accounts.
    expect((await load(b)).body).toEqual({ unit_system: "metric" });
    const rows = await a.request("/rest/v1/morv_vovezudud_body_profiles?select=user_id");
    expect(rows.status).toBe(404); // not served over the table API: only through the procedures
    expect((await call(null, "morv_vovezudud_body_profile_v1")).status).toBe(401);
  });

  // Most numbers sit just outside a limit, with the other fields valid, so that one check is
  // responsible for the message. A loss of 90 equals the current weight of 90 and is refused, so
  // the comparison is strict. A missing period gets the same message as one out of range.
  it.each([
    [{ ...metric, p_height_cm: 89.9 }, "Enter a height between 90 and 250 cm."],
    [{ ...metric, p_height_cm: 250.1 }, "Enter a height between 90 and 250 cm."],
    [{ ...metric, p_current_weight_kg: 19.9 }, "Enter a current weight between 20 and 500 kg."],
    [{ ...metric, p_current_weight_kg: 501 }, "Enter a current weight between 20 and 500 kg."],
    [{ ...metric, p_unit_system: "imperial" }, "Choose metric or US units."],
    [goal(0, 10), "Tell us how much weight you want to lose."],
    [goal(5, 0), "Choose a time period between 1 and 260 weeks."],
    [goal(5, 261), "Choose a time period between 1 and 260 weeks."],
    [goal(5, null as unknown as number), "Choose a time period between 1 and 260 weeks."],
    [goal(90, 10), "The weight-loss goal must be less than your current weight."],
    [{ ...goal(5, 10), p_current_weight_kg: null, p_goal_start_weight_kg: null }, "Add your current weight so the progress line has a starting point."],
    [goal(5, 10, { p_goal_started_at: "-infinity" }), "The goal's start must be a date from 1900-01-01 to 2200-12-31."],
    [goal(5, 10, { p_goal_started_at: "4713-11-24 BC" }), "The goal's start must be a date from 1900-01-01 to 2200-12-31."],
    [goal(5, 10, { p_goal_started_at: "1899-12-31T23:59:59Z" }), "The goal's start must be a date from 1900-01-01 to 2200-12-31."],
  ])("refuses %j with its message and changes nothing", async (body, message) => {
    const person = await testAccount(service);
    // The height of 170 differs on purpose from the 178 in the refused bodies built on `metric`.
    // If a refused goal(0, 10) were partly written, the load below would show 178.
    await save(person, { ...metric, p_height_cm: 170 });
    const reply = await save(person, body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
    expect((await load(person)).body).toMatchObject({ height_cm: 170, current_weight_kg: 90 });
  });

  it("keeps the start weight and start time while the loss stays, and takes both anew when it changes", async () => {
    const person = await testAccount(service);
    const first = (await save(person, goal(10, 10))).body;
    expect(first).toMatchObject({ goal_loss_kg: 10, goal_period_weeks: 10, goal_start_weight_kg: 90 });
    // A later save with another weight and another period: same start, the end moves with the weeks.
    const later = (await save(person, goal(10, 12, { p_current_weight_kg: 86, p_goal_start_weight_kg: 86 }))).body;
    // This save sent a start weight of 86, but the loss is still 10, so the stored 90 and the
    // first start time win.
    expect(later).toMatchObject({ goal_start_weight_kg: 90, goal_started_at: first.goal_started_at, goal_period_weeks: 12 });
    expect(later.goal_target_date).not.toBe(first.goal_target_date);
    // A loss of 8 instead of 10 counts as a new goal, so now the 86 that was sent is taken.
    const changed = (await save(person, goal(8, 12, { p_current_weight_kg: 86, p_goal_start_weight_kg: 86 }))).body;
    expect(changed.goal_start_weight_kg).toBe(86);
    // Equality is allowed because Date.parse keeps only milliseconds, and two quick saves can fall
    // within the same one.
    expect(Date.parse(String(changed.goal_started_at))).toBeGreaterThanOrEqual(Date.parse(String(first.goal_started_at)));
    const cleared = (await save(person, metric)).body;
    expect(cleared).toMatchObject({ goal_loss_kg: null, goal_start_weight_kg: null, goal_started_at: null, goal_target_date: null });
  });

  // In Amsterdam the first start is 23:30 on 28 March. Seven calendar days later is 4 April, while
  // 168 hours would end at 00:30 on 5 April, as the clock skips an hour. The second start is 00:30
  // on 24 October, already a day later than in UTC; 168 hours would end at 23:30 on 30 October,
  // not on the 31st.
  it.each([
    ["spring forward", "2026-03-28T22:30:00Z", "2026-04-04"],
    ["fall back", "2026-10-23T22:30:00Z", "2026-10-31"],
  ])("works the target date out in the person's zone across %s", async (_label, startedAt, target) => {
    const person = await testPerson(service, { timezone: "Europe/Amsterdam" });
    const reply = await save(person, goal(2, 1, { p_goal_started_at: startedAt }));
    expect(reply.body).toMatchObject({ goal_target_date: target });
    // Compared as instants, since the same moment may come back written in another format.
    expect(Date.parse(String(reply.body.goal_started_at))).toBe(Date.parse(startedAt));
  });
});
