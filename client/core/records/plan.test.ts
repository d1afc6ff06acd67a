/*
 * Checks how a plan record is chosen, identified and measured in days, and how its meals and clock
 * texts become local times. Plans are built from plain data through the `record` fixture and
 * handed to the plan functions, mostly in tables with one case per row. The date tests share one
 * time zone, set before they run and put back afterwards, so their local dates must be built
 * inside the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { record } from "../../testing/fixtures";
import {
  calendarDaysBetween, cleanClock, currentPlan, mealRef, occurrenceAt, occurrenceKey, occursOn, OLDER_MEAL_KEYS, parseClock,
  planDayCount, planDayForDate, planDaysOffered, plannedMeals, planKey, planRevision, planStart, slotNow,
} from "./plan";

/**
 * `id` is passed on only when given, so the fixture's own id is not overwritten with undefined.
 */
const plan = (data: { [key: string]: unknown }, occurred_at = "2025-03-10T08:00:00.000Z", id?: string) =>
  record("plan", data, { occurred_at, ...(id ? { id } : {}) });

describe("the current plan", () => {
  it("is the newest plan in use; a switched-off newer one does not count; equal times keep the earlier in the list", () => {
    const older = plan({ title: "Older" }, "2025-03-01T08:00:00.000Z");
    const first = plan({ title: "First" });
    const second = plan({ title: "Second" });
    const off = plan({ title: "Off", active: false }, "2025-03-11T08:00:00.000Z");
    // "Off" is newest but skipped, and "First" ties with "Second"; only a strictly later time
    // replaces the best so far.
    expect(currentPlan([older, off, first, second])?.data.title).toBe("First");
    expect(currentPlan([off])).toBeUndefined();
    // Only the boolean false switches a plan off, so the text "no" still counts as in use.
    expect(currentPlan([record("meal"), plan({ active: "no" })])?.data.active).toBe("no");
  });
});

describe("the plan key and revision", () => {
  // An empty assignment id counts as absent, and a version sent as text is read as a number.
  it.each([
    [{ assignment_id: "as-1", library_plan_id: "lib-1", assigned_revision: 3, version: 2 }, "as-1", 3],
    [{ library_plan_id: "lib-1", version: 2 }, "lib-1", 2],
    [{ assignment_id: "", version: "4" }, "rec-id", 4],
    [{}, "rec-id", 1],
  ])("%j gives key %s and revision %s", (data, key, revision) => {
    const p = plan(data, undefined, "rec-id");
    expect(planKey(p)).toBe(key);
    expect(planRevision(p)).toBe(revision);
  });

  // 120 is cut to 90, a duration of 0 gives way to the three listed days, and a plan with neither
  // still offers 1.
  it.each([
    [{ duration_days: 120 }, 90],
    [{ duration_days: 0, days: [{}, {}, {}] }, 3],
    [{}, 1],
    [{ duration_days: 7, days: [{}] }, 7],
  ])("%j offers %s days", (data, days) => {
    expect(planDaysOffered(plan(data))).toBe(days);
  });
});

describe("planned meals, plan days and clocks in the device's zone", () => {
  // A zone west of UTC whose clocks go forward on 9 March 2025.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "America/New_York";
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  /** A local date; built inside each test, once the zone is set. */
  const on = (date: string) => {
    // Built from parts because `new Date("2025-03-12")` means midnight UTC, which is still the
    // 11th in this zone.
    const [y, m, d] = date.split("-").map(Number);
    return new Date(y, m - 1, d);
  };
  const meals = (data: { [key: string]: unknown }) => plannedMeals(plan(data, undefined, "plan-1"));

  it("a plan's meals list is used as it stands; weekdays read as numbers 0 to 6", () => {
    // "3" becomes 3, while 9 and "x" are dropped as no weekday. The bare text is no meal, so Soup
    // comes second, and the `breakfast` key is ignored because a list exists.
    const [oats, soup] = meals({ meals: [{ id: 7, name: "Oats", time: "8:00", days: [1, "3", 9, "x"], grams: 60 }, "not a meal", { name: "Soup" }], breakfast: "Eggs" });
    expect(oats).toMatchObject({ id: "7", name: "Oats", time: "8:00", days: [1, 3], fields: { grams: 60 } });
    expect(soup).toMatchObject({ id: "", name: "Soup", time: "", days: [] });
    expect(mealRef(oats)).toBe("7");
    expect(mealRef(soup)).toBe("Soup");
    expect(mealRef(meals({ meals: [{}] })[0])).toBe("meal");
  });

  it("without a meals list, the older keys give one meal per text, in key order, dinner at 18:30", () => {
    // The blank snack is skipped but keeps its index, so Fruit is `snacks-2`; ids would shift if
    // blanks were removed first.
    const derived = meals({ snacks: ["Nuts", "", "Fruit"], dinner: "Fish", lunch: [], breakfast: "  " });
    expect(derived.map((m) => [m.id, m.name, m.time, m.instructions])).toEqual([
      ["dinner-0", "Dinner", "18:30", "Fish"],
      ["snacks-0", "Snack", "15:30", "Nuts"],
      ["snacks-2", "Snack", "15:30", "Fruit"],
    ]);
    expect(derived[0].fields).toEqual({ id: "dinner-0", name: "Dinner", time: "18:30", instructions: "Fish" });
    expect(OLDER_MEAL_KEYS.find((k) => k.key === "dinner")?.medicationTime).toBe("19:00");
  });

  // 12 March 2025 is a Wednesday (3), the 13th a Thursday (4) and the 16th a Sunday (0).
  it.each([
    { days: [], date: "2025-03-12", occurs: true },
    { days: [1, 3], date: "2025-03-12", occurs: true },
    { days: [1, 3], date: "2025-03-13", occurs: false },
    { days: [0], date: "2025-03-16", occurs: true },
  ])("a meal on weekdays $days occurs on $date: $occurs", ({ days, date, occurs }) => {
    expect(occursOn(meals({ meals: [{ name: "Oats", days }] })[0], on(date))).toBe(occurs);
  });

  // The zone is five hours behind UTC on the 8th and four on the 9th. An empty time counts as
  // 12:00, so 16:00 UTC; "soon:15" loses only its hour, "18:xx" only its minute.
  it.each([
    { time: "8:00", date: "2025-03-08", at: "2025-03-08T13:00:00.000Z" },
    { time: "08:00", date: "2025-03-08", at: "2025-03-08T13:00:00.000Z" },
    // The day the clocks go forward: 08:00 is an hour nearer midnight in UTC.
    { time: "08:00", date: "2025-03-09", at: "2025-03-09T12:00:00.000Z" },
    { time: "", date: "2025-03-09", at: "2025-03-09T16:00:00.000Z" },
    { time: "soon:15", date: "2025-03-09", at: "2025-03-09T16:15:00.000Z" },
    { time: "18:xx", date: "2025-03-09", at: "2025-03-09T22:00:00.000Z" },
  ])("a meal at $time on $date is due at $at", ({ time, date, at }) => {
    expect(occurrenceAt(meals({ meals: [{ name: "Oats", time }] })[0], on(date)).toISOString()).toBe(at);
  });

  it("an occurrence key names the local date, not the UTC one", () => {
    const late = new Date("2025-03-13T02:30:00.000Z"); // 22:30 on the 12th here
    expect(occurrenceKey(plan({}, undefined, "plan-1"), meals({ dinner: "Fish" })[0], late)).toBe("plan-1:dinner-0:2025-03-12");
  });

  // Day numbers count from 1: 7 to 10 March is three days, so day 4. 14 June is 99 days on, so day
  // 100, within the plan's 120.
  it.each([
    { case: "the day it was assigned", data: {}, date: "2025-03-07", day: 1 },
    // Assigned at 22:30 on the 7th here (the 8th in UTC); the clocks change on the 9th.
    { case: "three local dates later", data: {}, date: "2025-03-10", day: 4 },
    { case: "a date before day 1", data: {}, date: "2025-03-01", day: 1 },
    { case: "past the end", data: { duration_days: 5 }, date: "2025-04-30", day: 5 },
    { case: "past 90 days of a long plan", data: { duration_days: 120 }, date: "2025-06-14", day: 100 },
  ])("$case is plan day $day", ({ data, date, day }) => {
    // The row's data is spread last so that its `duration_days` replaces the 30.
    const p = plan({ assigned_at: "2025-03-08T03:30:00.000Z", duration_days: 30, ...data });
    expect(planDayForDate(p, on(date))).toBe(day);
  });

  it("without assigned_at day 1 is the record's local date, else today; without a plan every date is day 1", () => {
    const recorded = plan({ duration_days: 30 }, "2025-03-11T02:00:00.000Z"); // the 10th here
    expect(planDayForDate(recorded, on("2025-03-12"))).toBe(3);
    // With no stored time, day 1 falls to the third argument, 12 March, which makes the 14th day
    // 3.
    expect(planDayForDate({ ...recorded, occurred_at: null } as unknown as typeof recorded, on("2025-03-14"), on("2025-03-12"))).toBe(3);
    expect(planDayForDate(undefined, on("2025-03-20"))).toBe(1);
  });

  it("a bare start date is that date here, before assigned_at when asked for", () => {
    const p = plan({ start_date: "2025-03-09", assigned_at: "2025-03-01T12:00:00.000Z" });
    expect(planStart(p, ["start_date", "assigned_at"])).toEqual(on("2025-03-09"));
    expect(planStart(p)).toEqual(on("2025-03-01"));
    // Only 47 hours separate these midnights, as the clocks change on the 9th; the count uses
    // calendar dates, so it is still 2.
    expect(calendarDaysBetween(on("2025-03-08"), on("2025-03-10"))).toBe(2);
  });

  // Unlike the days offered, the running length has no upper limit, so 120 stays; -3 is raised to
  // 1.
  it.each([
    [{ duration_days: 120 }, 120],
    [{ duration_days: 0, days: [{}, {}, {}] }, 3],
    [{ duration_days: -3 }, 1],
    [{}, 1],
  ])("%j runs %s days", (data, days) => {
    expect(planDayCount(plan(data))).toBe(days);
  });

  // The pattern is tied to the start only: text after the minutes is not read, so "7:30 pm" is 7 ×
  // 60 + 30 = 450. "24:00" fits the pattern but fails the range.
  it.each([
    ["08:00", 480],
    ["8:00", 480],
    ["23:59", 1439],
    ["08:00:00", 480],
    ["7:30 pm", 450],
    ["24:00", null],
    ["12:60", null],
    ["8:5", null],
    ["at 08:00", null],
    ["", null],
    [800, null],
  ])("the clock %j is %s minutes", (value, minutes) => {
    expect(parseClock(value)).toBe(minutes);
  });

  // A clock counts only between spaces or the text's ends, which rules out "07:30am" and
  // "10:00:00". "25:00" stands alone but is out of range, so the search goes on to 9:15.
  it.each([
    ["8:00", "08:00"],
    ["08:00", "08:00"],
    ["with breakfast 7:30 daily", "07:30"],
    ["25:00 or 9:15", "09:15"],
    ["07:30am", ""],
    ["10:00:00", ""],
    ["x10:00", ""],
    ["", ""],
  ])("%j cleans to %j", (value, clock) => {
    expect(cleanClock(value)).toBe(clock);
  });

  // The rows sit on both sides of each border: 10:59 and 11:00, 16:59 and 17:00.
  it.each([
    [0, 0, "breakfast"],
    [10, 59, "breakfast"],
    [11, 0, "lunch"],
    [16, 59, "lunch"],
    [17, 0, "dinner"],
    [23, 59, "dinner"],
  ])("at %i:%i the slot is %s", (hour, minute, slot) => {
    expect(slotNow(new Date(2025, 2, 9, hour, minute))).toBe(slot);
  });
});
