// Profile preferences across accounts, the tip library and the tip translation function.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addTips, demoTips, parseTips } from "../admin/tips.ts";
import { startTestService, testAccount, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * Shared by the tests that need a service. Preferences stay apart through a new person per test;
 * the demo library checks and the parser checks run without it.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Requests are all these helpers need, so a coached person, a coach's account and a plain account
 * all fit.
 */
type Who = Pick<TestPerson, "request">;

/**
 * Reads the JSON body on a refusal too, so callers can check the status and the message together.
 */
async function post(who: Who, path: string, body: unknown): Promise<{ status: number; body: { [k: string]: unknown } }> {
  const response = await who.request(path, { method: "POST", body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as { [k: string]: unknown } };
}

/**
 * The given fields are spread last and so replace the defaults: a case can swap the goals, or name
 * another person's client id.
 */
const save = (who: TestPerson, fields: { [k: string]: unknown } = {}) =>
  post(who, "/rest/v1/rpc/morv_vovezudud_save_profile_preferences", { p_client_id: who.clientId, p_goals: ["lose_weight"], ...fields });

async function rows(who: Who, path: string): Promise<unknown[]> {
  return (await (await who.request(path)).json()) as unknown[];
}

describe("profile preferences", () => {
  it("are saved by one call that inserts, then updates the same row; only the client and its coach read them", async () => {
    const a = await testPerson(service);
    const b = await testPerson(service);
    // " peanuts " is trimmed and the empty entry dropped, which leaves one allergy. The single
    // goal is the first of the list, as the next save shows with two goals.
    expect((await save(a, { p_allergies: [" peanuts ", ""], p_dietary_needs: ["halal"] })).body).toMatchObject({ goals: ["lose_weight"], goal: "lose_weight", allergies: ["peanuts"], profile_completed: true, coach_id: a.coachId, user_id: a.userId });
    expect((await save(a, { p_goals: ["gain_muscle", "eat_healthy"] })).body).toMatchObject({ goal: "gain_muscle" });
    const path = `/rest/v1/morv_vovezudud_profile_preferences?select=*&client_id=eq.${a.clientId}`;
    // Two saves must leave one row.
    expect(await rows(a, path)).toHaveLength(1);
    // Reading another client's row gives an empty list, while trying to save over it is refused
    // with 403.
    expect(await rows(b, path)).toHaveLength(0);
    expect((await save(b, { p_client_id: a.clientId })).status).toBe(403);
    // The coach of a reads them once the coach has an account.
    const coach = await testAccount(service);
    // Links the new account to the coach of a directly in the database; the link is what opens the
    // row to that account.
    await service.db.query("update public.morv_vovezudud_coaches set user_id = $1 where id = $2", [coach.userId, a.coachId]);
    expect(await rows(coach, path)).toHaveLength(1);
  });

  // The default goal is valid, so each case fails by its one changed field. 31 allergies and 1001
  // characters are each one over their limit.
  it.each([
    [{ p_goals: [] }, "Select at least one goal."],
    [{ p_goals: ["be_rich"] }, "Unknown goal: be_rich."],
    [{ p_diet_styles: ["carnivore"] }, "Unknown eating style: carnivore."],
    [{ p_allergies: Array.from({ length: 31 }, (_, i) => `a${i}`) }, "List at most 30 allergies."],
    [{ p_diet_notes: "x".repeat(1001) }, "Diet notes can be at most 1000 characters."],
    [{ p_preferred_tip_language: "xx" }, "Unknown card language."],
  ])("refuses %j", async (fields, message) => {
    const person = await testPerson(service);
    const reply = await save(person, fields);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });
});

describe("tips", () => {
  it("the demo library holds enough tips for the daily pick, with stored translations", () => {
    const tips = demoTips();
    expect(tips.filter((t) => t.kind === "nutrition").length).toBeGreaterThanOrEqual(30);
    expect(tips.filter((t) => t.kind === "gym").length).toBeGreaterThanOrEqual(15);
    // Lists the slugs that fail rather than a count, so a failure names the tips to mend. The
    // language set must match exactly: a surplus language fails like a lacking one.
    expect(tips.filter((t) => Object.keys(t.translations).sort().join() !== "da,es,nl,pap,sv").map((t) => t.slug)).toEqual([]);
  });

  it("the demo translations keep every figure of the English (with the decimal comma of the five languages)", () => {
    // "1.5 litres and 30 g" gives "1,5" and "30". Turning the point into a comma makes the English
    // comparable with the translations, and sorting lets a translation put its figures in another
    // order.
    const figures = (text: string) => (text.match(/\d+(?:[.,]\d+)?/g) ?? []).map((n) => n.replace(".", ",")).sort();
    // Gathers one entry per tip, language and field whose figures differ, so the failure shows
    // where to look.
    const lost = demoTips().flatMap((tip) => Object.entries(tip.translations).flatMap(([language, texts]) =>
      (["title", "summary", "detail"] as const).filter((field) => figures(texts[field]).join() !== figures(tip[field]).join()).map((field) => `${tip.slug} ${language} ${field}`)));
    expect(lost).toEqual([]);
  });

  // A single tip may be passed without a list around it and is then counted as tip 1. Misspelt
  // field names are refused, also inside a translation, instead of being dropped silently.
  it.each([
    [{ slug: "x", title: "T", source_url: "javascript:alert(1)" }, "tip 1: source_url must be an http or https address."],
    [{ slug: "gym-x", kind: "nutrition", title: "T" }, "tip 1: a gym tip's slug starts with gym- (or its query_topic with gym_), and only a gym tip's does."],
    [{ slug: "Bad Slug", title: "T" }, "tip 1: slug must be lower case letters, digits and hyphens."],
    [{ slug: "x", title: "T", sumary: "Misspelt" }, "tip 1: unknown field sumary."],
    [{ slug: "x", title: "T", translations: { sv: { title: "T", detial: "Misspelt" } } }, "tip 1 (sv): unknown field detial."],
  ])("add-tips refuses %j", (tip, message) => {
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() => parseTips(tip)).toThrow(message);
  });

  it("are read by every signed-in person and translated from the store, never made up", async () => {
    // Only one translation is stored, so the same tip serves for the language that is found and
    // the one that is missing.
    const [stored] = await addTips(service.db, parseTips([{ slug: "plate-test", title: "Fill half the plate", translations: { pap: { title: "Yena mitar di e plachi" } } }]));
    const person = await testAccount(service);
    expect((await rows(person, `/rest/v1/morv_vovezudud_tips?select=id,slug&id=eq.${stored.id}`))).toEqual([{ id: stored.id, slug: "plate-test" }]);
    const translate = (language: string) => post(person, "/functions/v1/morv-nutrition-tip-translate", { tip_id: stored.id, source: "library", language });
    expect((await translate("pap")).body.tip).toMatchObject({ title: "Yena mitar di e plachi" });
    // A language without a stored text gives 404 and names the language, rather than falling back
    // to the English.
    const missing = await translate("sv");
    expect(missing.status).toBe(404);
    expect(missing.body.message).toBe("This tip is not available in Svenska yet.");
    // An id that no tip in the test database is expected to have, asked for in the language that
    // worked above, so only the tip is missing.
    expect((await post(person, "/functions/v1/morv-nutrition-tip-translate", { tip_id: 999999, source: "library", language: "pap" })).status).toBe(404);
  });
});
