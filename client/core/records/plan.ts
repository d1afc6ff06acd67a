// The coach's plan as every plan feature reads it.
import type { Record } from "../types";

/** The latest `plan` record in use by `occurred_at`; among equal times the earlier one in the list. */
export function currentPlan(records: readonly Record[]): Record | undefined {
  let best: Record | undefined;
  let bestMs = -Infinity;
  for (const record of records) {
    if (record.kind !== "plan" || record.data.active === false) continue;
    const ms = Date.parse(record.occurred_at ?? "");
    const at = Number.isFinite(ms) ? ms : -Infinity;
    if (!best || at > bestMs) {
      best = record;
      bestMs = at;
    }
  }
  return best;
}

/** The latest `plan` record by `occurred_at`, in use or switched off: its targets and rhythm still hold. */
export function latestPlan(records: readonly Record[]): Record | undefined {
  let best: Record | undefined;
  let bestMs = -Infinity;
  for (const record of records) {
    if (record.kind !== "plan") continue;
    const ms = Date.parse(record.occurred_at ?? "");
    const at = Number.isFinite(ms) ? ms : -Infinity;
    if (!best || at > bestMs) {
      best = record;
      bestMs = at;
    }
  }
  return best;
}

export interface PlanMeal {
  name: string;
  details: string;
  time: string;
}

export interface PlanDay {
  day: number;
  meals: PlanMeal[];
}

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

function planMeal(value: unknown): PlanMeal | undefined {
  if (typeof value === "string") return value.trim() ? { name: value.trim(), details: "", time: "" } : undefined;
  if (typeof value !== "object" || value === null) return undefined;
  const m = value as { [key: string]: unknown };
  const name = text(m.name) || text(m.title);
  if (!name) return undefined;
  return { name, details: text(m.details) || text(m.detail) || text(m.instructions), time: text(m.time) };
}

/** The plan's days in day order, each with its readable meals. */
export function planDays(plan: Record): PlanDay[] {
  const days = Array.isArray(plan.data.days) ? plan.data.days : [];
  return days
    .map((value, index): PlanDay | undefined => {
      if (typeof value !== "object" || value === null) return undefined;
      const d = value as { [key: string]: unknown };
      const day = Number.isFinite(Number(d.day)) && Number(d.day) > 0 ? Number(d.day) : index + 1;
      const meals = (Array.isArray(d.meals) ? d.meals : []).map(planMeal).filter((m): m is PlanMeal => m !== undefined);
      return { day, meals };
    })
    .filter((d): d is PlanDay => d !== undefined)
    .sort((a, b) => a.day - b.day);
}

/** The plan's main guidelines, as texts. */
export function planRules(plan: Record): string[] {
  const rules = Array.isArray(plan.data.core_rules) ? plan.data.core_rules : [];
  return rules.map(text).filter(Boolean);
}

/** The id that ties choices, guides and receipts to one plan: the assignment, else the library plan, else the record. */
export function planKey(plan: Record): string {
  const of = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value).trim() : "");
  return of(plan.data.assignment_id) || of(plan.data.library_plan_id) || plan.id;
}

/** The plan's revision: the assignment's, else the plan's version, else 1. */
export function planRevision(plan: Record): number {
  for (const value of [plan.data.assigned_revision, plan.data.version]) {
    const n = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
    if (Number.isFinite(n)) return n;
  }
  return 1;
}

/** The fields of a plan a person reads, the ones a translated copy carries. */
export const PUBLIC_PLAN_FIELDS = [
  "title", "status", "version", "duration_days", "eating_window", "core_rules", "hydration",
  "portion_guide", "blender_breakfast_template", "days", "shopping_list",
] as const;

export function publicPart(plan: Record): { [field: string]: unknown } {
  const out: { [field: string]: unknown } = {};
  for (const field of PUBLIC_PLAN_FIELDS) if (plan.data[field] !== undefined) out[field] = plan.data[field];
  return out;
}

/** How many plan days a person chooses for: `duration_days` (not 0), else the number of days, within 1 to 90. */
export function planDaysOffered(plan: Record): number {
  const duration = plan.data.duration_days;
  const days = typeof duration === "number" && Number.isFinite(duration) && duration !== 0
    ? duration
    : Array.isArray(plan.data.days) ? plan.data.days.length : 0;
  return Math.min(90, Math.max(1, Math.floor(days)));
}

/** The plan's length as its line states it: `duration_days`, else the days offered. */
export function planLength(plan: Record): number {
  const duration = plan.data.duration_days;
  return typeof duration === "number" && Number.isFinite(duration) && duration !== 0 ? duration : planDaysOffered(plan);
}

// Planned meals, plan days and clock texts, in the device's local time.

/**
 * The older plan keys that each name one meal, with its name and time. Planned meals put dinner at
 * 18:30; the medication times tied to a meal have always taken 19:00.
 */
export const OLDER_MEAL_KEYS = [
  { key: "breakfast", name: "Breakfast", plannedTime: "08:00", medicationTime: "08:00" },
  { key: "lunch", name: "Lunch", plannedTime: "12:30", medicationTime: "12:30" },
  { key: "dinner", name: "Dinner", plannedTime: "18:30", medicationTime: "19:00" },
  { key: "snacks", name: "Snack", plannedTime: "15:30", medicationTime: "15:30" },
] as const;

/** A meal the plan sets at a clock time, on some weekdays or every day. */
export interface PlannedMeal {
  /** The meal as the plan holds it, every field: what travels with it to the assistant. */
  fields: { [field: string]: unknown };
  /** Its own id; "" when it has none. */
  id: string;
  name: string;
  /** The time as written; "" when there is none (it then counts as 12:00). */
  time: string;
  /** Weekdays, 0 = Sunday to 6 = Saturday; empty means every day. */
  days: number[];
  instructions: string;
}

const idText = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value).trim() : "");

function weekdays(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map((day) => (typeof day === "string" && day.trim() ? Number(day) : day)).filter((day): day is number => Number.isInteger(day) && day >= 0 && day <= 6);
}

function listedMeal(value: unknown): PlannedMeal | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const fields = value as { [field: string]: unknown };
  return { fields, id: idText(fields.id), name: text(fields.name), time: text(fields.time), days: weekdays(fields.days), instructions: text(fields.instructions) };
}

/** The plan's planned meals: its `meals` list in order, else one per text under the older keys. */
export function plannedMeals(plan: Record): PlannedMeal[] {
  const { meals } = plan.data;
  if (Array.isArray(meals)) return meals.map(listedMeal).filter((meal): meal is PlannedMeal => meal !== undefined);
  const out: PlannedMeal[] = [];
  for (const { key, name, plannedTime: time } of OLDER_MEAL_KEYS) {
    const value = plan.data[key];
    const texts = Array.isArray(value) ? value : value === undefined ? [] : [value];
    texts.forEach((entry, i) => {
      const instructions = text(entry);
      if (!instructions) return;
      const id = `${key}-${i}`;
      out.push({ fields: { id, name, time, instructions }, id, name, time, days: [], instructions });
    });
  }
  return out;
}

/** The meal's part of an occurrence key: its id, else its name, else "meal". */
export const mealRef = (meal: PlannedMeal): string => meal.id || meal.name || "meal";

/** Whether the meal is eaten on that local date's weekday. */
export const occursOn = (meal: PlannedMeal, date: Date): boolean => meal.days.length === 0 || meal.days.includes(date.getDay());

/** That local date at the meal's time: no time is 12:00, an hour that is no number 12, a minute that is none 0. */
export function occurrenceAt(meal: PlannedMeal, date: Date): Date {
  const [h, m] = (meal.time || "12:00").split(":").map((part) => (part.trim() ? Number(part) : NaN));
  const hour = Number.isInteger(h) && h >= 0 && h <= 23 ? h : 12;
  const minute = Number.isInteger(m) && m >= 0 && m <= 59 ? m : 0;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);
}

const two = (n: number): string => String(n).padStart(2, "0");

/** The local calendar date as YYYY-MM-DD. */
export const localDateKey = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** One planned meal on one local date: plan id, meal reference and date, joined by colons. */
export const occurrenceKey = (plan: Record, meal: PlannedMeal, date: Date): string => `${plan.id}:${mealRef(meal)}:${localDateKey(date)}`;

/** How many days the plan runs: `duration_days` when not 0, else its number of days; at least 1, no upper limit. */
export function planDayCount(plan: Record): number {
  const duration = plan.data.duration_days;
  const days = typeof duration === "number" && Number.isFinite(duration) && duration !== 0
    ? duration
    : Array.isArray(plan.data.days) ? plan.data.days.length : 0;
  return Math.max(1, Math.floor(days));
}

/**
 * The local calendar date a stored time falls on; a bare date (YYYY-MM-DD) is that date here, not
 * in UTC. Null when it cannot be read.
 */
export function localDateOf(value: unknown): Date | null {
  if (typeof value !== "string" || !value.trim()) return null;
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  const at = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(value);
  return Number.isFinite(at.getTime()) ? new Date(at.getFullYear(), at.getMonth(), at.getDate()) : null;
}

/** Calendar days from one local date to another, whatever the clock changes between them. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/**
 * The local date of the plan's day 1: the first of these `data` fields that holds a time, else the
 * record's `occurred_at`. Medication timing reads `start_date` first.
 */
export function planStart(plan: Record, fields: readonly string[] = ["assigned_at"]): Date | null {
  for (const field of fields) {
    const start = localDateOf(plan.data[field]);
    if (start) return start;
  }
  return localDateOf(plan.occurred_at);
}

/**
 * The plan day of a local date: day 1 is the date the plan was assigned (else recorded, else today),
 * kept within 1 and the plan's length. Without a plan it is 1.
 */
export function planDayForDate(plan: Record | undefined, date: Date, now = new Date()): number {
  if (!plan) return 1;
  const start = planStart(plan) ?? now;
  return Math.min(planDayCount(plan), Math.max(1, calendarDaysBetween(start, date) + 1));
}

/** A clock text that starts with H:MM or HH:MM (0–23, 0–59), as minutes after midnight; null otherwise. */
export function parseClock(value: unknown): number | null {
  const match = typeof value === "string" ? /^(\d{1,2}):(\d{2})/.exec(value) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : null;
}

/** The first clock H:MM or HH:MM standing alone in the text, as HH:MM; "" when there is none. */
export function cleanClock(value: unknown): string {
  if (typeof value !== "string") return "";
  for (const match of value.matchAll(/(?<=^|\s)(\d{1,2}):(\d{2})(?=\s|$)/g)) {
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour <= 23 && minute <= 59) return `${two(hour)}:${match[2]}`;
  }
  return "";
}

/** The meal slot of the local hour: before 11 breakfast, before 17 lunch, else dinner. */
export function slotNow(now = new Date()): "breakfast" | "lunch" | "dinner" {
  const hour = now.getHours();
  return hour < 11 ? "breakfast" : hour < 17 ? "lunch" : "dinner";
}
