// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { clientRow, meal, record } from "../../testing/fixtures";
import { localMealTime } from "../render/format";
import type { App, Route } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import { deviceZoneIs } from "../../testing/zone";

/**
 * These instants are UTC and count as today and yesterday only while the test clock stands on 12
 * March 2025. A new fixture for "today" has to stay on that date.
 */
const TODAY_9 = "2025-03-12T09:00:00.000Z";
const YESTERDAY = "2025-03-11T12:00:00.000Z";
const AI_PATH = "/functions/v1/morv-nutrition-client-ai";

/**
 * Answers the assistant's POST with the estimate nested under `estimate`. A test passes only the
 * estimate it needs, complete or with fields left out, and the reply status is left unset unless a
 * test writes its own route.
 */
function aiRoute(estimate: unknown): Route {
  return { method: "POST", path: AI_PATH, reply: { body: { estimate } } };
}

/**
 * Calories, protein and carbs have odd sums, so their midpoints end in .5 and show the rounding:
 * (420 + 651) / 2 = 535.5 becomes 536, 35.5 becomes 36 and 55.5 becomes 56. Fat and fiber come out
 * whole, at 12 and 5. Changing a bound changes the values the review tests expect.
 */
const RANGES = {
  title: "Chicken bowl",
  summary: "Rice, chicken and greens.",
  calories_min: 420,
  calories_max: 651,
  protein_min: 30,
  protein_max: 41,
  carbs_min: 50,
  carbs_max: 61,
  fat_min: 10,
  fat_max: 14,
  fiber_min: 4,
  fiber_max: 6,
  confidence: "medium",
  assumptions: ["one bowl", "olive oil"],
  items: [{ name: "rice" }],
  doctor_conflicts: [],
};

/**
 * Reads the live `value` property, so it sees what was typed as well as what was rendered. A
 * missing field gives "(none)", which keeps it apart from a field that is present but empty.
 */
const field = (app: App, name: string): string =>
  (app.root().querySelector(`[name="${name}"]`) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? "(none)";

/**
 * The values stay strings, as an input holds them, so expectations are written as "536" and not
 * 536.
 */
const reviewValues = (app: App) =>
  Object.fromEntries(["title", "calories", "protein", "carbs", "fat", "fiber"].map((n) => [n, field(app, n)]));

/** Puts a file into the form's file field, as choosing one would. */
function choose(app: App, name: string, file: File): void {
  // Needs the photo form to be open already, because the field is looked up in the rendered page.
  const input = app.root().querySelector(`input[name="${name}"]`);
  // Stops here with the field's name; otherwise the test would fail later, at an assertion that
  // says nothing about the cause.
  if (!input) throw new Error(`No file field ${name}`);
  // Scripts cannot put a plain array into a file input, so an own property shadows the built-in
  // `files` getter. `configurable` lets a second call on the same input replace it.
  Object.defineProperty(input, "files", { value: [file], configurable: true });
}

/** A codec that reads the size from the file name ("4000x3000.jpg") and encodes it into the data URL. */
async function useSizeCodec(): Promise<void> {
  // The codec is set on a module instance, so this has to run after the app has booted and before
  // a photo is submitted. A static import at the top could hand the codec to an instance the page
  // does not use.
  const image = await import("../device/image"); // the booted page's copy
  image.setImageCodec({
    decode: async (file) => {
      // "4000x3000.jpg" splits into 4000, 3000 and "jpg"; the last turns into NaN and is dropped
      // by the destructuring. A file name without two leading numbers gives no usable size.
      const [width, height] = (file instanceof File ? file.name : "").split(/[x.]/).map(Number);
      return { width, height, source: null };
    },
    encode: async (_image, width, height, quality) => `data:image/jpeg;base64,${btoa(`${width}x${height}@${quality}`)}`,
  });
}

/**
 * Gives "" both for an empty slot and for no slot at all, so it proves a message that is there,
 * not that the slot exists.
 */
const errorSlot = (app: App): string => app.root().querySelector("#error")?.textContent ?? "";

describe("Meals screen", () => {
  it("lists today's meals latest first with their details", async () => {
    // The records are given as 07:00, 09:00 and 08:00, so the expected order 09:00, 08:00, 07:00
    // can only come from sorting by time.
    const app = await bootSaving({
      records: [
        meal({ title: "Oats", calories: 400, protein: 20 }, { occurred_at: "2025-03-12T07:00:00.000Z" }),
        meal({ title: "Soup", calories: 300, protein: 12.5, carbs: 30, fat: 9, fiber: 5, estimated: true }, { occurred_at: TODAY_9 }),
        meal({ title: "" }, { occurred_at: "2025-03-12T08:00:00.000Z" }),
      ],
    });
    await app.tapTab("Meals");
    const rows = Array.from(app.root().querySelectorAll(".meals-today .meal-row"), (el) => el.textContent);
    // Built with the app's own formatters, so the expectation does not depend on the locale or
    // zone the test runs in.
    const when = (iso: string): string => `${app.hooks.date(iso)} · ${app.hooks.time(iso)}`;
    // `textContent` joins neighbouring elements without a space, hence "Soup" running straight
    // into the date. The untitled meal falls back to "Meal", its 400 kcal and 20 g come from the
    // fixture's defaults, and Fiber shows only on the row that has a value for it.
    expect(rows).toEqual([
      `Soup${when(TODAY_9)} · estimate300 kcalP 12.5g · C 30g · F 9g · Fiber 5g`,
      `Meal${when("2025-03-12T08:00:00.000Z")}400 kcalP 20g · C 0g · F 0g`,
      `Oats${when("2025-03-12T07:00:00.000Z")}400 kcalP 20g · C 0g · F 0g`,
    ]);
    // Anchored at the start of the page, so it also fixes the order of the heading, the "+ Log"
    // button and the five quick entries.
    expect(app.text()).toMatch(/^MORV VOVEZUDUD CLIENT A MEALS Food log \+ Log ➕ Add meal eaten 📷 Photo ✍️ Text 🎙️ Voice ⌨️ Manual Today/);
  });

  it("shows the empty states, then the packaged food card last", async () => {
    const app = await bootSaving();
    await app.tapTab("Meals");
    // One unbroken string on purpose: it checks the order of the sections as well as their texts,
    // with the packaged food card after the meals to repeat.
    expect(app.text()).toContain(
      "Today Nothing logged yet Photos, text and voice all end in a quick review before saving. Saved recipes Recipes No saved recipes yet. Repeat a previous meal Your recent meals will appear here. Packaged food Enter the barcode number from the package and we’ll look up its nutrition data. Barcode lookup",
    );
  });

  it("offers the first 6 recipes and the first 8 earlier meals to repeat", async () => {
    // Seven recipes are one more than the screen shows. The first has no data of its own and so
    // exercises the fallbacks: title "Recipe", 1 serving and 0 kcal.
    const recipes = Array.from({ length: 7 }, (_, i) => record("recipe", i === 0 ? {} : { title: `Recipe ${i}`, servings: 2, calories: 350 }, { id: `r${i}` }));
    // Nine earlier meals, one more than the repeat list shows. They share one time, so the
    // expected order is simply the order of the records.
    const earlier = Array.from({ length: 9 }, (_, i) => meal({ title: `Old ${i}` }, { id: `m${i}`, occurred_at: YESTERDAY }));
    // Today's meal stands first in the records, so it would head the repeat list if today's meals
    // were not filtered out.
    const app = await bootSaving({ records: [meal({ title: "Now" }, { id: "now", occurred_at: TODAY_9 }), ...recipes, ...earlier] });
    await app.tapTab("Meals");
    const picks = Array.from(app.root().querySelectorAll(".recipe-pick"), (el) => [el.getAttribute("data-action"), el.textContent]);
    expect(picks).toHaveLength(6);
    expect(picks[0]).toEqual(["recipe-use:r0", "Recipe1 serving(s) · 0 kcal"]);
    // Reads as "Recipe 1" followed by "2 serving(s)", not as twelve servings.
    expect(picks[1]).toEqual(["recipe-use:r1", "Recipe 12 serving(s) · 350 kcal"]);
    const repeats = Array.from(app.root().querySelectorAll(".repeat-meals [data-action]"), (el) => el.getAttribute("data-action"));
    expect(repeats).toEqual(earlier.slice(0, 8).map((m) => `repeat:${m.id}`));
  });

  it("shows a meal title with < > & \" ' literally, also inside the review form's field", async () => {
    // Holds the characters that mean something in HTML, including both kinds of quote, because the
    // title lands in element text and also in an input's value, where a quote could end the
    // attribute.
    const title = `<img src=x onerror="alert(1)"> & 'Tom's' "dish"`;
    const app = await bootSaving({ records: [meal({ title }, { occurred_at: TODAY_9 })], routes: [aiRoute({ ...RANGES, title, summary: title })] });
    await app.tapTab("Meals");
    expect(app.root().querySelector(".meals-today strong")?.textContent).toBe(title);
    await app.tap("meal-text");
    await app.submit("meal-ai-text", { text: "it" });
    expect(field(app, "title")).toBe(title);
    expect(app.root().querySelector(".estimate-basis p")?.textContent).toBe(title);
    // If the title had been parsed as markup, its `img` would be in the page as an element. Images
    // inside the logo belong to the page and are left out of the check.
    expect(Array.from(app.root().querySelectorAll("img")).filter((img) => !img.closest(".logo"))).toEqual([]);
  });
});

describe("meal forms", () => {
  it.each([
    { action: "meal-text", formId: "meal-ai-text", text: "Log with text Write it how you would say it. What did you eat?", button: "Estimate & review" },
    { action: "meal-photo", formId: "meal-ai-photo", text: "Log with a photo Take or choose a clear photo. You will review the estimate before saving. Meal photo", button: "Analyze photo" },
    { action: "meal-extra", formId: "meal-extra-save", text: "Add meal eaten Log something you ate outside the planned schedule. It still counts toward today’s totals. When did you eat it?", button: "Add meal eaten" },
    { action: "meal-manual", formId: "meal-manual-save", text: "Manual meal Enter only what you know. Meal name", button: "Save meal" },
    { action: "barcode", formId: "barcode-lookup", text: "Barcode lookup Enter the EAN/UPC printed below the barcode. Barcode", button: "Look up food" },
  ])("$action opens form $formId on the Meals tab with the drafts cleared", async ({ action, formId, text, button }) => {
    const app = await bootSaving();
    // Leftovers of an earlier entry are planted in all three drafts, so the empty values expected
    // below show that opening a form resets them.
    app.state.draftText = "old";
    app.state.draftPhoto = "data:image/jpeg;base64,AAAA";
    app.state.estimate = { title: "old" };
    // Runs the action directly and taps no tab first, so the same steps work for every row,
    // wherever its button is placed.
    await app.hooks.act(action);
    expect(app.state).toMatchObject({ form: action, sub: null, screen: "Meals", draftText: "", draftPhoto: null, estimate: null });
    expect(app.root().querySelector(`form#${formId}`)).not.toBeNull();
    expect(app.text()).toContain(text);
    expect(app.root().querySelector(`#${formId} button[type=submit]`)?.textContent).toBe(button);
  });

  it("gives the meal fields their names and limits", async () => {
    const app = await bootSaving();
    await app.tapTab("Meals");
    await app.tap("meal-manual");
    // `join` turns a missing attribute into an empty string. That is why the title, which has no
    // min, max or step, reads "title    true" with four spaces. The last word tells whether the
    // field is required.
    const limits = Array.from(app.root().querySelectorAll("#meal-manual-save input"), (el) =>
      [el.getAttribute("name"), el.getAttribute("min"), el.getAttribute("max"), el.getAttribute("step"), el.hasAttribute("required")].join(" "),
    );
    expect(limits).toEqual([
      "title    true",
      "calories 0 10000 1 true",
      "protein 0 1000 0.1 true",
      "carbs 0 2000 0.1 false",
      "fat 0 1000 0.1 false",
      "fiber 0 300 0.1 false",
    ]);
  });

  it("saves a manual meal with empty figures as 0", async () => {
    const app = await bootSaving();
    await app.tapTab("Meals");
    await app.tap("meal-manual");
    // Carbs, fat and fiber are left out and the title is padded with spaces, so the saved row
    // below shows the zeros, the trimming and the change from text to numbers.
    await app.submit("meal-manual-save", { title: "  Toast  ", calories: "180", protein: "6.5" });
    // The whole row is compared, so an unexpected extra such as `occurred_at` would fail here.
    // Only the two ids may take any string.
    expect(app.saved()).toEqual([
      { client_id: expect.any(String), coach_id: expect.any(String), kind: "meal", data: { title: "Toast", calories: 180, protein: 6.5, carbs: 0, fat: 0, fiber: 0, estimated: false, source: "manual" } },
    ]);
    expect(app.state).toMatchObject({ form: null, screen: "Meals" });
    expect(app.toastText()).toBe("Meal saved.");
    expect(app.text()).toContain("Toast");
  });

  it("a meal eaten yesterday evening is saved at that time and counts for yesterday", async () => {
    // 11:00 on 12 March on the device and in the person's zone.
    const zone = "Europe/Amsterdam";
    // Set before the boot, so the page starts in this zone. The time typed into the form is device
    // time, and its conversion below depends on it.
    deviceZoneIs(zone);
    const app = await bootSaving({ client: clientRow({ timezone: zone }) });
    await app.tap("meal-extra");
    // The field is prefilled with wall-clock time to the minute and carries no zone, which is why
    // the device's zone decides the instant it stands for.
    expect(field(app, "eaten_at")).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
    await app.submit("meal-extra-save", { eaten_at: "2025-03-11T20:30", title: "Late pasta", calories: "700", protein: "25", notes: "at a friend's" });
    const [saved] = app.saved();
    // Months count from 0, so 2 is March. 20:30 in Amsterdam is one hour ahead of UTC in winter,
    // which makes the saved instant 19:30 UTC on 11 March.
    expect(saved.occurred_at).toBe(new Date(2025, 2, 11, 20, 30).toISOString());
    expect(saved.data).toMatchObject({ source: "client_manual", schedule_status: "outside_plan", planned: false, notes: "at a friend's", estimated: false });
    expect(app.toastText()).toBe("Meal eaten added.");
    await app.tapTab("Today");
    // The 700 kcal belong to 11 March, so today's figure stays at 0 even though the meal was
    // entered today.
    expect(app.root().querySelector(".calorie-figure")?.textContent).toBe("0 / 2000 kcal");
  });
});

describe("a meal eaten, timed ahead of now", () => {
  // A meal time slightly ahead of now is accepted. The first two cases place the limit between
  // four and six minutes without fixing the exact value, and the third covers the same time
  // tomorrow.
  it.each([
    { ahead: 4, saved: true },
    { ahead: 6, saved: false },
    { ahead: 24 * 60, saved: false },
  ])("$ahead minutes ahead is saved: $saved", async ({ ahead, saved }) => {
    const app = await bootSaving();
    await app.tap("meal-extra");
    // Taken after the boot and from the same clock the form is checked against, so the distance to
    // now is the one the row names.
    const at = localMealTime(new Date(Date.now() + ahead * 60_000));
    await app.submit("meal-extra-save", { eaten_at: at, title: "Pasta", calories: "700", protein: "25" });
    expect(app.saved()).toHaveLength(saved ? 1 : 0);
    if (!saved) {
      expect(app.root().querySelector("#meal-extra-save .error")?.textContent).toBe("The meal time can't be in the future.");
      // A refused save must not cost the person what they typed.
      expect(field(app, "title")).toBe("Pasta");
    }
  });
});

describe("estimates and review", () => {
  it("a text estimate opens the review with midpoints; confirming saves the reviewed meal", async () => {
    const app = await bootSaving({ routes: [aiRoute({ ...RANGES, doctor_conflicts: ["Low sodium advised", "No alcohol"] })] });
    await app.tap("meal-text");
    await app.submit("meal-ai-text", { text: "  chicken bowl  " });
    // The text is sent trimmed, and a request without a photo still carries `image`, as an empty
    // string.
    expect(app.requestsTo(AI_PATH)[0].body).toEqual({ action: "meal_text", text: "chicken bowl", image: "", language: "en" });
    expect(app.state).toMatchObject({ form: "meal-estimate", draftText: "chicken bowl", screen: "Meals" });
    expect(reviewValues(app)).toEqual({ title: "Chicken bowl", calories: "536", protein: "36", carbs: "56", fat: "12", fiber: "5" });
    expect(app.text()).toContain(
      "‹ Back ESTIMATE · REVIEW REQUIRED Review meal Photo and text estimates are approximate. Correct anything that looks wrong before saving. Doctor guidance conflict / review: Low sodium advised No alcohol Rice, chicken and greens. Confidence: medium · one bowl · olive oil",
    );
    // Only calories are overwritten. The other fields go in as prefilled, so the saved meal mixes
    // one correction with four midpoints.
    await app.submit("meal-estimate-save", { calories: "500" });
    // The corrected 500 becomes the meal's figure, while `estimate_range` keeps the assistant's
    // original 420 to 651. The assumptions are stored twice, within the range and beside it.
    expect(app.saved()[0].data).toEqual({
      title: "Chicken bowl", calories: 500, protein: 36, carbs: 56, fat: 12, fiber: 5,
      estimated: true,
      source: "ai_reviewed",
      estimate_range: { calories: [420, 651], protein: [30, 41], carbs: [50, 61], fat: [10, 14], fiber: [4, 6], confidence: "medium", assumptions: ["one bowl", "olive oil"] },
      items: [{ name: "rice" }],
      assumptions: ["one bowl", "olive oil"],
      doctor_conflicts: ["Low sodium advised", "No alcohol"],
    });
    // The review asks for no time, so the row is sent without one, unlike a meal added through
    // "Add meal eaten".
    expect(app.saved()[0]).not.toHaveProperty("occurred_at");
    expect(app.toastText()).toBe("Meal saved.");
    // The draft text and the estimate are dropped after the save, so they cannot turn up in the
    // next entry.
    expect(app.state).toMatchObject({ form: null, screen: "Meals", draftText: "", estimate: null });
  });

  it("an estimate missing ranges prefills 0 and says the confidence is unknown", async () => {
    // Each range here is incomplete: calories lack a maximum, protein has an empty one and the
    // rest are absent. Half a range counts as none, so calories show 0 and not 300. Reading "" as
    // the number 0 would give protein (5 + 0) / 2 = 2.5 instead.
    const app = await bootSaving({ routes: [aiRoute({ title: "Mystery", calories_min: 300, protein_min: 5, protein_max: "" })] });
    await app.tap("meal-text");
    await app.submit("meal-ai-text", { text: "something" });
    expect(reviewValues(app)).toEqual({ title: "Mystery", calories: "0", protein: "0", carbs: "0", fat: "0", fiber: "0" });
    expect(app.text()).toContain("Confidence: unknown");
    expect(app.text()).not.toContain("Doctor guidance conflict");
  });

  it("an assistant failure stays in the form's error slot with the text kept", async () => {
    const app = await bootSaving({ routes: [{ method: "POST", path: AI_PATH, reply: { status: 403, body: { message: "Ilvo access is off." } } }] });
    await app.tap("meal-text");
    await app.submit("meal-ai-text", { text: "soup" });
    // The message from the reply's body is shown word for word, although the status is a 403.
    expect(errorSlot(app)).toBe("Ilvo access is off.");
    expect(field(app, "text")).toBe("soup");
    // The form stays open, so the person can send the same text again.
    expect(app.state.form).toBe("meal-text");
  });

  it("a photo estimate sends the photo scaled to 900 × 675 and saves it with the meal", async () => {
    const app = await bootSaving({ routes: [aiRoute(RANGES)] });
    await useSizeCodec();
    await app.tap("meal-photo");
    // The 64 zero bytes are no real picture. That is enough, because the codec set above takes the
    // size from the name and the form checks only type and length.
    choose(app, "photo", new File([new Uint8Array(64)], "4000x3000.jpg", { type: "image/jpeg" }));
    await app.submit("meal-ai-photo", { text: " sauce on the side " });
    // The longer side is brought down to 900, a factor of 900 / 4000 = 0.225, and 3000 × 0.225 =
    // 675 keeps the proportions. The 0.7 is the quality the app passes to the encoder.
    const image = `data:image/jpeg;base64,${btoa("900x675@0.7")}`;
    expect(app.requestsTo(AI_PATH)[0].body).toEqual({ action: "meal_photo", text: "sauce on the side", image, language: "en" });
    await app.submit("meal-estimate-save");
    expect(app.saved()[0].data.photo).toBe(image);
  });

  // 16,000,000 bytes are over the limit whether a megabyte is counted as 1,000,000 bytes or as
  // 1,048,576, where 15 MB is 15,728,640. Both names carry a size the codec can read, so the
  // refusal comes from the type or the length.
  it.each([
    { name: "a GIF", file: new File([new Uint8Array(8)], "10x10.gif", { type: "image/gif" }), message: "Choose a JPEG, PNG or WebP image." },
    { name: "a 16 MB photo", file: new File([new Uint8Array(16_000_000)], "10x10.jpg", { type: "image/jpeg" }), message: "Choose a photo smaller than 15 MB." },
  ])("refuses $name before asking the assistant", async ({ file, message }) => {
    // The assistant would answer here, so the request count of zero below shows that the check
    // comes before the call.
    const app = await bootSaving({ routes: [aiRoute(RANGES)] });
    await useSizeCodec();
    await app.tap("meal-photo");
    choose(app, "photo", file);
    await app.submit("meal-ai-photo");
    expect(errorSlot(app)).toBe(message);
    expect(app.requestsTo(AI_PATH)).toHaveLength(0);
  });
});

describe("voice", () => {
  it("refuses without assistant consent", async () => {
    const app = await bootSaving({ client: clientRow({ ai_consent: false }) });
    await app.tap("meal-voice");
    expect(app.toastText()).toBe("Enable Ilvo access in More → Settings before voice meal analysis.");
    // The microphone is not started either: consent is checked before the host is asked to listen.
    expect(app.native.callsOf("voice")).toHaveLength(0);
  });

  it("listens, then estimates what was said and opens the review on Meals", async () => {
    const app = await bootSaving({ routes: [aiRoute(RANGES)] });
    await app.tap("meal-voice");
    expect(app.toastText()).toBe("Listening…");
    // One inner list per call, holding its arguments, so `[[]]` means exactly one call without
    // arguments.
    expect(app.native.callsOf("voice")).toEqual([[]]);
    // Plays the host's part, which reports the outcome as a text and an error; an empty error
    // means that listening worked.
    window.voiceResult?.("two eggs", "");
    // Checked before the flush, while the request is still open, because this toast is shown as
    // soon as the text arrives.
    expect(app.toastText()).toBe("Analyzing what you said…");
    await app.flush();
    expect(app.requestsTo(AI_PATH)[0].body).toMatchObject({ action: "meal_text", text: "two eggs", image: "" });
    expect(app.state).toMatchObject({ form: "meal-estimate", screen: "Meals", draftText: "two eggs" });
  });

  // The route fails in all three cases, but only the third reaches it. An error text or an empty
  // result ends the flow before any request.
  it.each([
    { name: "an error text is toasted", text: "", error: "Microphone unavailable", toast: "Microphone unavailable", requests: 0 },
    { name: "no text does nothing", text: "", error: "", toast: "", requests: 0 },
    { name: "a failing estimate is toasted", text: "soup", error: "", toast: "Ilvo is busy", requests: 1 },
  ])("$name", async ({ text, error, toast, requests }) => {
    const app = await bootSaving({ routes: [{ method: "POST", path: AI_PATH, reply: { status: 500, body: { message: "Ilvo is busy" } } }] });
    // The result is delivered without tapping Voice first, so the handler must be in place from
    // the boot on.
    window.voiceResult?.(text, error);
    await app.flush();
    expect(app.toastText()).toBe(toast);
    expect(app.requestsTo(AI_PATH)).toHaveLength(requests);
    // Without an estimate there is nothing to review, so no form may open.
    expect(app.state.form).toBeNull();
  });
});

describe("abandoned photo estimate", () => {
  // Takes a photo as far as the review and then leaves through a tab, without saving or going
  // back. The photo is then still in the draft when the next entry starts.
  async function abandonPhoto(app: SavingApp): Promise<void> {
    await useSizeCodec();
    await app.tap("meal-photo");
    choose(app, "photo", new File([new Uint8Array(64)], "1200x800.jpg", { type: "image/jpeg" }));
    await app.submit("meal-ai-photo");
    // Proves that there is a photo to leak. Without this check the tests below would also pass if
    // no photo had ever been kept.
    expect(app.state.draftPhoto).toMatch(/^data:image\/jpeg/);
    await app.tapTab("Today");
  }

  // Two ways into the review that do not pass through the photo form. Each has to get rid of the
  // old photo itself, or the new meal would be saved with a picture of another one.
  it.each([
    {
      name: "voice",
      enter: async (app: SavingApp) => {
        await app.tap("meal-voice");
        window.voiceResult?.("banana", "");
        await app.flush();
      },
    },
    {
      name: "barcode",
      enter: async (app: SavingApp) => {
        await app.tapTab("Meals");
        await app.tap("barcode");
        // The leading zero has to survive: the route below answers only for "0123456", so a
        // barcode turned into a number would miss it.
        await app.submit("barcode-lookup", { barcode: "0123456" });
      },
    },
  ])("then a $name entry saves without the earlier photo", async ({ enter }) => {
    const app = await bootSaving({
      routes: [
        aiRoute(RANGES),
        { method: "GET", path: "/api/v2/product/0123456.json", reply: { body: { status: 1, product: { product_name: "Bar", nutriments: { "energy-kcal_100g": 500 } } } } },
      ],
    });
    await abandonPhoto(app);
    await enter(app);
    // Makes sure the new entry did reach the review, so that the save below is the new meal's.
    expect(app.state.form).toBe("meal-estimate");
    await app.submit("meal-estimate-save");
    expect(app.saved()).toHaveLength(1);
    expect(app.saved()[0].data).not.toHaveProperty("photo");
  });
});

describe("repeat", () => {
  it("saves a copy now, without the photo, and toasts", async () => {
    // Carries a photo and the source "ai_reviewed" so that the copy can be seen to drop the one
    // and replace the other.
    const old = meal({ title: "Salad", calories: 350, photo: "data:image/jpeg;base64,AAAA", source: "ai_reviewed", estimated: true }, { id: "m1", occurred_at: YESTERDAY });
    const app = await bootSaving({ records: [old] });
    await app.tapTab("Meals");
    await app.tap("repeat:m1");
    // `data` is compared in full, so a photo left in it would fail. The source becomes "repeat"
    // while `estimated` stays true, because copied figures are no more exact than the originals.
    // Protein 20 is the fixture's default.
    expect(app.saved()).toEqual([expect.objectContaining({ kind: "meal", data: { title: "Salad", calories: 350, protein: 20, source: "repeat", estimated: true } })]);
    expect(app.saved()[0]).not.toHaveProperty("occurred_at");
    expect(app.toastText()).toBe("Meal repeated.");
    expect(app.state.screen).toBe("Meals");
    // Only the copy counts as today's meal; the original stays on yesterday.
    expect(app.root().querySelectorAll(".meals-today .meal-row")).toHaveLength(1);
  });

  it("does nothing for an id that is not a loaded meal", async () => {
    // "w1" is loaded but is a water record, so finding the id is not enough: the kind has to match
    // too.
    const app = await bootSaving({ records: [record("water", { ml: 250 }, { id: "w1" })] });
    // Counted after the boot, whose own requests would otherwise blur the comparison.
    const before = app.requests.length;
    // Called through the hook because no button on the screen carries these ids.
    await app.hooks.act("repeat:w1");
    await app.hooks.act("repeat:missing");
    expect(app.requests.length).toBe(before);
  });
});
