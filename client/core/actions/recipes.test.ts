// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { clientRow, record } from "../../testing/fixtures";
import type { App, Route } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import type { Record } from "../types";

const AI_PATH = "/functions/v1/morv-nutrition-client-ai";
const RECORDS = "/rest/v1/morv_vovezudud_records";
const PHOTO = "data:image/jpeg;base64,AAAA";

/**
 * The midpoints are what the review form fills in: 1400 to 1800 kcal gives 1600, and 120 to 150 g
 * of protein gives 135.
 */
const ESTIMATE = {
  title: "Chicken rice",
  summary: "The whole pot.",
  calories_min: 1400,
  calories_max: 1800,
  protein_min: 120,
  protein_max: 150,
  carbs_min: 80,
  carbs_max: 100,
  fat_min: 20,
  fat_max: 40,
  fiber_min: 2,
  fiber_max: 4,
  confidence: "high",
  assumptions: [],
  items: [{ name: "chicken", grams: 500 }, { name: "rice", grams: 300 }],
  doctor_conflicts: [],
};

const aiRoute = (body: unknown): Route => ({ method: "POST", path: AI_PATH, reply: { body } });

/** PATCHes replace the row's data, so the reload sees the change. */
function patchRoute(rows: Record[]): Route {
  return {
    method: "PATCH",
    path: RECORDS,
    reply: (req) => {
      // The id arrives in the query as a filter, "eq.r1" for the row r1. An id that matches no row
      // gets an empty list back.
      const row = rows.find((r) => `eq.${r.id}` === req.query.get("id"));
      if (row) row.data = (req.body as { data: Record["data"] }).data;
      return { body: row ? [row] : [] };
    },
  };
}

/**
 * "(none)" tells a field that is not on the page from one that is there but empty.
 */
const value = (app: App, name: string): string =>
  (app.root().querySelector(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? "(none)";

/**
 * textContent joins neighbouring elements without a space, which is why the expected texts read
 * like "Chili4 serving(s)800 kcal".
 */
const cards = (app: App): string[] => Array.from(app.root().querySelectorAll(".recipe-card"), (el) => el.textContent ?? "");

const errorSlot = (app: App): string => app.root().querySelector("#error")?.textContent ?? "";

async function recipesView(records: Record[], routes: Route[] = []): Promise<SavingApp> {
  // The same array goes to the backend's records and to patchRoute, so a patch changes the very
  // rows that the next reload returns.
  const app = await bootSaving({ records, routes: [patchRoute(records), ...routes] });
  await app.tapTab("More");
  await app.tap("recipes");
  return app;
}

describe("Recipes sub view", () => {
  it("lists each recipe with its figures and buttons, with defaults for what is missing", async () => {
    // The second recipe has no data at all, to bring out the defaults of 1 serving and 0 for each
    // figure. The meal is there to be left out of the list.
    const app = await recipesView([
      record("recipe", { title: "Chili", servings: 4, calories: 800, protein: 60, carbs: 45, fat: 12, favorite: true }, { id: "r1" }),
      record("recipe", {}, { id: "r2" }),
      record("meal", { title: "Not a recipe" }),
    ]);
    expect(app.text()).toContain("Recipes Save a recipe once, then reuse it without rebuilding every meal. + Create recipe");
    expect(cards(app)).toEqual([
      "★ Chili4 serving(s)800 kcalP 60g · C 45g · F 12gUse mealUnfavourite",
      "Recipe1 serving(s)0 kcalP 0g · C 0g · F 0gUse mealFavourite",
    ]);
    // Each button must carry the id of its own card after the colon, since the action gets nothing
    // else to find the recipe by.
    const actions = Array.from(app.root().querySelectorAll(".recipe-card [data-action]"), (el) => el.getAttribute("data-action"));
    expect(actions).toEqual(["recipe-use:r1", "recipe-fav:r1", "recipe-use:r2", "recipe-fav:r2"]);
  });

  it("says so when there are no recipes", async () => {
    const app = await recipesView([]);
    expect(app.text()).toContain("+ Create recipe No recipes saved yet.");
  });

  it("stars and unstars a recipe by patching its whole data, staying on the sub view", async () => {
    const rows = [record("recipe", { title: "Chili", servings: 4, calories: 800 }, { id: "r1" })];
    const app = await recipesView(rows);
    await app.tap("recipe-fav:r1");
    // The body holds title, servings and calories as well as the star. The route replaces the
    // row's data, so a patch with the star alone would lose the rest.
    expect(app.requestsTo(RECORDS, "PATCH")[0].body).toEqual({ data: { title: "Chili", servings: 4, calories: 800, favorite: true } });
    expect(cards(app)[0]).toMatch(/^★ Chili.*Unfavourite$/);
    // This tap flips the value read from the reloaded records. Without the reload after the first
    // patch, it would send true again.
    await app.tap("recipe-fav:r1");
    expect(app.requestsTo(RECORDS, "PATCH")[1].body).toEqual({ data: { title: "Chili", servings: 4, calories: 800, favorite: false } });
    // The anchor proves that the star is gone, and the capital F cannot match inside
    // "Unfavourite".
    expect(cards(app)[0]).toMatch(/^Chili.*Favourite$/);
    expect(app.state).toMatchObject({ sub: "recipes", screen: "More", form: null });
  });

  it("refuses to star a recipe that is no longer in the list, with a toast and no patch", async () => {
    const app = await recipesView([record("recipe", { title: "Chili" }, { id: "r1" })]);
    // No card has this id, so the action is called directly. Its rejection is caught here and
    // shown as a toast, which makes the message readable below. The lookup throws before the patch
    // is sent.
    await app.hooks.act("recipe-fav:gone").catch((e: unknown) => app.hooks.toast((e as Error).message));
    expect(app.toastText()).toMatch(/no longer saved/);
    expect(app.requestsTo(RECORDS, "PATCH")).toEqual([]);
  });
});

describe("creating a recipe", () => {
  it("without Ilvo access opens Settings with a toast and no form", async () => {
    // Consent is refused here, so openRecipeAdd goes to the settings sub view and never sets
    // state.form.
    const app = await bootSaving({ client: clientRow({ ai_consent: false }) });
    await app.tapTab("More");
    await app.tap("recipes");
    await app.tap("recipe-add");
    expect(app.state).toMatchObject({ sub: "settings", form: null, screen: "More" });
    expect(app.toastText()).toBe("Enable Ilvo access first.");
  });

  it("analyses the ingredients, reviews them with the typed servings and saves the recipe", async () => {
    const app = await recipesView([], [aiRoute({ estimate: ESTIMATE })]);
    // A leftover from an earlier entry, which opening the form must clear: the text field is
    // expected to be empty below.
    app.state.draftText = "old";
    await app.tap("recipe-add");
    expect(app.text()).toContain("Create recipe Paste ingredients or add a screenshot/photo. Recipe photo / screenshot (optional) Ingredients / recipe Servings Analyze recipe");
    expect([value(app, "text"), value(app, "servings")]).toEqual(["", "4"]);
    // The spaces around the text are trimmed before it is sent, and 6 replaces the form's default
    // of 4 servings.
    await app.submit("recipe-ai", { text: "  500g chicken, 300g rice ", servings: "6" });
    expect(app.requestsTo(AI_PATH)[0].body).toMatchObject({ action: "recipe_text", text: "500g chicken, 300g rice", image: "" });
    expect(app.state.form).toBe("recipe-estimate");
    expect(app.text()).toContain("ESTIMATE · REVIEW REQUIRED Review recipe");
    // Calories and protein are the midpoints of their ranges, while 6 is the count typed in the
    // previous form, carried over in state.estimate.
    expect(["title", "calories", "protein", "servings"].map((n) => value(app, n))).toEqual(["Chicken rice", "1600", "135", "6"]);
    expect(app.root().querySelector("#recipe-save button[type=submit]")?.textContent).toBe("Save recipe");

    // Only these three fields are changed; the others keep their filled-in values. The title is
    // trimmed, an empty fiber is saved as 0 instead of the midpoint 3, and a count of 0 servings
    // becomes 1.
    await app.submit("recipe-save", { title: "  Chicken rice  ", fiber: "", servings: "0" });
    expect(app.saved().map((s) => [s.kind, s.data])).toEqual([
      [
        "recipe",
        {
          title: "Chicken rice",
          calories: 1600,
          protein: 135,
          carbs: 90,
          fat: 30,
          fiber: 0,
          estimated: true,
          source: "ai_reviewed",
          servings: 1,
          estimate_range: {
            calories: [1400, 1800], protein: [120, 150], carbs: [80, 100], fat: [20, 40], fiber: [2, 4], confidence: "high", assumptions: [],
          },
          items: ESTIMATE.items,
          ingredients: ESTIMATE.items,
          favorite: false,
        },
      ],
    ]);
    // The estimate is dropped after the save, and the user lands on the list of recipes, not on a
    // tab as after logging a meal.
    expect(app.state).toMatchObject({ sub: "recipes", form: null, estimate: null });
    expect(app.toastText()).toBe("Recipe saved.");
    expect(cards(app)[0]).toMatch(/^Chicken rice1 serving\(s\)1600 kcal/);
  });

  it("sends a chosen photo as recipe_photo and keeps it with the recipe", async () => {
    const app = await recipesView([], [aiRoute({ estimate: ESTIMATE })]);
    const image = await import("../device/image"); // the booted page's copy
    // The fake codec gives a fixed result whatever the file holds, so the request and the saved
    // recipe can both be compared with PHOTO.
    image.setImageCodec({ decode: async () => ({ width: 800, height: 600, source: null }), encode: async () => PHOTO });
    await app.tap("recipe-add");
    const input = app.root().querySelector('input[name="photo"]')!;
    // A file input's list cannot be filled by plain assignment from a script, so the property is
    // redefined on this one element.
    Object.defineProperty(input, "files", { value: [new File(["x"], "r.png", { type: "image/png" })], configurable: true });
    await app.submit("recipe-ai", { text: "", servings: "" });
    expect(app.requestsTo(AI_PATH)[0].body).toMatchObject({ action: "recipe_photo", text: "", image: PHOTO });
    // An emptied count gives 1, not the 4 that the form starts with.
    expect(value(app, "servings")).toBe("1");
    // Nothing is typed in the review form. The photo in the saved data comes from
    // state.draftPhoto, where the analysis left it.
    await app.submit("recipe-save", {});
    expect(app.saved()[0].data.photo).toBe(PHOTO);
    image.setImageCodec();
  });

  it.each<[string, unknown, RegExp]>([
    ["a reply without an estimate", { answer: "hi" }, /Unexpected server response/],
    ["a backend error", undefined, /no ingredients/],
  ])("shows %s in the form and opens nothing", async (_case, body, message) => {
    // An undefined body in the table stands for the backend failing with status 400; any other
    // body is sent as a successful reply.
    const route: Route = body === undefined
      ? { method: "POST", path: AI_PATH, reply: { status: 400, body: { message: "no ingredients" } } }
      : aiRoute(body);
    const app = await recipesView([], [route]);
    await app.tap("recipe-add");
    await app.submit("recipe-ai", { text: "" });
    // Empty text with no photo is still sent as recipe_text, so the refusal in the second case
    // comes from the backend.
    expect(app.requestsTo(AI_PATH)[0].body).toMatchObject({ action: "recipe_text", text: "", image: "" });
    expect(errorSlot(app)).toMatch(message);
    // Both failures are thrown before state.form is set to the review, so the entry form stays
    // open with its message.
    expect(app.state.form).toBe("recipe-add");
  });
});

describe("logging a recipe as a meal", () => {
  // The overrides come last, so a case can replace a figure or, with undefined, take it away. The
  // star, photo and ingredients are there to show what a logged meal keeps and what it loses.
  const chili = (data: Record["data"] = {}) =>
    record("recipe", { title: "Chili", servings: 4, calories: 800, protein: 60, carbs: 45, fat: 12, fiber: 9, favorite: true, photo: PHOTO, ingredients: [{ name: "beans" }], ...data }, { id: "r1" });

  // A quarter of the recipe turns 45 g of carbs into 11.25, rounded to 11.3, and 9 g of fiber into
  // 2.25, rounded to 2.3. In the last case the missing servings count as 1, so 333 kcal times 0.25
  // is 83.25, rounded to 83.3, and the missing protein gives 0.
  it.each<[string, Record["data"], string, { [n: string]: number }]>([
    ["1 of 4 servings", {}, "1", { calories: 200, protein: 15, carbs: 11.3, fat: 3, fiber: 2.3, servings_eaten: 1 }],
    ["1.5 of 4 servings", {}, "1.5", { calories: 300, protein: 22.5, carbs: 16.9, fat: 4.5, fiber: 3.4, servings_eaten: 1.5 }],
    ["an empty count as 1", {}, "", { calories: 200, servings_eaten: 1 }],
    ["a quarter of a recipe without servings", { servings: undefined, calories: 333, protein: undefined }, "0.25", { calories: 83.3, protein: 0, servings_eaten: 0.25 }],
  ])("scales %s", async (_case, data, eaten, expected) => {
    const app = await bootSaving({ records: [chili(data)] });
    await app.tapTab("Meals");
    await app.tap("recipe-use:r1");
    expect(app.text()).toContain("Use recipe Adjust servings for this meal. Servings eaten");
    // The field counts servings eaten and starts at 1, whatever number of servings the recipe
    // makes.
    expect(value(app, "servings")).toBe("1");
    await app.submit("recipe-use-save", { servings: eaten });
    expect(app.saved()[0].data).toMatchObject(expected);
  });

  it("copies the recipe into the meal without its star and goes to Meals", async () => {
    const app = await bootSaving({ records: [chili()] });
    await app.tapTab("Meals");
    await app.tap("recipe-use:r1");
    await app.submit("recipe-use-save", { servings: "2" });
    const [saved] = app.saved();
    expect(saved.kind).toBe("meal");
    // The whole object is compared, so a favorite field left in the meal would fail the test.
    // Eating 2 of 4 servings halves the figures, while servings keeps the recipe's own 4 beside
    // servings_eaten.
    expect(saved.data).toEqual({
      title: "Chili", servings: 4, calories: 400, protein: 30, carbs: 22.5, fat: 6, fiber: 4.5, photo: PHOTO, ingredients: [{ name: "beans" }],
      source: "recipe", recipe_id: "r1", servings_eaten: 2,
    });
    // editingId must be empty again, or the id of this recipe would stay in state after the form
    // has closed.
    expect(app.state).toMatchObject({ screen: "Meals", form: null, sub: null, editingId: null, estimate: null });
    expect(app.toastText()).toBe("Recipe logged as a meal.");
    expect(app.root().querySelector(".meals-today strong")?.textContent).toBe("Chili");
  });

  it("refuses a recipe that vanished while the form was open and saves nothing", async () => {
    const app = await bootSaving({ records: [chili()] });
    await app.tapTab("Meals");
    await app.tap("recipe-use:r1");
    // Takes the recipe away after the form has opened, so only the fresh lookup at submit can
    // notice.
    app.state.records = [];
    await app.submit("recipe-use-save", { servings: "1" });
    expect(errorSlot(app)).toMatch(/no longer saved/);
    expect(app.saved()).toEqual([]);
    // The lookup throws before the save and before doneTo, which would have closed the form.
    expect(app.state.form).toBe("recipe-use");
  });
});
