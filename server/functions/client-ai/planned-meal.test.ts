/*
 * Sends planned_meal_photo requests to a test service and checks how the answer compares what was
 * eaten with what was planned. The first groups run on one shared service, started in beforeAll
 * with two people, one with AI consent and one without. The last group points a second service at
 * a fake chat API, so that the model's reply can be chosen and its prompt read back. Services
 * started inside a test reuse the shared database.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { fakeChatApi } from "../ai/fake-chat-api.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../../testing.ts";

const path = "/functions/v1/morv-nutrition-client-ai";
/**
 * Just enough to pass imagePattern: the JPEG prefix, base64 characters and no more than two "=" at
 * the end.
 */
const photo = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";

let service: TestService;
let consenting: TestPerson;
let declining: TestPerson;

beforeAll(async () => {
  // Nearly every test asks as the same person within seconds, so the limits are set far above the
  // number of calls; otherwise later tests could get a 429 instead of the answer they check.
  service = await startTestService({ assistantCallsPerMinute: 1000, assistantCallsPerDay: 100000 });
  consenting = await testPerson(service, { aiConsent: true });
  declining = await testPerson(service, { aiConsent: false });
});
afterAll(() => service.close());

/** A planned meal as the page sends it: all its fields, weekdays included. */
const lunch = { id: "lunch-1", name: "Chicken breast with brown rice and broccoli", time: "12:30", days: [1, 3, 5], instructions: "150 g chicken breast, 180 g brown rice, 150 g broccoli" };

/**
 * Returns the bare response, so that refusals can be checked as well as estimates.
 */
function ask(person: TestPerson, body: object) {
  return person.request(path, { method: "POST", body: JSON.stringify(body) });
}

/**
 * Asserts the 200 before it parses, so a refusal shows up as a wrong status and not as a missing
 * estimate. The cast only names the fields for the compiler; their values are checked by the
 * callers.
 */
async function compared(text: string, language = "en", planned: object = lunch) {
  const response = await ask(consenting, { action: "planned_meal_photo", text, image: photo, planned_meal: planned, language });
  expect(response.status).toBe(200);
  return (await response.json()).estimate as Record<string, unknown> & { plan_alignment: string; matches_plan: boolean; plan_alignment_summary: string; deviations: string[]; assumptions: string[] };
}

describe("planned_meal_photo with the local provider", () => {
  it.each<[string, string, boolean, string[]]>([
    ["chicken breast, brown rice and broccoli", "on_plan", true, []],
    ["chicken breast and brown rice", "close", false, ["Planned but not in your note: broccoli"]],
    ["chicken breast, brown rice, broccoli and a coke", "close", false, ["In your note but not planned: cola"]],
    ["a pizza", "different", false, ["chicken breast", "brown rice", "broccoli"].map((f) => `Planned but not in your note: ${f}`).concat("In your note but not planned: pizza")],
  ])("compares the note %j with the planned meal: %s", async (note, alignment, matches, deviations) => {
    // The three planned foods are chicken breast, brown rice and broccoli. Leaving one out or
    // adding one gives "close", and sharing none gives "different". A coke is reported as "cola",
    // so deviations carry the recognised food's name and not the words of the note.
    const estimate = await compared(note);
    // The deviations must agree in number and order too: planned foods missing from the note come
    // first, then foods that were not planned.
    expect(estimate).toMatchObject({ plan_alignment: alignment, matches_plan: matches, deviations });
    // Estimated from the note, and saying plainly that the photo was not looked at.
    expect(estimate.calories_max).toBeGreaterThan(0);
    // The closing anchor makes this the last sentence of the summary, whichever alignment came
    // before it.
    expect(estimate.plan_alignment_summary).toMatch(/The photo itself was not read; only your note was compared\.$/);
    expect(estimate.assumptions[0]).toMatch(/photo was not analysed/);
  });

  it("claims no match without a note, and names the planned meal as the title", async () => {
    // Spaces alone get past the request parser, which checks only type and length, and must then
    // count as no note at all.
    const estimate = await compared("   ");
    expect(estimate).toMatchObject({ plan_alignment: "unknown", matches_plan: false, deviations: [], title: lunch.name, confidence: "low" });
    expect(estimate.plan_alignment_summary).toMatch(/^Without a note this meal could not be compared with your plan: the photo itself was not read here/);
  });

  it("claims neither a match nor a difference when the note names no known food", async () => {
    const estimate = await compared("grandma's surprise");
    // None of the planned foods is in this note either, yet nothing may be listed as missing:
    // "unknown" is kept apart from "different", which would need at least one recognised food.
    expect(estimate).toMatchObject({ plan_alignment: "unknown", matches_plan: false, deviations: [] });
    expect(estimate.plan_alignment_summary).toMatch(/^No food in your note could be recognised/);
  });

  it("claims no match when the planned meal names no food", async () => {
    // The note does name foods here, so "unknown" can only come from the planned side.
    const estimate = await compared("chicken and rice", "en", { id: "demo-lunch", name: "Lunch", instructions: "Today's chosen dish from your plan." });
    expect(estimate).toMatchObject({ plan_alignment: "unknown", matches_plan: false });
    expect(estimate.plan_alignment_summary).toMatch(/names no foods/);
  });

  it.each<[string, string, RegExp]>([
    ["pap", "pechu di galiña, aros brùin i brokoli", /E potret mes no a wordu lesá/],
    ["sv", "kycklingbröst, råris och broccoli", /Själva fotot lästes inte/],
    ["da", "kyllingebryst, brune ris og broccoli", /Selve billedet blev ikke læst/],
    ["nl", "kipfilet, zilvervliesrijst en broccoli", /De foto zelf is niet gelezen/],
    ["es", "pechuga de pollo, arroz integral y brócoli", /La foto en sí no se leyó/],
  ])("answers in %s", async (language, note, notRead) => {
    // The planned lunch stays in English while the note is in the language under test, so foods
    // have to be matched across languages.
    const estimate = await compared(note, language);
    expect(estimate.plan_alignment_summary).toMatch(notRead);
    // Both results are accepted because the wording of a translated note may miss a food;
    // "unknown" or "different" would mean the note was hardly understood.
    expect(["on_plan", "close"]).toContain(estimate.plan_alignment);
  });
});

describe("planned_meal_photo requests", () => {
  // The parser lets the first two rows through, since an absent meal or photo is legal for other
  // actions; they are refused afterwards. The nested row fails on extra and not on days, because a
  // list of plain values is skipped. In the last row "rice " is 5 bytes, and 1700 of them make
  // 8500, past the 8192 allowed.
  it.each<[string, object, RegExp]>([
    ["no planned meal", { text: "soup", image: photo }, /Say which planned meal this was/],
    ["no photo", { text: "soup", planned_meal: lunch }, /Add a photo/],
    ["a planned meal that is a list", { image: photo, planned_meal: [lunch] }, /planned_meal must be an object/],
    ["a planned meal without name or instructions", { image: photo, planned_meal: { id: "x", time: "12:00" } }, /needs a name/],
    ["a nested object in the planned meal", { image: photo, planned_meal: { ...lunch, extra: { a: 1 } } }, /planned_meal.extra must be a text/],
    ["a planned meal over 8 KB", { image: photo, planned_meal: { ...lunch, instructions: "rice ".repeat(1700) } }, /planned_meal is too large/],
  ])("refuses %s with 400", async (_case, body, message) => {
    const response = await ask(consenting, { action: "planned_meal_photo", ...body });
    expect(response.status).toBe(400);
    expect((await response.json()).message).toMatch(message);
  });

  it("counts against the assistant's limit, and gives back a call refused for its input", async () => {
    // With one call a minute, a single wrongly counted call is enough to change the next status.
    const limited = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key, assistantCallsPerMinute: 1 }, service.db);
    // A new person starts with no calls on the count.
    const person = await testPerson(limited, { aiConsent: true });
    const send = (body: object) => person.request(path, { method: "POST", body: JSON.stringify({ action: "planned_meal_photo", image: photo, ...body }) }).then((r) => r.status);
    // The order matters: if this refused call were counted, the next one would get 429 instead of
    // 200.
    expect(await send({ text: "rice", planned_meal: { time: "12:00" } })).toBe(400);
    expect(await send({ text: "rice", planned_meal: lunch })).toBe(200);
    expect(await send({ text: "rice", planned_meal: lunch })).toBe(429);
  });

  it("is refused, like every assistant action, when Ilvo access is off", async () => {
    // The request is complete, so the 403 can only come from the ai_consent of this person's
    // client row.
    const response = await ask(declining, { action: "planned_meal_photo", text: "soup", image: photo, planned_meal: lunch });
    expect(response.status).toBe(403);
  });
});

describe("planned_meal_photo with the OpenAI-compatible provider", () => {
  it("sends the photo and the planned meal, and uses only a checked reply", async () => {
    const fake = await fakeChatApi();
    // The variables have to be set before the service below starts, because it takes its provider
    // from its settings.
    for (const [name, value] of Object.entries(fake.env)) vi.stubEnv(name, value);
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const remote = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
      // Its own person: on a database server the calls of the other tests count towards the same limit.
      const person = await testPerson(remote, { aiConsent: true });
      // The request is the same each time; only fake.content changes between calls.
      const send = async () => {
        const response = await person.request(path, {
          method: "POST",
          body: JSON.stringify({ action: "planned_meal_photo", text: "", image: photo, planned_meal: lunch, language: "nl" }),
        });
        return { status: response.status, body: (await response.json()) as { estimate?: Record<string, unknown>; message?: string } };
      };
      const ranges = { calories_min: 450, calories_max: 600, protein_min: 40, protein_max: 50, carbs_min: 50, carbs_max: 70, fat_min: 5, fat_max: 10, fiber_min: 4, fiber_max: 7 };
      // The plan fields are left out here, so that each reply below adds its own good or broken
      // ones.
      const estimate = { title: "Kip met rijst", summary: "Kip, rijst en broccoli.", confidence: "medium", assumptions: [], items: [], doctor_conflicts: [], ...ranges };
      fake.content = JSON.stringify({ ...estimate, plan_alignment: "on_plan", matches_plan: true, plan_alignment_summary: "Zoals gepland.", deviations: [] });
      const good = await send();
      expect(good.status).toBe(200);
      expect(good.body.estimate).toMatchObject({ title: "Kip met rijst", plan_alignment: "on_plan", matches_plan: true, plan_alignment_summary: "Zoals gepland.", deviations: [] });
      const [system, user] = fake.bodies[0].messages;
      // The weekdays are gone because the parser copies only text fields; the rest keeps the order
      // it had in lunch, which this exact JSON match relies on.
      expect(system.content).toContain(JSON.stringify({ id: "lunch-1", name: lunch.name, time: "12:30", instructions: lunch.instructions }));
      expect(system.content).toContain("in Dutch");
      // With an empty note a fixed sentence takes the place of the text, and the photo's data URL
      // is passed on unchanged.
      expect(user.content).toEqual([{ type: "text", text: "Estimate the meal in the photo." }, { type: "image_url", image_url: { url: photo } }]);

      // "close" cannot be a match, whatever the model says.
      fake.content = JSON.stringify({ ...estimate, plan_alignment: "close", matches_plan: true, plan_alignment_summary: "Bijna.", deviations: ["Geen broccoli"] });
      expect((await send()).body.estimate).toMatchObject({ plan_alignment: "close", matches_plan: false, deviations: ["Geen broccoli"] });

      // These replies are valid JSON with good ranges, so it is the plan fields that must cause
      // the refusal: an alignment that is absent or outside the known values, a match that is not
      // a boolean, or deviations that are not a list.
      for (const broken of [
        { ...estimate, matches_plan: true, plan_alignment_summary: "", deviations: [] },
        { ...estimate, plan_alignment: "perfect", matches_plan: true },
        { ...estimate, plan_alignment: "on_plan", matches_plan: "yes" },
        { ...estimate, plan_alignment: "on_plan", matches_plan: true, deviations: "none" },
      ]) {
        fake.content = JSON.stringify(broken);
        const bad = await send();
        expect(bad.status).toBe(502);
        expect(bad.body.message).toMatch(/^Ilvo sent an estimate that could not be used/);
      }
    } finally {
      // Done in finally so that a failed expectation cannot leave the stubbed provider or the
      // muted console to later tests.
      vi.unstubAllEnvs();
      log.mockRestore();
      await fake.close();
    }
  });
});
