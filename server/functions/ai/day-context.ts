// The person's day so far, as the assistant sees it: targets, what was logged today in their own
// time zone, the running fast and the doctor guidance on file.
import type { DoctorGuidance } from "./doctor-guidance.ts";

/** A record as the assistant reads it (stored, or sent by the on-device profile). */
export interface DayRecord {
  kind: string;
  /** ISO 8601 instant. */
  occurred_at: string;
  data: Record<string, unknown>;
}

export interface DayTargets {
  calories: number | null;
  protein: number | null;
  carbs: number | null;
  fat: number | null;
  /** Litres. */
  water: number;
}

export interface DayTotals {
  meals: number;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

export interface FastStatus {
  started_at: string;
  hours: number;
  elapsedMs: number;
  remainingMs: number;
  percent: number;
}

/** A dinner the coach's plan holds for today. */
export interface PlannedDinner {
  name: string;
  /** Its calories when the plan gives them. */
  calories: number | null;
}

export interface DayContext {
  /** Today as YYYY-MM-DD in the person's zone. */
  date: string;
  timezone: string;
  targets: DayTargets;
  eaten: DayTotals;
  waterMl: number;
  fast: FastStatus | null;
  /** Active guidance only; authoritative over every suggestion. */
  guidance: DoctorGuidance[];
  fastingRestricted: boolean;
  /** Today's dinner in the newest plan, else the plan's dinner choices; empty without a plan. */
  plannedDinners: PlannedDinner[];
}

export interface DayInput {
  targets: { calories?: number | null; protein?: number | null; carbs?: number | null; fat?: number | null; water?: number | null };
  timezone: string;
  /** Any records; only today's meals and water, the first fast without an end and the newest plan count. */
  records: DayRecord[];
  guidance: DoctorGuidance[];
  now: Date;
}

export const defaultWaterLitres = 2.5;
const defaultFastHours = 16;

const formats = new Map<string, Intl.DateTimeFormat | null>();

function dateFormat(zone: string): Intl.DateTimeFormat | null {
  let format = formats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" });
    } catch {
      format = null;
    }
    if (formats.size < 1000) formats.set(zone, format);
  }
  return format;
}

/** The zone itself when the date formatter knows it, else UTC. */
export function usableZone(zone: string): string {
  return dateFormat(zone) ? zone : "UTC";
}

/** The calendar date (YYYY-MM-DD) of an instant in a zone; UTC for a zone nobody knows. */
export function dayKey(instant: Date, zone: string): string {
  return (dateFormat(zone) ?? dateFormat("UTC")!).format(instant);
}

function figure(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function target(value: number | null | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

function instant(text: string): Date | undefined {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function ended(data: Record<string, unknown>): boolean {
  const at = data.ended_at;
  return at !== undefined && at !== null && at !== "";
}

export function fastStatus(record: DayRecord, now: Date): FastStatus | null {
  const start = instant(record.occurred_at);
  if (!start) return null;
  const given = figure(record.data.hours);
  const hours = given > 0 ? given : defaultFastHours;
  const finish = start.getTime() + hours * 3600000;
  const elapsedMs = Math.max(0, now.getTime() - start.getTime());
  return {
    started_at: start.toISOString(),
    hours,
    elapsedMs,
    remainingMs: Math.max(0, finish - now.getTime()),
    percent: Math.min(100, Math.round((elapsedMs / (finish - start.getTime())) * 100)),
  };
}

function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v)) : [];
}

const words = (meal: Record<string, unknown>, fields: string[]) =>
  fields.map((f) => (typeof meal[f] === "string" ? (meal[f] as string) : "")).join(" ").toLowerCase();

/** A plan meal is a dinner by its slot words, else by a clock time from 17:00. */
function isDinner(meal: Record<string, unknown>): boolean {
  const slot = words(meal, ["slot", "meal_type", "category", "type"]);
  if (slot.trim()) return /dinner|supper/.test(slot);
  const hour = /^\s*(\d+)\s*:/.exec(typeof meal.time === "string" ? meal.time : "");
  return /dinner|supper/.test(words(meal, ["name", "title"])) || (hour !== null && Number(hour[1]) >= 17);
}

function dinnerOf(meal: Record<string, unknown> | string): PlannedDinner | undefined {
  if (typeof meal === "string") return meal.trim() ? { name: meal.trim(), calories: null } : undefined;
  const name = [meal.name, meal.title].find((n): n is string => typeof n === "string" && n.trim() !== "");
  if (!name) return undefined;
  const calories = figure(meal.calories ?? meal.kcal);
  return { name: name.trim(), calories: calories > 0 ? Math.round(calories) : null };
}

/** Day 1 is the plan's assigned date (else its record date) in the person's zone, kept within the plan's length. */
function plannedDinners(plan: DayRecord | undefined, today: string, zone: string): PlannedDinner[] {
  if (!plan) return [];
  const days = objects(plan.data.days);
  const start = instant(typeof plan.data.assigned_at === "string" ? plan.data.assigned_at : "") ?? instant(plan.occurred_at);
  if (days.length && start) {
    const count = Math.round((Date.parse(today) - Date.parse(dayKey(start, zone))) / 86400000) + 1;
    const day = Math.min(days.length, Math.max(1, count));
    const found = days.find((d) => figure(d.day) === day) ?? days[day - 1];
    const dinners = objects(found?.meals).filter(isDinner).map(dinnerOf);
    if (dinners.some(Boolean)) return dinners.filter((d): d is PlannedDinner => d !== undefined);
  }
  const options = plan.data.meal_options;
  const listed = typeof options === "object" && options !== null ? (options as Record<string, unknown>).dinner : undefined;
  return (Array.isArray(listed) ? listed : [])
    .map((o: unknown) => (typeof o === "string" || (typeof o === "object" && o !== null) ? dinnerOf(o as Record<string, unknown> | string) : undefined))
    .filter((d): d is PlannedDinner => d !== undefined)
    .slice(0, 3);
}

export function buildDayContext(input: DayInput): DayContext {
  const timezone = usableZone(input.timezone);
  const date = dayKey(input.now, timezone);
  const isToday = (record: DayRecord) => {
    const at = instant(record.occurred_at);
    return at !== undefined && dayKey(at, timezone) === date;
  };
  const meals = input.records.filter((r) => r.kind === "meal" && isToday(r));
  const sum = (field: string) => Math.round(meals.reduce((total, meal) => total + figure(meal.data[field]), 0));
  const waterMl = Math.round(input.records.filter((r) => r.kind === "water" && isToday(r)).reduce((total, r) => total + figure(r.data.ml), 0));
  const running = input.records.find((r) => r.kind === "fast" && !ended(r.data));
  const water = target(input.targets.water);
  const plan = input.records.filter((r) => r.kind === "plan" && r.data.active !== false).sort((a, b) => Date.parse(b.occurred_at) - Date.parse(a.occurred_at))[0];
  return {
    date,
    timezone,
    targets: {
      calories: target(input.targets.calories),
      protein: target(input.targets.protein),
      carbs: target(input.targets.carbs),
      fat: target(input.targets.fat),
      water: water ?? defaultWaterLitres,
    },
    eaten: { meals: meals.length, calories: sum("calories"), protein: sum("protein"), carbs: sum("carbs"), fat: sum("fat"), fiber: sum("fiber") },
    waterMl,
    fast: running ? fastStatus(running, input.now) : null,
    guidance: input.guidance,
    fastingRestricted: input.guidance.some((g) => g.fasting_restricted || g.fasting_notes.trim() !== ""),
    plannedDinners: plannedDinners(plan, date, timezone),
  };
}

/** Records sent from the device, read defensively: anything that is not a dated meal, water or fast is left out. */
export function dayRecordsFrom(value: unknown, limit = 500): DayRecord[] {
  if (!Array.isArray(value)) return [];
  const records: DayRecord[] = [];
  for (const entry of value.slice(0, limit)) {
    if (typeof entry !== "object" || entry === null) continue;
    const { kind, occurred_at, data } = entry as Record<string, unknown>;
    if (kind !== "meal" && kind !== "water" && kind !== "fast") continue;
    if (typeof occurred_at !== "string" || !instant(occurred_at)) continue;
    if (typeof data !== "object" || data === null || Array.isArray(data)) continue;
    records.push({ kind, occurred_at, data: data as Record<string, unknown> });
  }
  return records;
}
