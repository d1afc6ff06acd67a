// An iCalendar text read into busy blocks: when each event of the window starts and ends, and whether it
// lasts whole days. Nothing else of an event (its title, place, people, notes) leaves this file.
import { wallTime, zonedInstant, zoneOfTzid, type WallTime } from "./zones.ts";

export interface BusyBlock {
  start_at: string;
  end_at: string;
  all_day: boolean;
}

export class NotACalendar extends Error {}

export interface ReadOptions {
  /** The person's zone: for floating times, dates and zones the calendar names but we do not know. */
  zone: string;
  /** Occurrences that start from `from` up to (not including) `to` are kept. */
  from: number;
  to: number;
  /** Ends past this are cut back to it. */
  latestEnd?: number;
  /** At most this many blocks, the earliest. */
  maxBlocks?: number;
}

interface Property {
  name: string;
  params: Map<string, string>;
  value: string;
}

type Props = Map<string, Property[]>;

const day = 86_400_000;

/** Folded lines joined again: a line break followed by a space or tab continues the line before. */
export function unfold(text: string): string[] {
  return text.replace(/\r\n?/g, "\n").replace(/\n[ \t]/g, "").split("\n");
}

function parseLine(line: string): Property | undefined {
  const nameEnd = line.search(/[;:]/);
  if (nameEnd <= 0) return undefined;
  const params = new Map<string, string>();
  let i = nameEnd;
  while (line[i] === ";") {
    const eq = line.indexOf("=", i);
    if (eq < 0) return undefined;
    const key = line.slice(i + 1, eq).toUpperCase();
    let j = eq + 1;
    let value = "";
    while (j < line.length && line[j] !== ";" && line[j] !== ":") {
      if (line[j] === '"') {
        const close = line.indexOf('"', j + 1);
        if (close < 0) return undefined;
        value += line.slice(j + 1, close);
        j = close + 1;
      } else {
        value += line[j];
        j += 1;
      }
    }
    params.set(key, value);
    i = j;
  }
  if (line[i] !== ":") return undefined;
  return { name: line.slice(0, nameEnd).toUpperCase(), params, value: line.slice(i + 1) };
}

/** The VEVENTs' own properties; those of components inside an event (its alarms) are left out. */
function events(lines: string[]): Props[] {
  const found: Props[] = [];
  let current: Props | undefined;
  let nested = 0;
  let calendar = false;
  for (const line of lines) {
    const property = parseLine(line);
    if (!property) continue;
    const value = property.value.trim().toUpperCase();
    if (property.name === "BEGIN") {
      if (value === "VCALENDAR") calendar = true;
      else if (current) nested += 1;
      else if (value === "VEVENT") current = new Map();
      continue;
    }
    if (property.name === "END") {
      if (current && nested > 0) nested -= 1;
      else if (current && value === "VEVENT") {
        found.push(current);
        current = undefined;
      }
      continue;
    }
    if (!current || nested > 0) continue;
    const list = current.get(property.name) ?? [];
    list.push(property);
    current.set(property.name, list);
  }
  if (!calendar) throw new NotACalendar("not a calendar");
  return found;
}

/** A moment as written: a date, an instant in UTC, or a wall time in a zone. */
type Moment = { kind: "date"; wall: WallTime } | { kind: "time"; wall: WallTime; zone: string };

function moment(value: string, params: Map<string, string>, fallbackZone: string): Moment | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})(Z)?)?$/.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, utc] = match;
  const wall = { year: +y, month: +mo, day: +d, hour: h ? +h : 0, minute: mi ? +mi : 0, second: s ? +s : 0 };
  const check = new Date(Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second));
  if (check.getUTCMonth() !== wall.month - 1 || check.getUTCDate() !== wall.day || wall.hour > 23 || wall.minute > 59 || wall.second > 60) return undefined;
  if (!h || params.get("VALUE")?.toUpperCase() === "DATE") return { kind: "date", wall: { ...wall, hour: 0, minute: 0, second: 0 } };
  if (utc) return { kind: "time", wall, zone: "UTC" };
  const tzid = params.get("TZID");
  return { kind: "time", wall, zone: (tzid && zoneOfTzid(tzid)) || fallbackZone };
}

const instantOf = (m: Moment, zone: string): number => zonedInstant(m.wall, m.kind === "date" ? zone : m.zone);

/** The wall time `days` calendar days later. */
function addDays(wall: WallTime, days: number): WallTime {
  const d = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days));
  return { ...wall, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** A DURATION: whole days (which follow the wall clock) and an exact remainder in milliseconds. */
function duration(value: string): { days: number; ms: number } | undefined {
  const match = /^\+?P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/.exec(value.trim().toUpperCase());
  if (!match || value.trim().toUpperCase().endsWith("T")) return undefined;
  const [, w, d, h, m, s] = match.map((part) => Number(part ?? 0));
  return { days: w * 7 + d, ms: ((h * 60 + m) * 60 + s) * 1000 };
}

const weekdays = ["SU", "MO", "TU", "WE", "TH", "FR", "SA"];

interface Rule {
  freq: "DAILY" | "WEEKLY" | "MONTHLY" | "YEARLY";
  interval: number;
  count?: number;
  until?: Moment;
  byDay: { weekday: number; nth: number }[];
  byMonthDay: number[];
  byMonth: number[];
  weekStart: number;
}

/** The rule, or undefined when it asks for what is not read here; then only the first occurrence counts. */
function rule(text: string): Rule | undefined {
  const parts = new Map(text.split(";").filter(Boolean).map((part) => {
    const [key, ...rest] = part.split("=");
    return [key.trim().toUpperCase(), rest.join("=").trim().toUpperCase()] as const;
  }));
  const freq = parts.get("FREQ");
  if (freq !== "DAILY" && freq !== "WEEKLY" && freq !== "MONTHLY" && freq !== "YEARLY") return undefined;
  const known = new Set(["FREQ", "INTERVAL", "COUNT", "UNTIL", "BYDAY", "BYMONTHDAY", "BYMONTH", "WKST"]);
  if ([...parts.keys()].some((key) => !known.has(key))) return undefined;
  const whole = (key: string, min: number, max: number): number | undefined => {
    const raw = parts.get(key);
    if (raw === undefined) return undefined;
    const n = Number(raw);
    return Number.isInteger(n) && n >= min && n <= max ? n : NaN;
  };
  const interval = whole("INTERVAL", 1, 10_000) ?? 1;
  const count = whole("COUNT", 1, 1_000_000);
  if (Number.isNaN(interval) || Number.isNaN(count)) return undefined;
  const byDay: Rule["byDay"] = [];
  for (const item of (parts.get("BYDAY") ?? "").split(",").filter(Boolean)) {
    const match = /^([+-]?\d{1,2})?(SU|MO|TU|WE|TH|FR|SA)$/.exec(item);
    if (!match) return undefined;
    byDay.push({ weekday: weekdays.indexOf(match[2]), nth: match[1] ? Number(match[1]) : 0 });
  }
  const numbers = (key: string, limit: number): number[] | undefined => {
    const list = (parts.get(key) ?? "").split(",").filter(Boolean).map(Number);
    return list.every((n) => Number.isInteger(n) && n !== 0 && Math.abs(n) <= limit) ? list : undefined;
  };
  const byMonthDay = numbers("BYMONTHDAY", 31);
  const byMonth = numbers("BYMONTH", 12);
  if (!byMonthDay || !byMonth || byMonth.some((m) => m < 0)) return undefined;
  const weekStart = parts.has("WKST") ? weekdays.indexOf(parts.get("WKST") ?? "") : 1;
  if (weekStart < 0) return undefined;
  const untilText = parts.get("UNTIL");
  const until = untilText ? moment(untilText, new Map(), "UTC") : undefined;
  if (untilText && !until) return undefined;
  return { freq, interval, count, until, byDay, byMonthDay, byMonth, weekStart };
}

/** Days since 1970-01-01 of a date, and back. */
const dayNumber = (y: number, m: number, d: number) => Math.round(Date.UTC(y, m - 1, d) / day);
function dateOf(n: number): { year: number; month: number; day: number; weekday: number } {
  const d = new Date(n * day);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay() };
}
const daysInMonth = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/** The days of a month a rule picks (by month day and by weekday, both when both are given). */
function monthDays(y: number, m: number, r: Rule, startDay: number): number[] {
  const length = daysInMonth(y, m);
  let days = r.byMonthDay.length
    ? r.byMonthDay.map((d) => (d > 0 ? d : length + d + 1)).filter((d) => d >= 1 && d <= length)
    : r.byDay.length ? Array.from({ length }, (_, i) => i + 1) : startDay <= length ? [startDay] : [];
  if (r.byDay.length) {
    days = days.filter((d) => {
      const weekday = dateOf(dayNumber(y, m, d)).weekday;
      return r.byDay.some((b) => {
        if (b.weekday !== weekday) return false;
        if (b.nth === 0) return true;
        const index = b.nth > 0 ? Math.floor((d - 1) / 7) + 1 : -(Math.floor((length - d) / 7) + 1);
        return index === b.nth;
      });
    });
  }
  return [...new Set(days)].sort((a, b) => a - b);
}

/** YEARLY with BYDAY and no BYMONTH: the nth weekday of the whole year. */
function yearDays(y: number, r: Rule): number[] {
  const first = dayNumber(y, 1, 1);
  const length = dayNumber(y + 1, 1, 1) - first;
  const picked: number[] = [];
  for (let i = 0; i < length; i += 1) {
    const weekday = dateOf(first + i).weekday;
    const ok = r.byDay.some((b) => {
      if (b.weekday !== weekday) return false;
      if (b.nth === 0) return true;
      const index = b.nth > 0 ? Math.floor(i / 7) + 1 : -(Math.floor((length - 1 - i) / 7) + 1);
      return index === b.nth;
    });
    if (ok) picked.push(first + i);
  }
  return picked;
}

/** Periods a rule is walked through at most, so a rule from long ago cannot take the service's time. */
const maxPeriods = 100_000;

/** Days in one period of the rule, at least (a month counts 31, a year 366, so a skip never goes too far). */
function periodDays(r: Rule): number {
  return { DAILY: 1, WEEKLY: 7, MONTHLY: 31, YEARLY: 366 }[r.freq] * r.interval;
}

/** A rule whose every period gives exactly one occurrence, so periods skipped can be counted without walking them. */
const onePerPeriod = (r: Rule) => (r.freq === "DAILY" || r.freq === "WEEKLY") && !r.byDay.length && !r.byMonth.length && !r.byMonthDay.length;

/**
 * The periods to skip before walking the rule: all but one of those wholly before day `skipTo`, where the
 * count does not need them walked.
 */
function periodsToSkip(r: Rule, startDay: number, skipTo: number): number {
  if (r.count !== undefined && !onePerPeriod(r)) return 0;
  return Math.max(0, Math.floor((skipTo - startDay) / periodDays(r)) - 1);
}

/** The start dates (day numbers) a rule gives, in order, from period `from` on. */
function* ruleDays(r: Rule, start: WallTime, from: number): Generator<number> {
  const startN = dayNumber(start.year, start.month, start.day);
  const inMonths = (n: number) => !r.byMonth.length || r.byMonth.includes(dateOf(n).month);
  if (r.freq === "DAILY") {
    for (let p = from, i = 0; i < maxPeriods; p += 1, i += 1) {
      const n = startN + p * r.interval;
      const { day: d, weekday, month, year } = dateOf(n);
      const length = daysInMonth(year, month);
      if (!inMonths(n)) continue;
      if (r.byMonthDay.length && !r.byMonthDay.some((x) => (x > 0 ? x : length + x + 1) === d)) continue;
      if (r.byDay.length && !r.byDay.some((b) => b.weekday === weekday)) continue;
      yield n;
    }
  } else if (r.freq === "WEEKLY") {
    const weekOf = startN - ((dateOf(startN).weekday - r.weekStart + 7) % 7);
    const picked = r.byDay.length ? [...new Set(r.byDay.map((b) => b.weekday))] : [dateOf(startN).weekday];
    for (let p = from, i = 0; i < maxPeriods; p += 1, i += 1) {
      const first = weekOf + p * 7 * r.interval;
      const days = picked.map((w) => first + ((w - r.weekStart + 7) % 7)).sort((a, b) => a - b);
      for (const n of days) if (inMonths(n)) yield n;
    }
  } else if (r.freq === "MONTHLY") {
    const startMonth = start.year * 12 + start.month - 1;
    for (let p = from, i = 0; i < maxPeriods; p += 1, i += 1) {
      const index = startMonth + p * r.interval;
      const y = Math.floor(index / 12);
      const m = (index % 12) + 1;
      if (r.byMonth.length && !r.byMonth.includes(m)) continue;
      for (const d of monthDays(y, m, r, start.day)) yield dayNumber(y, m, d);
    }
  } else {
    for (let p = from, i = 0; i < maxPeriods; p += 1, i += 1) {
      const y = start.year + p * r.interval;
      if (r.byDay.length && !r.byMonth.length && !r.byMonthDay.length) {
        yield* yearDays(y, r);
        continue;
      }
      const months = r.byMonth.length ? [...r.byMonth].sort((a, b) => a - b) : [start.month];
      for (const m of months) for (const d of monthDays(y, m, r, start.day)) yield dayNumber(y, m, d);
    }
  }
}

interface Occurrence {
  start: number;
  end: number;
  allDay: boolean;
}

interface EventPlan {
  uid: string;
  start: Moment;
  /** How long each occurrence lasts: calendar days that follow the wall clock, then exact milliseconds. */
  length: { days: number; ms: number };
  rule?: Rule;
  excluded: Moment[];
  recurrenceId?: Moment;
  skip: boolean;
}

function first(props: Props, name: string): Property | undefined {
  return props.get(name)?.[0];
}

function plan(props: Props, zone: string): EventPlan | undefined {
  const dtstart = first(props, "DTSTART");
  const start = dtstart && moment(dtstart.value, dtstart.params, zone);
  if (!start) return undefined;
  const dtend = first(props, "DTEND");
  const end = dtend && moment(dtend.value, dtend.params, zone);
  const written = first(props, "DURATION");
  let length: EventPlan["length"];
  if (end) {
    if (start.kind === "date") length = { days: Math.round((instantOf(end, "UTC") - instantOf(start, "UTC")) / day), ms: 0 };
    else length = { days: 0, ms: instantOf(end, zone) - instantOf(start, zone) };
  } else if (written) {
    const d = duration(written.value);
    if (!d) return undefined;
    length = d;
  } else {
    length = start.kind === "date" ? { days: 1, ms: 0 } : { days: 0, ms: 0 };
  }
  if (length.days < 0 || length.ms < 0) return undefined;
  const status = first(props, "STATUS")?.value.trim().toUpperCase();
  const transparency = first(props, "TRANSP")?.value.trim().toUpperCase();
  const excluded: Moment[] = [];
  for (const ex of props.get("EXDATE") ?? []) {
    for (const value of ex.value.split(",")) {
      const m = moment(value, ex.params, zone);
      if (m) excluded.push(m);
    }
  }
  const recurrence = first(props, "RECURRENCE-ID");
  const ruleText = first(props, "RRULE")?.value;
  return {
    uid: first(props, "UID")?.value.trim() ?? "",
    start,
    length,
    rule: ruleText ? rule(ruleText) : undefined,
    excluded,
    recurrenceId: recurrence ? moment(recurrence.value, recurrence.params, zone) : undefined,
    skip: status === "CANCELLED" || transparency === "TRANSPARENT",
  };
}

const sameDate = (a: WallTime, b: WallTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/** Whether an occurrence starting at `start` (its wall time `wall`) is one the moment names. */
function names(m: Moment, start: number, wall: WallTime, allDay: boolean, zone: string): boolean {
  if (m.kind === "date") return sameDate(m.wall, wall);
  return allDay ? sameDate(m.wall, wall) : instantOf(m, zone) === start;
}

function occurrence(p: EventPlan, wall: WallTime, zone: string): Occurrence {
  const allDay = p.start.kind === "date";
  const eventZone = p.start.kind === "date" ? zone : p.start.zone;
  const start = zonedInstant(wall, eventZone);
  const end = p.length.days ? zonedInstant(addDays(wall, p.length.days), eventZone) + p.length.ms : start + p.length.ms;
  return { start, end, allDay };
}

/** Rule steps one whole text may take, so no calendar can keep the service busy for long. */
const maxSteps = 500_000;

function expand(p: EventPlan, overridden: Moment[], options: ReadOptions, budget: { steps: number }): Occurrence[] {
  const zone = options.zone;
  const eventZone = p.start.kind === "date" ? zone : p.start.zone;
  const allDay = p.start.kind === "date";
  const out: Occurrence[] = [];
  const keep = (wall: WallTime): void => {
    const o = occurrence(p, wall, zone);
    const dropped = [...p.excluded, ...overridden].some((m) => names(m, o.start, wall, allDay, zone));
    if (!dropped) out.push(o);
  };
  keep(p.start.wall);
  if (!p.rule) return out;
  const r = p.rule;
  const until = r.until ? (r.until.kind === "date" ? zonedInstant({ ...r.until.wall, hour: 23, minute: 59, second: 59 }, eventZone) : instantOf(r.until, eventZone)) : Infinity;
  const untilDay = Number.isFinite(until) ? (({ year, month, day: d }) => dayNumber(year, month, d))(wallTime(until, eventZone)) : Infinity;
  const startDay = dayNumber(p.start.wall.year, p.start.wall.month, p.start.wall.day);
  const longest = p.length.days + Math.ceil(p.length.ms / day) + 1;
  const skipTo = Math.floor(options.from / day) - longest;
  const skipped = periodsToSkip(r, startDay, skipTo);
  // Period 0 holds the first occurrence, counted already; each skipped one after it held one more.
  let counted = 1 + Math.max(0, skipped - 1);
  for (const n of ruleDays(r, p.start.wall, skipped)) {
    if ((budget.steps -= 1) < 0) break;
    // The first occurrence is the start itself, counted above.
    if (n <= startDay) continue;
    if (n > untilDay) break;
    if (r.count !== undefined && counted >= r.count) break;
    counted += 1;
    // Long before the window only the count matters.
    if (n < skipTo) continue;
    const date = dateOf(n);
    const wall = { ...p.start.wall, year: date.year, month: date.month, day: date.day };
    const start = zonedInstant(wall, eventZone);
    if (start > until || start >= options.to) break;
    keep(wall);
  }
  return out;
}

/** Whole-day blocks one per day, so a three-day conference makes each of its days busy. */
function perDay(o: Occurrence, zone: string): Occurrence[] {
  if (!o.allDay) return [o];
  const days: Occurrence[] = [];
  let wall = wallTime(o.start, zone);
  let start = o.start;
  while (start < o.end && days.length < 400) {
    wall = addDays(wall, 1);
    const next = zonedInstant({ ...wall, hour: 0, minute: 0, second: 0 }, zone);
    days.push({ start, end: Math.min(next, o.end), allDay: true });
    start = next;
  }
  return days;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The busy blocks of an iCalendar text; refused as NotACalendar when it is not one. */
export function busyBlocks(text: string, options: ReadOptions): BusyBlock[] {
  const plans = events(unfold(text)).map((props) => plan(props, options.zone)).filter((p): p is EventPlan => p !== undefined);
  const overrides = new Map<string, Moment[]>();
  for (const p of plans) {
    if (!p.recurrenceId) continue;
    overrides.set(p.uid, [...(overrides.get(p.uid) ?? []), p.recurrenceId]);
  }
  const found: Occurrence[] = [];
  const budget = { steps: maxSteps };
  for (const p of plans) {
    if (p.skip) continue;
    if (p.recurrenceId) {
      found.push(occurrence(p, p.start.wall, options.zone));
      continue;
    }
    found.push(...expand(p, overrides.get(p.uid) ?? [], options, budget));
  }
  const latestEnd = options.latestEnd ?? Infinity;
  return found
    .flatMap((o) => perDay(o, options.zone))
    // An event with no length takes no time.
    .filter((o) => o.end > o.start && o.start >= options.from && o.start < options.to)
    .sort((a, b) => a.start - b.start || a.end - b.end)
    .slice(0, options.maxBlocks ?? 1000)
    .map((o) => ({ start_at: iso(o.start), end_at: iso(Math.min(o.end, latestEnd)), all_day: o.allDay }));
}
