// Daily figures computed from the in-memory record list. Every function is pure
// apart from reading the clock (Date.now()), and cheap enough to run on every
// render over the whole list.

export interface DomainRecord {
  id: string;
  kind: string;
  data: Record<string, unknown>;
  occurred_at: string | null;
  created_at?: string;
  client_id?: string;
  coach_id?: string | null;
}

/** An instant as records and callers hold it: ISO text, epoch milliseconds or a Date. */
export type Instant = string | number | Date | null | undefined;

export interface DailyTotals {
  meals: number;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

export interface RollingWeight {
  date: string | null;
  kg: number;
  avg: number;
}

const DAY_MS = 86_400_000;
// No calendar day lasts two full days, so anything further from now is not today.
const TODAY_REACH_MS = 2 * DAY_MS;
const KEY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_OPTIONS: Intl.DateTimeFormatOptions = { year: "numeric", month: "2-digit", day: "2-digit" };

// Building a formatter costs far more than using one; unusable zones are cached as null
// so a bad zone name is not retried on every call.
const formatters = new Map<string | undefined, Intl.DateTimeFormat | null>();

function zoneFormatter(zone: string | null | undefined): Intl.DateTimeFormat | null {
  const key = zone == null || zone.trim() === "" ? undefined : zone;
  const cached = formatters.get(key);
  if (cached !== undefined) return cached;
  let made: Intl.DateTimeFormat | null;
  try {
    made = new Intl.DateTimeFormat("en-CA", { ...DATE_OPTIONS, timeZone: key });
  } catch {
    made = null;
  }
  formatters.set(key, made);
  return made;
}

function dateFormatter(zone: string | null | undefined): Intl.DateTimeFormat {
  return zoneFormatter(zone) ?? (zoneFormatter("UTC") as Intl.DateTimeFormat);
}

function keyOf(formatter: Intl.DateTimeFormat, ms: number): string {
  const text = formatter.format(ms);
  if (KEY_SHAPE.test(text)) return text;
  // Years below 1000 come out unpadded; rebuild the key from the parts.
  let year = "";
  let month = "";
  let day = "";
  for (const part of formatter.formatToParts(ms)) {
    if (part.type === "year") year = part.value;
    else if (part.type === "month") month = part.value;
    else if (part.type === "day") day = part.value;
  }
  return `${year.padStart(4, "0")}-${month.padStart(2, "0")}-${day.padStart(2, "0")}`;
}

function instantMs(instant: Instant): number {
  if (typeof instant === "number") return instant;
  if (typeof instant === "string") return Date.parse(instant);
  if (instant instanceof Date) return instant.getTime();
  return NaN;
}

/** A data field as a summand: numbers and numeric texts count, anything else is 0. */
function amount(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Tests occurred_at against today in the zone; today's key is worked out once per matcher. */
function todayMatcher(zone: string | null | undefined): (occurredAt: string | null) => boolean {
  const now = Date.now();
  const formatter = dateFormatter(zone);
  const todayKey = keyOf(formatter, now);
  return (occurredAt) => {
    const ms = instantMs(occurredAt);
    if (!(Math.abs(ms - now) < TODAY_REACH_MS)) return false;
    return keyOf(formatter, ms) === todayKey;
  };
}

/** Calendar date of the instant in the zone as "YYYY-MM-DD"; "" when the instant cannot be read. */
export function dayKey(instant: Instant, zone?: string | null): string {
  const ms = instantMs(instant);
  if (!Number.isFinite(ms)) return "";
  try {
    return keyOf(dateFormatter(zone), ms);
  } catch {
    // Outside the range a Date can hold.
    return "";
  }
}

export function today(zone?: string | null): string {
  return dayKey(Date.now(), zone);
}

/** The middle of an estimate range, rounded halves up; 0 unless both ends are numbers. */
export function midpoint(a: unknown, b: unknown): number {
  const x = rangeEnd(a);
  const y = rangeEnd(b);
  return Number.isFinite(x) && Number.isFinite(y) ? Math.round((x + y) / 2) : 0;
}

// A missing end (null or blank) must not turn into 0 and halve the other end.
function rangeEnd(value: unknown): number {
  if (value == null || (typeof value === "string" && value.trim() === "")) return NaN;
  return Number(value);
}

export function mealsToday(records: readonly DomainRecord[], zone?: string | null): DomainRecord[] {
  const isToday = todayMatcher(zone);
  return records.filter((r) => r.kind === "meal" && isToday(r.occurred_at));
}

export function waterToday(records: readonly DomainRecord[], zone?: string | null): number {
  const isToday = todayMatcher(zone);
  let ml = 0;
  for (const r of records) {
    if (r.kind === "water" && isToday(r.occurred_at)) ml += amount(r.data.ml);
  }
  return ml;
}

export function dailyTotals(records: readonly DomainRecord[], zone?: string | null): DailyTotals {
  const sums = { calories: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 };
  let meals = 0;
  const isToday = todayMatcher(zone);
  for (const r of records) {
    if (r.kind !== "meal" || !isToday(r.occurred_at)) continue;
    meals += 1;
    sums.calories += amount(r.data.calories);
    sums.protein += amount(r.data.protein);
    sums.carbs += amount(r.data.carbs);
    sums.fat += amount(r.data.fat);
    sums.fiber += amount(r.data.fiber);
  }
  return {
    meals,
    calories: Math.round(sums.calories),
    protein: Math.round(sums.protein),
    carbs: Math.round(sums.carbs),
    fat: Math.round(sums.fat),
    fiber: Math.round(sums.fiber),
  };
}

/** Weight records with a usable kg, oldest first; an unreadable date sorts as oldest. */
export function weights(records: readonly DomainRecord[]): DomainRecord[] {
  const dated: { record: DomainRecord; ms: number }[] = [];
  for (const r of records) {
    if (r.kind !== "weight" || !Number.isFinite(Number(r.data.kg))) continue;
    const ms = instantMs(r.occurred_at);
    dated.push({ record: r, ms: Number.isFinite(ms) ? ms : -Infinity });
  }
  dated.sort((a, b) => (a.ms === b.ms ? 0 : a.ms < b.ms ? -1 : 1));
  return dated.map((d) => d.record);
}

export function rollingWeights(records: readonly DomainRecord[], n = 4): RollingWeight[] {
  const size = Math.max(1, Math.floor(n) || 1);
  const kgs = weights(records).map((r) => ({ date: r.occurred_at, kg: Number(r.data.kg) }));
  return kgs.map((w, i) => {
    const from = Math.max(0, i - size + 1);
    let sum = 0;
    for (let j = from; j <= i; j += 1) sum += kgs[j].kg;
    return { date: w.date, kg: w.kg, avg: sum / (i - from + 1) };
  });
}

export function activeFast(records: readonly DomainRecord[]): DomainRecord | undefined {
  return records.find((r) => r.kind === "fast" && !r.data.ended_at);
}

/** Recorded doctor guidance that restricts fasting outranks everything else. */
export function fastingBlocked(records: readonly DomainRecord[]): boolean {
  return records.some((r) => {
    if (r.kind !== "doctor" || r.data.active === false) return false;
    const notes = r.data.fasting_notes;
    return r.data.fasting_restricted === true || (typeof notes === "string" && notes.trim() !== "");
  });
}

export function checkinToday(records: readonly DomainRecord[], zone?: string | null, type = "daily"): boolean {
  const isToday = todayMatcher(zone);
  return records.some((r) => r.kind === "checkin" && r.data.type === type && isToday(r.occurred_at));
}

export function habitDone(records: readonly DomainRecord[], habitId: string, zone?: string | null): boolean {
  const isToday = todayMatcher(zone);
  return records.some(
    (r) =>
      r.kind === "checkin" &&
      r.data.type === "habit" &&
      r.data.habit_id != null &&
      String(r.data.habit_id) === String(habitId) &&
      isToday(r.occurred_at),
  );
}

/** When a weekly item (0 = Sunday … 6 = Saturday) next comes round; the time of day is not considered. */
export function nextWeekday(day: number | string, _time?: unknown, zone?: string | null): string {
  const formatter = zoneFormatter(zone);
  const target = Number(day);
  if (!formatter || !Number.isInteger(target)) return "Weekly";
  const weekday = new Date(`${keyOf(formatter, Date.now())}T00:00:00Z`).getUTCDay();
  const delta = (((target - weekday) % 7) + 7) % 7;
  if (delta === 0) return "Today";
  if (delta === 1) return "Tomorrow";
  return `In ${delta} days`;
}

/** Per-day average of a field over the last `days` days up to now: the window's sum divided by days. */
export function average(
  records: readonly DomainRecord[],
  kind: string,
  key: string,
  days: number,
  _zone?: string | null,
): number | undefined {
  if (!(days > 0)) return undefined;
  const now = Date.now();
  const since = now - days * DAY_MS;
  let sum = 0;
  let found = false;
  for (const r of records) {
    // A record timed ahead of now has not happened yet.
    const at = instantMs(r.occurred_at);
    if (r.kind !== kind || !(at >= since && at <= now)) continue;
    found = true;
    sum += amount(r.data[key]);
  }
  return found ? sum / days : undefined;
}

export const Domain = {
  dayKey,
  today,
  midpoint,
  mealsToday,
  waterToday,
  dailyTotals,
  weights,
  rollingWeights,
  activeFast,
  fastingBlocked,
  checkinToday,
  habitDone,
  nextWeekday,
  average,
} as const;

export type DomainApi = typeof Domain;
