// @vitest-environment happy-dom
// The reminder windows of gym sessions and therapies: what each one gets, and when.
import { afterEach, describe, expect, it } from "vitest";
import type { Reminder } from "../device/reminders";
import { appointment } from "../../testing/appointments";
import { boot, DEFAULT_NOW, teardown } from "../../testing/harness";
import type { Record } from "../types";

afterEach(teardown);

/**
 * The appointments and the builders are both given this instant, so every expected time below is
 * an offset from it.
 */
const NOW = Date.parse(DEFAULT_NOW);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type Build = (records: readonly Record[], now: number) => Reminder[];

// Loaded after the boot, so that they run with the chain the harness installed.
const BUILDERS: { name: string; kind: string; ids: string; load: () => Promise<Build> }[] = [
  { name: "gym", kind: "gym_session", ids: "client-gym-", load: async () => (await import("../../modules/gym-sync-1.13")).gymReminderSet },
  { name: "therapy", kind: "therapy", ids: "therapy-", load: async () => (await import("../../modules/medication-therapy-1.11/therapy")).therapyReminderSet },
];

describe.each(BUILDERS)("$name reminders", ({ kind, ids, load }) => {
  // Each row holds its title, the hours from NOW to the start, the record's data, and the expected
  // id endings with their milliseconds after NOW. In the first, a start 8 hours ahead puts the
  // reminder at 7.5 hours and the follow-up at 9.5. A start an hour ago leaves only the follow-up,
  // at -60 + 90 = 30 minutes.
  it.each<[string, number, Record["data"], [string, number][]]>([
    ["the default reminder 30 min before, the follow-up 90 min after", 8, {}, [["pre", 8 * HOUR - 30 * MINUTE], ["follow", 8 * HOUR + 90 * MINUTE]]],
    ["saved 20 minutes before the start: only the follow-up", 20 / 60, {}, [["follow", 20 * MINUTE + 90 * MINUTE]]],
    ["reminder 0: exactly at the start", 2, { reminder_minutes: 0 }, [["pre", 2 * HOUR], ["follow", 2 * HOUR + 90 * MINUTE]]],
    ["a negative reminder counts as 0", 2, { reminder_minutes: -15 }, [["pre", 2 * HOUR], ["follow", 2 * HOUR + 90 * MINUTE]]],
    ["a reminder that is no number: only the follow-up", 2, { reminder_minutes: "soon" }, [["follow", 2 * HOUR + 90 * MINUTE]]],
    ["no reminder given: 30 minutes", 2, { reminder_minutes: undefined }, [["pre", 2 * HOUR - 30 * MINUTE], ["follow", 2 * HOUR + 90 * MINUTE]]],
    ["started an hour ago: the follow-up in 30 minutes", -1, {}, [["follow", 30 * MINUTE]]],
    ["started three hours ago: nothing", -3, {}, []],
    ["cancelled: nothing", 5, { status: "cancelled" }, []],
    ["no valid start: nothing", NaN, { starts_at: "not a time" }, []],
  ])("%s", async (_case, hours, data, expected) => {
    await boot({ start: false });
    const build = await load();
    const record = appointment(kind, NOW, Number.isNaN(hours) ? 0 : hours, data, "r-1");
    // An unreadable `starts_at` is not enough for the last row: appointmentStart then falls back
    // to `occurred_at`, so that is emptied too and neither field gives a time.
    const records = Number.isNaN(hours) ? [{ ...record, occurred_at: "" }] : [record];
    const got = build(records, NOW).map((reminder) => [reminder.id, reminder.at - NOW]);
    // The comparison covers order as well as content: the earlier reminder has to come first, and
    // an extra one fails the case.
    expect(got).toEqual(expected.map(([end, at]) => [`${ids}r-1-${end}`, at]));
  });

  it("only its own kind, with the title and the local time in the text", async () => {
    await boot({ start: false });
    const build = await load();
    // Starts at the same moment as the other appointment, so only its kind can keep it out of the
    // result.
    const other = appointment(kind === "therapy" ? "gym_session" : "therapy", NOW, 3, {}, "x-1");
    const mine = appointment(kind, NOW, 3, { title: "Physio – shoulder" }, "r-1");
    const reminders = build([other, mine], NOW);
    expect(reminders.map((r) => r.id)).toEqual([`${ids}r-1-pre`, `${ids}r-1-follow`]);
    // The clock time is matched by shape, not value, because the local hour depends on the zone
    // the test runs in.
    expect(reminders[0].body).toMatch(/^Physio – shoulder · \d{2}:\d{2}/);
  });
});
