// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App, type BootOptions } from "../../testing/harness";
import { session } from "../../testing/fixtures";
import { idHash, type Reminder } from "./reminders";

// Sets no module rebuilds at start-up or at a load, so that what the test stores stays until it acts.
const MEALS = "morv-sample-reminder-ids-v1";
const MEDS = "morv-other-reminder-ids-v1";
/**
 * The set hands `at` to the host unchanged and never compares it with the clock, so the expected
 * host calls below can hold this same number.
 */
const AT = Date.parse("2025-03-12T12:20:00.000Z");

/**
 * `extra` is spread last, so a test can add an `action` or replace a default field.
 */
const reminder = (id: string, extra: Partial<Reminder> = {}): Reminder => ({ id, title: "Meal in 10 minutes", body: "Lunch", at: AT, ...extra });

/** Boots the whole chain signed in, with notification ids left stored from the last run. */
async function withStoredIds(options: BootOptions = {}): Promise<App & { reminders: typeof import("./reminders") }> {
  // The test's own storage is spread last, so it can swap one key's text for unreadable content
  // while the other key keeps its ids.
  const storage = { [MEALS]: '["meal-1","meal-2"]', [MEDS]: '["med-a"]', ...options.storage };
  // `storage` has to follow `...options`; the other way round, `options.storage` would replace the
  // merged object and the default ids would be lost.
  const app = await boot({ session: true, ...options, storage });
  // The page's own copy of the helper, loaded by the boot above.
  return Object.assign(app, { reminders: await import("./reminders") });
}

/**
 * Flattens the chosen calls into one list in the order they were made, so a test can check that
 * cancels come before schedules. `callsOf` looks at one operation at a time and cannot show that.
 */
const hostCalls = (app: App, ops: string[]) => app.native.calls.filter((c) => ops.includes(c.op)).map((c) => [c.op, ...c.args]);
/**
 * Covers what a set or a fixed reminder can ask of the host: cancel, both kinds of scheduling and
 * the permission request. An empty result therefore means that the host's notifications were left
 * alone.
 */
const NOTIFY_OPS = ["cancelNativeNotification", "scheduleNativeNotification", "scheduleActionNotification", "notifications"];

describe("the notification id hash", () => {
  // Worked through for "abc": 97, then 97·31 + 98 = 3105, then 3105·31 + 99 = 96354. The emoji
  // counts as two code units, so "ü😀" takes three steps: 252, 63169, 2015071.
  it.each([
    ["abc", 96354],
    ["", 0],
    ["hello world", 1794106052],
    // Wraps past 32 bits; the smallest 32-bit value keeps its magnitude.
    ["polygenelubricants", 2147483648],
    ["plan-1:breakfast-0:2025-03-12", 2022231512],
    ["ü😀", 2015071],
  ])("%j gives %i", (text, hash) => {
    expect(idHash(text)).toBe(hash);
  });
});

describe("a reminder set", () => {
  it("cancels the ids stored last, schedules the new set, stores its ids and asks for permission once", async () => {
    const app = await withStoredIds();
    // Forgets the host calls made during the boot, so that the exact list below holds only what
    // `replace` did.
    app.native.calls.length = 0;
    const meals = app.reminders.reminderSet(MEALS);
    const done = meals.replace([reminder("meal-3"), reminder("med-9", { action: { label: "Taken", token: "tok-1" } })]);
    expect(done).toBe(true);
    // The stored ids are cancelled before anything is scheduled. In the opposite order, an id
    // present in both the old and the new set would be cancelled right after it was scheduled. The
    // permission request follows the whole set, not each reminder.
    expect(hostCalls(app, NOTIFY_OPS)).toEqual([
      ["cancelNativeNotification", "meal-1"],
      ["cancelNativeNotification", "meal-2"],
      ["scheduleNativeNotification", "meal-3", "Meal in 10 minutes", "Lunch", AT, 0],
      ["scheduleActionNotification", "med-9", "Meal in 10 minutes", "Lunch", AT, 0, "Taken", "tok-1"],
      ["notifications"],
    ]);
    expect(JSON.parse(app.storage()[MEALS])).toEqual(["meal-3", "med-9"]);
    // A set reads and writes only its own key, so replacing the meals must leave the medicine ids
    // as they were.
    expect(app.storage()[MEDS]).toBe('["med-a"]');

    app.native.calls.length = 0;
    // An empty set is a valid replacement: it cancels the two ids stored a moment ago and stores
    // an empty list, but asks for no permission because nothing was scheduled.
    meals.replace([]);
    expect(hostCalls(app, NOTIFY_OPS)).toEqual([["cancelNativeNotification", "meal-3"], ["cancelNativeNotification", "med-9"]]);
    expect(meals.stored()).toEqual([]);
  });

  it.each([
    { case: "a list that is not JSON", stored: "[meal-1" },
    { case: "something other than a list", stored: '{"id":"meal-1"}' },
  ])("reads $case as empty and overwrites it", async ({ stored }) => {
    // The first text fails to parse and falls back to an empty list. The second parses, but is no
    // array, so `storedIds` turns it into an empty list as well. Either way there is nothing to
    // cancel, and the new ids overwrite the bad text.
    const app = await withStoredIds({ storage: { [MEALS]: stored } });
    app.native.calls.length = 0;
    app.reminders.reminderSet(MEALS).replace([reminder("meal-3")]);
    expect(app.native.callsOf("cancelNativeNotification")).toEqual([]);
    expect(app.storage()[MEALS]).toBe('["meal-3"]');
  });

  it("a host that cannot schedule is left alone, stored ids included", async () => {
    const app = await withStoredIds({ native: { scheduleNativeNotification: undefined } });
    // The host check comes before the cancelling. Without that order the old notifications would
    // be taken away with nothing to put in their place, and their ids forgotten.
    expect(app.reminders.reminderSet(MEALS).replace([reminder("meal-3")])).toBe(false);
    expect(app.native.callsOf("cancelNativeNotification")).toEqual([]);
    expect(app.storage()[MEALS]).toBe('["meal-1","meal-2"]');
  });

  it("a host without action notifications gets a plain one", async () => {
    const app = await withStoredIds({ native: { scheduleActionNotification: undefined } });
    app.reminders.reminderSet(MEDS).replace([reminder("med-9", { action: { label: "Taken", token: "tok-1" } })]);
    // The label and token are dropped, and the reminder still reaches the host with the same id,
    // texts and time.
    expect(app.native.callsOf("scheduleNativeNotification")).toEqual([["med-9", "Meal in 10 minutes", "Lunch", AT, 0]]);
  });

  it("a set still being built when the account ends is never scheduled", async () => {
    const app = await withStoredIds();
    let finish: (list: Reminder[]) => void = () => undefined;
    // `sync` calls the build before its first wait, so `finish` already holds the promise's
    // resolver when the sign-out runs.
    const pending = app.reminders.reminderSet(MEALS).sync(() => new Promise((resolve) => (finish = resolve)));
    await app.hooks.act("logout");
    finish([reminder("meal-3")]);
    expect(await pending).toBe(false);
    expect(app.native.callsOf("scheduleNativeNotification")).toEqual([]);
    // The empty list was written by the sign-out. The late build fails the account check and never
    // reaches the step that stores ids.
    expect(app.storage()[MEALS]).toBe("[]");
  });

  // Both ways of overtaking raise the one counter that a set's `replace` and `sync` share. The
  // older sync keeps the number it took at its start, finds a higher one when its build ends, and
  // gives up.
  it.each<{ case: string; overtake: (set: ReturnType<typeof import("./reminders").reminderSet>) => Promise<unknown> | unknown }>([
    { case: "a later sync", overtake: (set) => set.sync(async () => [reminder("meal-new")]) },
    { case: "a later replace", overtake: (set) => set.replace([reminder("meal-new")]) },
  ])("a sync overtaken by $case is dropped, even when its build finishes last", async ({ overtake }) => {
    const app = await withStoredIds();
    const meals = app.reminders.reminderSet(MEALS);
    let finishOlder: (list: Reminder[]) => void = () => undefined;
    const older = meals.sync(() => new Promise((resolve) => (finishOlder = resolve)));
    await overtake(meals);
    // Clears the calls that scheduled "meal-new", so that any call found below could only come
    // from the older build.
    app.native.calls.length = 0;
    // The older build still held a schedule the newer data had dropped.
    finishOlder([reminder("meal-paused-2130")]);
    expect(await older).toBe(false);
    expect(hostCalls(app, NOTIFY_OPS)).toEqual([]);
    expect(meals.stored()).toEqual(["meal-new"]);
  });
});

describe("a reminder with a fixed id", () => {
  const ID = "morv-auto-fast-12h";

  it("cancels its id before each scheduling, keeps no list and is taken back when the account ends", async () => {
    const app = await withStoredIds();
    // Taken before the reminder is used, to show later that a fixed id adds no storage key.
    const before = Object.keys(app.storage()).sort();
    const gap = app.reminders.fixedReminder(ID);
    app.native.calls.length = 0;
    expect(gap.replace({ title: "12 hours", body: "Since your last meal", at: AT })).toBe(true);
    expect(gap.replace({ title: "12 hours", body: "Since your last meal", at: AT + 60_000 })).toBe(true);
    expect(gap.replace(null)).toBe(true);
    // The first cancel is sent although this run has scheduled nothing yet: without a stored list,
    // a notification from an earlier run cannot be ruled out. The final `null` adds a cancel and
    // no permission request.
    expect(hostCalls(app, NOTIFY_OPS)).toEqual([
      ["cancelNativeNotification", ID],
      ["scheduleNativeNotification", ID, "12 hours", "Since your last meal", AT, 0],
      ["notifications"],
      ["cancelNativeNotification", ID],
      ["scheduleNativeNotification", ID, "12 hours", "Since your last meal", AT + 60_000, 0],
      ["notifications"],
      ["cancelNativeNotification", ID],
    ]);
    expect(Object.keys(app.storage()).sort()).toEqual(before);

    app.native.calls.length = 0;
    await app.hooks.act("logout");
    // Only asks that the id is among the cancelled ones, since the same sign-out also takes back
    // what other registered sets and fixed reminders hold.
    expect(app.native.callsOf("cancelNativeNotification")).toContainEqual([ID]);
  });

  it("drops an overtaken build and leaves a host that cannot schedule alone", async () => {
    const app = await withStoredIds();
    const gap = app.reminders.fixedReminder(ID);
    let finishOlder: (one: Omit<Reminder, "id">) => void = () => undefined;
    const older = gap.sync(() => new Promise((resolve) => (finishOlder = resolve)));
    // A build that yields `null` counts as newer too, so the older one may not bring back a
    // reminder that has just been withdrawn.
    await gap.sync(async () => null);
    app.native.calls.length = 0;
    finishOlder({ title: "12 hours", body: "Old meal", at: AT });
    expect(await older).toBe(false);
    expect(hostCalls(app, NOTIFY_OPS)).toEqual([]);

    const bare = await withStoredIds({ native: { scheduleNativeNotification: undefined } });
    expect(bare.reminders.fixedReminder(ID).replace({ title: "12 hours", body: "", at: AT })).toBe(false);
    expect(bare.native.callsOf("cancelNativeNotification")).toEqual([]);
  });
});

const OTHER = session({ access_token: "access-b", user: { id: "c0ffee00-0000-4000-8000-0000000000b2", email: "bo@example.test" } });

describe("the end of an account", () => {
  it.each<{ case: string; end: (app: App) => Promise<unknown> }>([
    { case: "sign-out", end: (app) => app.hooks.act("logout") },
    {
      case: "an expired session",
      end: (app) => {
        // The session set below ran out 30 seconds ago, and the refused refresh leaves no way to
        // renew it.
        app.net.on("POST", "/auth/v1/token?grant_type=refresh_token", { status: 400, body: { error_description: "Invalid Refresh Token" } });
        app.state.session = session({ expiresIn: -30 });
        return app.hooks.reload().catch(() => undefined);
      },
    },
    {
      case: "another person's session",
      end: (app) => {
        app.state.session = OTHER;
        return app.hooks.reload();
      },
    },
  ])("$case cancels every set's notifications and the fast alarm, clears their ids and turns the host's reminders off", async ({ end }) => {
    const app = await withStoredIds();
    // Only sets requested during this run are registered for the end of an account. Without these
    // two calls the ids would stay in storage and nothing would cancel them.
    app.reminders.reminderSet(MEALS);
    app.reminders.reminderSet(MEDS);
    app.native.calls.length = 0;
    await end(app);
    expect(app.native.callsOf("cancelNativeNotification")).toEqual([["meal-1"], ["meal-2"], ["med-a"]]);
    expect(app.storage()).toMatchObject({ [MEALS]: "[]", [MEDS]: "[]" });
    // Looks at the first call only, because a reload for another person may send that person's own
    // reminders afterwards.
    expect(app.native.callsOf("reminders")[0]).toEqual(["{}"]);
    expect(app.native.callsOf("cancelFastAlarm")).toEqual([[]]);
  });

  it("a start-up with the stored session keeps that person's notifications", async () => {
    // Holds the start-up back so that the set is registered first. If the start-up wrongly ended
    // the account, this set's ids would be cancelled and the checks below would notice.
    const app = await withStoredIds({ start: false });
    app.reminders.reminderSet(MEALS);
    const { start } = await import("../session/startup");
    await start();
    await app.flush();
    expect(app.state.client).not.toBeNull();
    expect(app.native.callsOf("cancelNativeNotification")).toEqual([]);
    expect(app.native.callsOf("cancelFastAlarm")).toEqual([]);
    expect(app.native.callsOf("reminders").map(([text]) => text)).not.toContain("{}");
    expect(app.storage()[MEALS]).toBe('["meal-1","meal-2"]');
  });
});
