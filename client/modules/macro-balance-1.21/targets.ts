// The day's targets (the client row first, the plan second) against what today's meals hold.
import { Domain } from "../../core/domain";
import { isObject, type JsonObject } from "../../core/parse";
import { state } from "../../core/state";
import type { Client, Record } from "../../core/types";

export const MACROS = [
  { key: "protein", label: "Protein", plan: "protein_g" },
  { key: "carbs", label: "Carbs", plan: "carbs_g" },
  { key: "fat", label: "Fat", plan: "fat_g" },
] as const;

export interface Targets {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** The latest plan by `occurred_at`, in use or switched off: its targets and rhythm still hold. */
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

// A value that is not a number counts as not set.
const amount = (value: unknown): number => {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

export function targets(client: Client, plan: Record | undefined): Targets {
  const planTargets: JsonObject = plan && isObject(plan.data.macro_targets) ? plan.data.macro_targets : {};
  const pick = (own: unknown, planned: unknown): number => amount(own) || amount(planned);
  return {
    calories: pick(client.calories, planTargets.calories),
    protein: pick(client.protein, planTargets.protein_g),
    carbs: pick(client.carbs, planTargets.carbs_g),
    fat: pick(client.fat, planTargets.fat_g),
  };
}

/** Eaten against target, as a bar percentage from 0 to 100. */
export function used(eaten: number, target: number): number {
  return target ? Math.min(100, Math.max(0, Math.round((eaten / target) * 100))) : 0;
}

/** A figure and the words after it, kept apart so the words are translated on their own. */
export interface Reading {
  figure: string;
  words: string;
}

export function headline(eaten: number, target: number): Reading {
  const left = target ? Math.round(target - eaten) : 0;
  return left >= 0 ? { figure: `${left}`, words: "kcal left today" } : { figure: `${Math.abs(left)}`, words: "kcal over target" };
}

export function macroStatus(eaten: number, target: number, unit = "g"): Reading {
  if (!target) return { figure: "", words: "Target not set" };
  const left = Math.round(target - eaten);
  return left >= 0 ? { figure: `${left} ${unit}`, words: "left" } : { figure: `${Math.abs(left)} ${unit}`, words: "over" };
}

export function eatenToday(): ReturnType<typeof Domain.dailyTotals> {
  return Domain.dailyTotals(state.records, state.client?.timezone || undefined);
}
