// @vitest-environment happy-dom
// The meal gap with the whole chain: the card turns up on Today by itself three hours after the last
// meal, the 12-hour question comes as a card and a notification, and one tap records the fast.
import { describe, expect, it } from "vitest";
import { DEFAULT_NOW, type App, type Route } from "../../testing/harness";
import { meal, record } from "../../testing/fixtures";
import { bootSaving } from "../../testing/saving-backend";
import { textOf } from "../../testing/text";
import { GAP_NOTIFICATION_ID, GAP_NOTIFICATION_KEY } from "./meal-gap";
import type { Record } from "../../core/types";

const HOUR = 3_600_000;
/**
 * The clock at boot. Every test that goes through withRecords begins its checks one second later,
 * so its gaps are one second longer than the number it passes.
 */
const NOW = Date.parse(DEFAULT_NOW);
const STATUS = "/rest/v1/rpc/morv_vovezudud_auto_fast_status_v1";

/**
 * The age counts back from NOW, not from the clock at the time of the call.
 */
const mealAgo = (ms: number, data = {}): Record => meal(data, { occurred_at: new Date(NOW - ms).toISOString() });
const restriction = (): Record => record("doctor", { fasting_restricted: true, title: "No fasting" });
/**
 * Started one hour ago with 16 planned, so 15 hours remain and it counts as running in every test
 * that uses it.
 */
const runningFast = (): Record => record("fast", { hours: 16, source: "timer" }, { occurred_at: new Date(NOW - HOUR).toISOString() });
/**
 * Only a reply whose enabled is exactly false turns the meal gap off.
 */
const switchedOff: Route = { method: "POST", path: STATUS, reply: { body: { enabled: false } } };
const switchedOn: Route = { method: "POST", path: STATUS, reply: { body: { enabled: true } } };

// The question from an earlier run, as this device remembers it.
const askedBefore = { [GAP_NOTIFICATION_KEY]: JSON.stringify([GAP_NOTIFICATION_ID]) };

async function withRecords(records: Record[], routes: Route[] = [switchedOn], storage: { [key: string]: string } = {}) {
  // The storage is handed over at boot because installMealGap already looks there for a remembered
  // question.
  const app = await bootSaving({ records, routes, storage });
  // The start-up load waits START_DELAY_MS, 800 ms, so one second carries the clock past it.
  await app.advance(1000);
  return app;
}

const card = (app: App) => app.root().querySelector("[data-meal-gap]");
/**
 * The first argument is the notification's id; filtering on it keeps other reminders out of the
 * counts.
 */
const gapNotifications = (app: App) => app.native.callsOf("scheduleNativeNotification").filter((args) => args[0] === GAP_NOTIFICATION_ID);

describe("the card", () => {
  it("is not there at 2 h 59 m, and turns up on Today at 3 h + 1 s without a tap", async () => {
    // Start-up takes the clock 1 s on: 2 h 59 m after the meal.
    const app = await withRecords([mealAgo(3 * HOUR - 61_000)]);
    expect(card(app)).toBeNull();
    await app.advance(60_000);
    // Exactly three hours have passed, which is enough for the card, but nothing has rendered
    // since. The timer is set for one second past the mark, so the card appears only within the
    // next two seconds.
    expect(card(app)).toBeNull();
    await app.advance(2000);
    expect(textOf(card(app))).toContain("FASTING CLOCK 3H+ 3h 00m since last meal Running quietly since your last meal.");
  });

  it("the timer leaves More alone, and the card is on Today when the person comes back", async () => {
    const app = await withRecords([mealAgo(3 * HOUR - 60_000)]);
    await app.tapTab("More");
    // The gap goes from 2 h 59 m 1 s to 3 h 2 s, so the timer fires while More is open. Finding
    // another screen, it does not render, and the card has to come from the render on returning to
    // Today.
    await app.advance(61_000);
    expect(card(app)).toBeNull();
    await app.tapTab("Today");
    expect(card(app)).not.toBeNull();
  });

  // The restriction outranks the length of the gap: at twelve hours the card would ask about
  // fasting, but a restricted person gets only the meal-log button.
  it.each([
    ["a 3-hour gap offers the fasting timer", 3.5 * HOUR, [], "FASTING CLOCK", ["Open fasting", "Log food"]],
    ["a 12-hour gap asks", 12 * HOUR, [], "FASTING CLOCK", ["Yes, I'm fasting", "Log food"]],
    ["under a doctor's restriction only the meal-log check", 12 * HOUR, [restriction()], "MEAL GAP", ["Log food"]],
  ])("%s", async (_case, gap, more, eyebrow, buttons) => {
    const app = await withRecords([mealAgo(gap), ...more]);
    const shown = card(app);
    expect(shown?.querySelector(".eyebrow")?.textContent).toBe(eyebrow);
    expect([...(shown?.querySelectorAll("button") ?? [])].map((b) => b.textContent)).toEqual(buttons);
    if (eyebrow === "MEAL GAP") {
      // The card rounds the gap down to whole hours, so the extra second from start-up still reads
      // as 12.
      expect(shown?.textContent?.replace(/\s+/g, " ")).toContain("No food has been logged for 12 hours. Did you forget to log something?");
      expect(shown?.textContent).not.toContain("fasting");
    }
  });

  // A five-hour gap is long enough for the card, so its absence comes from the fast or the switch
  // alone.
  it.each([
    ["a running fast", [mealAgo(5 * HOUR), runningFast()], [switchedOn]],
    ["the switch off", [mealAgo(5 * HOUR)], [switchedOff]],
  ])("%s hides it", async (_case, records, routes) => {
    const app = await withRecords(records, routes);
    expect(card(app)).toBeNull();
  });

  // The catch in loadStatus sets the switch back to on, so a service error does not take the card
  // away.
  it("a failed switch request leaves it on", async () => {
    const app = await withRecords([mealAgo(5 * HOUR)], [{ method: "POST", path: STATUS, reply: { status: 500, body: { message: "down" } } }]);
    expect(card(app)).not.toBeNull();
  });
});

describe("the 12-hour notification", () => {
  it.each([
    ["asks whether the person is fasting", [], "Still fasting?", "No food has been logged for 12 hours. Are you fasting, or did you forget to log?"],
    ["under a doctor's restriction is a meal-log check", [restriction()], "Meal log check", "No food has been logged for 12 hours. Did you forget to log something?"],
  ])("%s, at the last meal + 12 h", async (_case, more, title, body) => {
    const app = await withRecords([mealAgo(2 * HOUR), mealAgo(4 * HOUR), ...more]);
    // The newer meal decides: two hours ago plus twelve is ten hours from NOW, where the older one
    // would give eight. The last call is read because scheduling may run more than once.
    expect(gapNotifications(app).at(-1)).toEqual([GAP_NOTIFICATION_ID, title, body, NOW + 10 * HOUR, 0]);
  });

  it("is not scheduled while a fast runs, and the one from before is cancelled", async () => {
    // The remembered id matters here: with nothing wanted and nothing stored, replaceQuestion
    // returns early and no cancel would be sent.
    const app = await withRecords([mealAgo(2 * HOUR), runningFast()], [switchedOn], askedBefore);
    expect(gapNotifications(app)).toEqual([]);
    expect(app.native.callsOf("cancelNativeNotification")).toContainEqual([GAP_NOTIFICATION_ID]);
  });

  it("switched off: none, and the one from before is cancelled", async () => {
    const app = await withRecords([mealAgo(2 * HOUR)], [switchedOff], askedBefore);
    // Scheduling at start-up waits for the reply about the switch, so a switched-off account does
    // not get a question that is then withdrawn.
    expect(gapNotifications(app)).toEqual([]);
    expect(app.native.callsOf("cancelNativeNotification")).toContainEqual([GAP_NOTIFICATION_ID]);
  });

  it("is taken back when the person signs out, so the next person on the phone is not asked", async () => {
    const app = await withRecords([mealAgo(2 * HOUR)]);
    expect(gapNotifications(app)).toHaveLength(1);
    // The recorded calls are emptied so that the cancel found below must come from signing out,
    // not from start-up.
    app.native.calls.length = 0;
    await app.hooks.act("logout");
    expect(app.native.callsOf("cancelNativeNotification")).toContainEqual([GAP_NOTIFICATION_ID]);
    expect(app.storage()[GAP_NOTIFICATION_KEY]).toBe("[]");
  });

  it("moves forward with a newly saved meal", async () => {
    const app = await withRecords([mealAgo(2 * HOUR)]);
    await app.hooks.saveRecord("meal", { title: "Soup", calories: 300 }, new Date(NOW).toISOString());
    // Scheduling reads the loaded records, so the reload makes sure the new meal is among them.
    await app.hooks.reload();
    await app.flush();
    // The soup is logged at NOW, which moves the question from ten hours ahead to twelve.
    expect(gapNotifications(app).at(-1)?.[3]).toBe(NOW + 12 * HOUR);
  });
});

describe("confirming the fast", () => {
  it("at a 14-hour gap records a 16-hour fast from the last meal with its alarm, and opens the timer", async () => {
    const last = mealAgo(14 * HOUR);
    // The 20-hour-old meal is there to show that the fast starts from the newest meal and not from
    // just any.
    const app = await withRecords([last, mealAgo(20 * HOUR)], [switchedOn], askedBefore);
    await app.tap("auto-fast-confirm");
    expect(app.saved()).toHaveLength(1);
    // The fast begins at the meal's own time, not at the moment of the tap, so 14 of its 16 hours
    // are already behind it.
    expect(app.saved()[0]).toMatchObject({
      kind: "fast", data: { hours: 16, auto_detected: true, confirmed_after_gap: true, source: "auto_gap" }, occurred_at: last.occurred_at,
    });
    // The arguments are finish and start: 14 hours ago plus 16 is two hours from NOW.
    expect(app.native.callsOf("fastAlarm").at(-1)).toEqual([NOW + 2 * HOUR, NOW - 14 * HOUR]);
    expect(app.state.sub).toBe("fasting");
    expect(app.toastText()).toBe("Fast confirmed from your last meal.");
    // The fast runs now: no card, and no question.
    await app.tapTab("Today");
    expect(card(app)).toBeNull();
    // At 14 hours the twelve-hour moment had passed before start-up, so no question was scheduled
    // at any point; only the remembered one had to be cleared.
    expect(gapNotifications(app)).toEqual([]);
    expect(app.storage()[GAP_NOTIFICATION_KEY]).toBe("[]");
  });

  it("at a 20-hour gap records the fast without an alarm; a second tap while saving saves once", async () => {
    const app = await withRecords([mealAgo(20 * HOUR)]);
    // Both calls start before the first save has finished. Without oneAtATime each would find no
    // running fast and record its own.
    await Promise.all([app.tap("auto-fast-confirm"), app.hooks.act("auto-fast-confirm")]);
    expect(app.saved()).toHaveLength(1);
    // A 16-hour fast from a meal 20 hours ago ended four hours ago, so there is no future moment
    // to set an alarm for.
    expect(app.native.callsOf("fastAlarm")).toEqual([]);
  });

  it("under a doctor's restriction saves nothing and says why", async () => {
    const app = await withRecords([mealAgo(14 * HOUR), restriction()]);
    // The card has no confirm button under a restriction, so the action is sent directly.
    // confirmGapFast throws before it saves, and the test itself passes an error's message to the
    // toast.
    await app.hooks.act("auto-fast-confirm").catch((error: unknown) => app.hooks.toast((error as Error).message));
    expect(app.saved()).toEqual([]);
    expect(app.toastText()).toBe("Fasting is restricted by recorded doctor guidance.");
  });

  it("Log food opens the meal form on Meals", async () => {
    const app = await withRecords([mealAgo(5 * HOUR)]);
    // This action only forwards to meal-extra, so the card opens the same form as that action does
    // elsewhere.
    await app.tap("auto-fast-log");
    expect([app.state.screen, app.state.form]).toEqual(["Meals", "meal-extra"]);
  });
});
