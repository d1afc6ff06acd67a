// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { clientRow, record, USER_ID } from "../../testing/fixtures";
import { heldReply, type Route } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import type { Record } from "../../core/types";

const RECORDS = "/rest/v1/morv_vovezudud_records";
const TOOLS = "/functions/v1/morv-nutrition-plan-tools";
/**
 * Device storage holds JSON, so the value is the quoted string "sv", not the bare letters.
 */
const SWEDISH = { "morv-language": JSON.stringify("sv") };

const plan = (data: { [key: string]: unknown } = {}) =>
  record("plan", {
    assignment_id: "as-1",
    assigned_revision: 3,
    shopping_list: [{ name: "Spinach", qty: "200 g", category: "Vegetables" }, { name: "Skyr", category: "Dairy" }, { qty: "2" }],
    ...data,
  });

/** The plan tools answering every translation with the groceries renamed, as a translation would. */
const translating = (): Route => ({
  method: "POST",
  path: TOOLS,
  // The reply names no language, so fetchCopy files the copy under the language the page asked
  // for. An item without a name comes back as "sv " followed by nothing.
  reply: (req) => {
    const sent = (req.body as { plan: { shopping_list?: { name?: string }[] } }).plan;
    return { body: { plan: { ...sent, shopping_list: (sent.shopping_list ?? []).map((item) => ({ ...item, name: `sv ${item.name ?? ""}` })) } } };
  },
});

/**
 * Takes a function rather than the array because the routes are built before bootSaving has
 * resolved: reading app.rows at that point would fail, while reading it on each request works.
 */
const patchRows = (rows: () => Record[]): Route => ({
  method: "PATCH",
  path: `${RECORDS}?id=eq.`,
  reply: (req) => {
    // The query value looks like "eq.<id>", and slice(3) drops the "eq." prefix. An unknown id
    // gets an empty array back. A found row has its data replaced as a whole on the same object,
    // so tests can inspect the record they passed in.
    const row = rows().find((r) => r.id === decodeURIComponent(req.query.get("id")?.slice(3) ?? ""));
    if (row) row.data = (req.body as { data: Record["data"] }).data;
    return { body: row ? [row] : [] };
  },
});

/**
 * Passing any storage makes the client row Swedish. With SWEDISH the stored pick then equals the
 * row's language, so adoptProfileLanguage only marks it as synced and sends nothing to the row.
 */
async function groceries(records: Record[], options: { storage?: { [key: string]: string }; routes?: Route[] } = {}): Promise<SavingApp> {
  const client = clientRow({ language: options.storage ? "sv" : "en" });
  const app: SavingApp = await bootSaving({ records, client, storage: options.storage, routes: [patchRows(() => app.rows), ...(options.routes ?? [])] });
  await app.tapTab("More");
  await app.tap("shopping");
  return app;
}

const headings = (app: SavingApp): string[] => [...app.root().querySelectorAll(".grocery-group h3")].map((h) => h.textContent ?? "");
/**
 * Pantry recipes are posted to the same path, so the action in the body is what tells translation
 * requests apart.
 */
const localizeCalls = (app: SavingApp) => app.requestsTo(TOOLS, "POST").filter((r) => (r.body as { action: string }).action === "localize_plan");

describe("the plan's groceries in the page's language", () => {
  // For "en", readyCopy returns the plan's own public part, so there is never a missing copy to
  // request. The item without name or category shows as "Item" with quantity 2 under "Groceries".
  it("in English shows the plan's own list at once and asks for no translation", async () => {
    const app = await groceries([plan()]);
    expect(headings(app)).toEqual(["Vegetables", "Dairy", "Groceries"]);
    expect(app.text()).toContain("Item 2");
    expect(app.requestsTo(TOOLS)).toHaveLength(0);
  });

  it("shows the translated copy's words as written, even one that reads like our own texts; our stand-ins translate", async () => {
    const copy = { shopping_list: [{ name: "Meals", qty: "Today", category: "Progress" }, { qty: "2" }] };
    const app = await groceries([plan()], { storage: { ...SWEDISH, "morv-plan-localized:as-1:3:sv": JSON.stringify(copy) } });
    expect(app.requestsTo(TOOLS)).toHaveLength(0);
    expect(headings(app)).toEqual(["Progress", "Matvaror"]);
    expect([...app.root().querySelectorAll(".grocery-group li")].map((li) => li.textContent)).toEqual(["MealsToday", "Punkt2"]);
  });

  it("fetches one copy per key across several renders, keeps it, and fetches anew for a new revision", async () => {
    const held = heldReply();
    // The held route is good for one use and takes the first request, which stays open until
    // held.send. The translating route is left to answer the request for the new revision.
    const app = await groceries([plan()], { storage: SWEDISH, routes: [translating(), { method: "POST", path: TOOLS, reply: () => held.wait(), times: 1 }] });
    expect(app.text()).toContain("Översätter din plan…");
    app.hooks.render();
    app.hooks.render();
    await app.flush();
    // The two extra renders came while the first request was still open; ensureLocalized hands
    // them the promise in inFlight instead of posting again.
    expect(localizeCalls(app)).toHaveLength(1);
    held.send({ body: { plan: { shopping_list: [{ name: "Spenat", category: "Grönsaker" }] } } });
    await app.flush();
    expect(app.text()).toContain("Spenat");
    // Only the plan inside the reply is stored, without its envelope.
    expect(JSON.parse(app.storage()["morv-plan-localized:as-1:3:sv"])).toEqual({ shopping_list: [{ name: "Spenat", category: "Grönsaker" }] });
    // Only the public part leaves the device: the list is sent, but assignment_id and
    // assigned_revision are not.
    expect(localizeCalls(app)[0].body).toEqual({ action: "localize_plan", plan: { shopping_list: plan().data.shopping_list } });

    // Reopening the view clears the failed keys, yet nothing is posted because the stored copy
    // already satisfies readyCopy.
    await app.hooks.reload();
    await app.hooks.act("shopping");
    expect(localizeCalls(app)).toHaveLength(1);

    // The splice changes the backend's array in place. Revision 4 gives the key "as-1:4:sv", for
    // which nothing is stored, so a second request follows.
    app.rows.splice(0, app.rows.length, plan({ assigned_revision: 4 }));
    await app.hooks.reload();
    await app.flush();
    expect(localizeCalls(app)).toHaveLength(2);
    expect(app.storage()["morv-plan-localized:as-1:4:sv"]).toContain("sv Spinach");
  });

  // The 500 puts the key in the failed set. copyState then says "failed" instead of "translating",
  // which removes the progress text and leaves the untranslated list usable, including its button
  // for copying groceries to the checklist.
  it("after a failed translation shows the plan as written with a note, and tries again at the next opening", async () => {
    const app = await groceries([plan()], { storage: SWEDISH, routes: [{ method: "POST", path: TOOLS, reply: { status: 500, body: { message: "down" } } }] });
    await app.flush();
    const text = app.text();
    expect(text).not.toContain("Översätter din plan…");
    expect(text).toContain("Spinach");
    expect(app.root().querySelector('[data-action="shopping-from-plan"]')).not.toBeNull();
    // The count so far is the baseline: a plain render must add nothing to it, because
    // requestCurrentCopy skips failed keys, while a new opening must add exactly one.
    const tries = localizeCalls(app).length;
    app.hooks.render();
    await app.flush();
    expect(localizeCalls(app)).toHaveLength(tries);

    app.net.on("POST", TOOLS, translating().reply);
    await app.hooks.act("shopping");
    await app.flush();
    expect(localizeCalls(app)).toHaveLength(tries + 1);
    expect(app.text()).toContain("sv Spinach");
  });
});

describe("a copy the service made in another language", () => {
  // The page wants Swedish but the reply says "nl". fetchCopy keeps the copy under the Dutch key
  // and then throws, so the Swedish key counts as failed and the plan is shown as written.
  it("is kept under the language it is in and never shown as the page's; the page's copy is asked for again at the next opening", async () => {
    const dutch = { shopping_list: [{ name: "Spinazie", category: "Groenten" }] };
    // Booted directly because groceries() would set the row to Swedish, and this case needs the
    // row and the device's pick to disagree.
    const app: SavingApp = await bootSaving({
      records: [plan()],
      // The row is still in Dutch: saving the Swedish pick to it has failed.
      client: clientRow({ language: "nl" }),
      storage: SWEDISH,
      routes: [
        patchRows(() => app.rows),
        { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_set_client_language", reply: { status: 500, body: { message: "down" } } },
        { method: "POST", path: TOOLS, reply: { body: { language: "nl", plan: dutch } } },
      ],
    });
    await app.tapTab("More");
    await app.tap("shopping");
    await app.flush();
    expect(app.storage()["morv-plan-localized:as-1:3:nl"]).toBe(JSON.stringify(dutch));
    expect(app.storage()["morv-plan-localized:as-1:3:sv"]).toBeUndefined();
    expect(app.text()).not.toContain("Spinazie");
    expect(app.text()).toContain("Spinach");
    const tries = localizeCalls(app).length;

    // From here the service answers in Swedish. The new opening clears the failed key, and this
    // time the reply's language matches the page's, so the copy is stored and shown.
    app.net.on("POST", TOOLS, { body: { language: "sv", plan: { shopping_list: [{ name: "Spenat", category: "Grönsaker" }] } } });
    await app.hooks.act("shopping");
    await app.flush();
    expect(localizeCalls(app)).toHaveLength(tries + 1);
    expect(app.text()).toContain("Spenat");
  });
});

describe("the checklist", () => {
  // The coach's list is dated 5 March and the person's own 1 March, so the coach's is the one on
  // screen. The groceries must go into a new record: no PATCH is sent, and the older own list
  // keeps its ticked bread.
  it("with the coach's list newer than the person's own, a new own list of the plan's groceries is saved and shown", async () => {
    const own = record("shopping", { title: "Mine", items: [{ name: "Bread", done: true }] }, { author_user_id: USER_ID, occurred_at: "2025-03-01T08:00:00.000Z" });
    const coach = record("shopping", { title: "Coach", items: [{ name: "Kale", done: false }] }, { author_user_id: "coach-user", occurred_at: "2025-03-05T08:00:00.000Z" });
    const app = await groceries([plan(), own, coach]);
    await app.tap("shopping-from-plan");
    expect(app.requestsTo(RECORDS, "PATCH")).toHaveLength(0);
    expect(own.data.items).toEqual([{ name: "Bread", done: true }]);
    // Gaps are filled when the items are copied: a missing quantity becomes an empty string, a
    // missing name "Item" and a missing category "Plan", which differs from the "Groceries"
    // heading used for display.
    expect(app.saved().map((b) => b.data)).toEqual([
      {
        title: "Plan groceries",
        items: [
          { name: "Spinach", qty: "200 g", category: "Vegetables", done: false },
          { name: "Skyr", qty: "", category: "Dairy", done: false },
          { name: "Item", qty: "2", category: "Plan", done: false },
        ],
      },
    ]);
    expect(app.toastText()).toBe("Plan groceries added.");
    expect(app.root().querySelector('[data-action="shopping-toggle:0"]')?.textContent).toContain("Spinach");
  });

  // Here the person's own list is the only one, so it is updated in place: no new record is saved,
  // and the three plan groceries and the new title appear on the very record passed in.
  it("replaces the own list when it is the one shown, and an empty list says it is empty", async () => {
    const own = record("shopping", { title: "Mine", items: [] }, { author_user_id: USER_ID });
    const app = await groceries([plan(), own]);
    expect(app.text()).toContain("Your checklist Your checklist is empty.");
    expect(app.text()).not.toContain("No plan groceries found. ");
    await app.tap("shopping-from-plan");
    expect(app.saved()).toHaveLength(0);
    expect((own.data.items as unknown[]).length).toBe(3);
    expect(own.data.title).toBe("Plan groceries");
  });
});

describe("the pantry generator", () => {
  // Shared by the tests below. The calories have a fraction so that rounding on screen can be told
  // apart from the stored value, and one ingredient has a note while the other has none.
  const reply = {
    recipe: {
      title: "Spinach omelette", intro: "Fast.", servings: 2,
      ingredients: [{ name: "Eggs", amount: "4", note: "" }, { name: "Spinach", amount: "100 g", note: "chopped" }],
      steps: ["Whisk.", "Cook."],
      vovezudud: { calories: 410.6, protein_g: 30.2, carbs_g: 6, fat_g: 28, fiber_g: 3 },
      missing_items: ["Chives"],
    },
  };

  it("sends what is at home, shows the recipe and saves it as a pantry recipe", async () => {
    const app = await groceries([plan()], { routes: [{ method: "POST", path: TOOLS, reply: { body: reply } }] });
    await app.tap("pantry-open");
    // The surrounding spaces are there to show that generate trims the text before sending it.
    await app.submit("pantry-generate", { pantry: "  eggs, spinach  " });
    expect(app.requestsTo(TOOLS)[0].body).toEqual({ action: "pantry_recipe", pantry: "eggs, spinach" });
    expect(app.text()).toContain("Spinach omelette Fast.");
    expect(app.text()).toContain("Spinach 100 g · chopped");
    expect(app.text()).toContain("kcal 411");
    await app.tap("pantry-save");
    // The stored calories stay 410.6 although the screen said 411. Each free-text amount lands in
    // unit with amount 0. toMatchObject ignores further fields, so carbs and fat are not checked
    // here.
    expect(app.saved()[0]).toMatchObject({
      kind: "recipe",
      data: {
        title: "Spinach omelette", servings: 2, steps: ["Whisk.", "Cook."], calories: 410.6, protein: 30.2, fiber: 3,
        favorite: false, source: "pantry_generator",
        ingredients: [{ name: "Eggs", amount: "4", notes: "" }, { name: "Spinach", amount: "100 g", notes: "chopped" }],
        items: [{ name: "Eggs", amount: 0, unit: "4", notes: "" }, { name: "Spinach", amount: 0, unit: "100 g", notes: "chopped" }],
      },
    });
    expect(app.state.sub).toBe("recipes");
    expect(app.toastText()).toBe("Recipe saved.");

    // Opening the generator anew must give an empty box, although "eggs, spinach" was submitted a
    // moment ago.
    await app.tap("pantry-open");
    expect((app.root().querySelector("textarea[name=pantry]") as HTMLTextAreaElement).value).toBe("");
  });

  // The only list belongs to the coach, so adding "Chives" must create a list of the person's own
  // and leave the coach's items as they were.
  it("puts the missing items on a new own list when the coach's list is the one shown", async () => {
    const coach = record("shopping", { title: "Coach", items: [{ name: "Kale", done: false }] }, { author_user_id: "coach-user" });
    const app = await groceries([plan(), coach], { routes: [{ method: "POST", path: TOOLS, reply: { body: reply } }] });
    await app.tap("pantry-open");
    await app.submit("pantry-generate", { pantry: "eggs" });
    await app.tap("pantry-add-missing");
    expect(app.saved().map((b) => b.data)).toEqual([{ title: "Shopping list", items: [{ name: "Chives", qty: "", category: "Missing items", done: false }] }]);
    expect(coach.data.items).toEqual([{ name: "Kale", done: false }]);
    // The recipe stays shown, and can still be saved.
    expect(app.root().querySelector("h1")?.textContent).toBe("Spinach omelette");
    expect(app.text()).toContain("Spinach 100 g · chopped");
    expect(app.toastText()).toBe("Added to shopping list.");
    // Adding the missing items leaves pantryRecipe set, so a save afterwards still finds its
    // recipe. The saved kinds therefore come in the order of the two taps.
    await app.tap("pantry-save");
    expect(app.saved().map((b) => b.kind)).toEqual(["shopping", "recipe"]);
  });

  it.each([
    { language: "en", label: "‹ Generate another" },
    { language: "sv", label: "‹ Skapa ett nytt" },
  ])("the recipe's back link reads $label", async ({ language, label }) => {
    // Both cases pass storage, so the row is Swedish in each; the label follows the language
    // stored on the device.
    const app = await groceries([plan()], { routes: [{ method: "POST", path: TOOLS, reply: { body: reply } }], storage: { "morv-language": JSON.stringify(language) } });
    await app.tap("pantry-open");
    await app.submit("pantry-generate", { pantry: "eggs" });
    await app.flush();
    // The selector is limited to the view head because the result has a second button with the
    // same action at the bottom, whose label has no arrow.
    expect(app.root().querySelector('.view-head [data-action="pantry-again"]')?.textContent).toBe(label);
  });
});
