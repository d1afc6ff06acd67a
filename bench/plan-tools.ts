// The plan tools' replies per second through the function in process: translating the demo week's
// plan (the larger reply) next to building a pantry recipe.
import { demoPlan } from "../server/admin/demo-plan.ts";
import { startTestService, testPerson, type TestPerson } from "../server/testing.ts";
import { perSecond } from "./measure.ts";

/**
 * The fields copied from the demo week into the plan that is sent; anything else in the week stays
 * out of the request. A name the week lacks would become undefined, which JSON.stringify drops.
 */
const publicFields = ["title", "status", "version", "duration_days", "eating_window", "core_rules", "hydration", "portion_guide", "blender_breakfast_template", "days", "shopping_list"];
/**
 * Taken in turn by call number, so call 0 sends the chicken list, call 3 the pasta list and call 4
 * the chicken list again.
 */
const pantries = ["chicken, spinach, tomatoes, quinoa, yogurt", "eggs, mushrooms, feta, rye bread", "salmon, potatoes, green beans", "pasta, tuna, tomato sauce, zucchini"];

/**
 * Returns the work function perSecond drives: it builds the body from the call number, posts it,
 * and reads the reply to its end so that parsing counts in the rate. A status other than 200
 * throws, so a refused call ends the benchmark instead of passing as a quick reply.
 */
function caller(person: TestPerson, body: (n: number) => Record<string, unknown>) {
  return async (n: number) => {
    const response = await person.request("/functions/v1/morv-nutrition-plan-tools", { method: "POST", body: JSON.stringify(body(n)) });
    if (response.status !== 200) throw new Error(`plan tools answered ${response.status}`);
    await response.json();
  };
}

export async function benchPlanTools(): Promise<string[]> {
  // One person makes all the calls within a few seconds, so the assistant limits are set high to
  // keep them from being reached in the middle of a run.
  const service = await startTestService({ assistantCallsPerMinute: 10000, assistantCallsPerDay: 1000000 });
  try {
    const person = await testPerson(service, { aiConsent: true, language: "sv" });
    const week = demoPlan(new Date());
    const plan = Object.fromEntries(publicFields.map((field) => [field, week[field]]));
    const localize = caller(person, () => ({ action: "localize_plan", plan }));
    const pantry = caller(person, (n) => ({ action: "pantry_recipe", pantry: pantries[n % pantries.length] }));
    // Warm-up: both rates are thrown away, so one-time costs of the first calls stay out of the
    // two-second measurements below.
    await perSecond(300, localize);
    await perSecond(300, pantry);
    const localizeRate = await perSecond(2000, localize);
    const pantryRate = await perSecond(2000, pantry);
    const kb = (JSON.stringify(plan).length / 1024).toFixed(0);
    return [
      `plan tools: localize_plan ${localizeRate.toFixed(0)} replies/s (7-day plan, ${kb} KB, Swedish), pantry_recipe ${pantryRate.toFixed(0)} replies/s, through the HTTP function in process (${service.db.kind})`,
      `plan tools: pantry recipe / plan translation = ${(pantryRate / localizeRate).toFixed(1)}x`,
    ];
  } finally {
    await service.close();
  }
}
