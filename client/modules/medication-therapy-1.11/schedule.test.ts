// Due times of medication schedules over the shapes of the coach's plan, in the device's local time.
import { describe, expect, it } from "vitest";
import { record } from "../../testing/fixtures";
import { deviceZoneIs } from "../../testing/zone";
import type { RecordData } from "../../core/types";
import { dueFor, reminderId, scheduleOf } from "./schedule";

/**
 * The default recording time matters only to a plan that has days but no start date of its own; a
 * plan with a flat meals list gives the same meals on every date.
 */
const plan = (data: RecordData, occurred_at = "2025-03-01T09:00:00.000Z") => record("plan", data, { occurred_at });
/**
 * Breakfast comes first in the list, so a lookup that just took the first meal would give 08:00
 * and fail.
 */
const dinnerAt = (time: string) => plan({ meals: [{ name: "Breakfast", time: "08:00" }, { name: "Dinner", time }] });
/**
 * Fields in data override the base of 30 minutes after dinner. Going through scheduleOf fills in
 * the rest: with no days_of_week the schedule runs on all seven days.
 */
const schedule = (data: RecordData) => scheduleOf({ relation: "after_meal", meal: "dinner", offset_minutes: 30, ...data });
/**
 * Formats with the local getters, since toISOString would shift the result to UTC. A null due time
 * passes through, so the rows that expect no time compare with null.
 */
const clock = (due: Date | null): string | null =>
  due && `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, "0")}-${String(due.getDate()).padStart(2, "0")} ${String(due.getHours()).padStart(2, "0")}:${String(due.getMinutes()).padStart(2, "0")}`;
// Local dates, built once the test has put the device in its zone.
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("when a schedule is due", () => {
  // Each day has its own dinner time, day 1 at 19:00 up to day 4 at 22:00, so the result shows
  // which day was picked. The dish is called Salmon, so dinner is found by its slot.
  const days = (n: number) => ({ day: n, meals: [{ name: "Salmon", slot: "dinner", time: `${18 + n}:00` }] });
  // These rows are built before any test sets the zone, so they hold strings and plain data, never
  // a Date.
  it.each([
    ["30 minutes after a plan dinner at 19:00", schedule({}), [dinnerAt("19:00")], "2025-03-12 19:30"],
    ["its own clock time wins and the offset is ignored", schedule({ time_local: "21:00" }), [dinnerAt("19:00")], "2025-03-12 21:00"],
    ["with dinner: the meal time itself", schedule({ relation: "with_meal" }), [dinnerAt("19:00")], "2025-03-12 19:00"],
    [
      "before breakfast when the meals are named otherwise: the first before 11:00",
      schedule({ relation: "before_meal", meal: "breakfast", offset_minutes: 15 }),
      [plan({ meals: [{ name: "Oats", time: "07:30" }, { name: "Soup", time: "12:00" }, { name: "Fish", time: "18:30" }] })],
      "2025-03-12 07:15",
    ],
    [
      "lunch with no meal between 11:00 and 15:00: no time",
      schedule({ relation: "with_meal", meal: "lunch" }),
      [plan({ meals: [{ name: "Oats", time: "07:30" }, { name: "Fish", time: "18:30" }] })],
      null,
    ],
    ["the older dinner key counts as 19:00", schedule({}), [plan({ dinner: "Soup" })], "2025-03-12 19:30"],
    ["no plan, no meal time", schedule({}), [], null],
    ["a plan switched off is no plan", schedule({}), [plan({ active: false, meals: [{ name: "Dinner", time: "19:00" }] })], null],
    [
      "a plan with days started 3 days ago uses day 4",
      schedule({}),
      [plan({ start_date: "2025-03-09", days: [1, 2, 3, 4].map(days) })],
      "2025-03-12 22:30",
    ],
    ["past the plan's last day there are no meal times", schedule({}), [plan({ start_date: "2025-03-01", days: [1, 2].map(days) })], null],
    ["not on a weekday left out (a Wednesday)", schedule({ days_of_week: [1, 5] }), [dinnerAt("19:00")], null],
    ["after its end date", schedule({ end_date: "2025-03-11" }), [dinnerAt("19:00")], null],
    ["before its start date", schedule({ start_date: "2025-03-13" }), [dinnerAt("19:00")], null],
    ["an independent schedule without a time", schedule({ relation: "independent" }), [dinnerAt("19:00")], null],
  ])("%s", (_case, s, records, due) => {
    deviceZoneIs("Europe/Amsterdam");
    // The date has to be built after the zone is set, because it stands for local midnight there.
    expect(clock(dueFor(s, records, on(2025, 3, 12)))).toBe(due);
  });

  // Day 1 is the plan's first local date: an instant shortly after or before midnight UTC falls on
  // another date here than its first ten characters say.
  it.each([
    ["Europe/Amsterdam", "2025-03-11T23:30:00.000Z", "2025-03-12 19:30"],
    ["America/Curacao", "2025-03-12T02:00:00.000Z", "2025-03-12 20:30"],
  ])("in %s a plan recorded at %s is on its local day", (zone, occurred_at, due) => {
    deviceZoneIs(zone);
    // With no start date, day 1 comes from occurred_at. In Amsterdam 23:30 UTC is already 00:30 on
    // 12 March, so that is day 1 and 19:00 plus 30 minutes; in Curacao 02:00 UTC is still 22:00 on
    // 11 March, so the 12th is day 2, at 20:30.
    const days2 = [1, 2].map((n) => ({ day: n, meals: [{ name: "Dinner", time: `${18 + n}:00` }] }));
    expect(clock(dueFor(schedule({}), [plan({ days: days2 }, occurred_at)], on(2025, 3, 12)))).toBe(due);
  });

  it("starting tomorrow gives its first time tomorrow", () => {
    deviceZoneIs("Europe/Amsterdam");
    const s = schedule({ start_date: "2025-03-13" });
    // The start date itself counts: dueFor rejects only a date key that sorts before it.
    expect(clock(dueFor(s, [dinnerAt("19:00")], on(2025, 3, 13)))).toBe("2025-03-13 19:30");
  });
});

describe("a reminder's id", () => {
  // Minutes keep two digits while the hour is unpadded, so midnight ends in 000. dropReminders
  // finds a schedule's reminders by the med-s1- part.
  it.each([
    [9, 5, "med-s1-2025-03-12-905"],
    [21, 5, "med-s1-2025-03-12-2105"],
    [9, 30, "med-s1-2025-03-12-930"],
    [0, 0, "med-s1-2025-03-12-000"],
  ])("%i:%i gives %s", (hour, minute, id) => {
    deviceZoneIs("Europe/Amsterdam");
    // The month here is the raw zero-based index, so 2 is March.
    expect(reminderId("s1", new Date(2025, 2, 12, hour, minute))).toBe(id);
  });
});
