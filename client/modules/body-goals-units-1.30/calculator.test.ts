// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { clientRow, record, session, USER_ID, weight } from "../../testing/fixtures";
import { boot, teardown, type App, type Route, type SeenRequest } from "../../testing/harness";
import { OFFLINE } from "../../testing/device-entries";
import { memberRoutes } from "../../testing/member-routes";
import { bootSaving } from "../../testing/saving-backend";
import type { Record } from "../../core/types";
import { LOAD_PATH, SAVE_PATH, type BodyProfile } from "./body-profile";
import { MEMBER_TARGETS_PATH } from "./calculator-save";
import { calculate, readEntry, type CalculatorEntry } from "./calculator";

// It runs after the pure calculation tests as well, though only the page tests boot an app.
afterEach(teardown);

const LOAD = LOAD_PATH;
const SAVE = SAVE_PATH;
/**
 * Goals of a coach-linked client are posted here.
 */
const PREFS_SAVE = "/rest/v1/rpc/morv_vovezudud_save_profile_preferences";
const MEMBER_TARGETS = MEMBER_TARGETS_PATH;
/**
 * In personal mode the goals go to this path instead of the preferences one.
 */
const UPDATE_MEMBER = "/rest/v1/rpc/morv_vovezudud_update_member_profile";
const PERSONAL = "/rest/v1/morv_vovezudud_personal_records";

/**
 * A valid metric entry that readEntry() accepts; each case changes only what it is about. The
 * values are text because that is what the form delivers.
 */
const entry = (over: Partial<CalculatorEntry> = {}): CalculatorEntry => ({
  unit_system: "metric",
  weight: "80",
  height: "180",
  age: "30",
  sex: "male",
  body_fat: "",
  activity: "1.55",
  goals: ["maintain_weight"],
  goal_loss: "",
  goal_weeks: "",
  ...over,
});
/**
 * Follows the same path as the page: text is checked and converted first, then calculated.
 */
const figuresOf = (e: CalculatorEntry) => calculate(readEntry(e), e.goals);
/**
 * Where it is spread together with other fields, the later ones win, so a case can replace the
 * goals or a single loss value.
 */
const LOSE = { goals: ["lose_weight"], goal_loss: "5", goal_weeks: "12" };

describe("the calculation", () => {
  // For the base entry, Mifflin–St Jeor gives 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 1780, and 1780 ×
  // 1.55 = 2759, reported as 2760. Protein and fat take 128 × 4 + 77 × 9 = 1205 kcal, and the
  // remaining 1555 make 389 g of carbs. At 20 % body fat, Katch–McArdle uses 64 kg of lean mass:
  // 370 + 21.6 × 64 ≈ 1752. The neutral constant, −78, lies midway between +5 and −161, giving
  // 1697.
  it.each([
    ["maintain", entry(), { bmr_calories: 1780, maintenance_calories: 2760, target_calories: 2760, protein_g: 128, fat_g: 77, carbs_g: 389, label: "Maintenance", method: "Mifflin–St Jeor" }],
    ["lose 5 kg in 12 weeks", entry(LOSE), { target_calories: 2350, protein_g: 152, fat_g: 65, carbs_g: 289, label: "Fat / weight loss" }],
    ["body fat 20 %", entry({ body_fat: "20" }), { bmr_calories: 1752, method: "Katch–McArdle" }],
    ["neutral", entry({ sex: "neutral" }), { bmr_calories: 1697, method: "Mifflin–St Jeor neutral midpoint" }],
    ["lose and gain", entry({ ...LOSE, goals: ["lose_weight", "gain_muscle"] }), { label: "Body recomposition", protein_g: 160 }],
    ["text body fat counts as none", entry({ body_fat: "n/a" }), { method: "Mifflin–St Jeor" }],
    // 389 kcal BMR: the target is raised to the floor, and carbs give way to fat's minimum.
    ["the 1000 kcal floor", entry({ weight: "30", height: "120", age: "100", sex: "female", activity: "1.2", goals: ["lose_weight"], goal_loss: "2", goal_weeks: "4" }), { target_calories: 1000, protein_g: 57 }],
  ])("%s", (_name, e, expected) => {
    // Only the fields named in a case are compared, so a case may leave out figures it does not
    // care about.
    expect(figuresOf(e)).toMatchObject(expected);
  });

  // The goals after the spread replace the single one in LOSE, so this is a loss and muscle gain
  // case.
  it("gives every figure a sane sum: carbs below 50 g move fat down to leave room", () => {
    // A heavy, short, old body with little energy to share: fat yields so the sum stays within the target.
    const r = figuresOf(entry({ weight: "120", height: "150", age: "90", sex: "female", activity: "1.2", ...LOSE, goals: ["lose_weight", "gain_muscle"] }));
    expect(r.carbs_g).toBeGreaterThanOrEqual(0);
    // Grams are whole numbers, so their energy can land slightly over the target: the maintenance
    // case adds up to 512 + 693 + 1556 = 2761 against 2760. The allowance equals one gram of carbs
    // or protein.
    expect(r.protein_g * 4 + r.fat_g * 9 + r.carbs_g * 4).toBeLessThanOrEqual(r.target_calories + 4);
  });

  // 176.4 lb and 70.9 in are what 80 kg and 180 cm show as after a unit switch, so the small
  // differences come from rounding to one decimal.
  it("reads US units as kilograms and centimetres, and BMI from them", () => {
    const inputs = readEntry(entry({ unit_system: "us", weight: "176.4", height: "70.9" }));
    expect(inputs.weight_kg).toBeCloseTo(80.01, 2);
    expect(inputs.height_cm).toBeCloseTo(180.09, 2);
    // 80.01 / 1.8009² ≈ 24.67, slightly below the 24.69 of an exact 80 kg and 180 cm.
    expect(calculate(inputs, ["maintain_weight"]).bmi).toBe(24.67);
  });

  // Most numbers sit just past a limit, so moving a limit by one step breaks a case. A zero height
  // counts as missing, not as out of range. A loss of 80 equals the body weight, which shows that
  // the loss must be strictly smaller.
  it.each([
    [{ weight: "" }, "Enter your body weight and height."],
    [{ height: "0" }, "Enter your body weight and height."],
    [{ weight: "350.1" }, "Body weight is outside the calculator range."],
    [{ weight: "29.9" }, "Body weight is outside the calculator range."],
    [{ height: "231" }, "Height is outside the calculator range."],
    [{ age: "15" }, "Enter an age between 16 and 100."],
    [{ sex: "" }, "Choose the body type used for the BMR equation."],
    [{ body_fat: "71" }, "Body fat is optional; if entered use 3–70%."],
    [{ goals: [] }, "Choose at least one goal."],
    [{ ...LOSE, goal_loss: "0" }, "Tell us how much weight you want to lose."],
    [{ ...LOSE, goal_weeks: "261" }, "Choose a time period in weeks."],
    [{ ...LOSE, goal_loss: "80" }, "The weight-loss goal must be less than your current weight."],
  ])("refuses %j: %s", (over, message) => {
    // The call is wrapped in a function so that expect can catch the error; a string given to
    // toThrow matches as part of the message.
    expect(() => readEntry(entry(over))).toThrow(message);
  });

  // Together with the 350.1 refusal this fixes the upper limit as inclusive. The lower one is
  // covered by the 30 kg case above and the 29.9 refusal.
  it("takes 350 kg", () => {
    expect(() => readEntry(entry({ weight: "350" }))).not.toThrow();
  });
});

/**
 * Looked up afresh on each use, since a render may have replaced the form that an earlier call
 * returned.
 */
const calcForm = (app: App) => app.root().querySelector<HTMLFormElement>("#target-calculator-form") as HTMLFormElement;

/**
 * Values are set without firing change events, so neither the unit conversion nor the loss box
 * handler runs. Fields not named keep what they hold.
 */
function fill(app: App, values: { [name: string]: string }, goals: readonly string[]): void {
  const form = calcForm(app);
  for (const [name, value] of Object.entries(values)) (form.elements.namedItem(name) as HTMLInputElement).value = value;
  // The list is exact: a box that was prefilled as ticked is cleared when its goal is not in it.
  for (const box of Array.from(form.querySelectorAll<HTMLInputElement>('input[name="goals"]'))) box.checked = goals.includes(box.value);
}

async function calculateOn(app: App, values: { [name: string]: string }, goals: readonly string[]): Promise<void> {
  fill(app, values, goals);
  // The submit event is dispatched directly, which reaches the form's onsubmit handler; it is
  // cancelable because that handler calls preventDefault().
  calcForm(app).dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
  await app.flush();
}

/**
 * Leaves out the units and the activity, so page tests use the prefilled ones. The saved
 * multiplier of 1.55 expected below is therefore the page's default.
 */
const BODY = { weight: "80", height: "180", age: "30", sex: "male" };

/** A body-profile backend that keeps what is saved. */
function bodyRoutes(start: BodyProfile = { unit_system: "metric" }): Route[] {
  // Each call has its own profile. A save replaces it, so a later load returns what was saved, as
  // the reload after a save needs.
  let profile = start;
  return [
    { method: "POST", path: LOAD, reply: () => ({ body: profile }) },
    {
      method: "POST",
      path: SAVE,
      reply: (req: SeenRequest) => {
        // The request uses p_ names and the profile plain ones, so the reply has to translate
        // field by field.
        const b = req.body as { [k: string]: unknown };
        profile = {
          unit_system: String(b.p_unit_system),
          height_cm: b.p_height_cm as number,
          current_weight_kg: b.p_current_weight_kg as number,
          goal_loss_kg: b.p_goal_loss_kg as number | null,
          goal_period_weeks: b.p_goal_period_weeks as number | null,
          goal_start_weight_kg: b.p_goal_start_weight_kg as number | null,
          goal_started_at: b.p_goal_started_at as string | null,
        };
        return { body: profile };
      },
    },
  ];
}

describe("the calculator page, coach-linked", () => {
  async function coachLinked(records: Record[] = [weight(80)]) {
    // Null until the first save, and the GET route then answers with an empty list, as for a
    // client who has no preferences.
    let prefs: object | null = null;
    const app = await bootSaving({
      client: clientRow(),
      records,
      routes: [
        ...bodyRoutes({ unit_system: "metric", height_cm: 180, goal_loss_kg: 3, goal_period_weeks: 8, goal_start_weight_kg: 83, goal_started_at: "2025-01-01T00:00:00.000Z" }),
        { method: "GET", path: "/rest/v1/morv_vovezudud_profile_preferences", reply: () => ({ body: prefs ? [prefs] : [] }) },
        { method: "POST", path: PREFS_SAVE, reply: (req: SeenRequest) => ({ body: (prefs = { ...(req.body as object), goals: (req.body as { p_goals: string[] }).p_goals, profile_completed: true }) }) },
      ],
    });
    await app.advance(1000);
    return app;
  }

  // The profile starts with a 3 kg goal begun at 83 kg, so the typed 5 kg is a changed loss and
  // must not inherit that start.
  it("opens from the Progress BMI card prefilled, calculates, and a double tap on save stores one record, the body profile and the goals", async () => {
    const app = await coachLinked();
    await app.tapTab("Progress");
    await app.tap("target-calculator");
    expect(app.state.sub).toBe("target-calculator");
    expect(app.text()).toContain("Calories, macros & BMI");
    // The profile of this client has no current weight; the 80 comes from the latest weight
    // record, while the height comes from the profile.
    expect((calcForm(app).elements.namedItem("weight") as HTMLInputElement).value).toBe("80");
    expect((calcForm(app).elements.namedItem("height") as HTMLInputElement).value).toBe("180");

    await calculateOn(app, { ...BODY, goal_loss: "5", goal_weeks: "12" }, ["lose_weight"]);
    const text = app.text();
    expect(text).toContain("ESTIMATED STARTING TARGET Fat / weight loss");
    // 24.7 is the rounded display; the saved record below is checked for 24.69.
    for (const figure of ["2350", "152", "289", "65", "24.7", "2760"]) expect(text).toContain(figure);

    const save = app.root().querySelector<HTMLButtonElement>('[data-action="target-calc-save-v2"]') as HTMLButtonElement;
    // Both clicks happen without waiting in between, so the second arrives before the first save
    // has had time to finish.
    save.click();
    save.click();
    await app.advance(100);
    expect(app.toastText()).toBe("Targets, BMI setup and goals saved.");
    const features = app.saved().filter((s) => s.kind === "feature");
    // The length is checked before the first item is read, so a missing or doubled record fails
    // here with a clear count.
    expect(features).toHaveLength(1);
    expect(features[0].data).toMatchObject({
      feature_type: "target_calculator_v2",
      source: "client_calculator",
      goals: ["lose_weight"],
      inputs: { weight_kg: 80, height_cm: 180, age: 30, sex: "male", body_fat_percent: null, activity_multiplier: 1.55, unit_system: "metric", goal_loss_kg: 5, goal_period_weeks: 12 },
      result: { target_calories: 2350, protein_g: 152, carbs_g: 289, fat_g: 65, bmr_calories: 1780, bmi: 24.69, method: "Mifflin–St Jeor", label: "Fat / weight loss", maintenance_calories: 2760 },
    });
    // A changed loss is a new goal: it starts now, from the calculation's weight.
    expect(app.requestsTo(SAVE, "POST").map((r) => r.body)).toEqual([
      expect.objectContaining({ p_goal_loss_kg: 5, p_goal_period_weeks: 12, p_goal_start_weight_kg: 80, p_goal_started_at: "2025-03-12T10:00:01.000Z" }),
    ]);
    // A coach-linked client keeps goals in the preferences; the coach's targets are left alone.
    expect(app.requestsTo(PREFS_SAVE, "POST").map((r) => (r.body as { p_goals: string[] }).p_goals)).toEqual([["lose_weight"]]);
    // saveOwnTargets() returns early when the client has a coach, so this request must not appear.
    expect(app.requestsTo(MEMBER_TARGETS)).toHaveLength(0);
    // Saving redraws the page but leaves the calculator open; only the close action leaves it.
    expect(app.state.sub).toBe("target-calculator");

    await app.tap("target-calc-close");
    expect(app.state.sub).toBeNull();
    // Another form is opened to see that the saved values reached it. The body profile began with
    // a loss of 3, so a 5 there can only follow from this save.
    await app.hooks.act("profile-preferences");
    const goals = Array.from(app.root().querySelectorAll<HTMLInputElement>('input[name="goals"]:checked')).map((b) => b.value);
    expect(goals).toEqual(["lose_weight"]);
    expect((app.root().querySelector('[name="goal_loss"]') as HTMLInputElement).value).toBe("5");
  });

  it("shows a refusal in its own area and keeps the typed values; switching units converts them", async () => {
    const app = await coachLinked();
    await app.hooks.act("target-calculator");
    await calculateOn(app, { ...BODY, weight: "350.1" }, ["maintain_weight"]);
    expect(app.root().querySelector("[data-calc-error]")?.textContent).toBe("Body weight is outside the calculator range.");
    expect((calcForm(app).elements.namedItem("weight") as HTMLInputElement).value).toBe("350.1");
    expect(app.text()).not.toContain("ESTIMATED STARTING TARGET");

    // Puts valid metric numbers back first, since the switch converts whatever the fields hold at
    // that moment.
    fill(app, BODY, ["maintain_weight"]);
    const units = calcForm(app).elements.namedItem("unit_system") as HTMLSelectElement;
    units.value = "us";
    // Setting a select's value from code fires no event, so the change is dispatched by hand to
    // run the conversion.
    units.dispatchEvent(new Event("change"));
    await app.flush();
    expect(app.text()).toContain("Body weight (lb)");
    expect((calcForm(app).elements.namedItem("weight") as HTMLInputElement).value).toBe("176.4");
    expect((calcForm(app).elements.namedItem("height") as HTMLInputElement).value).toBe("70.9");
    // Nothing is typed, so the submit uses the converted 176.4 lb and 70.9 in. Their small
    // rounding differences still lead to 2760 kcal.
    await calculateOn(app, {}, ["maintain_weight"]);
    expect(app.text()).toContain("2760");
  });

  it("says to calculate first, and a failed body save stops before the goals", async () => {
    const app = await coachLinked();
    await app.hooks.act("target-calculator");
    // Opening leaves no result behind, so the save action stops at the hint and sends nothing.
    await app.hooks.act("target-calc-save-v2");
    expect(app.toastText()).toBe("Calculate first.");
    // Only the body save is made to fail, after start-up, so the calculation itself still
    // succeeds.
    app.net.on("POST", SAVE, () => ({ status: 400, body: { message: "Enter a height between 90 and 250 cm." } }));
    await calculateOn(app, BODY, ["maintain_weight"]);
    await app.hooks.act("target-calc-save-v2");
    expect(app.toastText()).toBe("Enter a height between 90 and 250 cm.");
    // Goals are saved after the body profile, and its error ends the sequence before they are
    // sent.
    expect(app.requestsTo(PREFS_SAVE)).toHaveLength(0);
  });
});

describe("a person without a coach", () => {
  it("in personal mode saves the figures as their own targets, which Today then shows", async () => {
    // Shared by the routes below: goals and targets are written into it, and the next GET returns
    // the result.
    let memberProfile: { [k: string]: unknown } = { user_id: USER_ID, goals: [], profile_completed: true };
    const app = await boot({
      session: true,
      client: null,
      routes: [
        ...memberRoutes(),
        { method: "GET", path: "/rest/v1/morv_vovezudud_member_profiles", reply: () => ({ body: [memberProfile] }) },
        { method: "POST", path: UPDATE_MEMBER, reply: (req) => ({ body: (memberProfile = { ...memberProfile, goals: (req.body as { p_goals: string[] }).p_goals }) }) },
        {
          method: "POST",
          path: MEMBER_TARGETS,
          // The targets arrive under p_ names and are stored under the profile's own field names,
          // which the app reads on reload.
          reply: (req) => {
            const b = req.body as { [k: string]: number };
            memberProfile = { ...memberProfile, calorie_target: b.p_calories, protein_target_g: b.p_protein_g, carbs_target_g: b.p_carbs_g, fat_target_g: b.p_fat_g };
            return { body: memberProfile };
          },
        },
        { method: "GET", path: PERSONAL, reply: () => ({ body: [record("weight", { kg: 80 }, { client_id: USER_ID })] }) },
        { method: "POST", path: PERSONAL, reply: (req) => ({ status: 201, body: [record((req.body as Record).kind, (req.body as Record).data, { client_id: USER_ID })] }) },
        ...bodyRoutes(),
      ],
    });
    await app.advance(1000);
    // A precondition: if the app were not in personal mode, the requests checked below would prove
    // nothing about it.
    expect(window.MORVClientCommunity?.personalMode()).toBe(true);
    await app.hooks.act("target-calculator");
    await calculateOn(app, BODY, ["maintain_weight"]);
    await app.hooks.act("target-calc-save-v2");
    expect(app.toastText()).toBe("Targets, BMI setup and goals saved.");
    expect(app.requestsTo(MEMBER_TARGETS, "POST").map((r) => r.body)).toEqual([{ p_calories: 2760, p_protein_g: 128, p_carbs_g: 389, p_fat_g: 77 }]);
    expect(app.requestsTo(PERSONAL, "POST").map((r) => (r.body as Record).kind)).toEqual(["feature"]);
    // This path does not write the figures to the client directly; they come back through the
    // reload from the member profile.
    expect(app.state.client).toMatchObject({ calories: 2760, protein: 128, carbs: 389, fat: 77 });
    await app.tapTab("Today");
    expect(app.text()).toContain("2760");
  });

  it("on the on-device profile keeps them on the device, and the settings form keeps carbs and fat", async () => {
    // A session whose user has an empty id leads to the on-device profile, as the local_only check
    // confirms.
    const noId = () => session({ user: { id: "", email: "" } });
    const app = await boot({ session: noId, routes: OFFLINE });
    await app.advance(1000);
    expect(app.state.client).toMatchObject({ local_only: true });
    await app.hooks.act("target-calculator");
    await calculateOn(app, BODY, ["maintain_weight"]);
    await app.hooks.act("target-calc-save-v2");
    expect(app.toastText()).toBe("Targets, BMI setup and goals saved.");
    // The figures are merged into the stored profile, so its other fields stay; the client in
    // memory gets the same figures.
    expect(JSON.parse(app.storage()["morv-standalone-profile-v1"])).toMatchObject({ calories: 2760, protein: 128, carbs: 389, fat: 77 });
    expect(app.state.client).toMatchObject({ calories: 2760, carbs: 389, fat: 77 });
    await app.tap("account");
    await app.submit("settings", { calories: "2500" });
    // The settings form submits new calories only. Carbs and fat must survive that write, so 389
    // and 77 are expected beside the new 2500.
    expect(JSON.parse(app.storage()["morv-standalone-profile-v1"])).toMatchObject({ calories: 2500, carbs: 389, fat: 77 });
  });
});
