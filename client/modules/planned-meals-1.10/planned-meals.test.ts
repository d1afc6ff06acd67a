// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { SV } from "../../content/dictionary/sv";
import { TEXTS as SV_FORMS } from "../../content/dictionary/groups/planned-meals/sv";
import { meal, record } from "../../testing/fixtures";
import type { App, BootOptions } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import { textOf } from "../../testing/text";
import { deviceZoneIs } from "../../testing/zone";
import type { Record } from "../../core/types";
import { reminderId } from "./occurrences";

/**
 * Spelt out instead of imported from the client code, so the tests pin the path the request really
 * goes to.
 */
const AI_PATH = "/functions/v1/morv-nutrition-client-ai";
const RECORDS = "/rest/v1/morv_vovezudud_records";
const PLAN_ID = "plan-1";
// A Wednesday; the device is in UTC unless a test says otherwise.
const WEDNESDAY = "2025-03-12";
/**
 * Reads as a local clock time as long as the device zone is UTC; a test in another zone has to
 * write its instants itself.
 */
const at = (time: string, date = WEDNESDAY): string => `${date}T${time}:00.000Z`;

type MealSpec = { [field: string]: unknown };

/**
 * data is spread after the title and meals, and overrides after the id and date, so a test can
 * replace these defaults.
 */
function plan(meals: MealSpec[], data: { [field: string]: unknown } = {}, overrides: Partial<Record> = {}): Record {
  return record("plan", { title: "Spring plan", meals, ...data }, { id: PLAN_ID, occurred_at: "2025-03-01T09:00:00.000Z", ...overrides });
}

/**
 * Lunch stands before breakfast, and as text "8:00" sorts after "12:30", so a right order can come
 * only from comparing clock times. Without ids the names serve as references, and the snack
 * without a time falls at 12:00.
 */
const DAY: MealSpec[] = [
  { name: "Lunch", time: "12:30", instructions: "Lentil soup with rye bread" },
  { name: "Breakfast", time: "8:00", instructions: "Oats with banana" },
  { name: "Snack", instructions: "An apple" },
];

/**
 * The zone is set before the boot because local dates, midnights and occurrence keys depend on it.
 * A test that needs another zone must boot by itself, since this would set it back to UTC.
 */
async function start(records: Record[], now: string, options: Omit<BootOptions, "records"> = {}): Promise<SavingApp> {
  deviceZoneIs("UTC");
  const app = await bootSaving({ records, now, ...options });
  await app.advance(100);
  return app;
}

const card = (app: App): string => textOf(app.root().querySelector(".planned-meal-card"));
/**
 * Blank when there is no card, so a comparison with an expected action then fails plainly instead
 * of throwing.
 */
const cardAction = (app: App): string => app.root().querySelector(".planned-meal-card [data-action]")?.getAttribute("data-action") ?? "";
/**
 * Builds the key in the same form as occurrenceKeyOf: keyOf("Lunch") is plan-1:Lunch:2025-03-12.
 */
const keyOf = (ref: string, date = WEDNESDAY): string => `${PLAN_ID}:${ref}:${date}`;
const openAction = (key: string): string => `planned-meal:${encodeURIComponent(key)}`;
// Only the planned meals' own reminders: other modules (the meal gap's question) schedule beside them.
const scheduled = (app: App) => app.native.callsOf("scheduleNativeNotification").filter((call) => /^meal-\d+$/.test(String(call[0])));

/** Puts a photo into the form's file field, as choosing one would, and a codec that needs no canvas. */
async function choosePhoto(app: App): Promise<void> {
  const image = await import("../../core/device/image"); // the booted page's copy
  // The encoded text carries the size it was asked for, so a test can tell from the request how
  // far the photo was reduced before it was sent.
  image.setImageCodec({
    decode: async () => ({ width: 1200, height: 900, source: null }),
    encode: async (_image, width, height) => `data:image/jpeg;base64,${btoa(`${width}x${height}`)}`,
  });
  const input = app.root().querySelector('input[name="photo"]');
  // files cannot simply be assigned a plain array, so the input gets a property of its own that
  // shadows the built-in one. It is configurable so that a second choice on the same input can
  // define it again.
  Object.defineProperty(input, "files", { value: [new File(["pixels"], "plate.jpg", { type: "image/jpeg" })], configurable: true });
}

/**
 * The ranges have whole midpoints, 18 to 24 giving 21 for example, so the numbers prefilled in the
 * review can be checked without rounding.
 */
const ESTIMATE = {
  title: "Lentil soup",
  calories_min: 380, calories_max: 460, protein_min: 18, protein_max: 24, carbs_min: 50, carbs_max: 60,
  fat_min: 8, fat_max: 12, fiber_min: 10, fiber_max: 14,
  confidence: "medium", assumptions: ["One bowl"], items: [{ name: "lentils" }], doctor_conflicts: [],
  plan_alignment: "close", matches_plan: false,
  plan_alignment_summary: "Your note is close to the planned meal: 1 of 2 planned foods are in it.",
  deviations: ["Planned but not in your note: rye bread"],
};

/** Today's lunch opened from the card, its photo and note analysed, the review on the page. */
async function reviewLunch(estimate: unknown = ESTIMATE, options: Omit<BootOptions, "records"> = {}): Promise<SavingApp> {
  const app = await start([plan(DAY)], at("12:00"), options);
  // null stands for a reply that has no estimate field at all, not for one whose estimate is null.
  app.net.on("POST", AI_PATH, { body: estimate === null ? {} : { estimate } });
  await app.hooks.act(openAction(keyOf("Lunch")));
  // The photo form has to be on the page before choosePhoto looks for its file field.
  await app.flush();
  await choosePhoto(app);
  // The spaces around the note let the request show that analyze trims it.
  await app.submit("planned-meal-analyze", { note: "  lentil soup  " });
  return app;
}

describe("the next planned meal on Today", () => {
  // These cases sit on the edge of the one-hour rule, which is strict. At 09:00 breakfast is
  // exactly an hour past and drops out. At 13:29 the limit is 12:29, so the 12:00 snack is gone
  // but the 12:30 lunch stays. At 13:30 the limit reaches 12:30 and lunch goes as well, which
  // leaves the next day's breakfast.
  it.each([
    ["before breakfast, 8:00 comes before the untimed meal and 12:30", "07:00", "Breakfast 08:00", "Breakfast"],
    ["an hour after breakfast, the untimed meal (12:00) is next", "09:00", "Snack 12:00", "Snack"],
    ["lunch stays next until an hour after its time", "13:29", "Lunch 12:30", "Lunch"],
    ["after the day's last meal, tomorrow's first", "13:30", "Breakfast 08:00", "Breakfast"],
  ])("%s", async (_case, time, shown, ref) => {
    const app = await start([plan(DAY)], at(time));
    expect(card(app)).toContain(shown);
    // Only the 13:30 case runs over into the next date, so its key must end in 2025-03-13.
    const date = time === "13:30" ? "2025-03-13" : WEDNESDAY;
    expect(cardAction(app)).toBe(openAction(keyOf(ref, date)));
  });

  it("names the meal and its instructions as written, with the reminder tag and the button", async () => {
    const app = await start([plan(DAY)], at("07:00"));
    expect(card(app)).toBe(`NEXT PLANNED MEAL Breakfast ${app.hooks.time(at("08:00"))} 10 MIN REMINDER Oats with banana I ate this · add photo`);
    // The translate attribute keeps a browser's translation away from words the coach wrote; the
    // first such element is the meal's name.
    expect(app.root().querySelector('.planned-meal-card [translate="no"]')?.textContent).toBe("Breakfast");
  });

  // Two meals have to be passed over for the snack to show. Breakfast is done through its key, and
  // the fish at 07:30 would come before everything else if its Friday-only days were ignored on
  // this Wednesday.
  it("skips an occurrence once a meal carries its key, and a meal on other weekdays", async () => {
    const done = meal({ plan_occurrence_key: keyOf("Breakfast") });
    const meals = [...DAY, { name: "Friday fish", time: "07:30", days: [5] }];
    const app = await start([plan(meals), done], at("07:00"));
    expect(card(app)).toContain("Snack 12:00");
  });

  // With a start on 14 March the first two dates, the 12th and 13th, are skipped, so both the card
  // and the first reminder belong to breakfast on the 14th.
  it("starts on the plan's first day, not before it", async () => {
    const app = await start([plan(DAY, { assigned_at: "2025-03-14T06:00:00.000Z" })], at("07:00"));
    expect(cardAction(app)).toBe(openAction(keyOf("Breakfast", "2025-03-14")));
    expect(scheduled(app)[0]?.[3]).toBe(Date.parse(at("07:50", "2025-03-14")));
  });

  // In the last case the start date does the work: 16 and 23 March are Sundays within the 14
  // reminder dates, yet both lie before 1 April, so neither the card nor a reminder may use them.
  it.each([
    ["no plan", []],
    ["a plan switched off", [plan(DAY, { active: false })]],
    ["no occurrence in the next eight dates", [plan([{ name: "Sunday roast", time: "13:00", days: [0] }], { assigned_at: "2025-04-01" })]],
  ])("%s: no card and no reminders", async (_case, records) => {
    const app = await start(records, at("07:00"));
    expect(app.root().querySelector(".planned-meal-card")).toBeNull();
    expect(scheduled(app)).toEqual([]);
  });
});

describe("reminders", () => {
  // Lunch at 10:05 would be reminded at 09:55, which is already past at 10:00, so it is left out
  // although the meal itself is still ahead.
  it("schedules one 10 minutes before every occurrence of 14 dates that is ahead, not done and not due within 10 minutes", async () => {
    const meals = [{ id: "b", name: "Breakfast", time: "08:00" }, { id: "l", name: "Lunch", time: "10:05" }, { id: "d", name: "", time: "18:30" }];
    const done = meal({ plan_occurrence_key: keyOf("d") });
    const app = await start([plan(meals), done], at("10:00"));
    const calls = scheduled(app);
    // Today: breakfast is past, lunch due in 5 minutes, dinner done; 13 further dates of three.
    expect(calls).toHaveLength(39);
    // The first call is for the 13th because nothing of the 12th is left; the key uses the meal's
    // id "b", not its name.
    expect(calls[0]).toEqual([reminderId(keyOf("b", "2025-03-13")), "Meal in 10 minutes", "Breakfast", Date.parse(at("07:50", "2025-03-13")), 0]);
    // Dinner has an empty name, so the general text takes the place of the body.
    expect(calls[2]).toEqual([reminderId(keyOf("d", "2025-03-13")), "Meal in 10 minutes", "Your planned meal", Date.parse(at("18:20", "2025-03-13")), 0]);
    // Today counts as the first of the 14 dates, so the last one is 12 + 13 = 25 March.
    expect(calls.at(-1)?.[3]).toBe(Date.parse(at("18:20", "2025-03-25")));
    // The stored ids must match the scheduled ones in order, because this list is what tells a
    // later sync or sign-out what to take back.
    expect(JSON.parse(app.storage()["morv-plan-reminder-ids-v1"] ?? "[]")).toEqual(calls.map((c) => c[0]));
    expect(app.native.callsOf("notifications").length).toBeGreaterThan(0);
  });

  // A meal without a time is placed at 12:00, and the lead of 10 minutes comes off that.
  it("reminds a meal without a time at 11:50", async () => {
    const app = await start([plan([{ id: "s", name: "Snack" }])], at("10:00"));
    expect(scheduled(app)[0]?.[3]).toBe(Date.parse(at("11:50")));
  });

  // Amsterdam moves from UTC+1 to UTC+2 on 30 March 2025. A reminder at 07:50 local is therefore
  // 06:50 UTC on the 29th and 05:50 UTC from the 30th on. Adding 24 hours per day instead of
  // building each local date would make the later ones an hour late.
  it("keeps the local clock time across the change to summer time", async () => {
    deviceZoneIs("Europe/Amsterdam");
    // Boots directly, since start would put the zone back to UTC. It is 11:00 local on the 28th,
    // so that day's breakfast is past and the first reminder is for the 29th.
    const app = await bootSaving({ records: [plan([{ id: "b", name: "Breakfast", time: "08:00" }])], now: "2025-03-28T10:00:00.000Z" });
    await app.advance(100);
    const due = scheduled(app).slice(0, 3).map((c) => [c[0], new Date(Number(c[3])).toISOString()]);
    expect(due).toEqual([
      [reminderId(keyOf("b", "2025-03-29")), "2025-03-29T06:50:00.000Z"],
      [reminderId(keyOf("b", "2025-03-30")), "2025-03-30T05:50:00.000Z"],
      [reminderId(keyOf("b", "2025-03-31")), "2025-03-31T05:50:00.000Z"],
    ]);
  });

  // The references here are the older field's name with a position counted from 0, unlike the "-1"
  // and "-2" given to meals that share a name in a meals list.
  it("a plan with its meals under the older keys: one planned meal per text, every day", async () => {
    const older = plan([], { breakfast: ["Oats", "Eggs"], dinner: "Fish" });
    // plan() writes a meals field even for an empty list; deleting it gives a record that has the
    // older keys alone.
    delete older.data.meals;
    const app = await start([older], at("07:00"));
    expect(cardAction(app)).toBe(openAction(keyOf("breakfast-0")));
    expect(scheduled(app).slice(0, 3).map((c) => [c[0], c[2]])).toEqual([
      [reminderId(keyOf("breakfast-0")), "Breakfast"],
      [reminderId(keyOf("breakfast-1")), "Breakfast"],
      [reminderId(keyOf("dinner-0")), "Dinner"],
    ]);
  });

  it("hashes the key into the id as the host knows it", () => {
    // The number can be checked by hand by multiplying by 31 and adding the next character code:
    // 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. A different hash would give ids that no
    // longer match reminders already scheduled.
    expect(reminderId("abc")).toBe("meal-96354");
  });

  // Both meals have the reference "Snack", so refMeals adds their positions in the plan. With one
  // shared key the two reminders would have the same id, and logging the morning snack would mark
  // the afternoon one done.
  it("tells two meals of one name apart: two keys, two reminders, and logging one leaves the other", async () => {
    const meals = [{ name: "Snack", time: "10:30" }, { name: "Snack", time: "15:30" }];
    const first = keyOf("Snack-1");
    const second = keyOf("Snack-2");
    const app = await start([plan(meals)], at("10:00"));
    expect(scheduled(app).slice(0, 2).map((c) => c[0])).toEqual([reminderId(first), reminderId(second)]);
    expect(cardAction(app)).toBe(openAction(first));

    // At 10:00 the first snack is still ahead, so the card can move on to the second only because
    // the first is done.
    const logged = await start([plan(meals), meal({ plan_occurrence_key: first })], at("10:00"));
    expect(cardAction(logged)).toBe(openAction(second));
  });

  // Sign-out has to cancel at the device as well as forget the list; ids dropped from storage
  // without a cancel would still ring for the next person.
  it("takes back the scheduled set when the person signs out", async () => {
    const app = await start([plan(DAY)], at("07:00"));
    const ids = scheduled(app).map((c) => c[0]);
    expect(ids.length).toBeGreaterThan(0);
    await app.hooks.act("logout");
    await app.flush();
    const cancelled = app.native.callsOf("cancelNativeNotification").map((c) => c[0]);
    // arrayContaining allows further cancels, since other modules may take back reminders of their
    // own at the same moment.
    expect(cancelled).toEqual(expect.arrayContaining(ids));
    expect(app.storage()["morv-plan-reminder-ids-v1"]).toBe("[]");
  });
});

describe("opening a planned meal", () => {
  // The key is plan-1:Lunch:Soup:2025-03-12. Cutting at the first and last colon leaves
  // "Lunch:Soup" in the middle; cutting at the second colon would open the plain lunch instead.
  it("finds the meal by its whole reference, not one that is part of it", async () => {
    const meals = [{ name: "Lunch", time: "12:30" }, { name: "Lunch:Soup", time: "13:00", instructions: "Tomato soup" }];
    const app = await start([plan(meals)], at("07:00"));
    await app.hooks.act(openAction(keyOf("Lunch:Soup")));
    await app.flush();
    expect(app.state).toMatchObject({ screen: "Meals", form: "planned-meal-photo" });
    expect(textOf(app.root().querySelector(".planned-meal-plan"))).toBe("PLANNED Lunch:Soup Tomato soup");
  });

  // The first two keys are well formed but name no reference of the plan. The last has no colon,
  // so occurrenceOf gives up before it compares references.
  it.each([
    ["a reference that is only part of one", keyOf("Lunc")],
    ["a meal the plan no longer has", keyOf("Dinner")],
    ["a key that is no key", "nonsense"],
  ])("%s: the toast says it is no longer available", async (_case, key) => {
    const app = await start([plan(DAY)], at("07:00"));
    // Opening a valid meal and going back first shows that an earlier flow does not help a wrong
    // key through.
    await app.tap(cardAction(app));
    await app.back();
    // act rejects with the error, and the test hands its message to the toast itself.
    const toast = app.hooks.act(openAction(key)).catch((error: Error) => app.hooks.toast(error.message));
    await toast;
    expect(app.toastText()).toBe("This planned meal is no longer available.");
    // The failed lookup throws before state is touched, so the form closed by the step back stays
    // closed.
    expect(app.state.form).toBeNull();
  });

  // plan-2 is dated 10 March and plan-1 1 March, so plan-2 is current. The plan id inside the key
  // is not compared, which lets a reminder scheduled under the older plan still open its meal.
  it("a key of a plan since replaced opens the new plan's meal of that reference, and is saved under the old key", async () => {
    const app = await start([plan(DAY, {}, { id: "plan-2", occurred_at: "2025-03-10T09:00:00.000Z" }), plan(DAY)], at("12:00"));
    app.net.on("POST", AI_PATH, { body: { estimate: ESTIMATE } });
    await app.hooks.act(openAction(keyOf("Lunch")));
    await app.flush();
    await choosePhoto(app);
    await app.submit("planned-meal-analyze", { note: "soup" });
    await app.submit("planned-meal-save");
    // The record points to the plan in force, while the occurrence key stays exactly as it was
    // opened.
    expect(app.saved()[0]?.data).toMatchObject({ plan_record_id: "plan-2", plan_occurrence_key: keyOf("Lunch") });
  });
});

describe("logging a planned meal", () => {
  it("sends the photo, the note and the planned meal, shows the comparison, and saves the meal linked to its occurrence", async () => {
    const app = await reviewLunch();
    const request = app.requestsTo(AI_PATH, "POST")[0]?.body;
    // The codec reported 1200 × 900 and the image sent says 900x675, so the photo was scaled by
    // 0.75 before it left the device. The planned meal carries just the three fields this plan
    // gives it.
    expect(request).toEqual({
      action: "planned_meal_photo",
      text: "lentil soup",
      image: `data:image/jpeg;base64,${btoa("900x675")}`,
      planned_meal: { name: "Lunch", time: "12:30", instructions: "Lentil soup with rye bread" },
      language: "en",
    });
    expect(app.state.form).toBe("planned-meal-review");
    expect(textOf(app.root().querySelector(".view-head"))).toBe(`‹ Retake / edit ILVO COMPARISON · REVIEW Lentil soup ${ESTIMATE.plan_alignment_summary}`);
    expect(textOf(app.root().querySelector(".planned-comparison"))).toBe("Compared with your coach plan CLOSE Planned but not in your note: rye bread");
    // The fields start at the midpoints of the estimate, 420 for 380 to 460, 55 for 50 to 60 and
    // so on.
    const values = Object.fromEntries(["title", "calories", "protein", "carbs", "fat", "fiber"].map((n) => [n, (app.root().querySelector(`[name="${n}"]`) as HTMLInputElement).value]));
    expect(values).toEqual({ title: "Lentil soup", calories: "420", protein: "21", carbs: "55", fat: "10", fiber: "12" });

    const lunchReminder = reminderId(keyOf("Lunch"));
    // Lunch at 12:30 is reminded at 12:20, still ahead at 12:00. Checking that the id is stored
    // now gives its absence after the save a meaning.
    expect(JSON.parse(app.storage()["morv-plan-reminder-ids-v1"] ?? "[]")).toContain(lunchReminder);
    // Cancels made up to here are counted so that the check after the save looks at later ones
    // alone.
    const before = app.native.callsOf("cancelNativeNotification").length;
    // One value is corrected on the way: 430 must be saved as the calories while estimate_range
    // keeps the assistant's 380 to 460.
    await app.submit("planned-meal-save", { calories: "430" });
    expect(app.saved()).toHaveLength(1);
    expect(app.saved()[0]?.kind).toBe("meal");
    // toEqual on the whole record, so a field added to or dropped from mealData shows up here.
    expect(app.saved()[0]?.data).toEqual({
        title: "Lentil soup", calories: 430, protein: 21, carbs: 55, fat: 10, fiber: 12,
        estimated: true, source: "planned_meal_photo", photo: `data:image/jpeg;base64,${btoa("900x675")}`, client_note: "lentil soup",
        planned: true, plan_record_id: PLAN_ID, planned_meal_id: "Lunch", plan_occurrence_key: keyOf("Lunch"), planned_time: at("12:30"),
        plan_alignment: "close", matches_plan: false, plan_alignment_summary: ESTIMATE.plan_alignment_summary, deviations: ESTIMATE.deviations,
        estimate_range: { calories: [380, 460], protein: [18, 24], carbs: [50, 60], fat: [8, 12], fiber: [10, 14], confidence: "medium", assumptions: ["One bowl"] },
        items: [{ name: "lentils" }], assumptions: ["One bowl"], doctor_conflicts: [],
    });
    expect(app.native.callsOf("cancelNativeNotification").slice(before).map((c) => c[0])).toContain(lunchReminder);
    expect(JSON.parse(app.storage()["morv-plan-reminder-ids-v1"] ?? "[]")).not.toContain(lunchReminder);
    expect(app.toastText()).toBe("Meal marked done and sent to your coach.");
    expect(app.state).toMatchObject({ screen: "More", sub: "meal-plan", form: null });
  });

  // Text and warning come from different fields: plan_alignment picks the tag, and warn is there
  // unless matches_plan is true. "different" leaves matches_plan out of its case, so the false
  // from ESTIMATE applies. "unknown" has no entry among the tags and falls back to REVIEW.
  it.each([
    ["on plan and matching", { plan_alignment: "on_plan", matches_plan: true }, "ON PLAN", false],
    ["close", { plan_alignment: "close", matches_plan: false }, "CLOSE", true],
    ["different", { plan_alignment: "different" }, "DIFFERENT", true],
    ["unknown", { plan_alignment: "unknown", matches_plan: false }, "REVIEW", true],
  ])("the comparison tag when %s", async (_case, fields, tag, warn) => {
    const app = await reviewLunch({ ...ESTIMATE, deviations: [], ...fields });
    const shown = app.root().querySelector(".planned-comparison .tag");
    expect(shown?.textContent).toBe(tag);
    expect(shown?.classList.contains("warn")).toBe(warn);
  });

  // The reply body is an empty object, which analyze turns into an empty estimate. The title then
  // comes from the planned meal and the lead from the fixed sentence.
  it("a reply without an estimate still opens the review, with zeros, the planned name and REVIEW", async () => {
    const app = await reviewLunch(null);
    expect(textOf(app.root().querySelector(".view-head"))).toBe("‹ Retake / edit ILVO COMPARISON · REVIEW Lunch Review the estimate before saving.");
    expect((app.root().querySelector('[name="calories"]') as HTMLInputElement).value).toBe("0");
    expect(app.root().querySelector(".planned-comparison .tag.warn")?.textContent).toBe("REVIEW");
    await app.submit("planned-meal-save");
    // The record says "unknown" although the assistant gave no alignment, so a reader of the
    // record need not handle a blank one.
    expect(app.saved()[0]?.data).toMatchObject({ title: "Lunch", plan_alignment: "unknown", matches_plan: false, deviations: [], plan_alignment_summary: "" });
  });

  it("a double tap on the save writes one meal", async () => {
    const app = await reviewLunch();
    const form = app.root().querySelector("#planned-meal-save") as HTMLFormElement;
    form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    // Sent without waiting for the first, so it arrives while that save is still running and the
    // saving flag is set. It must also end without an error, which the empty error slot confirms.
    form.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    await app.flush();
    expect(app.saved()).toHaveLength(1);
    expect(app.root().querySelector(".error-slot .error")).toBeNull();
  });

  // analyze checks the photo before it calls the assistant, so the request count stays at zero.
  it("without a photo, the form says so and sends nothing", async () => {
    const app = await start([plan(DAY)], at("12:00"));
    await app.hooks.act(openAction(keyOf("Lunch")));
    await app.flush();
    await app.submit("planned-meal-analyze", { note: "soup" });
    expect(textOf(app.root().querySelector("#error"))).toBe("Add a photo of the meal.");
    expect(app.requestsTo(AI_PATH)).toEqual([]);
  });

  it("back: from the review to the photo form with the note kept, then out of the form", async () => {
    const app = await reviewLunch();
    await app.tap("planned-retake");
    expect(app.state.form).toBe("planned-meal-photo");
    expect((app.root().querySelector('[name="note"]') as HTMLTextAreaElement).value).toBe("lentil soup");
    // The photo form was drawn anew by the retake, so its file field is empty again.
    await choosePhoto(app);
    await app.submit("planned-meal-analyze");
    // The first step back leaves the review but keeps the flow; the second leaves the photo form
    // and empties it.
    expect(await app.back()).toBe(true);
    expect(app.state.form).toBe("planned-meal-photo");
    expect(await app.back()).toBe(true);
    expect(app.state.form).toBeNull();
  });
});

describe("failures, in the person's language", () => {
  const swedish = { storage: { "morv-language": JSON.stringify("sv") } };
  // The messages are checked for being one of the Swedish texts, not for a particular wording, so
  // rewording the dictionary does not break these tests.
  const known = new Set([...Object.values(SV), ...Object.values(SV_FORMS)]);

  it("a failed analysis keeps the note and says why in Swedish", async () => {
    const app = await start([plan(DAY)], at("12:00"), swedish);
    // The body is HTML rather than JSON, as a gateway may answer, so the client has to cope with a
    // reply it cannot parse.
    app.net.on("POST", AI_PATH, { status: 502, text: "<html>Bad gateway</html>" });
    await app.hooks.act(openAction(keyOf("Lunch")));
    await app.flush();
    await choosePhoto(app);
    await app.submit("planned-meal-analyze", { note: "linssoppa" });
    const message = textOf(app.root().querySelector("#error"));
    // Compared as a pair so that a failure prints the message that was missing from the
    // dictionary.
    expect([message, known.has(message)]).toEqual([message, true]);
    expect(app.state.form).toBe("planned-meal-photo");
    // The note is still there because a failed request ends analyze before it changes the form or
    // renders.
    expect((app.root().querySelector('[name="note"]') as HTMLTextAreaElement).value).toBe("linssoppa");
  });

  it("a failed save keeps what was typed, says why in Swedish, and the next try saves once", async () => {
    const app = await reviewLunch(ESTIMATE, swedish);
    // The fault applies to one request, which lets the second submit below go through.
    app.net.on("POST", RECORDS, "offline", 1);
    await app.submit("planned-meal-save", { title: "Linssoppa", calories: "500" });
    const message = textOf(app.root().querySelector("#error"));
    expect(known.has(message)).toBe(true);
    expect(app.state.form).toBe("planned-meal-review");
    // The prefilled title was "Lentil soup" and the calories 420, so these values show that the
    // form was not drawn again after the failure.
    expect((app.root().querySelector('[name="title"]') as HTMLInputElement).value).toBe("Linssoppa");
    expect((app.root().querySelector('[name="calories"]') as HTMLInputElement).value).toBe("500");

    // Submitted without new values, so it sends what was typed before. It also shows that the
    // saving flag was released by the failed try.
    await app.submit("planned-meal-save");
    // Counts the stored rows rather than the requests, since the failed try made a request too.
    expect(app.rows.filter((r) => r.kind === "meal")).toHaveLength(1);
    expect(app.toastText()).toBe(SV["Meal marked done and sent to your coach."]);
  });
});
