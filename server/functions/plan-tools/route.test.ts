/*
 * Exercises the plan tools endpoint over HTTP, from plan translation and pantry recipes to the
 * refusals of both. One test service is started for the whole file and closed at the end, and
 * tests stay apart by creating people of their own with the language, consent and restrictions
 * they need. Requests mostly go through one helper that returns the status with the parsed body.
 * The rate limit test starts a second service on the same database, because the shared one has its
 * limits raised out of reach.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addRecords } from "../../admin/commands.ts";
import { foodNamed } from "../tools/food-by-name.ts";
import { figuresOf } from "../tools/recipe-figures.ts";
import { rpc, testMember } from "../../db/coaching-fixtures.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../../testing.ts";
import { recipeTemplates } from "./recipe-templates.ts";

const path = "/functions/v1/morv-nutrition-plan-tools";
let service: TestService;

beforeAll(async () => {
  // Far more than these tests send, so a 429 can only come from the test that sets a low limit
  // itself.
  service = await startTestService({ assistantCallsPerMinute: 1000, assistantCallsPerDay: 100000 });
});
afterAll(() => service.close());

async function call(person: TestPerson, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  // A string goes out as it is, which lets a test send broken JSON such as {plan; stringifying it
  // would turn it into a valid JSON string.
  const response = await person.request(path, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) });
  // Parsed whatever the status, so a refusal that did not answer in JSON would fail here.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A small public plan part, as the page sends it. */
const plan = {
  title: "Reset with Mia",
  status: "active",
  version: 3,
  duration_days: 7,
  eating_window: { start: "08:00", end: "19:30", note: "Finish dinner by 19:30." },
  core_rules: ["Choose water or unsweetened drinks with your meals.", "Never skip the sunrise ritual."],
  days: [{ day: 1, meals: [{ name: "Oatmeal with banana and walnuts", details: "60 g rolled oats, 250 ml milk, 1 banana", time: "08:00", slot: "breakfast", category: "breakfast" }] }],
  shopping_list: [
    { name: "Eggs", qty: "12 pieces", category: "Dairy and eggs" },
    { name: "Greek yogurt", qty: "1 kg", category: "Dairy and eggs" },
    { name: "Spinach", qty: "2 bags", category: "Vegetables" },
    { name: "Dragon fruit", qty: "1", category: "Fruit" },
  ],
};

describe("localize_plan", () => {
  it("answers in the client row's language whatever the body says, same shape, and lists what stayed as written", async () => {
    const person = await testPerson(service, { language: "nl" });
    // The body asks for Spanish while the client row says Dutch, so a Dutch answer proves the
    // body's language is ignored.
    const { status, body } = await call(person, { action: "localize_plan", plan, language: "es" });
    expect(status).toBe(200);
    expect(body.language).toBe("nl");
    // Spreading the sent plan first means every field not listed below has to come back untouched.
    // The meal's slot and category stay "breakfast", while the categories of the shopping list are
    // translated.
    expect(body.plan).toEqual({
      ...plan,
      status: "actief",
      eating_window: { start: "08:00", end: "19:30", note: "Sluit het avondeten uiterlijk om 19:30 af." },
      core_rules: ["Kies water of ongezoete dranken bij je maaltijden.", "Never skip the sunrise ritual."],
      days: [{ day: 1, meals: [{ name: "Havermoutpap met banaan en walnoten", details: "60 g havermout, 250 ml melk, 1 banaan", time: "08:00", slot: "breakfast", category: "breakfast" }] }],
      shopping_list: [
        { name: "Eieren", qty: "12 stuks", category: "Zuivel en eieren" },
        { name: "Griekse yoghurt", qty: "1 kg", category: "Zuivel en eieren" },
        { name: "Spinazie", qty: "2 zakken", category: "Groente" },
        { name: "Dragon fruit", qty: "1", category: "Fruit" },
      ],
    });
    // Listed in the order the texts appear in the plan. The category "Fruit" also comes back
    // unchanged but is not listed, because that is the Dutch word too.
    expect(body.untranslated).toEqual(["Reset with Mia", "Never skip the sunrise ritual.", "Dragon fruit"]);
    expect(body.note).toMatch(/^Sommige teksten/);
  });

  it.each<[string, string, string]>([
    ["pap", "Yogurt griego", "Produktonan di lechi i webu"],
    ["sv", "Grekisk yoghurt", "Mejeri och ägg"],
    ["da", "Græsk yoghurt", "Mejeriprodukter og æg"],
    ["es", "Yogur griego", "Lácteos y huevos"],
  ])("translates groceries into %s", async (language, yogurt, category) => {
    const person = await testPerson(service, { language });
    const { body } = await call(person, { action: "localize_plan", plan });
    const groceries = (body.plan as typeof plan).shopping_list;
    // The second item is the Greek yogurt. Its quantity stays "1 kg" in all four languages.
    expect(groceries[1]).toEqual({ name: yogurt, qty: "1 kg", category });
  });

  it("gives an English client the plan as sent", async () => {
    const person = await testPerson(service, { language: "en" });
    // Even "Dragon fruit", which the Dutch answer lists as untranslated, is not reported when
    // there is nothing to translate.
    expect((await call(person, { action: "localize_plan", plan })).body).toEqual({ plan, language: "en", untranslated: [], note: "" });
  });
});

describe("pantry_recipe", () => {
  it("builds a recipe from what is at home with the food table's figures for all of it, and names what is missing", async () => {
    const person = await testPerson(service, { aiConsent: true });
    // Mixes commas, a line break and a plural, all of which the pantry text may contain.
    const { status, body } = await call(person, { action: "pantry_recipe", pantry: "quinoa, spinach, tomatoes\nyogurt" });
    expect(status).toBe(200);
    const recipe = body.recipe as { title: string; servings: number; ingredients: { name: string; amount: string; note: string }[]; steps: string[]; vovezudud: Record<string, number>; missing_items: string[] };
    // Compares the full set of keys, so a field added to the answer fails here until it is listed.
    expect(Object.keys(recipe).sort()).toEqual(["ingredients", "intro", "missing_items", "servings", "steps", "title", "vovezudud"]);
    expect(recipe.title).toBe("Bowl of chicken breast, quinoa and vegetables");
    expect(recipe.missing_items).toEqual(["Chicken breast", "Olive oil"]);
    // Two servings of the bowl: 130 g of protein gives 260, 160 g of grain gives 320, 150 g of veg
    // gives 300 split over two vegetables, and 10 g of fat gives 20. The yogurt is at home but
    // fits no role of the bowl, so it does not appear.
    expect(recipe.ingredients.map((i) => `${i.name} ${i.amount} ${i.note}`)).toEqual([
      "Chicken breast 260 g to buy",
      "Quinoa 320 g at home, cooked weight",
      "Spinach 150 g at home",
      "Tomato 150 g at home",
      "Olive oil 20 g to buy",
    ]);
    // Works the figures out again from the answer itself, with parseFloat reading 260 from "260
    // g". Foods still to be bought count as well.
    const expected = figuresOf(recipe.ingredients.map((i) => ({ food: foodNamed(i.name)!, grams: Number.parseFloat(i.amount) })));
    expect(recipe.vovezudud).toEqual(expected);
    expect(recipe.steps).toContain("Add the spinach and tomato for the last 3–4 minutes.");
  });

  it("keeps to the caller's own restrictions, not another person's", async () => {
    const vegan = await testPerson(service, { aiConsent: true, language: "es" });
    const other = await testPerson(service, { aiConsent: true });
    await rpc(service, vegan, "morv_vovezudud_ensure_member", {});
    await rpc(service, vegan, "morv_vovezudud_update_member_profile", { p_dietary_needs: ["vegan"], p_allergies: ["walnuts"] });
    await addRecords(service.db, other.clientId, [{ kind: "doctor", data: { title: "Their clinic", avoid: "gluten", active: true } }]);
    // Both people send the same pantry, so any difference between the recipes comes from what is
    // stored for each of them.
    const pantry = "milk, bananas, walnuts, bread";
    const mine = (await call(vegan, { action: "pantry_recipe", pantry })).body.recipe as { title: string; intro: string; ingredients: { name: string }[] };
    expect(mine.title).toBe("Gachas de avena con plátano");
    // Milk gives way to soy milk, the next food of its role. Walnuts are left out without a
    // replacement, because the porridge's topping is optional.
    expect(mine.ingredients.map((i) => i.name)).toEqual(["Copos de avena", "Leche de soja", "Plátano"]);
    expect(mine.intro).toContain("Se dejó fuera por tus restricciones guardadas: leche y nueces.");
    const theirs = (await call(other, { action: "pantry_recipe", pantry })).body.recipe as { ingredients: { name: string }[] };
    // Milk and walnuts stay, which shows that the vegan's diet and allergy did not carry over.
    expect(theirs.ingredients.map((i) => i.name)).toEqual(["Rolled oats", "Milk", "Banana", "Walnuts"]);
  });

  it("knows every food its templates name", () => {
    const names = recipeTemplates.flatMap((t) => t.roles.flatMap((r) => r.foods));
    // Filtering down to the unknown names makes a failure print exactly which foods the table
    // lacks.
    expect(names.filter((name) => !foodNamed(name))).toEqual([]);
  });
});

describe("refusals", () => {
  // Assigned in beforeAll and read only inside the tests, since the table of cases below is built
  // before any person exists.
  let consenting: TestPerson;
  let declining: TestPerson;
  beforeAll(async () => {
    consenting = await testPerson(service, { aiConsent: true, language: "sv" });
    declining = await testPerson(service, { aiConsent: false, language: "sv" });
  });

  // Both people have Swedish set, yet the messages are expected in English. The long pantry is 5
  // characters times 801, or 4005, just over the limit of 4000.
  it.each<[string, unknown, number, string]>([
    ["a body that is not JSON", "{plan", 400, "The request body is not valid JSON."],
    ["no action", { plan }, 400, "Say which action to run (action)."],
    ["an unknown action", { action: "translate_everything" }, 400, 'Unknown plan tools action "translate_everything".'],
    ["localize_plan without a plan", { action: "localize_plan" }, 400, "Send the plan to translate (plan)."],
    ["a plan that is a list", { action: "localize_plan", plan: [plan] }, 400, "plan must be a JSON object."],
    ["pantry_recipe without a pantry", { action: "pantry_recipe", pantry: "  " }, 400, "Say what you have at home."],
    ["a pantry that is not a text", { action: "pantry_recipe", pantry: ["rice"] }, 400, "pantry must be a text."],
    ["a pantry over 4000 characters", { action: "pantry_recipe", pantry: "rice ".repeat(801) }, 400, "Keep pantry under 4000 characters."],
    ["a pantry of no known food", { action: "pantry_recipe", pantry: "glorp, zinf" }, 400, "None of these are foods I know yet: glorp, zinf. Name what you have as it is sold, for example: chicken, spinach, rice."],
  ])("refuses %s", async (_case, body, status, message) => {
    expect(await call(consenting, body)).toEqual({ status, body: { message } });
  });

  it("translates the plan without the assistant consent, but builds no recipe without it", async () => {
    // Translation only needs a client row, so declining the assistant does not block it.
    expect((await call(declining, { action: "localize_plan", plan })).status).toBe(200);
    const refused = await call(declining, { action: "pantry_recipe", pantry: "rice" });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toMatch(/Ilvo access is off/);
  });

  it("refuses callers without a session, and a plan translation for an account without a client row", async () => {
    // Sends the key without an authorization header, so the request gets past the key but has no
    // session.
    const anonymous = await service.fetch(path, { method: "POST", headers: { apikey: service.key, "content-type": "application/json" }, body: JSON.stringify({ action: "localize_plan", plan }) });
    expect(anonymous.status).toBe(401);
    // Has a valid session but no client row, and the language to translate into is read from that
    // row.
    const member = await testMember(service);
    const response = await service.fetch(path, {
      method: "POST",
      headers: { apikey: service.key, authorization: `Bearer ${member.token}`, "content-type": "application/json" },
      body: JSON.stringify({ action: "localize_plan", plan }),
    });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ message: "No coach profile is linked to this account yet." });
  });

  it("counts calls against the assistant's limit and gives back those refused for their input", async () => {
    // Shares the database and keys of the main service and differs in allowing two calls a minute.
    const limited = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key, assistantCallsPerMinute: 2 }, service.db);
    const person = await testPerson(limited, { aiConsent: true });
    const send = (body: unknown) => person.request(path, { method: "POST", body: JSON.stringify(body) }).then((r) => r.status);
    const assistant = await person.request("/functions/v1/morv-nutrition-client-ai", { method: "POST", body: JSON.stringify({ action: "assistant", text: "How am I doing?" }) });
    expect(assistant.status).toBe(200);
    // Calls to the assistant and to the pantry share one count. The assistant call uses the first,
    // this refused one is given back, the next takes the second and the last finds none left.
    // Without the refund, the 200 below would already be a 429.
    expect(await send({ action: "pantry_recipe", pantry: "glorp" })).toBe(400);
    expect(await send({ action: "pantry_recipe", pantry: "rice, eggs" })).toBe(200);
    expect(await send({ action: "pantry_recipe", pantry: "rice, eggs" })).toBe(429);
  });
});
