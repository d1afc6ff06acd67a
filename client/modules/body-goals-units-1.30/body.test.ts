// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { clientRow, session, weight } from "../../testing/fixtures";
import { boot, teardown, type SeenRequest } from "../../testing/harness";
import { OFFLINE } from "../../testing/device-entries";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import { deviceZoneIs } from "../../testing/zone";
import type { Record } from "../../core/types";
import { bmiBand, bmiOf, type BodyProfile } from "./body-profile";
import { goalStatus } from "./goal";

afterEach(teardown);

/**
 * The paths are written out here and not imported from body-profile, so changing one there by
 * accident makes these tests fail.
 */
const LOAD = "/rest/v1/rpc/morv_vovezudud_body_profile_v1";
const SAVE = "/rest/v1/rpc/morv_vovezudud_save_body_profile_v1";
const PREFS_SAVE = "/rest/v1/rpc/morv_vovezudud_save_profile_preferences";

interface Options {
  profile?: BodyProfile;
  records?: Record[];
  /** Replies of the body-profile save, in turn; after them every save echoes its body. */
  saveReplies?: ({ status: number; body: unknown })[];
}

/** A coach-linked client whose backend keeps one body profile and echoes the preferences it gets. */
async function withBody(options: Options = {}): Promise<SavingApp> {
  // Shared by the load and save replies below: a successful save replaces it, and a later load
  // returns what was saved.
  let profile: BodyProfile = options.profile ?? { unit_system: "metric" };
  // A copy, because the save reply takes entries off the front and must not empty the caller's
  // list.
  const failures = [...(options.saveReplies ?? [])];
  return bootSaving({
    client: clientRow(),
    records: options.records ?? [],
    routes: [
      { method: "POST", path: LOAD, reply: () => ({ body: profile }) },
      {
        method: "POST",
        path: SAVE,
        reply: (req: SeenRequest) => {
          // A queued reply is returned before the profile is touched, so a failed save leaves the
          // stored profile as it was.
          const next = failures.shift();
          if (next) return next;
          const b = req.body as { [k: string]: unknown };
          // Turns the p_ names of the save into the names a load uses. The target date is one
          // fixed day whenever a goal has a start, so tests going through this backend can't check
          // how the date follows from the weeks.
          profile = {
            unit_system: String(b.p_unit_system),
            height_cm: b.p_height_cm as number | null,
            current_weight_kg: b.p_current_weight_kg as number | null,
            goal_loss_kg: b.p_goal_loss_kg as number | null,
            goal_period_weeks: b.p_goal_period_weeks as number | null,
            goal_start_weight_kg: b.p_goal_start_weight_kg as number | null,
            goal_started_at: b.p_goal_started_at as string | null,
            goal_target_date: b.p_goal_started_at ? "2025-06-01" : null,
          };
          return { body: profile };
        },
      },
      { method: "POST", path: PREFS_SAVE, reply: (req: SeenRequest) => ({ body: { ...(req.body as object), goals: (req.body as { p_goals: string[] }).p_goals, profile_completed: true } }) },
    ],
  });
}

/**
 * Lists the bodies of the save requests in order, including those the backend answered with an
 * error.
 */
const bodySaves = (app: SavingApp) => app.requestsTo(SAVE, "POST").map((r) => r.body as { [k: string]: unknown });
/**
 * Queries the page on every call, so a test gets the input that is there now and not one from
 * before a new render.
 */
const field = (app: SavingApp, name: string) => app.root().querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`);

/**
 * Asks for tap alone, so it takes both the app from withBody and the one that boot returns.
 */
async function openProfileForm(app: Pick<SavingApp, "tap">): Promise<void> {
  await app.tap("profile-preferences");
}

describe("BMI and its bands", () => {
  // The second and third rows sit on the band edges. A BMI of 24.99 is shown as 25.0 but still
  // belongs to the standard band, since bmiBand gets the unrounded number; 18.5 itself already
  // counts as standard.
  it.each([
    [82, 178, "25.9", "Above standard adult range"],
    [24.99 * 1.78 ** 2, 178, "25.0", "Standard adult range"],
    [18.5 * 1.78 ** 2, 178, "18.5", "Standard adult range"],
    [50, 178, "15.8", "Below standard adult range"],
    [100, 178, "31.6", "Well above standard adult range"],
  ])("%s kg at %s cm is %s, %s", (kg, cm, shown, band) => {
    const bmi = bmiOf(kg, cm) as number;
    expect((Math.round(bmi * 10) / 10).toFixed(1)).toBe(shown);
    expect(bmiBand(bmi)).toBe(band);
  });
});

describe("goal status", () => {
  // A date and time without a zone is read as local time, like the Date constructor on the next
  // line, so both ends of the period lie in the same zone.
  const start = Date.parse("2025-01-01T00:00:00");
  const end = new Date(2025, 2, 11, 23, 59, 59).getTime(); // ten weeks later, end of day
  // Halfway through, half of the 10 kg should be gone: 85 kg is expected from a 90 kg start and
  // 145 kg from 150 kg.
  const half = start + (end - start) / 2;
  const profile = (startWeight: number): BodyProfile => ({
    unit_system: "metric",
    goal_start_weight_kg: startWeight,
    goal_loss_kg: 10,
    goal_period_weeks: 10,
    goal_started_at: new Date(start).toISOString(),
    goal_target_date: "2025-03-11",
  });
  // The rows pin the tolerance around the expected weight. From 90 kg, 85.5 is 0.5 kg over and
  // still on track, 85.6 is behind, and 84.4, 0.6 kg under, is ahead. From 150 kg the margin is
  // wider: 0.74 kg over passes and 0.76 kg does not.
  it.each([
    [90, 84.4, "Ahead of trend"],
    [90, 85.5, "On track"],
    [90, 85.6, "Behind current trend"],
    [150, 145.74, "On track"], // 0.75 kg tolerance from a 150 kg start
    [150, 145.76, "Behind current trend"],
  ])("from %s kg, %s kg halfway is %s", (startWeight, latest, label) => {
    const status = goalStatus(profile(startWeight), latest, half);
    expect(status?.expected).toBeCloseTo(startWeight - 5, 6);
    expect(status?.label).toBe(label);
  });

  it("after the target date expects the target and never shows a negative remainder", () => {
    // The added 86,400,000 ms are one day past the end. The target is 90 - 10 = 80 kg, and at 79
    // kg the remainder would be -1, so 0 shows that it is held at zero.
    const status = goalStatus(profile(90), 79, end + 86_400_000);
    expect(status).toMatchObject({ expected: 80, targetWeight: 80, remaining: 0, label: "Ahead of trend" });
  });

  it("needs a start, a loss, a target date and a latest weight", () => {
    // A null status is what stands for "no goal to show": here once without a start time and once
    // without a latest weight.
    expect(goalStatus({ ...profile(90), goal_started_at: null }, 85, half)).toBeNull();
    expect(goalStatus(profile(90), undefined, half)).toBeNull();
  });
});

describe("the body fields of the profile form", () => {
  it("stores 70 in as 177.8 cm and 180 lb unrounded, and shows 180 lb again", async () => {
    const app = await withBody();
    await openProfileForm(app);
    await app.submit("profile-preferences-form", { unit_system: "us", height: "70", current_weight: "180" });
    const [save] = bodySaves(app);
    expect(save.p_unit_system).toBe("us");
    // 70 × 2.54 is 177.8 and 180 × 0.45359237 is 81.6466266. The close comparison allows for
    // floating-point error yet would still catch a value rounded to one decimal.
    expect(save.p_height_cm).toBeCloseTo(177.8, 10);
    expect(save.p_current_weight_kg).toBeCloseTo(81.6466266, 6);
    // One submit saves in two places: the body profile and the preferences each get a request.
    expect(app.requestsTo(PREFS_SAVE, "POST")).toHaveLength(1);
    // Opening the form again tests the way back: the stored metric values have to give the very
    // numbers that were typed.
    await openProfileForm(app);
    expect(field(app, "current_weight")?.value).toBe("180");
    expect(field(app, "height")?.value).toBe("70");
  });

  // The US rows lie just outside the metric limits after conversion: 34 in is 86.36 cm and 43 lb
  // is about 19.5 kg. The row with a loss of 90 at 90 kg tests equality, which is refused as well.
  it.each([
    [{ unit_system: "us", height: "34" }, "Enter a height between about 35 and 98 inches."],
    [{ unit_system: "metric", height: "89" }, "Enter a height between 90 and 250 cm."],
    [{ unit_system: "metric", current_weight: "501" }, "Enter a current weight between 20 and 500 kg."],
    [{ unit_system: "us", current_weight: "43" }, "Enter a valid current weight."],
    [{ lose: true, goal_loss: "", goal_weeks: "10", current_weight: "90" }, "Tell us how much weight you want to lose."],
    [{ lose: true, goal_loss: "5", goal_weeks: "261", current_weight: "90" }, "Choose a time period between 1 and 260 weeks."],
    [{ lose: true, goal_loss: "90", goal_weeks: "10", current_weight: "90" }, "The weight-loss goal must be less than your current weight."],
    [{ lose: true, goal_loss: "5", goal_weeks: "10", current_weight: "" }, "Add your current weight so the progress line has a starting point."],
    // The preferences' own refusal comes before the body profile is saved, so the goal stays.
    [{ noGoal: true, height: "178", current_weight: "90" }, "Select at least one goal."],
  ])("refuses %j and sends neither the body profile nor the preferences", async (values, message) => {
    const app = await withBody();
    await openProfileForm(app);
    // The two flags steer the tick boxes and are not form fields, so they are taken out before the
    // rest is submitted.
    const { lose, noGoal, ...fields } = values as { lose?: boolean; noGoal?: boolean; [k: string]: unknown };
    if (lose) {
      const box = app.root().querySelector<HTMLInputElement>('input[name="goals"][value="lose_weight"]');
      if (box) box.checked = true;
    }
    // Clears every goal, including any that is ticked when the form opens; otherwise the refusal
    // for having no goal would not come up.
    if (noGoal) app.root().querySelectorAll<HTMLInputElement>('input[name="goals"]').forEach((box) => (box.checked = false));
    await app.submit("profile-preferences-form", fields as { [k: string]: string });
    expect(app.root().querySelector(".error-slot")?.textContent).toBe(message);
    // Both counts matter: a body profile saved before the preferences were refused would leave the
    // two out of step.
    expect(bodySaves(app)).toHaveLength(0);
    expect(app.requestsTo(PREFS_SAVE)).toHaveLength(0);
  });

  it("with empty fields stores no height and the latest weigh-in as the current weight", async () => {
    // The newer weigh-in is 84 kg, on 10 March; the 86 kg one is from 1 March. latestWeight goes
    // by occurred_at and not by the largest number.
    const app = await withBody({ records: [weight(84, { occurred_at: "2025-03-10T08:00:00Z" }), weight(86, { occurred_at: "2025-03-01T08:00:00Z" })] });
    await openProfileForm(app);
    await app.submit("profile-preferences-form", { height: "", current_weight: "" });
    expect(bodySaves(app)[0]).toMatchObject({ p_height_cm: null, p_current_weight_kg: 84, p_goal_loss_kg: null, p_goal_started_at: null });
  });

  it("converts the filled fields when the measurement system changes", async () => {
    const app = await withBody();
    await openProfileForm(app);
    (field(app, "height") as HTMLInputElement).value = "180";
    (field(app, "current_weight") as HTMLInputElement).value = "80";
    const units = field(app, "unit_system") as HTMLSelectElement;
    units.value = "us";
    // Setting a select's value from code fires no event, so the change that starts the conversion
    // has to be sent by hand.
    units.dispatchEvent(new Event("change"));
    // 80 kg is 176.37 lb, and 180 cm is 70.87 in; both are shown to one decimal.
    expect(field(app, "current_weight")?.value).toBe("176.4");
    expect(field(app, "height")?.value).toBe("70.9");
    expect(app.text()).toContain("Current weight (lb)");
  });

  it("keeps the goal's start weight and time while its loss stays, and takes both anew when the loss changes", async () => {
    const started = "2025-02-01T09:00:00.000Z";
    // The goal began at 90 kg, but the newest weigh-in is 86 kg. With two different weights the
    // test can tell a kept start from a fresh one.
    const app = await withBody({
      profile: { unit_system: "metric", height_cm: 178, current_weight_kg: 90, goal_loss_kg: 10, goal_period_weeks: 10, goal_start_weight_kg: 90, goal_started_at: started, goal_target_date: "2025-04-12" },
      records: [weight(86, { occurred_at: "2025-03-10T08:00:00Z" })],
    });
    await openProfileForm(app);
    const lose = app.root().querySelector<HTMLInputElement>('input[name="goals"][value="lose_weight"]') as HTMLInputElement;
    lose.checked = true;
    await app.submit("profile-preferences-form", { goal_weeks: "12" });
    // The loss field is left at its filled-in 10 and only the weeks change, so the start stays at
    // 90 kg and its old time, while the current weight moves on to 86.
    expect(bodySaves(app)[0]).toMatchObject({ p_goal_loss_kg: 10, p_goal_period_weeks: 12, p_goal_start_weight_kg: 90, p_goal_started_at: started, p_current_weight_kg: 86 });
    await openProfileForm(app);
    (app.root().querySelector('input[name="goals"][value="lose_weight"]') as HTMLInputElement).checked = true;
    await app.submit("profile-preferences-form", { goal_loss: "8" });
    // A loss of 8 makes it a new goal, which starts from 86 kg now. Matching the time to the
    // millisecond works only while the clock stands still between the save and this check.
    expect(bodySaves(app)[1]).toMatchObject({ p_goal_loss_kg: 8, p_goal_start_weight_kg: 86, p_goal_started_at: new Date().toISOString() });
  });
});

describe("the weigh-in", () => {
  it("is entered in pounds and updates the current weight", async () => {
    const app = await withBody({ profile: { unit_system: "us", height_cm: 178 } });
    await app.tap("weighin");
    expect(app.text()).toContain("Weight (lb)");
    await app.submit("weighin-save", { weight: "176.4" });
    // 176.4 lb is 80.0137 kg. The weigh-in record holds it to two decimals, while the body profile
    // below gets the finer value.
    expect(app.saved()[0].data).toMatchObject({ kg: 80.01, display_unit_system: "us" });
    // The weigh-in form has no part in height or units here; they come from the stored profile,
    // since a body save sends the whole profile and not just the weight.
    expect(bodySaves(app)[0]).toMatchObject({ p_unit_system: "us", p_height_cm: 178 });
    expect(bodySaves(app)[0].p_current_weight_kg).toBeCloseTo(80.0137, 3);
    expect(app.toastText()).toBe("Weigh-in saved. Trend updated.");
  });

  it("is written once when the body profile fails and the person retries", async () => {
    // One failure is queued, so the first save is refused and the retry gets the normal echo.
    const app = await withBody({ saveReplies: [{ status: 500, body: { message: "Database is busy." } }] });
    await app.tap("weighin");
    await app.submit("weighin-save", { weight: "82" });
    expect(app.root().querySelector(".error-slot")?.textContent).toBe("Database is busy.");
    await app.submit("weighin-save", { weight: "82" });
    // The weigh-in record was already written when the body profile failed. The retry must repeat
    // just the second half: one record, but two attempts at the body save.
    expect(app.saved()).toHaveLength(1);
    expect(bodySaves(app)).toHaveLength(2);
    expect(app.toastText()).toBe("Weigh-in saved. Trend updated.");
  });
});

describe("Progress", () => {
  it("shows BMI in the person's units and the goal card with its chart", async () => {
    const app = await withBody({
      profile: { unit_system: "us", height_cm: 177.8, goal_loss_kg: 10, goal_period_weeks: 10, goal_start_weight_kg: 90, goal_started_at: "2025-02-01T00:00:00Z", goal_target_date: "2025-04-12" },
      records: [weight(86, { occurred_at: "2025-03-10T08:00:00Z" })],
    });
    await app.tapTab("Progress");
    // The weigh-in of 86 kg at 1.778 m gives 86 / 3.1613 = 27.2. The same values in US units are
    // 189.6 lb and 70 in.
    expect(app.text()).toContain("BMI ESTIMATE 27.2 Above standard adult range Based on 189.6 lb and 70 in.");
    expect(app.root().querySelector('svg[aria-label="Weight goal progress"] polyline')).not.toBeNull();
    expect(app.text()).toContain("WEIGHT GOAL");
  });

  it("asks for height without one", async () => {
    const app = await withBody();
    await app.tapTab("Progress");
    expect(app.text()).toContain("BMI Add height to calculate it");
  });
});

describe("the weight-loss box", () => {
  it("follows the lose-weight tick box", async () => {
    const app = await withBody();
    await app.tap("profile-preferences");
    // A function, so each check looks at the box that is on the page at that moment.
    const box = () => app.root().querySelector<HTMLElement>("[data-weight-loss]") as HTMLElement;
    expect(box().hidden).toBe(true);
    const lose = app.root().querySelector<HTMLInputElement>('input[name="goals"][value="lose_weight"]') as HTMLInputElement;
    lose.checked = true;
    // Setting checked from code fires no event either; bindBodyFields listens for change on the
    // goal boxes.
    lose.dispatchEvent(new Event("change", { bubbles: true }));
    expect(box().hidden).toBe(false);
  });
});

describe("the on-device profile without an account id", () => {
  it("keeps the preferences and the body profile on the device, and shows them again after a restart", async () => {
    // Ten weeks from the device's 12 March.
    deviceZoneIs("Europe/Amsterdam");
    const noId = () => session({ user: { id: "", email: "" } });
    const app = await boot({ session: noId, routes: OFFLINE });
    await app.advance(1000);
    // local_only is one half of what keptOnDevice asks for; the other is a session without a user
    // id. Both have to hold for the profile to go to the device and not to the service.
    expect(app.state.client).toMatchObject({ local_only: true, user_id: null });
    await openProfileForm(app);
    const lose = app.root().querySelector<HTMLInputElement>('input[name="goals"][value="lose_weight"]') as HTMLInputElement;
    lose.checked = true;
    await app.submit("profile-preferences-form", { height: "178", current_weight: "90", goal_loss: "10", goal_weeks: "10" });
    expect(app.toastText()).toBe("Profile personalized.");
    // Taken before teardown, because this copy is all that the second start is given.
    const kept = app.storage();
    // From 12 March, 70 days lead to 21 May. The clocks in this zone change in between, but
    // deviceTargetDate counts calendar days and not hours, so the day does not shift.
    expect(JSON.parse(kept["morv-body-profile-v1"])).toMatchObject({ height_cm: 178, current_weight_kg: 90, goal_loss_kg: 10, goal_target_date: "2025-05-21" });
    // The test ticks lose_weight alone, yet eat_healthy is expected beside it.
    expect(JSON.parse(kept["morv-nutrition-local-profile-preferences-v1"])).toMatchObject({ goals: ["eat_healthy", "lose_weight"] });
    teardown();

    // The service is still out of reach here, so what the page shows about the profile has to come
    // from the kept storage.
    const again = await boot({ session: noId, routes: OFFLINE, storage: kept });
    await again.advance(1000);
    expect(again.text()).toContain("YOUR PROFILE");
    await again.tapTab("Progress");
    // 90 kg at 1.78 m is 90 / 3.1684 = 28.4, so both the height and the weight came back.
    expect(again.text()).toContain("BMI ESTIMATE 28.4");
    // The goal has only just begun, so hardly any loss is expected yet and the starting 90 kg
    // counts as on track.
    expect(again.text()).toContain("WEIGHT GOAL On track 90 kg");
  });
});
