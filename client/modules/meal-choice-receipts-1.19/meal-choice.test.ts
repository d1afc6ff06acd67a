// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { record, USER_ID } from "../../testing/fixtures";
import { textOf } from "../../testing/text";
import type { Route } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import type { Record } from "../../core/types";
import { slotOf } from "../../core/records/plan-choices";
import { candidatePools } from "./pools";

/**
 * The PATCH stub below appends an id filter to this path, and the tests count writes by it.
 */
const RECORDS = "/rest/v1/morv_vovezudud_records";

/**
 * Gives each slot a different way in: a plain string option, an object option repeated by a day
 * meal in other case and spacing, an explicit `slot`, and a time alone. The 15:00 snack belongs to
 * no slot. `data` is spread last and replaces whole top-level keys, so passing `meal_options`
 * drops the default options while the `days` meals stay.
 */
const plan = (data: { [key: string]: unknown } = {}) =>
  record("plan", {
    title: "Reset week",
    assignment_id: "as-7",
    assigned_revision: 2,
    duration_days: 7,
    meal_options: { breakfast: ["Skyr bowl"], lunch: [{ name: "Lentil soup", details: "With bread" }] },
    days: [
      { day: 1, meals: [{ name: "Overnight oats", time: "07:30" }, { name: "Lentil  SOUP", details: "with bread", time: "12:30" }, { name: "Salmon", slot: "dinner" }] },
      { day: 2, meals: [{ name: "Tofu stir-fry", time: "19:00" }, { name: "Protein snack", time: "15:00" }] },
    ],
    ...data,
  });

/**
 * The revision is fixed at 1 while the plan defaults to 2, so a choice made here shows up only if
 * it is matched by plan key, not by revision. `overrides` reach the record's own fields, such as
 * its author, not its data.
 */
const choice = (day: number, slot: string, name: string, overrides: Partial<Record> = {}) =>
  record(
    "feature",
    { feature_type: "meal_choice_v1", plan_key: "as-7", plan_revision: 1, day, slot, dish: { name, title: name, details: "", time: "", slot } },
    overrides,
  );

/** A PATCH by id replaces that row's data, as the service does for the person's own rows. */
const patchRows = (rows: () => Record[]): Route => ({
  method: "PATCH",
  path: `${RECORDS}?id=eq.`,
  reply: (req) => {
    // The filter arrives as `eq.<id>`, so `slice(3)` drops the operator. A missing id becomes an
    // empty string, and an id that matches no row gets an empty list back.
    const row = rows().find((r) => r.id === decodeURIComponent(req.query.get("id")?.slice(3) ?? ""));
    if (row) row.data = (req.body as { data: Record["data"] }).data;
    return { body: row ? [row] : [] };
  },
});

async function mealPlan(records: Record[]): Promise<SavingApp> {
  // The route is built before `app` has a value, so the rows are passed as a function and read
  // only when a PATCH arrives, after boot has finished.
  const app: SavingApp = await bootSaving({ records, routes: [patchRows(() => app.rows)] });
  await openPlan(app);
  return app;
}

async function openPlan(app: SavingApp): Promise<void> {
  await app.tapTab("More");
  await app.tap("meal-plan");
}

// Saved rows are stamped to the signed-in person, as the service does.
async function stampOwn(app: SavingApp): Promise<void> {
  // Only feature rows without an author are stamped, which leaves a coach's row alone. The reload
  // then brings the author into the app's records, where `saveChoice` needs it to choose between
  // patching and saving a new record.
  for (const row of app.rows) if (row.kind === "feature" && !row.author_user_id) row.author_user_id = USER_ID;
  await app.hooks.reload();
}

/**
 * A missing button gives an empty string, so the comparison fails on its text instead of throwing.
 */
const slotButton = (app: SavingApp, day: number, slot: string): string => {
  const button = app.root().querySelector(`[data-action="meal-choice-open:${day}:${slot}"]`);
  return button ? textOf(button) : "";
};

describe("the dishes offered per slot", () => {
  // A meal word beats the clock: "Lunch box" at 19:00 is lunch and the category "Supper" at 08:00
  // is dinner. Time decides when no such word is there, and a bare name with neither gets no slot,
  // which makes `candidatePools` leave the meal out.
  it.each([
    [{ name: "Overnight oats", time: "07:30" }, "breakfast"],
    [{ name: "Protein snack", time: "15:00" }, undefined],
    [{ name: "Apple", meal_type: "snack", time: "15:30" }, "lunch"],
    [{ name: "Late supper soup", time: "08:00", category: "Supper" }, "dinner"],
    [{ name: "Lunch box", time: "19:00" }, "lunch"],
    [{ name: "Bowl" }, undefined],
  ])("%j goes to %s", (meal, slot) => {
    expect(slotOf(meal)).toBe(slot);
  });

  it("lists explicit options first, then plan-day meals, each dish once whatever its case and spaces", () => {
    const pools = candidatePools(plan());
    expect(pools.breakfast.map((d) => [d.name, d.details])).toEqual([["Skyr bowl", ""], ["Overnight oats", ""]]);
    // Both soups normalise to the same name and details key. The explicit option is added first,
    // so its spelling is the one kept.
    expect(pools.lunch.map((d) => d.name)).toEqual(["Lentil soup"]);
    expect(pools.dinner.map((d) => d.name)).toEqual(["Salmon", "Tofu stir-fry"]);
    // Without a plan each slot still holds an empty array, so callers can index a pool without
    // checking for it.
    expect(candidatePools(undefined)).toEqual({ breakfast: [], lunch: [], dinner: [] });
  });
});

describe("the meal plan screen", () => {
  it("offers the plan's days with each slot's count, and says so without a plan", async () => {
    const app = await mealPlan([plan({ duration_days: 120 })]);
    expect(app.text()).toContain("YOUR MEAL PLAN Reset week");
    expect(app.text()).toContain("Plan as-7 · 120 days");
    // The heading states the full 120 days, but the list of day cards stops at 90.
    expect(app.root().querySelectorAll(".plan-day")).toHaveLength(90);
    expect(slotButton(app, 1, "breakfast")).toBe("☀️ Breakfast Choose 1 of 2 plan options");
    // Day 3 has no meals of its own. Pools belong to the whole plan, so every day offers the same
    // dishes, and a count of one takes the singular "option".
    expect(slotButton(app, 3, "lunch")).toBe("🥗 Lunch Choose 1 of 1 plan option");
    expect(app.root().querySelector('[data-action="shopping"]')).not.toBeNull();

    const none = await mealPlan([]);
    expect(none.text()).toContain("MEAL PLAN Your plan No meal plan assigned Your coach will add your plan here.");
  });

  it("keeps the plan's and dishes' texts as written when they read like our own texts", async () => {
    // Each plan text equals a dictionary key; the page is shown in Dutch.
    const app: SavingApp = await bootSaving({
      storage: { "morv-language": JSON.stringify("nl") },
      records: [plan({ title: "Progress", meal_options: { lunch: [{ name: "Meals", details: "Today" }, { name: "" }] }, days: [] })],
    });
    await openPlan(app);
    expect(textOf(app.root().querySelector(".view-head h1"))).toBe("Progress");
    await app.tap("meal-choice-open:1:lunch");
    // The first dish keeps its English name although the dictionary knows the word. The second has
    // an empty name, so the screen's own fallback word stands in, and that one is translated.
    expect([...app.root().querySelectorAll(".dish-option")].map(textOf)).toEqual(["Meals Today", "Maaltijd"]);
    await app.tap("meal-choice-pick:0");
    expect(textOf(app.root().querySelector(".view-head"))).toContain("Meals Today");
  });

  it("two picks for day 2 lunch leave one own record, and the slot shows the second dish", async () => {
    // The day-1 lentil soup is still a lunch candidate, but it comes after the explicit options,
    // so indexes 0 and 1 stay Soup and Wrap.
    const app = await mealPlan([plan({ meal_options: { lunch: ["Soup", "Wrap"] } })]);
    await app.tap("meal-choice-open:2:lunch");
    expect(app.text()).toContain("DAY 2 · LUNCH Choose one lunch");
    await app.tap("meal-choice-pick:0");
    expect(app.toastText()).toBe("Meal choice saved.");
    expect(app.text()).toContain("Lunch · DAY 2 Soup");
    // Without an author on the first record, the second pick could not recognise it as the
    // person's own and rewrite it.
    await stampOwn(app);
    await app.tap("choice-back-list");
    await app.tap("meal-choice-pick:1");

    const choices = app.rows.filter((r) => r.data.feature_type === "meal_choice_v1");
    expect(choices).toHaveLength(1);
    expect(choices[0].data).toMatchObject({ plan_key: "as-7", plan_revision: 2, day: 2, slot: "lunch", dish: { name: "Wrap", title: "Wrap", slot: "lunch" } });
    await app.hooks.act("choice-close");
    expect(app.state.screen).toBe("Meals");
    await openPlan(app);
    expect(slotButton(app, 2, "lunch")).toBe("🥗 Lunch Wrap Selected · tap to replace");
  });

  it("a pick over the coach's choice saves a new own record that is then shown; the coach's stays as it was", async () => {
    const coach = choice(1, "dinner", "Salmon", { author_user_id: "coach-user", occurred_at: "2025-03-11T08:00:00.000Z" });
    const app = await mealPlan([plan(), coach]);
    expect(slotButton(app, 1, "dinner")).toContain("Salmon Selected");
    await app.tap("meal-choice-open:1:dinner");
    // The dinner pool is Salmon, then Tofu stir-fry, so index 1 is the dish the coach did not
    // choose.
    await app.tap("meal-choice-pick:1");
    expect(app.requestsTo(RECORDS, "PATCH")).toHaveLength(0);
    expect(app.saved().map((b) => (b.data.dish as { name: string }).name)).toEqual(["Tofu stir-fry"]);
    expect(coach.data.dish).toMatchObject({ name: "Salmon" });
    // The first back goes from the dish to the list, the second closes the choice and clears the
    // form.
    await app.back();
    await app.back();
    await openPlan(app);
    expect(slotButton(app, 1, "dinner")).toContain("Tofu stir-fry Selected");
  });

  it("a new revision of the same assignment keeps the choices; a stale pick index does nothing", async () => {
    const app = await mealPlan([plan({ assigned_revision: 5 }), choice(1, "breakfast", "Skyr bowl")]);
    expect(slotButton(app, 1, "breakfast")).toContain("Skyr bowl Selected");
    await app.tap("meal-choice-open:1:breakfast");
    // The breakfast pool has two dishes, so index 9 finds none and `pick` returns before saving.
    // The action is sent directly because no button carries that index.
    await app.hooks.act("meal-choice-pick:9");
    expect(app.saved()).toHaveLength(0);
  });

  it("the dish page finds a recipe with alternatives and sources, and refuses without a dish", async () => {
    const app = await mealPlan([plan(), choice(1, "breakfast", "Skyr bowl")]);
    app.net.on("POST", "/functions/v1/morv-nutrition-meal-choice-tools", {
      body: {
        result: {
          title: "Skyr <bowl>", servings: 2, intro: "Quick.", ingredients: [{ name: "Skyr", note: "plain", amount: "300 g" }],
          steps: ["Stir."], alternatives: [{ name: "Soy yogurt", why: "No dairy.", changes: ["Swap skyr", "Add seeds"] }],
        },
        sources: Array.from({ length: 10 }, (_, i) => ({ domain: `site${i}.org` })),
      },
    });
    await app.tap("meal-choice-open:1:breakfast");
    // Setting the form by hand reaches the dish page without a pick. The dish then comes from the
    // stored choice, through the day and slot set by the opening.
    app.state.form = "meal-choice-detail";
    app.hooks.render();
    expect(app.text()).toContain("Recipe & alternatives");
    await app.tap("dish-research");
    const [call] = app.requestsTo("/functions/v1/morv-nutrition-meal-choice-tools");
    expect(call.body).toEqual({ action: "dish_recipe", dish: { name: "Skyr bowl", title: "Skyr bowl", details: "", time: "", slot: "breakfast" } });
    const text = app.text();
    expect(text).toContain("Skyr <bowl> 2 servings");
    expect(text).toContain("Soy yogurt No dairy. Swap skyr · Add seeds");
    expect(text).toContain("Always verify labels");
    expect(text).toContain("site7.org");
    // Of the ten sources, site0 to site7 are shown, so the list ends after eight.
    expect(text).not.toContain("site8.org");
    // The title must appear as text. Had it been inserted as markup, the browser would have made a
    // `bowl` element of it.
    expect(app.root().innerHTML).not.toContain("<bowl>");

    await app.back();
    expect(app.state.form).toBe("meal-choice-list");
    // Day 3 dinner has no stored choice, and opening a slot clears the picked dish, so `research`
    // throws before sending a request.
    await app.hooks.act("meal-choice-open:3:dinner");
    await expect(app.hooks.act("dish-research")).rejects.toThrow("Choose a dish first.");
  });

  it("publishes the pools of the current plan", async () => {
    const app = await mealPlan([plan()]);
    expect(window.MORVMealChoice?.pools().lunch.map((d) => d.name)).toEqual(["Lentil soup"]);
    expect(app.state.sub).toBe("meal-plan");
  });
});
