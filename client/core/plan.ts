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
