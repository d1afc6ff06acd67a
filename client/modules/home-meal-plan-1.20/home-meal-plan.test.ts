// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { record } from "../../testing/fixtures";
import { teardown } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import { textOf } from "../../testing/text";
import { deviceZoneIs } from "../../testing/zone";
import { idHash } from "../../core/device/reminders";
import type { Record } from "../../core/types";

afterEach(teardown);

/**
 * Plan days and slots follow the device's local time while records carry UTC, so the zone is
 * fixed: on 12 March it is one hour ahead of UTC, and 21:30Z on the 11th is still the 11th there.
 */
const ZONE = "Europe/Amsterdam";
/** A wall-clock time on the device, in the pinned zone. */
const local = (date: string, time: string): Date => new Date(`${date}T${time}:00`);
const TODAY = "2025-03-12";

/**
 * The case's data is spread last, so it can override any default. The reset-5 key comes back in
 * the saved check-in's plan_key and in the reminder ids.
 */
const plan = (data: { [key: string]: unknown } = {}) =>
  record("plan", { title: "Reset", assignment_id: "reset-5", duration_days: 5, days: [], ...data }, { occurred_at: "2025-03-01T08:00:00.000Z" });

const choice = (day: number, slot: string, name: string) =>
  record("feature", { feature_type: "meal_choice_v1", plan_key: "reset-5", plan_revision: 1, day, slot, dish: { name, title: name, slot } }, { occurred_at: "2025-03-02T08:00:00.000Z" });

/** The whole chain at a wall-clock time of the pinned zone's 12 March. */
async function homeAt(time: string, records: Record[], storage: { [key: string]: string } = {}, date = TODAY): Promise<SavingApp> {
  // Has to come before local(), which parses a text without an offset and so reads it in the zone
  // the device has at that moment.
  deviceZoneIs(ZONE);
  return bootSaving({ now: local(date, time), records, storage });
}

const card = (app: SavingApp): string => textOf(app.root().querySelector(".home-plan-card"));
const tagOf = (app: SavingApp): string => textOf(app.root().querySelector(".home-plan-card .tag"));
/**
 * Each entry is one call's argument list: id, title, body, time in milliseconds, and a last number
 * that is 0 here.
 */
const scheduled = (app: SavingApp) => app.native.callsOf("scheduleNativeNotification");

describe("the home plan card", () => {
  // 20:00–08:00 runs over midnight, from minute 1200 to 480, so 12:00 (720) is outside while 23:00
  // (1380) and 07:00 (420) are inside. Both ends belong to the window: 20:00 is still open and
  // 20:01 is not. The cases also cover the from/to spelling, a single end, a text with seconds cut
  // to 07:30, and texts that are no clock, which leave the window unknown.
  it.each([
    { window: { start: "20:00", end: "08:00" }, time: "12:00", tag: "OUTSIDE WINDOW", says: "Plan eating window: 20:00–08:00 Your plan window starts at 20:00." },
    { window: { start: "20:00", end: "08:00" }, time: "23:00", tag: "WINDOW OPEN", says: "You are currently inside the planned eating window." },
    { window: { start: "20:00", end: "08:00" }, time: "07:00", tag: "WINDOW OPEN", says: "Plan eating window: 20:00–08:00" },
    { window: { from: "08:00", to: "20:00" }, time: "20:00", tag: "WINDOW OPEN", says: "You are currently inside" },
    { window: { start: "08:00", end: "20:00" }, time: "20:01", tag: "OUTSIDE WINDOW", says: "Your next plan window starts at 08:00 tomorrow." },
    { window: { start: "08:00", end: "20:00" }, time: "07:30", tag: "OUTSIDE WINDOW", says: "Your plan window starts at 08:00." },
    { window: { last_calories_by: "19:00" }, time: "19:30", tag: "OUTSIDE WINDOW", says: "Plan eating window: Until 19:00 Your planned eating window has finished for today." },
    { window: { start: "07:30:00" }, time: "07:00", tag: "OUTSIDE WINDOW", says: "Plan eating window: From 07:30 Your plan window starts at 07:30." },
    { window: { start: "late", end: "25:00" }, time: "12:00", tag: "PLAN READY", says: "What should I eat now?" },
  ])("$window at $time: $tag", async ({ window, time, tag, says }) => {
    const app = await homeAt(time, [plan({ eating_window: window })]);
    expect(tagOf(app)).toBe(tag);
    expect(card(app)).toContain(says);
  });

  it("without a known window says nothing about one", async () => {
    const app = await homeAt("12:00", [plan({ eating_window: { start: "soon" } })]);
    expect(app.root().querySelector(".home-plan-card .notice")).toBeNull();
  });

  // Days are counted by calendar date, not by 24 hours: assigned at 22:30 local on the 11th, the
  // plan is on day 2 by 09:00 on the 12th. Ten days after its assignment a plan of 7 days stays on
  // day 7. The night with a missing hour must not lose a day, so 29 to 31 March gives day 3. The
  // pair 10:59 and 11:00 pins the change from breakfast to lunch.
  it.each([
    { case: "assigned yesterday evening", at: "2025-03-11T21:30:00.000Z", length: 7, time: "09:00", eyebrow: "☀️ TODAY · DAY 2" },
    { case: "of 7 days assigned 10 days ago", at: "2025-03-02T09:00:00.000Z", length: 7, time: "10:59", eyebrow: "☀️ TODAY · DAY 7" },
    { case: "assigned this morning", at: "2025-03-12T06:00:00.000Z", length: 7, time: "11:00", eyebrow: "🥗 TODAY · DAY 1" },
    { case: "assigned on the night the clocks went forward", at: "2025-03-29T22:30:00.000Z", length: 7, time: "17:00", eyebrow: "🍽️ TODAY · DAY 3", date: "2025-03-31" },
  ])("a plan $case is on the day and slot of the hour", async ({ at, length, time, eyebrow, date }) => {
    // Only the clock-change case has a date; undefined in the others makes homeAt fall back to
    // TODAY.
    const app = await homeAt(time, [plan({ assigned_at: at, duration_days: length })], {}, date);
    expect(textOf(app.root().querySelector(".home-plan-card .eyebrow"))).toBe(eyebrow);
  });

  it("names the dish already chosen for this slot, as written, and shows a placeholder without a plan", async () => {
    // Assigned on 9 March, the plan is on day 4 on the 12th, which is the day the choice is made
    // for. The dish is called by an ordinary word that a translation could change, hence the look
    // for translate="no" below.
    const app = await homeAt("12:30", [plan({ assigned_at: "2025-03-09T08:00:00.000Z" }), choice(4, "lunch", "Meals")]);
    expect(card(app)).toContain("You already selected Meals for lunch. Tap once and the app will take you to the right lunch choices");
    expect(app.root().querySelector('.home-plan-card strong [translate="no"]')).not.toBeNull();

    // The placeholder card has no button for meal-now, so the action is sent through the hooks
    // instead of a tap.
    const none = await homeAt("12:30", []);
    expect(card(none)).toBe("MEAL PLAN Your plan will appear here Once your coach assigns it, “What should I eat now?” will use today’s plan automatically.");
    // A plan taken away since the page was built.
    await none.hooks.act("meal-now");
    expect(none.toastText()).toBe("No meal plan is assigned yet.");
  });

  it("reads in the display language", async () => {
    // The language is stored as JSON, so the saved text carries its own quotes.
    const app = await homeAt("12:00", [plan({ eating_window: { start: "20:00", end: "08:00" } })], { "morv-language": JSON.stringify("sv") });
    expect(tagOf(app)).toBe("UTANFÖR FÖNSTRET");
    expect(card(app)).toContain("Planens fönster börjar kl. 20:00.");
  });
});

describe("what should I eat now", () => {
  // On 12 March this plan is on day 4, and its window is shut between 08:00 and 20:00.
  const outside = () => [plan({ assigned_at: "2025-03-09T08:00:00.000Z", eating_window: { start: "20:00", end: "08:00" } })];

  it("inside the window goes straight to the slot's choices of today's plan day", async () => {
    const app = await homeAt("21:00", outside());
    await app.tap("meal-now");
    expect(app.text()).toContain("DAY 4 · DINNER Choose one dinner");
  });

  it("outside it asks how the person feels; planning ahead keeps one check-in and stays, however fast the taps", async () => {
    const app = await homeAt("12:00", outside());
    await app.tap("meal-now");
    expect(app.state.screen).toBe("Today");
    expect(app.text()).toContain("🥗 LUNCH · DAY 4 You’re outside your planned eating window Your plan window starts at 20:00.");
    // The two clicks have no await between them, so the second arrives while the first save is
    // still pending and oneAtATime has to drop it.
    const planning = app.root().querySelector<HTMLElement>('[data-action="meal-now-feeling:planning"]');
    planning?.click();
    planning?.click();
    await app.flush();
    // Exactly one record, with the day, slot and window of the tap that opened the check. The
    // client and coach ids only have to be texts.
    expect(app.saved()).toEqual([{
      client_id: expect.any(String) as string,
      coach_id: expect.any(String) as string,
      kind: "checkin",
      data: {
        type: "outside_eating_window", feeling: "planning", plan_key: "reset-5", plan_day: 4, meal_slot: "lunch",
        eating_window: "20:00–08:00", checked_at: local(TODAY, "12:00").toISOString(),
      },
    }]);
    expect(app.toastText()).toBe("Check-in saved for your coach.");
    expect(app.text()).toContain("How are you feeling?");

    // Planning keeps the context, so another feeling can still be sent from the same check. This
    // one is saved as a second record and then moves on to the choices.
    await app.tap("meal-now-feeling:unwell");
    expect(app.toastText()).toBe("Your check-in was saved. Prioritize how you feel over the clock.");
    expect(app.text()).toContain("DAY 4 · LUNCH Choose one lunch");
    expect(app.saved()).toHaveLength(2);
  });

  it("opens the choices anyway, and the back button returns to Today with nothing saved", async () => {
    const app = await homeAt("12:00", outside());
    await app.tap("meal-now");
    await app.tap("meal-now-continue");
    expect(app.text()).toContain("DAY 4 · LUNCH Choose one lunch");

    // Going on to the choices cleared the context, so the check has to be opened afresh from Today
    // before the back button can be tried.
    await app.tap("choice-close");
    await app.tapTab("Today");
    await app.tap("meal-now");
    // True means the back press was handled here: the check closed instead of the app going
    // further back.
    expect(await app.back()).toBe(true);
    expect(app.state.form).toBeNull();
    expect(app.root().querySelector(".home-plan-card")).not.toBeNull();
    expect(app.saved()).toEqual([]);
  });

  it("keeps the person on the check when the check-in cannot be saved", async () => {
    const app = await homeAt("12:00", outside());
    await app.tap("meal-now");
    // Set up only after the check is open, so the failure meets the check-in's save. The rejected
    // save skips the rest of the handler, so neither the choices nor the success message appear.
    app.net.on("POST", "/rest/v1/morv_vovezudud_records", { status: 500, body: { message: "The service is down." } });
    await app.tap("meal-now-feeling:hungry");
    expect(app.toastText()).toBe("The service is down.");
    expect(app.text()).toContain("How are you feeling?");
  });
});

describe("the night-before prep reminder", () => {
  // Only day 5 has chosen dishes, so a reminder for an earlier day falls back to the general text.
  const fiveDays = (assignedAt: string) => [
    plan({ assigned_at: assignedAt }),
    choice(5, "breakfast", "Skyr bowl"),
    choice(5, "dinner", "Salmon traybake"),
  ];
  // Builds the id as prepSchedule does, from plan key, plan day and time, so a change to that
  // recipe has to be made here too.
  const idOf = (day: number, time: string) => `meal-prep-${idHash(`reset-5:${day}:${time}`)}`;

  it("on day 4 of 5 sets one reminder, this evening, naming tomorrow's dishes; off takes it back", async () => {
    const app = await homeAt("12:00", fiveDays("2025-03-09T08:00:00.000Z"));
    expect(card(app)).toContain("Night-before prep reminder Off Turn on");
    await app.tap("prep-toggle");
    expect(app.toastText()).toBe("Night-before meal prep reminders are on.");
    // Tomorrow is day 5, the plan's last, so its reminder falls this evening. The evening after
    // would be for day 6, past the length of 5, and gets none.
    expect(scheduled(app)).toEqual([[idOf(5, "20:00"), "Prep tomorrow’s meals", "Tomorrow: Skyr bowl · Salmon traybake", local(TODAY, "20:00").getTime(), 0]]);
    expect(app.storage()).toMatchObject({ "morv-night-prep-enabled-v1": '"1"', "morv-night-prep-time-v1": '"20:00"' });
    expect(card(app)).toContain("On · 20:00 Turn off Reminder time 20:00 · tap to change");

    await app.tap("prep-toggle");
    // Turning it off replaces the reminders with an empty list, which cancels the scheduled one
    // and empties the stored ids.
    expect(app.native.callsOf("cancelNativeNotification")).toContainEqual([idOf(5, "20:00")]);
    expect(app.storage()["morv-night-prep-notification-ids-v1"]).toBe("[]");
  });

  it("is set again after a restart, and none is set past the evening's time", async () => {
    const on = { "morv-night-prep-enabled-v1": '"1"', "morv-night-prep-time-v1": '"18:00"' };
    const app = await homeAt("12:00", fiveDays("2025-03-09T08:00:00.000Z"), on);
    expect(scheduled(app).map(([id]) => id)).toEqual([idOf(5, "18:00")]);
    // At 18:30 this evening's 18:00 has passed, and the later evenings lie beyond day 5, so
    // nothing is left to set.
    const late = await homeAt("18:30", fiveDays("2025-03-09T08:00:00.000Z"), on);
    expect(scheduled(late)).toEqual([]);
  });

  it("before the plan's first day sets reminders only for the plan's own days", async () => {
    // Day 1 is on 15 March: the evenings of the 12th and 13th come before any plan day.
    const app = await homeAt("12:00", fiveDays("2025-03-15T08:00:00.000Z"), { "morv-night-prep-enabled-v1": '"1"' });
    const calls = scheduled(app);
    // Tomorrow, the 13th, counts as day -1 and the 14th as day 0, so both are skipped. Offsets 3
    // to 7 give days 1 to 5, and offset 8 would be day 6, past the length.
    expect(calls.map(([id]) => id)).toEqual([1, 2, 3, 4, 5].map((day) => idOf(day, "20:00")));
    expect(calls[0]?.[3]).toBe(local("2025-03-14", "20:00").getTime());
    // The fifth call is for day 5, the one with dishes; the first is for day 1, which has none.
    expect(calls[4]?.[2]).toBe("Tomorrow: Skyr bowl · Salmon traybake");
    expect(calls[0]?.[2]).toBe("Open your meal plan and prep tomorrow's meals.");
  });

  it("takes the evening back at sign-out, so the next person on the phone is not reminded of it", async () => {
    const app = await homeAt("12:00", fiveDays("2025-03-09T08:00:00.000Z"), { "morv-night-prep-enabled-v1": '"1"' });
    expect(scheduled(app).map(([id]) => id)).toEqual([idOf(5, "20:00")]);
    await app.tap("account");
    await app.tap("logout");
    // The notification sits with the device, so clearing the app's own state would not be enough:
    // it has to be cancelled there, and its id dropped from storage.
    expect(app.native.callsOf("cancelNativeNotification")).toContainEqual([idOf(5, "20:00")]);
    expect(app.storage()["morv-night-prep-notification-ids-v1"]).toBe("[]");
  });

  // 21:00 wraps round to 18:00, and a stored time outside the cycle, such as 07:15, also goes to
  // 18:00.
  it.each([
    ["20:00", "21:00"],
    ["21:00", "18:00"],
    ["18:00", "19:00"],
    ["07:15", "18:00"],
  ])("moves from %s to %s and sets the reminder at the new time", async (from, to) => {
    const app = await homeAt("12:00", fiveDays("2025-03-09T08:00:00.000Z"), { "morv-night-prep-enabled-v1": '"1"', "morv-night-prep-time-v1": JSON.stringify(from) });
    // The start already scheduled a reminder at the old time. Emptying the list leaves only the
    // calls the tap causes.
    app.native.calls.length = 0;
    await app.tap("prep-time-cycle");
    expect(app.storage()["morv-night-prep-time-v1"]).toBe(JSON.stringify(to));
    // The time is part of the id, so a moved reminder gets a new id as well as a new moment.
    expect(scheduled(app).map(([id, , , at]) => [id, at])).toEqual([[idOf(5, to), local(TODAY, to).getTime()]]);
    expect(app.toastText()).toBe(`Prep reminder moved to ${to}.`);
  });
});
