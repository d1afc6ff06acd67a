/*
 * Drives the meal choice endpoint over HTTP with dish requests and checks the status and JSON that
 * come back. One service, started before the first test and closed after the last, is shared by
 * both describe blocks, while the people, profiles and saved records are made inside the tests, so
 * that one test's restrictions do not reach another's answer. Successful recipes are checked for
 * amounts, swaps, language and allergy notes; refusals for their exact status and message. The
 * expected figures and texts depend on the food table and phrase texts, so a change there can fail
 * tests here without any change to the route.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addRecords } from "../../admin/commands.ts";
import { rpc, testMember } from "../../db/coaching-fixtures.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../../testing.ts";

const path = "/functions/v1/morv-nutrition-meal-choice-tools";
/**
 * Filled in by beforeAll, so it may be read inside hooks and tests but not directly in a describe
 * body, which runs earlier.
 */
let service: TestService;

beforeAll(async () => {
  // High limits keep calls made in quick succession from being refused for the allowance instead
  // of for the rule a test is about.
  service = await startTestService({ assistantCallsPerMinute: 1000, assistantCallsPerDay: 100000 });
});
afterAll(() => service.close());

interface Reply {
  result: {
    title: string;
    servings: number;
    intro: string;
    source_summary: string;
    ingredients: { name: string; note: string; amount: string }[];
    steps: string[];
    alternatives: { name: string; why: string; changes: string[] }[];
    allergy_note: string;
    vovezudud: Record<string, number>;
  };
  sources: unknown[];
}

/**
 * Asks only for something with a request method, so the hand-made member caller further down fits
 * as well as a TestPerson. A refusal is returned with its status rather than thrown, which lets
 * the same helper serve both describe blocks.
 */
async function call(person: { request: TestPerson["request"] }, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await person.request(path, { method: "POST", body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Mixes grams, millilitres and a bare count, so one dish exercises three ways of reaching a
 * weight. The parser passes over time and slot.
 */
const porridge = { name: "Oatmeal with banana and walnuts", title: "Oatmeal with banana and walnuts", details: "60 g rolled oats, 250 ml milk, 1 banana, 15 g walnuts", time: "08:00", slot: "breakfast" };
const chicken = { name: "Chicken breast with brown rice and broccoli", details: "150 g chicken breast, 180 g brown rice, 150 g broccoli, 1 tsp olive oil", time: "12:30", slot: "lunch" };

/**
 * The consent default stands before the spread, so a caller's own aiConsent would win. Both rpc
 * calls run as the new person, and the member is ensured before the profile is written to it.
 */
async function withRestrictions(client: Parameters<typeof testPerson>[1], profile: Record<string, unknown>): Promise<TestPerson> {
  const person = await testPerson(service, { aiConsent: true, ...client });
  await rpc(service, person, "morv_vovezudud_ensure_member", {});
  await rpc(service, person, "morv_vovezudud_update_member_profile", profile);
  return person;
}

describe("dish_recipe", () => {
  it("builds the dish from its own amounts, with food table figures and no web sources", async () => {
    const person = await testPerson(service, { aiConsent: true });
    const { status, body } = await call(person, { action: "dish_recipe", dish: porridge });
    expect(status).toBe(200);
    const { result, sources } = body as unknown as Reply;
    expect(sources).toEqual([]);
    expect(result).toMatchObject({ title: porridge.name, servings: 1, source_summary: "Built offline from your plan's dish and the food table; no web search was made." });
    // An exact match, order included: the ingredients follow the order of the details. The single
    // banana is listed as a rounded 120 g although the figures below count 118 g, and milk stays
    // in millilitres although it is counted by weight.
    expect(result.ingredients).toEqual([
      { name: "Rolled oats", note: "", amount: "60 g" },
      { name: "Milk", note: "", amount: "250 ml" },
      { name: "Banana", note: "", amount: "120 g" },
      { name: "Walnuts", note: "", amount: "15 g" },
    ]);
    // 60 g oats, 257.5 g milk (250 ml), 118 g banana and 15 g walnuts, per 100 g figures of the table.
    expect(result.vovezudud.calories).toBeGreaterThan(540);
    expect(result.vovezudud.calories).toBeLessThan(570);
    // The calories are taken from the answer itself, so intro and figures must agree whatever the
    // exact value; the 20 g protein is fixed and moves only if the table or the rounding does.
    expect(result.intro).toBe(`One serving as your plan gives it: about ${result.vovezudud.calories} kcal and 20 g protein.`);
    expect(result.steps[1]).toBe(`Prepare it as your plan describes: ${porridge.details}`);
    expect(result.allergy_note).toMatch(/^No allergies are saved in your profile\./);
  });

  it("offers swaps for what the caller's needs, allergies and doctor guidance rule out, and says why", async () => {
    const person = await withRestrictions({ language: "en" }, { p_dietary_needs: ["lactose_free"], p_allergies: ["walnuts"] });
    // Doctor guidance is a saved record under the client's id, not part of the member profile, so
    // it is added separately.
    await addRecords(service.db, person.clientId, [{ kind: "doctor", data: { title: "Heart clinic", avoid: "saturated fat", active: true } }]);
    const { result } = (await call(person, { action: "dish_recipe", dish: porridge })).body as unknown as Reply;
    // Comparing the full list of pairs also proves that there is no third alternative, and that
    // the milk swap comes before the walnuts.
    expect(result.alternatives.map((a) => [a.name, a.why])).toEqual([
      ["Soy milk instead of milk", "Your profile: lactose-free."],
      // The seeds that could stand in are fatty, which the doctor's guidance rules out too.
      ["Without walnuts", "You saved an allergy: walnuts."],
    ]);
    expect(result.alternatives[0].changes[0]).toBe("Use 250 ml soy milk instead of milk.");
    // The minus is the typographic sign, not a hyphen, so a plain "-" in the answer would fail.
    // Calories must drop, while the second figure may go either way.
    expect(result.alternatives[0].changes[1]).toMatch(/^The dish changes by about −\d+ kcal and [−+]\d/);
    expect(result.allergy_note).toMatch(/^Your saved allergies: walnuts\. This dish contains walnuts: use the alternative above\./);
    // The saved "saturated fat" is reported as a mention of fat, and walnuts are the ingredient it
    // is matched to.
    expect(result.allergy_note).toContain("Doctor guidance “Heart clinic” mentions fat: walnuts.");
  });

  it("answers in the client row's language and never reads another person's restrictions", async () => {
    const vegan = await withRestrictions({ language: "es" }, { p_dietary_needs: ["vegan"], p_allergies: ["peanuts"] });
    const other = await testPerson(service, { aiConsent: true, language: "nl" });
    const mine = ((await call(vegan, { action: "dish_recipe", dish: chicken })).body as unknown as Reply).result;
    expect(mine.alternatives[0]).toMatchObject({ name: "Tofu en lugar de pechuga de pollo", why: "Tu perfil: vegana." });
    // The plan's own texts follow the language where the plan glossary covers them; a teaspoon weighs as oil does.
    expect(mine.title).toBe("Pechuga de pollo con arroz integral y brócoli");
    expect(mine.steps[1]).toBe("Prepáralo como indica tu plan: 150 g de pechuga de pollo, 180 g de arroz integral, 150 g de brócoli, 1 cdta de aceite de oliva");
    expect(mine.ingredients.at(-1)).toEqual({ name: "Aceite de oliva", note: "", amount: "5 g" });
    // The allergy is repeated as the person saved it, in English, inside the Spanish sentence.
    expect(mine.allergy_note).toMatch(/^Tus alergias guardadas: peanuts\. Ninguno de los ingredientes/);
    const theirs = ((await call(other, { action: "dish_recipe", dish: chicken })).body as unknown as Reply).result;
    // With no restrictions saved, the one alternative left is the optional vegetarian swap,
    // labelled as an option and not as a profile need.
    expect(theirs.alternatives.map((a) => a.why)).toEqual(["Optie: vegetarisch."]);
    expect(theirs.allergy_note).toMatch(/^Er zijn geen allergieën opgeslagen/);
    // Searches the whole answer as text, so a leak in any field is caught; the Dutch "vegetarisch"
    // does not match "vegan".
    expect(JSON.stringify(theirs)).not.toMatch(/peanuts|vegan/);
  });

  it("takes the amounts of a dish from its name when the details name no food", async () => {
    const person = await testPerson(service, { aiConsent: true });
    const { result } = (await call(person, { action: "dish_recipe", dish: { name: "2 eggs and wholemeal bread", details: "Quick and easy" } })).body as unknown as Reply;
    // Two eggs at 50 g each give 100 g with no note. The bread has no amount, so it gets a typical
    // 70 g portion and a note saying so.
    expect(result.ingredients).toEqual([
      { name: "Egg", note: "", amount: "100 g" },
      { name: "Wholemeal bread", note: "typical portion, adjust to your plan", amount: "70 g" },
    ]);
  });
});

describe("refusals", () => {
  let person: TestPerson;
  beforeAll(async () => {
    person = await testPerson(service, { aiConsent: true });
  });

  // Each row holds the case name, the body sent and the message expected. The rows are built
  // before beforeAll has run, so they cannot refer to person; only the test function does.
  it.each<[string, unknown, string]>([
    ["an unknown action", { action: "dish_everything" }, 'Unknown meal choice tools action "dish_everything".'],
    ["no dish", { action: "dish_recipe" }, "Say which dish to look up (dish)."],
    ["a dish that is a text", { action: "dish_recipe", dish: "Pasta" }, "dish must be a JSON object."],
    ["a dish without a name", { action: "dish_recipe", dish: { details: "150 g rice" } }, "The dish needs a name."],
    ["details that are not a text", { action: "dish_recipe", dish: { name: "Rice", details: 5 } }, "dish.details must be a text."],
    ["a dish of no known food", { action: "dish_recipe", dish: { name: "Grandma's surprise" } }, "The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains."],
  ])("refuses %s", async (_case, body, message) => {
    // Compares the whole reply, so an extra field next to message would fail too.
    expect(await call(person, body)).toEqual({ status: 400, body: { message } });
  });

  it("refuses callers without a session, without the assistant consent, and members without it", async () => {
    const anonymous = await service.fetch(path, { method: "POST", headers: { apikey: service.key, "content-type": "application/json" }, body: JSON.stringify({ action: "dish_recipe", dish: porridge }) });
    expect(anonymous.status).toBe(401);
    const declining = await testPerson(service, { aiConsent: false });
    expect((await call(declining, { action: "dish_recipe", dish: porridge })).status).toBe(403);
    const member = await testMember(service);
    // The headers are written after the spread of init and replace any given there; call passes
    // none.
    const asMember = { request: (p: string, init: RequestInit = {}) => service.fetch(p, { ...init, headers: { apikey: service.key, authorization: `Bearer ${member.token}`, "content-type": "application/json" } }) };
    await rpc(service, member, "morv_vovezudud_ensure_member", {});
    expect((await call(asMember, { action: "dish_recipe", dish: porridge })).status).toBe(403);
    // The same member sends the same request before and after this line, so consent alone turns
    // the 403 into a 200.
    await rpc(service, member, "morv_vovezudud_update_member_preferences", { p_ai_consent: true });
    expect((await call(asMember, { action: "dish_recipe", dish: porridge })).status).toBe(200);
  });
});
