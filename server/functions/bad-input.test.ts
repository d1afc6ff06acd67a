// Input the server functions cannot use: each refused with a 400 that says why, never a 500, and none of
// it drawing on the person's assistant allowance.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addTips, parseTips } from "../admin/tips.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * The service and the person are shared by all tests here and set up once, so whatever a refused
 * case counts against the allowance is still counted when the last test runs.
 */
let service: TestService;
let person: TestPerson;
/**
 * The id of a tip that is really stored, set in beforeAll and used by the last test alone; the
 * refused cases write their ids out themselves.
 */
let tipId: number;

// One call a minute: a case that used it up would leave the last test with a 429.
beforeAll(async () => {
  service = await startTestService({ assistantCallsPerMinute: 1, assistantCallsPerDay: 1 });
  person = await testPerson(service);
  [{ id: tipId }] = await addTips(service.db, parseTips([{ slug: "bad-input-tip", title: "Drink water" }]));
});
afterAll(() => service.close());

/**
 * Builds the JSON as text, since turning a real object this deep into JSON could overflow the
 * stack in the test itself. deepObject(2, "1") gives {"v":{"v":1}}.
 */
const deepObject = (levels: number, leaf: string) => '{"v":'.repeat(levels) + leaf + "}".repeat(levels);
/**
 * deepList(2) gives [[]], so the innermost list is empty and depth is all there is to refuse.
 */
const deepList = (levels: number) => "[".repeat(levels) + "]".repeat(levels);
const nested = "The request body is nested deeper than 64 levels.";

const functions = {
  assistant: "/functions/v1/morv-nutrition-client-ai",
  planTools: "/functions/v1/morv-nutrition-plan-tools",
  mealChoice: "/functions/v1/morv-nutrition-meal-choice-tools",
  tipTranslate: "/functions/v1/morv-nutrition-tip-translate",
};
/**
 * The id goes in as raw JSON, not as a value to be encoded: 1e21 arrives as a number and "1" with
 * its quotes as text.
 */
const tip = (id: string) => `{"tip_id": ${id}, "source": "library", "language": "sv"}`;

/**
 * Each body is complete apart from its one fault. 2147483648 is the first number past the largest
 * signed 32-bit integer, and 0 is the first below the allowed range.
 */
const cases: { name: string; path: string; body: string; message: string }[] = [
  { name: "a plan nested 100,000 levels", path: functions.planTools, body: `{"action": "localize_plan", "plan": ${deepObject(100_000, '"x"')}}`, message: nested },
  { name: "a plan of lists nested 100,000 levels", path: functions.planTools, body: `{"action": "localize_plan", "plan": {"days": ${deepList(100_000)}}}`, message: nested },
  { name: "a dish nested 100,000 levels", path: functions.mealChoice, body: `{"action": "dish_recipe", "dish": ${deepObject(100_000, "1")}}`, message: nested },
  { name: "an assistant context nested 100,000 levels", path: functions.assistant, body: `{"action": "chat", "standalone_context": {"recent_records": ${deepList(100_000)}}}`, message: nested },
  { name: "a tip request nested 100,000 levels", path: functions.tipTranslate, body: deepObject(100_000, "1"), message: nested },
  { name: "a tip id past the integer key", path: functions.tipTranslate, body: tip("2147483648"), message: "tip_id must be a whole number from 1 to 2147483647." },
  { name: "a tip id of 1e21", path: functions.tipTranslate, body: tip("1e21"), message: "tip_id must be a whole number from 1 to 2147483647." },
  { name: "a tip id of 0", path: functions.tipTranslate, body: tip("0"), message: "tip_id must be a whole number from 1 to 2147483647." },
  { name: "a tip id that is text", path: functions.tipTranslate, body: tip('"1"'), message: "tip_id must be a whole number from 1 to 2147483647." },
  { name: "a tip request that is not JSON", path: functions.tipTranslate, body: "{tip", message: "The request body is not valid JSON." },
];

describe("server functions refuse unusable input", () => {
  it.each(cases)("$name → 400", async ({ path, body, message }) => {
    const response = await person.request(path, { method: "POST", body });
    expect(response.status).toBe(400);
    // Compares the whole answer, so a further field beside the message, such as an error's
    // details, would fail the case.
    expect(await response.json()).toEqual({ message });
  });

  it("left the person's allowance untouched", async () => {
    // With one call allowed a minute and a day, a refused case that had been counted would turn
    // this 200 into a 429.
    const response = await person.request(functions.planTools, { method: "POST", body: JSON.stringify({ action: "localize_plan", plan: { title: "Week one" } }) });
    expect(response.status).toBe(200);
    // The tip exists, so only the input made the refusals above.
    expect((await person.request(functions.tipTranslate, { method: "POST", body: tip(String(tipId)).replace("sv", "en") })).status).toBe(200);
  });
});
