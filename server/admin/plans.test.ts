/*
 * Runs add-plan from its argument list to the stored row and checks that faulty plans are refused
 * by field and leave no record behind. The command tests share one database, prepared once with an
 * account, a coach and a client; plans stored by earlier tests stay there, so refusals compare
 * counts instead of expecting zero. A helper builds a valid plan and each case replaces a
 * top-level field, which ties the expected message to that change. The demo plan is checked in
 * memory for shape, nutrition and translation, and then once more as seeded into a database of its
 * own.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/driver.ts";
import { testDatabase } from "../testing.ts";
import { localizePlan } from "../functions/plan-tools/localize.ts";
import { createAccount, createClient, createCoach } from "./commands.ts";
import { demoEmail, seedDemo } from "./demo.ts";
import { demoPlan } from "./demo-plan.ts";
import { checkPlan } from "./plan-shape.ts";
import { inlineFiles, runAdminCommand } from "./run.ts";

let db: Database;
const email = "plan-client@example.test";

// The steps depend on each other: the client is made from the e-mail of an account created before
// it and the id of the coach just returned.
beforeAll(async () => {
  db = await testDatabase();
  await createAccount(db, { email, password: "correct horse battery" });
  const coach = await createCoach(db, "Plan Coach");
  await createClient(db, { email, coach: coach.id });
});
afterAll(() => db.close());

/** A small plan with every field the page reads. */
function plan(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Every call builds a new object, so a test cannot alter the plan of another. Overrides come
  // last and replace whole top-level fields without merging: passing macro_targets with only
  // calories drops the protein, carbs and fat given here.
  return {
    title: "Two easy days",
    assignment_id: "a-1",
    version: 2,
    duration_days: 2,
    eating_window: { start: "08:00", end: "19:30", note: "Finish dinner by 19:30." },
    macro_targets: { calories: 1900, protein_g: 120, carbs_g: 210, fat_g: 60 },
    meal_frequency_guidance: { feedings_per_day: 3, spacing_hours: "4–5", suggested_times: ["08:00", "13:00", "19:00"], per_meal: { protein: "40 g" }, purpose: "Steady energy." },
    days: [
      { day: 1, meals: [{ name: "Oatmeal with banana", details: "60 g rolled oats", time: "08:00", slot: "breakfast" }] },
      { day: 2, meals: [{ title: "Salmon with potatoes", time: "19:00" }] },
    ],
    meal_options: { breakfast: ["Greek yogurt with blueberries"], lunch: [{ name: "Lentil soup", details: "" }], dinner: [] },
    shopping_list: [{ name: "Rolled oats", qty: "500 g", category: "Grains" }],
    meals: [{ id: "b", name: "Breakfast", time: "08:00", days: [1, 2, 3, 4, 5] }],
    core_rules: ["Vegetables with every meal."],
    hydration: { target: "2 litres" },
    ...overrides,
  };
}

async function plansOf(): Promise<number> {
  // The joins go from record to client to account, so only this person's plans are counted.
  // Postgres counts in bigint; the cast to int lets the result be compared as an ordinary number.
  const [row] = await db.query<{ n: number }>("select count(*)::int as n from morv_vovezudud_records r join morv_vovezudud_clients c on c.id = r.client_id join auth.users u on u.id = c.user_id where u.email = $1 and r.kind = 'plan'", [email]);
  return row.n;
}

describe("add-plan", () => {
  it("stores the plan as the coach's newest plan record, assigned when it was added", async () => {
    const stored = (await runAdminCommand(db, ["add-plan", email, "--json", JSON.stringify(plan())])) as { kind: string; data: Record<string, unknown>; occurred_at: string; author_user_id: string | null };
    expect(stored.kind).toBe("plan");
    // assigned_at is the one field that planRecord adds. Everything else has to come back as sent,
    // including the single planned meal, which has its own id and so gets no generated one.
    expect(stored.data).toEqual({ ...plan(), assigned_at: expect.any(String) as unknown });
    // planRecord takes both times from one instant when neither is given. They are compared as
    // parsed times because the column and the JSON field may write the same instant differently.
    expect(Math.abs(Date.parse(stored.data.assigned_at as string) - Date.parse(stored.occurred_at))).toBeLessThan(1000);
    const [account] = await db.query<{ id: string }>("select id from auth.users where email = $1", [email]);
    // The coach assigns the plan, so the record must not name the client's own account as its
    // author.
    expect(stored.author_user_id).not.toBe(account.id);
  });

  it("tells apart planned meals that share a name without an id, by name and position", async () => {
    // Two snacks share a name and sit at places 1 and 3, which gives "Snack-1" and "Snack-3". The
    // fourth meal is called "lunch", already the id of the second, so it becomes "lunch-4"
    // although no other meal without an id has that name. "Dinner" and "Lunch" are unique and stay
    // without an id.
    const meals = [{ name: "Snack", time: "10:00" }, { id: "lunch", name: "Lunch" }, { name: "Snack", time: "15:30" }, { name: "lunch" }, { name: "Dinner" }, { name: "Lunch" }];
    const stored = (await runAdminCommand(db, ["add-plan", email, "--json", JSON.stringify(plan({ meals }))])) as { data: { meals: { id?: string; name: string }[] } };
    // "lunch" without an id would share the reference of the meal whose id it is; "Lunch" is another reference.
    expect(stored.data.meals.map((m) => m.id)).toEqual(["Snack-1", "lunch", "Snack-3", "lunch-4", undefined, undefined]);
  });

  it("reads the file where the command line runs, never in the service", () => {
    // A real file in a fresh temporary folder is needed, since inlineFiles reads it from disk.
    const dir = mkdtempSync(join(tmpdir(), "plan-"));
    const file = join(dir, "plan.json");
    writeFileSync(file, JSON.stringify(plan()));
    // The option and its path are gone and the content follows as --json, in the compact form
    // JSON.stringify gives.
    expect(inlineFiles(["add-plan", email, "--file", file])).toEqual(["add-plan", email, "--json", JSON.stringify(plan())]);
    // With allowFiles false the command stops before it opens the path, although the file exists
    // and holds a valid plan. The promise is returned so that the runner waits for the refusal.
    return expect(runAdminCommand(db, ["add-plan", email, "--file", file], false)).rejects.toThrow("Files are read by the command line, not the service.");
  });

  // Each row holds a label, the fields to replace and the expected message, path included. In the
  // row with a taken reference, the first snack becomes "Snack-1"; the second would become
  // "Snack-2", but the third meal already has that id, so the refusal points at index 1.
  it.each<[string, Record<string, unknown>, string]>([
    ["no title", { title: " " }, "plan.title must not be empty."],
    ["no days", { days: [] }, "plan.days must be a list of plan days, each with day and meals."],
    ["a day without its number", { days: [{ meals: [] }] }, "plan.days[0].day must be given (1 for the first day)."],
    ["a day numbered 0", { days: [{ day: 0, meals: [] }] }, "plan.days[0].day must be a whole number from 1 to 366."],
    ["a meal without a name", { days: [{ day: 1, meals: [{ details: "rice" }] }] }, "plan.days[0].meals[0].name must be a text that names the dish."],
    ["a meal at 25:00", { days: [{ day: 1, meals: [{ name: "Late", time: "25:00" }] }] }, "plan.days[0].meals[0].time must be a clock time HH:MM, for example 08:00."],
    ["a grocery without a name", { shopping_list: [{ qty: "1 kg" }] }, "plan.shopping_list[0].name must be a text."],
    ["a grocery quantity as a number", { shopping_list: [{ name: "Rice", qty: 1 }] }, "plan.shopping_list[0].qty must be a text."],
    ["calories as text", { macro_targets: { calories: "1900" } }, "plan.macro_targets.calories must be a number from 0 to 20000."],
    ["an eating window ending at 7pm", { eating_window: { start: "08:00", end: "7pm" } }, "plan.eating_window.end must be a clock time HH:MM, for example 08:00."],
    ["feedings of 2.5", { meal_frequency_guidance: { feedings_per_day: 2.5 } }, "plan.meal_frequency_guidance.feedings_per_day must be a whole number from 1 to 12."],
    ["a suggested time that is no clock", { meal_frequency_guidance: { suggested_times: ["noon"] } }, "plan.meal_frequency_guidance.suggested_times[0] must be a clock time HH:MM, for example 08:00."],
    ["options as a list", { meal_options: ["Oats"] }, "plan.meal_options must be an object."],
    ["an empty option", { meal_options: { lunch: [""] } }, "plan.meal_options.lunch[0] must not be empty."],
    ["a planned meal on day 7 of the week", { meals: [{ name: "Lunch", time: "12:00", days: [7] }] }, "plan.meals[0].days[0] must be a whole number from 0 to 6."],
    ["two planned meals with one id", { meals: [{ id: "b", name: "Breakfast" }, { id: "l", name: "Lunch" }, { id: "b", name: "Brunch" }] }, 'plan.meals[2].id repeats the id "b" of plan.meals[0]; give each planned meal its own id.'],
    ["a shared name whose reference is taken", { meals: [{ name: "Snack" }, { name: "Snack" }, { id: "Snack-2", name: "Fruit" }] }, 'plan.meals[1].id must be given: the name "Snack" is shared and "Snack-2" is taken.'],
    ["active as text", { active: "no" }, "plan.active must be true or false."],
    ["a start date that does not exist", { start_date: "2026-02-30" }, "plan.start_date must be a date YYYY-MM-DD."],
    ["a hydration figure", { hydration: { litres: 2 } }, "plan.hydration.litres must be a text."],
  ])("refuses %s and stores nothing", async (_case, overrides, message) => {
    // Counted before the command because the tests above have stored plans for the same client.
    const before = await plansOf();
    await expect(runAdminCommand(db, ["add-plan", email, "--json", JSON.stringify(plan(overrides))])).rejects.toThrow(message);
    expect(await plansOf()).toBe(before);
  });

  // The rows follow the order in which the command checks: client argument, presence of a plan,
  // valid JSON, then the lookup of the client. The last row therefore needs a valid plan, or the
  // shape check would answer first.
  it.each<[string[], string]>([
    [["add-plan"], "Missing client id or e-mail address."],
    [["add-plan", email], "add-plan needs --file or --json."],
    [["add-plan", email, "--json", "{days"], "The plan is not valid JSON."],
    [["add-plan", "nobody@example.test", "--json", JSON.stringify(plan())], "No client nobody@example.test."],
  ])("refuses %j", async (args, message) => {
    await expect(runAdminCommand(db, args)).rejects.toThrow(message);
  });
});

describe("the demo plan", () => {
  // A fixed instant keeps the generated week the same on whatever day the tests run.
  const week = demoPlan(new Date("2026-12-21T06:00:00Z"));
  const days = week.days as { day: number; meals: { name: string; details: string; calories: number; protein_g: number; carbs_g: number; fat_g: number }[] }[];

  it("passes its own shape check and covers seven days of four meals", () => {
    // toBe compares identity: checkPlan hands back the object it was given and does not build a
    // new one.
    expect(checkPlan(week)).toBe(week);
    // Day numbers must run from 1 to 7 in order, and a day with more or fewer than four meals
    // shows up next to its number.
    expect(days.map((d) => [d.day, d.meals.length])).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => [d, 4]));
  });

  it("keeps every day near its targets", () => {
    for (const day of days) {
      // Adds one field over the meals of the current day. Each day is tested by itself, so a heavy
      // day cannot be evened out by a light one.
      const total = (field: "calories" | "protein_g" | "carbs_g" | "fat_g") => day.meals.reduce((sum, meal) => sum + meal[field], 0);
      // Within 10 % of 2,000 kcal, protein near 130 g; no day leans on fat.
      expect(total("calories")).toBeGreaterThanOrEqual(1800);
      // The upper limit is tighter than the lower one: 5 % above 2,000 kcal against 10 % below.
      expect(total("calories")).toBeLessThanOrEqual(2100);
      expect(total("protein_g")).toBeGreaterThanOrEqual(110);
      // Fat counts as 9 kcal per gram. On a day of 2,000 kcal, 79 g gives 711 kcal, a share of
      // 0.3555, which passes; 80 g gives exactly 0.36, which does not.
      expect((total("fat_g") * 9) / total("calories")).toBeLessThan(0.36);
    }
  });

  it.each(["sv", "da", "nl", "es"] as const)("translates entirely into %s", (language) => {
    // Only these top-level fields are handed to the translation; a text in another field of the
    // week is not covered here.
    const publicPart = Object.fromEntries(["title", "status", "version", "duration_days", "eating_window", "core_rules", "hydration", "portion_guide", "blender_breakfast_template", "days", "shopping_list"].map((k) => [k, week[k]]));
    // Comparing with an empty list makes a failure print the very texts that lack a translation.
    expect(localizePlan(publicPart, language).untranslated).toEqual([]);
  });

  it("comes with the demo's seed", async () => {
    // The seed gets its own database, so the demo account cannot exist already and the shared
    // database keeps only the plans of its own tests.
    const fresh = await testDatabase();
    try {
      await seedDemo(fresh, "demo-password-1");
      const rows = await fresh.query<{ data: { title: string; days: unknown[]; shopping_list: unknown[] } }>(
        "select r.data from morv_vovezudud_records r join morv_vovezudud_clients c on c.id = r.client_id join auth.users u on u.id = c.user_id where u.email = $1 and r.kind = 'plan'",
        [demoEmail],
      );
      // Also proves that the seed stores exactly one plan, since a second row would make the list
      // longer. The shopping list is reduced to true or false, so its length may change as long as
      // it stays above 30.
      expect(rows.map((r) => [r.data.title, r.data.days.length, r.data.shopping_list.length > 30])).toEqual([["Balanced week", 7, true]]);
    } finally {
      // The shared afterAll does not know this database, so it is closed here, even when an
      // expectation above fails.
      await fresh.close();
    }
  });
});
