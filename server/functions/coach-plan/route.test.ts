// A coach's plan goes through the checks add-plan makes, with the same refusals, and nothing else
// writes a plan for a coach.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createClient, createCoach } from "../../admin/commands.ts";
import { createCoachLogin } from "../../admin/coach-login.ts";
import { runAdminCommand } from "../../admin/run.ts";
import { signIn, startTestService, testAccount, type TestService } from "../../testing.ts";

/**
 * Filled once in beforeAll and shared by the tests below. Nothing resets the database between
 * tests, so a plan stored by one stays there for the next.
 */
let service: TestService;
let token: string;
let coachUserId: string;
let clientId: string;
let clientEmail: string;
let clientToken: string;

beforeAll(async () => {
  service = await startTestService();
  const coach = await createCoach(service.db, "Plan Route Coach");
  const login = await createCoachLogin(service.db, coach.id, "plan-route-coach@example.test");
  // The account id of the login, not coach.id: the route passes the signed-in user to the
  // database, and author_user_id is compared with this value.
  coachUserId = login.user_id;
  token = (await signIn(service, login.email, login.password as string)).access_token;
  const person = await testAccount(service);
  clientEmail = person.email;
  clientToken = person.token;
  clientId = (await createClient(service.db, { email: person.email, coach: coach.id })).id;
});
afterAll(() => service.close());

/**
 * A string body goes out as it stands, so a test can post text that is not JSON; other values are
 * serialised first.
 */
const send = (body: unknown, bearer = token) =>
  service.fetch("/functions/v1/morv-nutrition-coach-plan", {
    method: "POST",
    headers: { apikey: service.key, authorization: `Bearer ${bearer}`, "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });

/**
 * Overrides replace whole top-level fields, with no deep merge. The two Snack meals have no id,
 * which lets the first test see them become Snack-1 and Snack-2.
 */
function plan(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: "Three steady days",
    days: [{ day: 1, meals: [{ name: "Oatmeal", details: "60 g oats", time: "08:00", slot: "breakfast" }] }],
    meal_options: { lunch: ["Lentil soup"] },
    shopping_list: [{ name: "Oats", qty: "500 g", category: "Grains" }],
    macro_targets: { calories: 1900, protein_g: 120, carbs_g: 210, fat_g: 60 },
    eating_window: { start: "08:00", end: "19:30" },
    meals: [{ name: "Snack", time: "10:00" }, { name: "Snack", time: "16:00" }],
    ...overrides,
  };
}

/**
 * Counts the plans of all clients together, so a row written for the wrong person would change the
 * number too.
 */
const plansStored = async () => (await service.db.query("select count(*)::int as n from public.morv_vovezudud_records where kind = 'plan'"))[0].n;

describe("the coach's plan route", () => {
  it("stores a valid plan for the coach's client as add-plan would, written by the coach", async () => {
    const response = await send({ client_id: clientId, plan: plan() });
    expect(response.status).toBe(201);
    const stored = (await response.json()) as { id: string; kind: string; author_user_id: string; data: Record<string, unknown>; occurred_at: string };
    expect(stored).toMatchObject({ kind: "plan", author_user_id: coachUserId });
    // Compared as instants, because the two texts can differ for one moment: a timestamp column
    // may come back with +00:00 where JavaScript writes Z.
    expect(Date.parse(stored.data.assigned_at as string)).toBe(Date.parse(stored.occurred_at));
    // The shared check names planned meals that share a name, as add-plan does.
    expect((stored.data.meals as { id: string }[]).map((m) => m.id)).toEqual(["Snack-1", "Snack-2"]);
    // Read with the client's own token, to show that the plan reaches them. The exact one-row
    // answer holds only while no earlier test has stored a plan for this client.
    const read = await service.fetch(`/rest/v1/morv_vovezudud_records?select=id&kind=eq.plan`, {
      headers: { apikey: service.key, authorization: `Bearer ${clientToken}` },
    });
    expect(await read.json()).toEqual([{ id: stored.id }]);
  });

  // Each case spoils one field of an otherwise valid plan, so that field alone can cause the
  // refusal.
  it.each<[string, Record<string, unknown>]>([
    ["no title", { title: " " }],
    ["no days", { days: [] }],
    ["a meal at 25:00", { days: [{ day: 1, meals: [{ name: "Late", time: "25:00" }] }] }],
    ["a grocery without a name", { shopping_list: [{ qty: "1 kg" }] }],
    ["calories as text", { macro_targets: { calories: "1900" } }],
    ["an eating window ending at 7pm", { eating_window: { start: "08:00", end: "7pm" } }],
    ["two planned meals with one id", { meals: [{ id: "b", name: "Breakfast" }, { id: "b", name: "Brunch" }] }],
  ])("refuses %s with add-plan's own message and stores nothing", async (_, overrides) => {
    const before = await plansStored();
    // The command's error message becomes the expected answer of the route. If the command
    // accepted the plan, refusal would be "stored" and fail the pattern below.
    const refusal = await runAdminCommand(service.db, ["add-plan", clientEmail, "--json", JSON.stringify(plan(overrides))]).then(
      () => "stored",
      (error: Error) => error.message,
    );
    // Requires a complaint about a plan field, so an unrelated failure of the command cannot pass
    // as the expected refusal.
    expect(refusal).toMatch(/^plan\./);
    const response = await send({ client_id: clientId, plan: plan(overrides) });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toBe(refusal);
    expect(await plansStored()).toBe(before);
  });

  // "CLIENT" stands in for the id because this table is built before beforeAll has set clientId.
  // The case without a client also has an empty plan, yet gets the client message, since client_id
  // is checked first.
  it.each<[string, unknown, string]>([
    ["no plan", { client_id: "CLIENT" }, "plan must be a JSON object."],
    ["a plan as a list", { client_id: "CLIENT", plan: [] }, "plan must be a JSON object."],
    ["no client", { plan: {} }, "client_id must be the id of one of your clients."],
    ["a body that is no JSON", "{plan", "The request body is not valid JSON."],
  ])("refuses %s", async (_, body, message) => {
    const sent = typeof body === "string" ? body : JSON.parse(JSON.stringify(body).replace("CLIENT", clientId));
    const response = await send(sent);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toBe(message);
  });

  it("refuses callers without a session, and the client's own token", async () => {
    expect((await send({ client_id: clientId, plan: plan() }, service.key)).status).toBe(401);
    const before = await plansStored();
    // The client is signed in and the plan is valid, so the request passes the 401 check and the
    // parsing. The refusal comes from the procedure returning no record, which the route turns
    // into 404.
    expect((await send({ client_id: clientId, plan: plan() }, clientToken)).status).toBe(404);
    expect(await plansStored()).toBe(before);
  });
});
