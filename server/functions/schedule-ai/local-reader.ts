// The offline reader: rules over the words of the six languages. It takes only what is written; a dose or
// a time it cannot read stays empty and is named as unclear, never filled in.
import type { MedicationReader, MedicationReading, Meal, Relation, ScheduleReading, Unclear } from "./reading.ts";
import { unclearLine } from "./unclear-lines.ts";
import {
  asNeededPattern, bareHourPattern, bedtimePattern, categoryOf, colonClockPattern, dosePattern, dotClockPattern, emptyStomachPattern,
  eveningPattern, everyDayPattern, everyHoursPattern, everyOtherDayPattern, isNordicMark, mealOf, mealPattern,
  mealTimingPattern, meridiemClockPattern, morningPattern, nameLinkPattern, nameVerbPattern, numberWords, offsetMinutes, relationOf,
  timesPerDayPattern, weekdayOf, weekdayPattern, weekdayRangePattern, forPeriodPattern, periodDaysOf, weekendPattern, workdaysPattern,
} from "./words.ts";

interface Span {
  start: number;
  end: number;
}

interface Found extends Span {
  match: RegExpExecArray;
}

/**
 * matchAll needs a global pattern and throws without the flag. It works on a copy of the pattern
 * but starts from its lastIndex, so a shared pattern must be left at 0.
 */
function findAll(pattern: RegExp, text: string): Found[] {
  return [...text.matchAll(pattern)].map((match) => ({ start: match.index, end: match.index + match[0].length, match }));
}

/**
 * Ends are exclusive, so spans that only touch, such as 0 to 5 and 5 to 8, do not overlap.
 */
const overlaps = (a: Span, b: Span): boolean => a.start < b.end && b.start < a.end;

export interface LocalReading {
  schedule: ScheduleReading;
  unclear: { code: Unclear; what: string }[];
}

/**
 * Handed out by reference as days_of_week, so it must not be changed in place.
 */
const allDays = [0, 1, 2, 3, 4, 5, 6];
const two = (n: number): string => String(n).padStart(2, "0");

interface Clock extends Span {
  /** HH:MM, or empty when the hour could be morning or evening. */
  time: string;
  /**
   * The matched words, trimmed; they are quoted back when the time is unclear.
   */
  said: string;
}

/** Every clock time in the text; a bare hour up to 12 is read by the text's morning or evening words, or stays unread. */
function clocksOf(text: string): Clock[] {
  const morning = morningPattern.test(text);
  // test() on a global pattern leaves lastIndex behind the match. Without the reset the next
  // instruction would be searched from there and could miss its word.
  morningPattern.lastIndex = 0;
  const evening = eveningPattern.test(text);
  eveningPattern.lastIndex = 0;
  // With both morning and evening words, or neither, the text gives no hint for a bare hour.
  const daypart = morning === evening ? undefined : morning ? "am" : "pm";
  const clocks: Clock[] = [];
  const add = (found: Found, hour: number, minute: number, meridiem: string | undefined, clear: boolean) => {
    // The first pattern to claim a stretch of text keeps it, so the order of the loops below
    // decides how a time is read.
    if (clocks.some((c) => overlaps(c, found))) return;
    const said = found.match[0].trim();
    // A written am or pm, with or without dots, beats the daypart words. Those words apply only to
    // hours 1 to 12, so 20:00 in the evening stays 20:00.
    const half = meridiem?.toLowerCase().replace(/\./g, "") ?? (hour >= 1 && hour <= 12 ? daypart : undefined);
    let time = "";
    // 9 am gives 09 and 12 am gives 00. For pm, 9 becomes 21, while a written 12 pm stays 12.
    if (half === "am" && hour <= 12) time = `${two(hour % 12)}:${two(minute)}`;
    else if (half === "pm" && hour < 12) time = `${two(hour + 12)}:${two(minute)}`;
    else if (half === "pm" && hour === 12 && meridiem) time = `12:${two(minute)}`;
    else if (clear || hour === 0 || hour > 12) time = `${two(hour)}:${two(minute)}`;
    // An unread clock is kept with an empty time, so that it can be reported and its words stay
    // out of the item name.
    clocks.push({ start: found.start, end: found.end, time, said });
  };
  for (const found of findAll(colonClockPattern, text)) {
    const [, h, m, meridiem] = found.match;
    // A written HH:MM is a 24-hour clock unless evening words say otherwise.
    const hour = Number(h);
    add(found, hour, Number(m), meridiem, !(daypart === "pm" && hour >= 1 && hour < 12));
  }
  for (const found of findAll(dotClockPattern, text)) {
    const [, mark, h1, m1, h2, m2] = found.match;
    const hour = Number(h1 ?? h2);
    add(found, hour, Number(m1 ?? m2), undefined, (mark !== undefined && isNordicMark(mark)) || !(daypart === "pm" && hour < 12));
  }
  for (const found of findAll(meridiemClockPattern, text)) add(found, Number(found.match[1]), 0, found.match[2], true);
  // Bare hours come last, after the fuller forms have claimed their text. A Nordic mark makes the
  // hour clear ("kl. 8" is 08:00); after another mark, 8 needs a morning or evening word, while 14
  // is read as it stands.
  for (const found of findAll(bareHourPattern, text)) {
    const [, mark, h] = found.match;
    add(found, Number(h), 0, undefined, isNordicMark(mark));
  }
  // The clocks were collected pattern by pattern; sorting restores the order in which they were
  // written.
  return clocks.sort((a, b) => a.start - b.start);
}

/** The doses; amounts written next to each other ("500 mg, 2 tablets") are one dose. */
function dosesOf(text: string): Span[] {
  const groups: Span[] = [];
  for (const found of findAll(dosePattern, text)) {
    const last = groups[groups.length - 1];
    // Only spaces, punctuation or an x may stand between joined amounts. In "500 mg with
    // breakfast, and 2 capsules" the words between keep two doses apart.
    if (last && /^[\s,;+()/=x-]*$/iu.test(text.slice(last.end, found.start))) last.end = found.end;
    else groups.push({ start: found.start, end: found.end });
  }
  return groups;
}

/**
 * A word that is neither in the table nor a number gives NaN, which the whole-number test on the
 * daily count filters out.
 */
function countOf(word: string): number {
  return numberWords[word.toLowerCase()] ?? Number(word);
}

function nameOf(text: string, spans: Span[], dose: Span | undefined): string {
  // The name is what stands before the first recognised span. With no spans at all, the whole text
  // is taken.
  const first = Math.min(text.length, ...spans.map((s) => s.start));
  let name = text.slice(0, first).replace(nameVerbPattern, "");
  // When the text opens with the dose, the name is looked for behind it. In "2 capsules of fish
  // oil with lunch" the link word is skipped and the name runs up to "with lunch", which gives
  // "fish oil".
  if (!name.trim() && dose && dose.start === first) {
    const after = text.slice(dose.end);
    const link = nameLinkPattern.exec(after);
    if (link) {
      // The sum counts from the end of the dose, so it holds only for a link word matched at the
      // very start of `after`.
      const from = dose.end + link[0].length;
      const next = Math.min(text.length, ...spans.filter((s) => s.start >= from).map((s) => s.start));
      name = text.slice(from, next).split(/[,;.]/u)[0];
    }
  }
  return name.replace(/^[\s,;:.–-]+|[\s,;:.–-]+$/gu, "").slice(0, 120);
}

/** The date `days` after a YYYY-MM-DD date. */
function dateAfter(date: string, days: number): string {
  // Noon in UTC and the UTC setters keep clock changes out of the sum; a day past the end of the
  // month rolls into the next one.
  const at = new Date(`${date}T12:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/** Today's date in the zone, as YYYY-MM-DD. */
export function todayIn(zone: string, now = new Date()): string {
  // The parts are picked by type, so the result does not depend on the order or separators of the
  // locale. An unknown zone makes Intl throw a RangeError.
  const parts = new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}-${part("month")}-${part("day")}`;
}

/** `today` (YYYY-MM-DD, the person's date) lets a period such as "for 7 days" end on a date; without it the period is not read. */
export function readInstruction(text: string, today?: string): LocalReading {
  const unclear: LocalReading["unclear"] = [];
  const flag = (code: Unclear, what = "") => unclear.push({ code, what });

  const doses = dosesOf(text);
  const clocks = clocksOf(text);
  const timings = findAll(mealTimingPattern, text);
  const mealsNamed = findAll(mealPattern, text).map((f) => mealOf(f.match[1]));
  const ranges = findAll(weekdayRangePattern, text);
  const weekdays = findAll(weekdayPattern, text);
  const everyDay = findAll(everyDayPattern, text);
  const perDay = findAll(timesPerDayPattern, text);
  const everyHours = findAll(everyHoursPattern, text);
  const everyOther = findAll(everyOtherDayPattern, text);
  const asNeeded = findAll(asNeededPattern, text);
  const bedtime = findAll(bedtimePattern, text);
  const emptyStomach = findAll(emptyStomachPattern, text);
  const workdays = findAll(workdaysPattern, text);
  const weekends = findAll(weekendPattern, text);
  const periods = findAll(forPeriodPattern, text);

  // Meal and relation.
  let relation: Relation = "independent";
  let meal: Meal | "" = "none";
  let offset = 0;
  const timing = timings[0];
  if (timing) {
    const [, amount, unit, halfHour, relationWord, mealWord] = timing.match;
    relation = relationOf(relationWord);
    offset = offsetMinutes(amount, unit, halfHour);
    // The same meal named twice counts once, and the general "any" does not compete with a named
    // meal.
    const specific = new Set(mealsNamed.filter((m) => m !== "any"));
    const named = mealOf(mealWord);
    if (specific.size > 1) {
      meal = "";
      flag("several_meals");
    } else if (named === "any") {
      meal = "";
      flag("which_meal");
    } else meal = named;
    // An offset above 360 minutes is dropped to 0 and reported, while the relation to the meal
    // stays.
    if (offset > 360) {
      offset = 0;
      flag("offset_too_long");
    }
  }

  // Clock time.
  let time = "";
  // The same time written twice counts as one. Two different times, or a read and an unread one,
  // leave the field empty, since the schedule holds a single time.
  const read = [...new Set(clocks.filter((c) => c.time).map((c) => c.time))];
  const unread = clocks.filter((c) => !c.time);
  if (read.length + unread.length > 1) flag("several_times", clocks.map((c) => c.said).join(", "));
  else if (unread.length === 1) flag("hour_unclear", unread[0].said);
  else if (read.length === 1) time = read[0];

  // Days.
  let days: number[] | undefined;
  if (weekdays.length || workdays.length || weekends.length) {
    const set = new Set(weekdays.map((w) => weekdayOf(w.match[1])));
    if (workdays.length) for (const d of [1, 2, 3, 4, 5]) set.add(d);
    if (weekends.length) for (const d of [0, 6]) set.add(d);
    // The loop stops before the last day, which weekdayPattern has already put in the set. It
    // wraps at the week's end: 5 to 1 adds 5, 6 and 0. Both ends must be 0 to 6, or the loop would
    // not finish.
    for (const range of ranges) {
      const from = weekdayOf(range.match[1]);
      const to = weekdayOf(range.match[2]);
      for (let d = from; d !== to; d = (d + 1) % 7) set.add(d);
    }
    days = [...set].sort((a, b) => a - b);
  } else if (everyDay.length) days = allDays;

  // "Every 8 hours" gives 24 / 8 = 3 times a day; every 5 hours gives 4.8, which is not whole and
  // raises no flag.
  const perDayCount = perDay.length
    ? /twice/i.test(perDay[0].match[2] ?? "") ? 2 : /thrice/i.test(perDay[0].match[2] ?? "") ? 3 : countOf(perDay[0].match[1])
    : everyHours.length
      ? 24 / countOf(everyHours[0].match[1])
      : 1;
  if (perDayCount > 1 && Number.isInteger(perDayCount) && read.length < perDayCount) flag("times_per_day", String(perDayCount));
  if (everyOther.length) flag("every_other_day");
  if (asNeeded.length) flag("as_needed");
  if (bedtime.length && !time) flag("bedtime");
  if (emptyStomach.length && !time && relation === "independent") flag("empty_stomach");
  const timeKnown = time !== "" || (relation !== "independent" && meal !== "");
  // Raised only when nothing more specific was said about the meal or time. It must run before the
  // dose and name checks, because a missing dose would otherwise hide it.
  if (!timeKnown && unclear.length === 0) flag("no_time");

  // Dose: the words as written.
  let dose = "";
  if (doses.length === 1) dose = text.slice(doses[0].start, doses[0].end);
  else if (doses.length > 1) flag("several_doses", doses.map((d) => text.slice(d.start, d.end)).join(", "));
  else flag("no_dose");

  // Everything recognised must be listed here, because the name ends at the earliest span; words
  // of a pattern left out could end up in the name.
  const spans = [...doses, ...clocks, ...timings, ...weekdays, ...workdays, ...weekends, ...periods, ...everyDay, ...perDay, ...everyHours, ...everyOther, ...asNeeded, ...bedtime, ...emptyStomach];
  const itemName = nameOf(text, spans, doses[0]);
  if (!itemName) flag("no_name");

  const schedule: ScheduleReading = {
    item_name: itemName,
    category: categoryOf(itemName || text),
    dose_text: dose,
    relation,
    meal,
    offset_minutes: offset,
    time_local: time,
  };
  if (days) schedule.days_of_week = days;
  const period = periods[0]?.match;
  const length = period ? periodDaysOf(period[1] ?? period[3], period[2] ?? period[4]) : 0;
  // Dates are set only for exactly one period of known length. Today is the first day, hence
  // length - 1.
  if (today && periods.length === 1 && length > 0) {
    schedule.start_date = today;
    schedule.end_date = dateAfter(today, length - 1);
  }
  return { schedule, unclear };
}

/**
 * Sets the order of the lines shown to the person. A code missing from this list would get index
 * -1 and sort to the front.
 */
const order: Unclear[] = [
  "no_name", "no_dose", "several_doses", "no_time", "hour_unclear", "several_times", "times_per_day", "which_meal", "several_meals",
  "every_other_day", "as_needed", "bedtime", "empty_stomach", "offset_too_long", "not_as_written",
];

export function localReader(): MedicationReader {
  return {
    online: false,
    async read(query): Promise<MedicationReading> {
      // A period starts on the current date in the person's time zone, which can differ from the
      // server's.
      const reading = readInstruction(query.text, todayIn(query.timezone));
      const lines = [...reading.unclear].sort((a, b) => order.indexOf(a.code) - order.indexOf(b.code)).map((u) => unclearLine(u.code, query.language, u.what));
      return { schedule: reading.schedule, ambiguities: lines };
    },
  };
}
