// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { clientRow, record } from "../../testing/fixtures";
import { heldReply, type ReplySpec, type Route, type SeenRequest } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import { textOf } from "../../testing/text";
import type { Record } from "../../core/types";

/**
 * Two services answer here: the first path takes both the storage guide and the receipt scan, told
 * apart by the action in the body, the second the pantry recipe.
 */
const TOOLS = "/functions/v1/morv-nutrition-meal-choice-tools";
const PLAN_TOOLS = "/functions/v1/morv-nutrition-plan-tools";
const RECORDS = "/rest/v1/morv_vovezudud_records";

/**
 * The third grocery has no name on purpose, to show that such an entry is left out of the guide
 * request. Overrides are spread last, so a test can also blank a field, as with shopping_list:
 * undefined.
 */
const plan = (data: { [key: string]: unknown } = {}) =>
  record("plan", {
    assignment_id: "as-9",
    assigned_revision: 2,
    shopping_list: [{ name: "Spinach", qty: "200 g", category: "Vegetables" }, { name: "Brown rice", qty: "1 kg" }, { qty: "2" }],
    ...data,
  });

/**
 * The same builder makes the service's items and the expected saved ones, so a saved guide can be
 * compared as a whole.
 */
const guideItem = (name: string, priority: string) => ({ name, priority, storage_tip: `Keep ${name} well.`, typical_life: "3–5 days", storage_location: "Fridge" });

/** The service's guide for the groceries sent: each under its own name, with the priorities given. */
const guideReply = (priorities: { [name: string]: string } = {}) => (req: SeenRequest): ReplySpec => {
  // The items come from the request itself, so a grocery the app fails to send is also absent from
  // the guide it gets back.
  const items = (req.body as { items: { name: string }[] }).items;
  return {
    body: {
      result: { summary: "Some to use first.", items: items.map((i) => guideItem(i.name, priorities[i.name] ?? "normal")) },
      sources: [{ title: "FoodKeeper", domain: "foodsafety.gov" }],
      checked_at: "2025-03-12T10:00:00.000Z",
    },
  };
};

/**
 * The stored guide has revision 1 while plan() is at revision 2, so a test that finds it in use
 * also shows that an older revision does not rule a guide out. Its names and its language are what
 * the tests vary.
 */
const guideRecord = (names: string[], data: { [key: string]: unknown } = {}) =>
  record("feature", {
    feature_type: "grocery_storage_v1", plan_key: "as-9", plan_revision: 1, language: "en",
    guide: { summary: "Stored guide.", items: names.map((n) => guideItem(n, "use_first")) }, sources: [], checked_at: "x",
    ...data,
  });

/**
 * All actions of this path arrive at the same route, so the body's action is compared first. A
 * request with another action gets a 404 instead of a reply meant for something else.
 */
const toolRoute = (action: string, reply: Route["reply"], times?: number): Route => ({
  method: "POST",
  path: TOOLS,
  reply: (req) => ((req.body as { action?: string }).action === action ? (typeof reply === "function" ? reply(req) : reply) : { status: 404, body: { message: "no such action here" } }),
  times,
});

/**
 * Passing any storage also makes the client record Swedish, so the storage handed in should name
 * that language too. The list is opened but not flushed; tests flush themselves before they look
 * at the guide.
 */
async function groceryList(records: Record[], routes: Route[] = [], storage?: { [key: string]: string }): Promise<SavingApp> {
  const app = await bootSaving({ records, routes, storage, client: clientRow({ language: storage ? "sv" : "en" }) });
  await app.tapTab("More");
  await app.tap("shopping");
  return app;
}

/**
 * Receipt scans go to the same path, so the requests are counted by action and not by path alone.
 */
const guideCalls = (app: SavingApp) => app.requestsTo(TOOLS, "POST").filter((r) => (r.body as { action: string }).action === "grocery_guide");
const guideCard = (app: SavingApp): string => textOf(app.root().querySelector(".storage-guide"));
const groupTitles = (app: SavingApp): string[] => [...app.root().querySelectorAll(".storage-group h3")].map(textOf);
/**
 * Guides and receipts are saved through the same backend; feature_type tells their records apart.
 */
const savedOf = (app: SavingApp, type: string) => app.saved().filter((b) => b.data.feature_type === type);

describe("the storage guide on the grocery list", () => {
  it("shows CHECKING while the one request runs, then the guide's groups after the reload; a new opening asks nothing", async () => {
    // The reply is held back so that the card can be examined while the request is still open.
    const held = heldReply();
    const app = await groceryList([plan()], [toolRoute("grocery_guide", () => held.wait())]);
    await app.flush();
    // Below the list's heading, above the plan's groceries.
    const order = [...app.root().querySelectorAll(".view-head h1, .receipt-card, .storage-guide, .grocery-group")].map((el) => el.className || el.tagName);
    // Only the first four matches are compared, so further grocery groups below the first do not
    // affect the test.
    expect(order.slice(0, 4)).toEqual(["H1", "card receipt-card", "card storage-guide", "card grocery-group"]);
    expect(guideCard(app)).toContain("Storage guide CHECKING Preparing what to use first and what keeps longer…");
    // Rendering again while the request is open must not send a second one.
    app.hooks.render();
    app.hooks.render();
    await app.flush();
    expect(guideCalls(app)).toHaveLength(1);
    // The plan's own entries that have a name, as the coach wrote them.
    expect(guideCalls(app)[0].body).toEqual({ action: "grocery_guide", items: [{ name: "Spinach", qty: "200 g", category: "Vegetables" }, { name: "Brown rice", qty: "1 kg" }] });

    // The reply is built from the request that was seen. One grocery to use first and one that
    // keeps longer give two groups, and the middle group, having no items, gets no heading.
    held.send(guideReply({ Spinach: "use_first", "Brown rice": "long_keep" })(guideCalls(app)[0]));
    await app.flush();
    expect(groupTitles(app)).toEqual(["Use first", "Keeps longer"]);
    expect(guideCard(app)).toContain("PLAN STORAGE GUIDE What to use first GENERAL GUIDE Some to use first.");
    expect(guideCard(app)).toContain("Spinach Keep Spinach well. 3–5 days Fridge");
    expect(guideCard(app)).toContain("Package use-by/best-before dates and product labels take priority over general storage ranges.");
    // Comparing the whole list proves two things at once: exactly one record was written, and it
    // carries the plan's assignment id and its revision 2 next to the service's guide.
    expect(savedOf(app, "grocery_storage_v1").map((b) => b.data)).toEqual([
      {
        feature_type: "grocery_storage_v1", plan_key: "as-9", plan_revision: 2, language: "en",
        guide: { summary: "Some to use first.", items: [guideItem("Spinach", "use_first"), guideItem("Brown rice", "long_keep")] },
        sources: [{ title: "FoodKeeper", domain: "foodsafety.gov" }], checked_at: "2025-03-12T10:00:00.000Z",
      },
    ]);

    // Leaving and opening the list again counts as a new opening, which would ask if no matching
    // guide were stored.
    await app.tap("back");
    await app.hooks.act("shopping");
    // A later revision of the same plan keeps its guide.
    app.rows.splice(app.rows.indexOf(app.rows.find((r) => r.kind === "plan")!), 1, plan({ assigned_revision: 3 }));
    // The plan was replaced in app.rows, so the reload comes before the next opening, which then
    // works with revision 3.
    await app.hooks.reload();
    await app.hooks.act("shopping");
    await app.flush();
    expect(guideCalls(app)).toHaveLength(1);
    expect(window.MORVMealChoice?.guide()).toMatchObject({ summary: "Some to use first." });
  });

  // The second case sends a priority the guide has no group for: the item falls into the normal
  // group instead of vanishing. Spinach comes first in the plan, yet its group is second, so the
  // groups have a fixed order of their own.
  it.each([
    ["all normal", { Spinach: "normal", "Brown rice": "normal" }, ["Use normally"]],
    ["one of another priority", { Spinach: "someday", "Brown rice": "use_first" }, ["Use first", "Use normally"]],
  ])("%s shows the groups %j", async (_case, priorities, groups) => {
    const app = await groceryList([plan()], [toolRoute("grocery_guide", guideReply(priorities))]);
    await app.flush();
    expect(groupTitles(app)).toEqual(groups);
    expect(guideCard(app)).toContain("Spinach Keep Spinach well.");
  });

  // The two cases fail differently: the first is an error status with a message of its own, the
  // second a reply that arrives but holds no result, which has to count as a failure as well.
  it.each<[string, ReplySpec]>([
    ["a failure", { status: 500, body: { message: "The service is down." } }],
    ["a reply without a result", { body: { sources: [], checked_at: "x" } }],
  ])("after %s: one request and one toast, no record, no promise left; asked again only at the next opening or on Try again", async (_case, reply) => {
    const app = await groceryList([plan()], [toolRoute("grocery_guide", reply)]);
    await app.flush();
    // A failure has to be remembered for this opening. If a render alone could ask again, each of
    // these three rounds would add a request and a toast.
    for (let i = 0; i < 3; i += 1) {
      app.hooks.render();
      await app.flush();
    }
    // Only the first case has a status, and its toast is the service's own message; the reply
    // without a result gets the general text.
    expect(app.toastText()).toBe(typeof reply === "object" && "status" in reply ? "The service is down." : "Storage guide unavailable.");
    // Ten seconds pass to show that no timer repeats the request either.
    await app.advance(10_000);
    expect(guideCalls(app)).toHaveLength(1);
    expect(savedOf(app, "grocery_storage_v1")).toEqual([]);
    // The exact match also proves that no CHECKING text or promise of a coming guide is left on
    // the card.
    expect(guideCard(app)).toBe("Storage guide AUTO The storage guide is not available right now. Try again");

    // The route goes on failing, so the counts show just who may ask: the button brings them to 2,
    // a new opening to 3.
    await app.tap("storage-guide-retry");
    expect(guideCalls(app)).toHaveLength(2);
    await app.hooks.act("shopping");
    await app.flush();
    expect(guideCalls(app)).toHaveLength(3);
  });

  // The last case has an entry, but without a name it is not sent, so the plan counts as having
  // nothing to check.
  it.each([
    ["no plan", []],
    ["a plan without groceries", [plan({ shopping_list: undefined })]],
    ["a plan whose groceries have no names", [plan({ shopping_list: [{ qty: "2" }] })]],
  ])("with %s says there is nothing to check and asks nothing", async (_case, records) => {
    const app = await groceryList(records as Record[]);
    await app.flush();
    expect(guideCard(app)).toBe("Storage guide There are no plan groceries to check.");
    expect(guideCalls(app)).toHaveLength(0);
  });

  it("without the assistant consent asks nothing and says where to turn Ilvo on", async () => {
    // The app is started directly because groceryList sets the client row itself and leaves no way
    // to withdraw the consent.
    const app = await bootSaving({ records: [plan()], client: clientRow({ ai_consent: false }) });
    await app.tapTab("More");
    await app.tap("shopping");
    await app.flush();
    expect(guideCard(app)).toBe("Storage guide Enable Ilvo in More → Settings before using this feature.");
    expect(guideCalls(app)).toHaveLength(0);
  });

  it("asks again when a grocery was added to the plan after its guide", async () => {
    // The stored guide covers Spinach alone while the plan also names Brown rice, and one name
    // without an entry is enough to ask again.
    const app = await groceryList([plan(), guideRecord(["Spinach"])], [toolRoute("grocery_guide", guideReply())]);
    await app.flush();
    expect(guideCalls(app)).toHaveLength(1);
    // The stored guide had Spinach under use first, the new reply has everything normal, so this
    // single group proves that the old guide was replaced.
    expect(groupTitles(app)).toEqual(["Use normally"]);
    expect(guideCard(app)).toContain("Brown rice");
  });

  it("keeps the guide per language: an English one is not shown in Swedish, a Swedish one is", async () => {
    // The stored value is JSON, so the language needs its own quotes inside the string.
    const swedish = { "morv-language": JSON.stringify("sv") };
    const app = await groceryList([plan(), guideRecord(["Spinach", "Brown rice"])], [toolRoute("grocery_guide", guideReply())], swedish);
    await app.flush();
    expect(guideCalls(app)).toHaveLength(1);
    // This reply names no language, so the guide is saved under the one the app is shown in.
    expect(savedOf(app, "grocery_storage_v1")[0].data.language).toBe("sv");
    expect(guideCard(app)).toContain("Använd som vanligt");

    // A second app starts with a Swedish guide that names both groceries. Nothing has to be asked,
    // and the text of the stored guide is shown.
    const kept = await groceryList([plan(), guideRecord(["Spinach", "Brown rice"], { language: "sv" })], [], swedish);
    await kept.flush();
    expect(guideCalls(kept)).toHaveLength(0);
    expect(guideCard(kept)).toContain("Stored guide.");
  });

  it("keeps a guide the service wrote in another language under that language, and shows none in its place", async () => {
    // The usual reply with a language added: what the service says it wrote in outweighs the
    // language of the app.
    const english = (req: SeenRequest): ReplySpec => ({ body: { ...((guideReply()(req) as { body: object }).body), language: "en" } });
    const app = await groceryList([plan()], [toolRoute("grocery_guide", english)], { "morv-language": JSON.stringify("sv") });
    await app.flush();
    expect(savedOf(app, "grocery_storage_v1")[0].data.language).toBe("en");
    // The English guide does not fit the Swedish page, yet its arrival must not set off another
    // request, or the app would ask without end. The card offers Try again instead of groups.
    expect(guideCalls(app)).toHaveLength(1);
    expect(app.root().querySelector(".storage-group")).toBeNull();
    expect(app.root().querySelector('[data-action="storage-guide-retry"]')).not.toBeNull();
  });
});

/**
 * Each item stands for one case: a sure line, an uncertain line with a name but no amount, and an
 * uncertain line of which only the label was read. The shop's angle brackets test the escaping,
 * and the empty summary brings out the review's standard lead.
 */
const scanResult = {
  store: "Corner <Shop>",
  summary: "",
  items: [
    { name: "Milk", receipt_label: "MLK SEMI 1L", quantity_text: "2 l", priority: "normal", storage_tip: "Keep it cold.", typical_life: "5–7 days", storage_location: "Fridge", confidence: "high" },
    { name: "Bread", receipt_label: "BRD WHL", quantity_text: "", priority: "use_first", storage_tip: "", typical_life: "3 days", storage_location: "", confidence: "low" },
    { name: "", receipt_label: "XTR GRN MX", quantity_text: "1", priority: "long_keep", storage_tip: "", typical_life: "", storage_location: "", confidence: "low" },
  ],
};

/**
 * The figures leave out carbs and fat, to show that missing values appear as 0, and have fractions
 * to show the rounding.
 */
const mealIdea = {
  recipe: {
    title: "Milk toast", intro: "Warm and quick.", servings: 1, ingredients: [{ name: "Bread", amount: "2 slices", note: "toasted" }],
    steps: ["Toast.", "Pour."], vovezudud: { calories: 412.6, protein_g: 15.2 }, missing_items: ["Honey", "Cinnamon"],
  },
};

/**
 * The default records include a guide that covers both groceries, so opening the list sends no
 * guide request that could mix with the receipt's own.
 */
async function receiptApp(routes: Route[] = [], records: Record[] = [plan(), guideRecord(["Spinach", "Brown rice"])]): Promise<SavingApp> {
  const app = await groceryList(records, routes);
  const image = await import("../../core/device/image");
  // No real picture is decoded. The encoder writes the size it was asked for into the data URL,
  // which lets a test read how the photo was scaled.
  image.setImageCodec({
    decode: async () => ({ width: 1800, height: 2400, source: null }),
    encode: async (_image, width, height) => `data:image/jpeg;base64,${width}x${height}`,
  });
  await app.tap("receipt-open");
  return app;
}

function choose(app: SavingApp, name = "receipt.jpg"): void {
  const input = app.root().querySelector<HTMLInputElement>('#morv-receipt-form input[name="photo"]')!;
  // A script cannot fill a file field with files of its own choosing through its value, so the
  // files property is replaced on the element. The change event then runs the handler that holds
  // the photo, just as a person's choice would.
  Object.defineProperty(input, "files", { value: [new File(["pixels"], name, { type: "image/jpeg" })], configurable: true });
  input.dispatchEvent(new Event("change"));
}

const errorText = (app: SavingApp): string => textOf(app.root().querySelector("#morv-receipt-form .error-slot"));

async function scanned(routes: Route[] = []): Promise<SavingApp> {
  // Extra routes go at the end of the list. The failing meal idea adds a second route for the plan
  // tools path this way and expects that one to answer.
  const app = await receiptApp([toolRoute("receipt_scan", { body: { result: scanResult } }), { method: "POST", path: PLAN_TOOLS, reply: { body: mealIdea } }, ...routes]);
  choose(app);
  await app.submit("morv-receipt-form");
  return app;
}

describe("a receipt", () => {
  it("starts from the meal plan's choice screen too, and closing leaves the person on More", async () => {
    const app = await bootSaving({ records: [plan()] });
    await app.tapTab("More");
    await app.tap("meal-plan");
    await app.tap("receipt-open");
    // Opening the receipt clears sub, which is why closing it ends on More and not on the meal
    // plan it was opened from.
    expect(app.state).toMatchObject({ screen: "More", sub: null, form: "receipt-scan" });
    await app.tap("receipt-close");
    expect(app.state).toMatchObject({ screen: "More", sub: null, form: null });
  });

  it("opens from the grocery list under More, and the local assistant's refusal stays in the form with the photo kept", async () => {
    const app = await receiptApp([toolRoute("receipt_scan", { status: 400, body: { message: "Receipts can only be read by the online assistant." } })]);
    expect(app.state).toMatchObject({ screen: "More", sub: null, form: "receipt-scan" });
    expect(app.text()).toContain("GROCERY RECEIPT What did you buy?");
    choose(app, "till-roll.jpg");
    await app.submit("morv-receipt-form");
    expect(errorText(app)).toBe("Receipts can only be read by the online assistant.");
    const [call] = app.requestsTo(TOOLS, "POST").filter((r) => (r.body as { action: string }).action === "receipt_scan");
    // The photo of 1800 by 2400 is sent with its longer side at 900: 900 / 2400 is 0.375, and 1800
    // times 0.375 is 675.
    expect(call.body).toEqual({ action: "receipt_scan", image: "data:image/jpeg;base64,675x900" });

    // A rebuilt page cannot put the file back into its field; the chosen photo is still sent.
    app.hooks.render();
    expect(app.text()).toContain("Chosen photo: till-roll.jpg");
    // No photo is chosen again before this submit, so the second request can only come from the
    // one held since the first try.
    await app.submit("morv-receipt-form");
    expect(app.requestsTo(TOOLS, "POST").filter((r) => (r.body as { action: string }).action === "receipt_scan")).toHaveLength(2);
    expect(app.state.form).toBe("receipt-scan");
  });

  it("is reviewed with its uncertain lines flagged and correctable, and saved once however often Save is tapped", async () => {
    const app = await scanned();
    expect(app.state.form).toBe("receipt-review");
    expect(app.text()).toContain("RECEIPT REVIEW Corner <Shop> Check the detected groceries before using them.");
    expect(app.text()).toContain("Check 2 uncertain items");
    // The shop's name is readable as text above but must not appear as a tag in the markup, which
    // shows that it was escaped.
    expect(app.root().innerHTML).not.toContain("<Shop>");
    // The third line has no product name, so its label stands in for it and appears again as the
    // detail.
    expect([...app.root().querySelectorAll(".receipt-item.uncertain")].map((row) => textOf(row.querySelector(".row-main")))).toEqual([
      "Bread BRD WHL",
      "XTR GRN MX XTR GRN MX",
    ]);
    const fix = app.root().querySelector<HTMLInputElement>('#morv-receipt-review [name="name-2"]')!;
    fix.value = "Green tea";
    // The handler sits on the form and not on the field, so the event has to bubble to reach it.
    fix.dispatchEvent(new Event("input", { bubbles: true }));
    app.hooks.render();
    // The correction outlasts the render because editItem put it into the held scan, from which
    // the field is drawn again.
    expect(app.root().querySelector<HTMLInputElement>('#morv-receipt-review [name="name-2"]')?.value).toBe("Green tea");

    // The second save starts before the first has finished, and the tap after them comes when the
    // receipt is already saved. Both cases must end with the one record.
    const first = app.hooks.act("receipt-save");
    const second = app.hooks.act("receipt-save");
    await Promise.all([first, second]);
    await app.tap("receipt-save");
    const saved = savedOf(app, "pantry_receipt_v1");
    expect(saved).toHaveLength(1);
    expect(saved[0].data).toMatchObject({ plan_key: "as-9", scanned_at: "2025-03-12T10:00:00.000Z", receipt: { store: "Corner <Shop>" } });
    // The saved items carry the correction, so the third is Green tea and no longer an empty name.
    expect((saved[0].data.items as { name: string }[]).map((i) => i.name)).toEqual(["Milk", "Bread", "Green tea"]);
    expect(app.toastText()).toBe("Groceries saved to your pantry history.");
    expect(textOf(app.root().querySelector('[data-action="receipt-save"]'))).toBe("✓ Groceries saved");
    expect(window.MORVMealChoice?.receipts()).toHaveLength(1);

    // Retake resets the flow and with it the mark of the earlier save, so the same receipt scanned
    // anew is saved as a second record.
    await app.tap("receipt-retake");
    choose(app);
    await app.submit("morv-receipt-form");
    await app.tap("receipt-save");
    expect(savedOf(app, "pantry_receipt_v1")).toHaveLength(2);
  });

  // One uncertain line checks the singular wording.
  it.each([
    ["one uncertain line", [scanResult.items[0], scanResult.items[1]], "Check 1 uncertain item"],
    ["none", [scanResult.items[0]], null],
  ])("with %s shows the notice %s", async (_case, items, notice) => {
    const app = await receiptApp([toolRoute("receipt_scan", { body: { result: { ...scanResult, items } } })]);
    choose(app);
    await app.submit("morv-receipt-form");
    const shown = textOf(app.root().querySelector(".notice.warn strong"));
    expect(notice ? shown : null).toBe(notice);
  });

  it("becomes a meal idea: an unsaved scan is saved first, and the pantry text lists name and amount line by line", async () => {
    const app = await scanned();
    // The second call is made while the first is still running; the single record and the single
    // request below show that it adds nothing.
    const cook = app.hooks.act("receipt-cook");
    await app.hooks.act("receipt-cook");
    await cook;
    await app.flush();
    expect(savedOf(app, "pantry_receipt_v1")).toHaveLength(1);
    const calls = app.requestsTo(PLAN_TOOLS, "POST");
    // A line joins name and amount with a dash, Bread stands alone because its amount is empty,
    // and the line without a name is sent under its receipt label.
    expect(calls.map((c) => c.body)).toEqual([{ action: "pantry_recipe", pantry: "Milk — 2 l\nBread\nXTR GRN MX — 1" }]);
    expect(app.state.form).toBe("receipt-recipe");
    const text = app.text();
    expect(text).toContain("COOK FROM WHAT YOU BOUGHT Milk toast Warm and quick.");
    expect(text).toContain("Ingredients Bread toasted 2 slices");
    // 412.6 is rounded up to 413 and 15.2 down to 15, while fat, which the reply lacks, shows as
    // 0.
    expect(text).toContain("kcal 413");
    expect(text).toContain("Protein 15 g");
    expect(text).toContain("Fat 0 g");
    expect(text).toContain("Still missing Honey · Cinnamon");

    // Going back takes one step at a time, from the recipe to the review and then out of the
    // receipt, and the review still knows that the groceries were saved.
    expect(await app.back()).toBe(true);
    expect(app.state.form).toBe("receipt-review");
    expect(textOf(app.root().querySelector('[data-action="receipt-save"]'))).toBe("✓ Groceries saved");
    expect(await app.back()).toBe(true);
    expect(app.state).toMatchObject({ form: null, sub: null, screen: "More" });
  });

  it("a failed meal idea after a good save is a toast, and the review shows the groceries saved", async () => {
    const app = await scanned([{ method: "POST", path: PLAN_TOOLS, reply: { status: 500, body: { message: "Kitchen closed." } } }]);
    await app.tap("receipt-cook");
    expect(app.toastText()).toBe("Kitchen closed.");
    expect(app.state.form).toBe("receipt-review");
    expect(textOf(app.root().querySelector('[data-action="receipt-save"]'))).toBe("✓ Groceries saved");
    // The single record request shows that the save went through before the meal idea failed, and
    // that the failure neither undid nor repeated it.
    expect(app.requestsTo(RECORDS, "POST")).toHaveLength(1);
  });
});
