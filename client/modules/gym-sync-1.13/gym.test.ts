// @vitest-environment happy-dom
// Gym sessions beside the workouts the Morv gym app synced: the match within 12 hours, the status
// it gives the session, and the sync card.
import { afterEach, describe, expect, it } from "vitest";
import { appointment, bootAppointments } from "../../testing/appointments";
import { DEFAULT_NOW, teardown } from "../../testing/harness";
import { textOf } from "../../testing/text";
import type { SavingApp } from "../../testing/saving-backend";
import type { Record } from "../../core/types";

afterEach(teardown);

const NOW = Date.parse(DEFAULT_NOW);
const HOUR = 3_600_000;
const ACTIVITY = "/rest/v1/morv_vovezudud_activity";

/**
 * Builds an activity row that passes the filter in morvWorkouts; extra is spread last, so a test
 * can override any field.
 */
const workout = (hoursFromNow: number, extra: { [field: string]: unknown } = {}) => ({
  source: "morv", provider: "Morv", kind: "exercise", title: "Upper body strength", started_at: new Date(NOW + hoursFromNow * HOUR).toISOString(),
  updated_at: DEFAULT_NOW, duration_seconds: 3300, active_calories_kcal: 310.4, calorie_quality: "actual", ...extra,
});

/**
 * Answers the activity request with the given rows and opens the Exercise view, so each test
 * starts from a rendered gym section.
 */
async function gymView(records: Record[], rows: unknown[]): Promise<SavingApp> {
  const app = await bootAppointments({ records, routes: [{ method: "GET", path: ACTIVITY, reply: { body: rows } }] });
  await app.advance(1000);
  await app.tap("exercise");
  return app;
}

const card = (app: SavingApp, id: string) => textOf(app.root().querySelector(`[data-appointment="${id}"]`));

describe("gym sessions and Morv workouts", () => {
  it("a workout 11 hours after the start matches, one 13 hours after does not; two sessions can share one", async () => {
    const sessions = [
      appointment("gym_session", NOW, -20, { title: "Legs" }, "g-early"),
      appointment("gym_session", NOW, -18, { title: "Back" }, "g-same-day"),
      appointment("gym_session", NOW, -40, { title: "Arms" }, "g-far"),
    ];
    // The workout at -9 is 11 hours after g-early and 9 after g-same-day. The one at -27 also lies
    // within reach of both, 7 and 9 hours before, but is older and must lose. From g-far at -40 it
    // is 13 hours away, just outside the window.
    const app = await gymView(sessions, [workout(-9), workout(-27, { title: "", duration_seconds: 0, active_calories_kcal: null })]);

    // 3300 seconds give 55 min and 310.4 gives 310 kcal; the untitled workout would have shown
    // neither figure.
    expect(card(app, "g-early")).toMatch(/Legs .* WORKOUT SYNCED .* Matched Morv workout: Upper body strength · 55 min · 310 kcal/);
    expect(card(app, "g-same-day")).toContain("WORKOUT SYNCED");
    expect(card(app, "g-far")).toMatch(/Arms .* SCHEDULED/);
    expect(card(app, "g-far")).not.toContain("Matched");
  });

  // The extras column names which records join the session, and the last column is the one tag
  // expected.
  it.each<[string, Record["data"], string[], string]>([
    ["a cancelled session stays CANCELLED whatever synced", { status: "cancelled" }, [], "CANCELLED"],
    ["a follow-up without a workout: FOLLOWED UP", {}, ["followup"], "FOLLOWED UP"],
    ["a workout wins over a follow-up", {}, ["followup", "workout"], "WORKOUT SYNCED"],
  ])("%s", async (_case, data, extras, tag) => {
    const session = appointment("gym_session", NOW, -2, { title: "Push", ...data }, "g-1");
    // gym_id has to repeat the session's id, "g-1", for the follow-up to count as its own.
    const followup = appointment("gym_followup", NOW, -1, { gym_id: "g-1", note: "Good" });
    const app = await gymView(extras.includes("followup") ? [session, followup] : [session], extras.includes("workout") ? [workout(-2)] : []);
    expect(app.root().querySelector('[data-appointment="g-1"] .tag')?.textContent).toBe(tag);
  });

  it("the sync card shows the newest Morv workout and refreshes on demand", async () => {
    const empty = await gymView([], []);
    expect(textOf(empty.root().querySelector(".gym-sync"))).toMatch(/MORV SYNC READY .* No completed Morv workout has synced yet\./);
    expect(empty.text()).toContain("No gym sessions scheduled.");
    // This test boots the app twice, so the first one is taken down by hand; afterEach handles the
    // second.
    teardown();

    // The older workout comes first on purpose: the card must sort before picking. The two starts
    // are 27 hours apart and cannot share a date, so the date below tells them apart.
    const app = await gymView([], [workout(-30), workout(-3)]);
    expect(textOf(app.root().querySelector(".gym-sync"))).toMatch(/MORV SYNC SYNCED .* Last: Mar 12, 2025 · \d{2}:\d{2}/);
    // Counted before the tap because opening the view may already have loaded the activity; only
    // the one extra request matters.
    const before = app.requestsTo(ACTIVITY).length;
    await app.tap("gym-sync");
    expect(app.requestsTo(ACTIVITY)).toHaveLength(before + 1);
    expect(app.toastText()).toBe("Morv workout sync refreshed.");
  });

  it("a workout title is shown as written", async () => {
    // "Cancel" could pass for an interface word, so it shows that the title is marked against
    // translation.
    const app = await gymView([appointment("gym_session", NOW, 1, { title: "Notes" }, "g-1")], [workout(1, { title: "Cancel" })]);
    const marked = Array.from(app.root().querySelectorAll('[data-appointment="g-1"] [translate="no"]')).map((el) => el.textContent);
    expect(marked).toEqual(expect.arrayContaining(["Notes", "Cancel"]));
  });
});
