/*
 * Checks the daily figures worked out from a list of records against a clock fixed at one instant
 * that falls on two different dates in New York and Tokyo. Small factories build the records, and
 * most cases run as table rows pairing inputs with the expected result. Because the functions read
 * the clock themselves, the instant is pinned before each test and real timers return afterwards.
 * Record lists and table rows are built while the suites are collected, before that pinning, so
 * they rest on fixed instants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  activeFast,
  average,
  checkinToday,
  dailyTotals,
  dayKey,
  fastingBlocked,
  habitDone,
  mealsToday,
  midpoint,
  nextWeekday,
  rollingWeights,
  today,
  waterToday,
  weights,
  type DomainRecord,
} from "./domain";

/**
 * Never reset, so every record built here has its own id and toEqual can tell apart two records
 * with the same data.
 */
let seq = 0;
function record(kind: string, data: Record<string, unknown>, occurred_at: string | null): DomainRecord {
  seq += 1;
  return { id: `r${seq}`, kind, data, occurred_at };
}
const meal = (data: Record<string, unknown>, at: string | null) => record("meal", data, at);

// 23:45 on Friday 8 March 2024 in New York; already Saturday 9 March in Tokyo.
const NOW = "2024-03-09T04:45:00Z";

// Without a pinned clock, the fixed March 2024 records would fall outside today and outside the
// averaging window.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => {
  vi.useRealTimers();
});

// An unknown zone falls back to UTC: 23:30 at -05:00 on 8 March is 04:30Z on the 9th, so the key
// is the 9th. The year 5 row covers the rebuilt key, whose year must be padded to four digits.
describe("day keys", () => {
  it.each([
    ["2024-03-09T04:30:00Z", "America/New_York", "2024-03-08"],
    ["2024-03-09T04:30:00Z", "Asia/Tokyo", "2024-03-09"],
    ["2024-03-09T04:30:00Z", "Not/AZone", "2024-03-09"],
    ["2024-03-08T23:30:00-05:00", "Not/AZone", "2024-03-09"],
    ["0005-04-19T12:00:00Z", "UTC", "0005-04-19"],
    ["yesterday-ish", "UTC", ""],
    [null, "UTC", ""],
  ])("dayKey(%s, %s) is %j", (instant, zone, key) => {
    expect(dayKey(instant, zone)).toBe(key);
  });

  it("uses the device's zone when none is given", () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(dayKey("2024-03-09T04:30:00Z")).toBe(dayKey("2024-03-09T04:30:00Z", device));
    expect(today()).toBe(today(device));
  });

  it("gives today in the client's zone", () => {
    expect(today("America/New_York")).toBe("2024-03-08");
    expect(today("Asia/Tokyo")).toBe("2024-03-09");
  });
});

describe("today's meals in the client's zone", () => {
  const late = meal({ calories: 600.4, protein: "30", fat: "lots" }, "2024-03-09T04:30:00Z"); // 23:30 New York
  const morning = meal({ calories: 400.4, protein: 20.6 }, "2024-03-08T13:00:00Z"); // 08:00 New York, 22:00 Tokyo
  const lastWeek = meal({ calories: 900 }, "2024-03-01T13:00:00Z");
  const unreadable = meal({ calories: 999 }, "not a date");
  // The water record falls on today's date in New York, so only its kind keeps it out of the
  // meals.
  const records = [late, morning, lastWeek, unreadable, record("water", { ml: 250 }, "2024-03-09T04:00:00Z")];

  // Matches keep the list's order, not time order: late stays ahead of morning although it was
  // eaten later.
  it.each([
    ["America/New_York", [late, morning]],
    ["Asia/Tokyo", [late]],
    ["Not/AZone", [late]], // UTC: 9 March
  ])("in %s", (zone, expected) => {
    expect(mealsToday(records, zone)).toEqual(expected);
  });

  // Calories show why rounding comes last: 600.4 + 400.4 = 1000.8 gives 1001, while rounding each
  // meal first would give 1000. The text "30" counts towards protein and "lots" adds 0 to fat.
  it("sums today's fields, counting missing or non-numeric ones as 0, rounding after summing", () => {
    expect(dailyTotals(records, "America/New_York")).toEqual({
      meals: 2,
      calories: 1001,
      protein: 51,
      carbs: 0,
      fat: 0,
      fiber: 0,
    });
  });

  // The 7 March record lies under 37 hours back, inside the matcher's two-day reach, so it is the
  // date comparison that drops it. The record without ml adds 0: 250 + 500 + 0 = 750.
  it("sums today's water", () => {
    const water = [
      record("water", { ml: 250 }, "2024-03-09T04:00:00Z"),
      record("water", { ml: "500" }, "2024-03-08T15:00:00Z"),
      record("water", {}, "2024-03-08T16:00:00Z"),
      record("water", { ml: 300 }, "2024-03-07T16:00:00Z"),
      record("water", { ml: 300 }, null),
    ];
    expect(waterToday(water, "America/New_York")).toBe(750);
  });
});

// Halves round towards positive infinity: 375.5 becomes 376 and -1.5 becomes -1. A blank end gives
// 0 for the whole result; read as the number 0, it would turn 300 into a believable 150.
describe("midpoint", () => {
  it.each([
    [300, 451, 376],
    [300, 450, 375],
    ["300", "451", 376],
    [-3, 0, -1],
    [300, undefined, 0],
    [300, null, 0],
    [300, "", 0],
    [300, "many", 0],
    [Infinity, 1, 0],
  ])("midpoint(%j, %j) is %j", (a, b, expected) => {
    expect(midpoint(a, b)).toBe(expected);
  });
});

describe("weights", () => {
  // Built newest first, from 88 kg on 5 March down to 80 kg on 1 March, so the results below hold
  // only if the records are sorted.
  const series = [88, 86, 84, 82, 80].map((kg, i) => record("weight", { kg }, `2024-03-0${5 - i}T07:00:00Z`));

  // The last average is (82 + 84 + 86 + 88) / 4 = 85; the first has nothing before it and equals
  // its own weight.
  it("averages each weigh-in with up to three before it, oldest first", () => {
    expect(rollingWeights(series).map((w) => [w.kg, w.avg])).toEqual([
      [80, 80],
      [82, 81],
      [84, 82],
      [86, 83],
      [88, 85],
    ]);
    // A window of 2 takes each weigh-in and the one before it, so the last is (86 + 88) / 2 = 87.
    expect(rollingWeights(series, 2).map((w) => w.avg)).toEqual([80, 81, 83, 85, 87]);
  });

  it("keeps weights whose kg converts to a number, sorted by instant rather than text", () => {
    const plus = record("weight", { kg: "81.5" }, "2024-03-02T00:30:00+02:00"); // 1 March 22:30Z
    const later = record("weight", { kg: 82 }, "2024-03-01T23:00:00Z");
    // Number("") is 0, so a blank kg is kept as a weight of 0, while a missing kg becomes NaN and
    // is dropped.
    const blank = record("weight", { kg: "" }, "2024-03-03T07:00:00Z");
    const junk = record("weight", { kg: "heavy" }, "2024-03-04T07:00:00Z");
    const missing = record("weight", {}, "2024-03-04T08:00:00Z");
    expect(weights([blank, junk, later, missing, plus])).toEqual([plus, later, blank]);
    expect(rollingWeights([blank]).at(0)).toEqual({ date: "2024-03-03T07:00:00Z", kg: 0, avg: 0 });
  });
});

describe("fasting", () => {
  // The start values are not dates on purpose: list order alone decides, and toBe requires the
  // very same object back.
  it("takes the first fast without ended_at in list order", () => {
    const done = record("fast", { started_at: "a", ended_at: "b" }, null);
    const open = record("fast", { started_at: "c" }, null);
    const older = record("fast", { started_at: "d" }, null);
    expect(activeFast([done, open, older])).toBe(open);
    expect(activeFast([done])).toBeUndefined();
  });

  // Guidance applies unless active is exactly false, so a record without the field still blocks.
  // The restriction must be exactly true, and notes must hold more than white space.
  const doctor = (data: Record<string, unknown>) => record("doctor", data, null);
  it.each([
    ["restricted", [doctor({ fasting_restricted: true })], true],
    ["notes only", [doctor({ fasting_notes: "No fasting while on insulin" })], true],
    ["active true with notes", [doctor({ active: true, fasting_notes: "x" })], true],
    ["inactive restriction", [doctor({ active: false, fasting_restricted: true })], false],
    ["blank notes", [doctor({ fasting_notes: "  \n " })], false],
    ["restriction not true", [doctor({ fasting_restricted: "yes" })], false],
    ["one blocking among others", [doctor({ active: false, fasting_restricted: true }), doctor({ fasting_notes: "x" })], true],
    ["no doctor records", [record("note", { fasting_restricted: true }, null)], false],
  ])("%s", (_label, records, blocked) => {
    expect(fastingBlocked(records)).toBe(blocked);
  });
});

describe("check-ins and habits done today", () => {
  // h1 was ticked at 23:00 on 8 March in New York, which is today there; h2 is within two days of
  // now but on an earlier date.
  const records = [
    record("checkin", { type: "daily" }, "2024-03-08T13:00:00Z"),
    record("checkin", { type: "weekly" }, "2024-03-01T20:00:00Z"),
    record("checkin", { type: "habit", habit_id: "h1" }, "2024-03-09T04:00:00Z"),
    record("checkin", { type: "habit", habit_id: "h2" }, "2024-03-07T12:00:00Z"),
    record("checkin", { type: "habit", habit_id: "h3" }, "garbage"),
  ];

  it.each([
    ["America/New_York", "daily", true],
    ["America/New_York", "weekly", false],
    ["Asia/Tokyo", "daily", false], // 9 March there; the check-in was on the 8th
  ])("checkinToday in %s of type %s is %s", (zone, type, expected) => {
    expect(checkinToday(records, zone, type)).toBe(expected);
  });

  it("defaults to the daily check-in", () => {
    expect(checkinToday(records, "America/New_York")).toBe(true);
  });

  it.each([
    ["h1", true],
    ["h2", false],
    ["h3", false],
    ["h4", false],
  ])("habit %s done: %s", (id, expected) => {
    expect(habitDone(records, id, "America/New_York")).toBe(expected);
  });
});

// From Saturday (6) to Monday (1) the difference is -5, which wraps to 2 days. On Monday it is
// already 13:00 in Berlin, past the 08:00 given, and the answer is still "Today" because the time
// is ignored.
describe("nextWeekday", () => {
  it.each([
    ["2024-03-09T12:00:00Z", "Saturday", "In 2 days"],
    ["2024-03-11T12:00:00Z", "Monday", "Today"],
    ["2024-03-10T12:00:00Z", "Sunday", "Tomorrow"],
  ])("day 1 seen at %s (%s) is %s", (now, _weekday, expected) => {
    vi.setSystemTime(new Date(now));
    expect(nextWeekday(1, "08:00", "Europe/Berlin")).toBe(expected);
  });

  it("reads the weekday in the given zone", () => {
    // Friday evening in New York, Saturday in Tokyo.
    expect(nextWeekday(6, "08:00", "America/New_York")).toBe("Tomorrow");
    expect(nextWeekday(6, "08:00", "Asia/Tokyo")).toBe("Today");
  });

  // Unlike the day keys, an unusable zone does not fall back to UTC here, since a weekday from the
  // wrong zone could name the wrong day.
  it.each([
    [1, "Not/AZone"],
    ["monday", "UTC"],
  ])("is Weekly for day %j in zone %s", (day, zone) => {
    expect(nextWeekday(day, "08:00", zone)).toBe("Weekly");
  });
});

describe("average", () => {
  // Counts from NOW rather than Date.now() because the table rows below call it before the clock
  // is pinned. A negative n gives an instant in the future.
  const daysAgo = (n: number) => new Date(Date.parse(NOW) - n * 86_400_000).toISOString();

  // Two meals fall inside the seven days, so 4000 / 7 is about 571.4; dividing by the records
  // would give 2000.
  it("divides the window's sum by the days, not by the records", () => {
    const records = [meal({ calories: 2000 }, daysAgo(1)), meal({ calories: 2000 }, daysAgo(3)), meal({ calories: 2000 }, daysAgo(8))];
    expect(average(records, "meal", "calories", 7)).toBeCloseTo(571.4, 1);
  });

  it("counts up to now: a meal timed later today or tomorrow does not move the average", () => {
    const past = [meal({ calories: 2000 }, daysAgo(1))];
    const ahead = [meal({ calories: 900 }, new Date(Date.now() + 60_000).toISOString()), meal({ calories: 900 }, daysAgo(-1))];
    expect(average([...past, ...ahead], "meal", "calories", 7)).toBe(average(past, "meal", "calories", 7));
  });

  // An empty window gives undefined, but matching records without a usable field give 0, so
  // callers can tell "nothing logged" from "logged without a value".
  it.each([
    ["nothing in the window", [meal({ calories: 2000 }, daysAgo(8))], undefined],
    ["only another kind", [record("water", { ml: 500 }, daysAgo(1))], undefined],
    ["fields missing", [meal({}, daysAgo(1)), meal({ calories: "x" }, daysAgo(2))], 0],
    ["unreadable instants", [meal({ calories: 700 }, null), meal({ calories: 700 }, "soon")], undefined],
    ["only a meal timed for tomorrow", [meal({ calories: 700 }, daysAgo(-1))], undefined],
  ])("%s", (_label, records, expected) => {
    expect(average(records, "meal", "calories", 7)).toBe(expected);
  });
});
