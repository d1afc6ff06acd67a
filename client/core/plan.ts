// The coach's plan as every plan feature reads it.
import type { Record } from "./types";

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
