// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { meal, weight } from "../../testing/fixtures";
import { boot, DEFAULT_NOW, type App, type BootOptions } from "../../testing/harness";
import { textOf } from "../../testing/text";
import { parseActivity, summary } from "./activity";
import { estimateKcal } from "./calories";
import { versionAtLeast } from "./health";

/**
 * Both paths are written out here, not imported from the module, so a path changed there makes
 * these tests fail.
 */
const ACTIVITY = "/rest/v1/morv_vovezudud_activity";
const UPSERT = "/rest/v1/rpc/morv_vovezudud_upsert_activity";
const HOUR = 3_600_000;
/**
 * The same instant that `row` uses for its times, in milliseconds, so a test can place a row a
 * number of hours before it.
 */
const now = Date.parse(DEFAULT_NOW);

/**
 * A manual half-hour exercise of 200 kcal in the service's own field names. The overrides are
 * spread last, so a test names just the fields it is about, and an explicit null replaces the
 * default too.
 */
function row(overrides: { [field: string]: unknown } = {}): { [field: string]: unknown } {
  return {
    source: "manual", provider: "Morv Vovezudud", kind: "exercise", title: "Row", started_at: DEFAULT_NOW, updated_at: DEFAULT_NOW,
    duration_seconds: 1800, active_calories_kcal: 200, steps: null, distance_m: null, avg_heart_rate_bpm: null, calorie_quality: "actual",
    ...overrides,
  };
}
/**
 * Built on `row`, so it keeps that row's 200 active kcal, times and duration unless they are
 * overridden. The caller's overrides come after the daily values and win over both sets.
 */
const dayRow = (overrides: { [field: string]: unknown } = {}) =>
  row({ source: "health_connect", provider: "Health Connect", kind: "daily_activity", title: "Daily activity", steps: 8200, distance_m: 6100, avg_heart_rate_bpm: 71, ...overrides });

/**
 * The status travels as JSON text because `healthState` parses what the host returns. The default
 * version is exactly the lowest one that `healthSupported` accepts.
 */
const healthHost = (status: { [field: string]: unknown }, version = "1.2.0"): BootOptions["native"] => ({
  version: () => version,
  healthConnectStatus: () => JSON.stringify(status),
});

/**
 * The options are spread after the defaults, so passing `routes` or `session` replaces the value
 * here and does not add to it. The rows given are the reply to the first and to each later load of
 * the activity.
 */
async function withActivity(rows: unknown[], options: BootOptions = {}): Promise<App> {
  const app = await boot({ session: true, routes: [{ method: "GET", path: ACTIVITY, reply: { body: rows } }], ...options });
  await app.advance(500);
  return app;
}

describe("today's summary", () => {
  const food = [meal({ calories: 900 })];
  // Each case gives the rows and the active kcal expected from them. A day value replaces the sum
  // of the exercises: 350 beside an exercise of 200 stays 350, not 550. A day value of 0 counts as
  // a value, while null lets the exercises through. Thirty hours back is an earlier calendar day
  // whatever the time of `now`, which 20 hours would not be.
  it.each([
    ["a Health Connect day value wins over exercises", [dayRow({ active_calories_kcal: 350 }), row({ active_calories_kcal: 200 })], 350],
    ["without a day row the exercises add up", [row({ active_calories_kcal: 200 }), row({ active_calories_kcal: 150 })], 350],
    ["a day row of 0 is 0, whatever the exercises", [dayRow({ active_calories_kcal: 0 }), row({ active_calories_kcal: 200 })], 0],
    ["a day row without a value leaves the exercises", [dayRow({ active_calories_kcal: null }), row({ active_calories_kcal: 120 })], 120],
    ["yesterday does not count", [row({ started_at: new Date(now - 30 * HOUR).toISOString() })], 0],
  ])("%s", (_case, rows, active) => {
    // The rows and the food records are passed in, so these cases need no booted app and no stored
    // state.
    const day = summary(parseActivity(rows), food);
    expect(day.active).toBe(active);
    // Net is food minus active calories, so the first case gives 900 - 350 = 550.
    expect(day.net).toBe(900 - active);
  });

  // An exercise row does not stand in for a missing day row here: the three figures come out as 0,
  // not null, so callers can format them without a check.
  it("takes steps, distance and heart rate from the day row, 0 without one", () => {
    expect(summary(parseActivity([dayRow()]), [])).toMatchObject({ steps: 8200, distance_m: 6100, heart_rate: 71 });
    expect(summary(parseActivity([row()]), [])).toMatchObject({ steps: 0, distance_m: 0, heart_rate: 0 });
  });
});

describe("the calorie estimate", () => {
  // Effort 8 uses MET 6, and the kcal are MET × 3.5 × kg / 200 × minutes. With 80 kg that is 6 ×
  // 3.5 × 80 / 200 × 30 = 252; with 75 kg it is 236.25, rounded to 236. The older weigh-in stands
  // first, so taking the first record would give 70 kg and fail.
  it.each([
    ["the latest weigh-in", [weight(70, { occurred_at: "2025-03-01T08:00:00Z" }), weight(80, { occurred_at: "2025-03-11T08:00:00Z" })], { kcal: 252, weightKg: 80, fallback: false }],
    ["75 kg without one", [], { kcal: 236, weightKg: 75, fallback: true }],
  ])("effort 8 for 30 minutes with %s", (_case, records, expected) => {
    expect(estimateKcal(30, 8, records)).toEqual(expected);
  });

  // With 200 minutes the divisor of 200 cancels out, so the result is MET × 3.5 × 75, rounded: MET
  // 3.5 gives 918.75, so 919. Over that length half a MET is about 131 kcal, so a neighbouring MET
  // cannot pass by rounding.
  it.each([
    [3, 3.5], [5, 4.5], [7, 5.5], [8, 6], [9, 7],
  ])("effort %d uses MET %d", (rpe, met) => {
    expect(estimateKcal(200, rpe, []).kcal).toBe(Math.round(((met * 3.5 * 75) / 200) * 200));
  });
});

describe("health support", () => {
  // "1.10.0" guards the comparison by number, since as text it would sort before "1.2.0". "1.2"
  // and "2" lack parts, which count as 0, and an empty version reads as 0.0.0, which is too old.
  it.each([
    ["1.1.9", false], ["1.2", true], ["1.2.0", true], ["1.10.0", true], ["2", true], ["", false],
  ])("version %j is enough: %s", (version, enough) => {
    expect(versionAtLeast(version, "1.2.0")).toBe(enough);
  });

  // The two cases fail `healthSupported` for different reasons. The first host has the status
  // call, and even reports Health Connect as available, but is too old; the second is new enough
  // but lacks the call. Neither condition may be dropped in favour of the other.
  it.each([
    ["an old host", healthHost({ available: true }, "1.1.9")],
    ["a host without healthConnectStatus", { version: () => "1.30.0", healthConnectStatus: undefined }],
  ])("%s: the card asks for the update and the health actions refuse", async (_case, native) => {
    const app = await withActivity([], { native });
    await app.tap("exercise");
    expect(app.text()).toContain("HEALTH DATA Health Connect needs Client 1.2");
    // The action throws inside the async `act` chain, so the refusal arrives as a rejected
    // promise. The test calls `act` directly and therefore passes the message to the toast itself.
    await app.hooks.act("health-sync").catch((error: Error) => app.hooks.toast(error.message));
    expect(app.toastText()).toBe("Install Morv Vovezudud Client 1.2 first.");
    // The support check runs before the host is called, so a refusal leaves no call behind.
    expect(app.native.callsOf("healthSyncNow")).toEqual([]);
  });

  it("no import ever: STALE and no successful import yet; a fresh import with auto sync: SYNCED", async () => {
    // With no `lastSuccessAt` and no imported row there is no last import at all, which counts as
    // stale. The missing `autoSync` reads as false, hence the setup heading.
    const stale = await withActivity([], { native: healthHost({ available: true }) });
    await stale.tap("exercise");
    expect(textOf(stale.root().querySelector(".health-card"))).toContain("HEALTH CONNECT STALE Permission / sync setup");
    expect(stale.text()).toContain("No successful import yet");
    expect(stale.root().querySelector(".health-card .tag.warn")).not.toBeNull();

    // The host reports no `lastSuccessAt` here either. The row's `updated_at`, one hour old,
    // serves as the last import, and that is well inside the 30 hours after which the card turns
    // stale.
    const fresh = await withActivity([dayRow({ updated_at: new Date(now - HOUR).toISOString() })], { native: healthHost({ available: true, autoSync: true }) });
    await fresh.tap("exercise");
    expect(textOf(fresh.root().querySelector(".health-card"))).toMatch(/HEALTH CONNECT SYNCED Automatic sync on .* Health Connect · 8,200 steps/);
  });

  it("a sync asks the host, then loads the rows again 7 s later", async () => {
    const app = await withActivity([], { native: healthHost({ available: true, autoSync: false }) });
    await app.tap("exercise");
    // Counted after the view is open, because booting and opening the view may load the activity
    // themselves. Just the requests made after this point belong to the sync.
    const before = app.requestsTo(ACTIVITY).length;
    await app.tap("health-auto-on");
    expect(app.native.callsOf("healthAutoSync")).toEqual([[true]]);
    // Turning auto sync on also starts a sync at once, so one tap leads to two different host
    // calls.
    expect(app.native.callsOf("healthSyncNow")).toHaveLength(1);
    expect(app.toastText()).toBe("Automatic health sync enabled.");
    // The reload is due after 7000 ms. At 6900 ms nothing may have been requested; the next 100 ms
    // reach the timer exactly.
    await app.advance(6900);
    expect(app.requestsTo(ACTIVITY)).toHaveLength(before);
    await app.advance(100);
    expect(app.requestsTo(ACTIVITY)).toHaveLength(before + 1);
  });
});

describe("the Today card and the Exercise view", () => {
  it("shows active calories, steps, food and net on Today, and the workouts in the view", async () => {
    // The day value of 350 is used, not the exercises' 0 + 4 + 200 = 204, so net is 900 - 350 =
    // 550. The day row comes first in the data but is not listed among the workouts below.
    const rows = [
      dayRow({ active_calories_kcal: 350 }),
      row({ title: "Short stretch", duration_seconds: 20, active_calories_kcal: 0 }),
      row({ title: "Half-minute plank", duration_seconds: 30, calorie_quality: "estimated", active_calories_kcal: 4 }),
      row({ source: "health_connect_exercise", provider: "Samsung Health", title: "Morning run" }),
    ];
    const app = await withActivity(rows, { records: [meal({ calories: 900 })] });
    // The whole text of the card is compared, so a label that is added, dropped or moved fails
    // here.
    expect(textOf(app.root().querySelector(".activity-card"))).toBe(
      "ACTIVITY 350 kcal active 8,200 steps Food 900 kcal Net 550 kcal Exercise calories are tracked separately from your food target. Open exercise & activity",
    );
    await app.tap("exercise");
    const exerciseRows = Array.from(app.root().querySelectorAll(".exercise-row"), textOf);
    // Twenty seconds and 0 kcal show neither minutes nor calories: `[^·]*` allows no further
    // dotted part after the date, and the source sentence follows its four digits directly.
    expect(exerciseRows[0]).toMatch(/^Short stretch Manual · [^·]*\d{4} Calories supplied by the activity source\.$/);
    // Thirty seconds is the edge where the duration appears, half a minute being rounded up to 1.
    expect(exerciseRows[1]).toMatch(/ · 1 min 4 kcal Calories estimated from workout duration/);
    expect(exerciseRows[2]).toMatch(/^Morning run Samsung Health · .* · 30 min 200 kcal Calories supplied by the activity source\.$/);
    expect(app.text()).toContain("Steps 8,200 Active calories 350 kcal Distance 6.1 km Average HR 71 bpm");
  });

  // The same number must come out alike in both places. Swedish groups with a no-break space,
  // written as an escape because it looks like an ordinary space in the source.
  it.each([
    ["en", "12,345"],
    ["sv", "12\u00a0345"],
    ["da", "12.345"],
    ["nl", "12.345"],
    ["es", "12.345"],
    ["pap", "12.345"],
  ])("in %s groups the steps as %j on Today and in the view", async (language, steps) => {
    // The stored language is JSON, so the code has to keep its quotation marks.
    const app = await withActivity([dayRow({ steps: 12345 })], { storage: { "morv-language": JSON.stringify(language) } });
    const tag = app.root().querySelector(".activity-card .tag");
    // The split is on the ordinary space before the word for steps, so the no-break space inside
    // the Swedish number stays. The word itself may be translated and is not compared.
    expect(tag?.textContent?.trim().split(" ")[0]).toBe(steps);
    await app.tap("exercise");
    const figure = Array.from(app.root().querySelectorAll(".figure-value"), (value) => value.textContent?.trim());
    expect(figure).toContain(steps);
  });

  it("without rows: no steps tag but Exercise, and the empty list", async () => {
    const app = await withActivity([]);
    // Without a day row the steps are 0, and the card then shows its name in the tag in place of
    // "0 steps".
    expect(textOf(app.root().querySelector(".activity-card .tag"))).toBe("Exercise");
    await app.tap("exercise");
    expect(app.text()).toContain("No exercise synced yet. Connect Health Connect, complete a Morv workout, or add one manually.");
  });

  it("back goes from the form to the view, then to More", async () => {
    const app = await withActivity([]);
    await app.tap("exercise");
    await app.tap("exercise-add");
    // The first back closes the form and leaves `sub` alone; the second one clears `sub` and
    // returns to More. Were both cleared at once, the person would lose the view they had come
    // from.
    expect(await app.back()).toBe(true);
    expect(app.state).toMatchObject({ sub: "exercise", form: null });
    expect(await app.back()).toBe(true);
    expect(app.state).toMatchObject({ screen: "More", sub: null });
  });
});

describe("adding an exercise by hand", () => {
  // Boots an app without activity, lets the upsert succeed and opens the form. A test that needs
  // another answer registers the same path again before it submits.
  async function form(records: BootOptions["records"] = []): Promise<App> {
    const app = await withActivity([], { records });
    app.net.on("POST", UPSERT, { body: row() });
    await app.tap("exercise");
    await app.tap("exercise-add");
    return app;
  }

  it("estimates blank calories from the latest weigh-in and marks them estimated", async () => {
    const app = await form([weight(80)]);
    // The title must arrive trimmed. Blank calories cause the estimate: 6 × 3.5 × 80 / 200 × 30 =
    // 252, and 30 minutes become 1800 seconds.
    await app.submit("exercise-manual-save", { title: "  Bike  ", activity_type: "Cycling", minutes: "30", rpe: "8", calories: "" });
    const body = app.requestsTo(UPSERT, "POST")[0]?.body as { [field: string]: unknown };
    expect(body).toMatchObject({
      p_source: "manual", p_provider: "Morv Vovezudud", p_kind: "exercise", p_title: "Bike", p_duration_seconds: 1800,
      p_active_calories_kcal: 252, p_calorie_quality: "estimated", p_total_calories_kcal: null, p_steps: null,
      p_metadata: { activity_type: "Cycling", rpe: 8, weight_kg_used: 80, weight_fallback: false },
    });
    // The rest of the id is a random UUID or the current time, so just the prefix and the presence
    // of something after it can be checked.
    expect(String(body.p_source_record_id)).toMatch(/^manual:.+/);
    // Start and end come from one reading of the clock, so the difference is exact.
    expect(Date.parse(String(body.p_ended_at)) - Date.parse(String(body.p_started_at))).toBe(30 * 60_000);
    expect(app.toastText()).toBe("Exercise added with estimated calories.");
    expect(app.state).toMatchObject({ sub: "exercise", form: null });
  });

  it("stores an entered 0 as actual, and falls back to 75 kg without a weigh-in", async () => {
    const app = await form();
    // An entered "0" is not blank, so nothing is estimated, and the metadata must not claim that a
    // weight was used.
    await app.submit("exercise-manual-save", { title: "Yoga", minutes: "30", rpe: "8", calories: "0" });
    expect(app.requestsTo(UPSERT, "POST")[0]?.body).toMatchObject({
      p_active_calories_kcal: 0, p_calorie_quality: "actual", p_metadata: { weight_kg_used: null, weight_fallback: false },
    });
    expect(app.toastText()).toBe("Exercise added.");
    // A second app has its own list of requests, so index 0 below is this form's save and not the
    // one above.
    const fallback = await form();
    await fallback.submit("exercise-manual-save", { title: "Yoga", minutes: "30", rpe: "8", calories: "" });
    expect(fallback.requestsTo(UPSERT, "POST")[0]?.body).toMatchObject({ p_active_calories_kcal: 236, p_metadata: { weight_kg_used: 75, weight_fallback: true } });
  });

  it("a refused upsert shows the service's message in the form, which keeps its input", async () => {
    const app = await form();
    // Takes the place of the successful reply that `form` registered for the same path.
    app.net.on("POST", UPSERT, { status: 400, body: { message: "The duration must be from 0 to 604800 seconds." } });
    await app.submit("exercise-manual-save", { title: "Hike", minutes: "45" });
    expect(app.root().querySelector("#exercise-manual-save .error-slot")?.textContent).toBe("The duration must be from 0 to 604800 seconds.");
    // The save throws at the request, before the lines that close the form and render, so the
    // state still names it.
    expect(app.state.form).toBe("exercise-add");
    expect(app.root().querySelector<HTMLInputElement>("#exercise-manual-save [name=title]")?.value).toBe("Hike");
  });
});
