// The day's targets against what today's meals hold.
import { Domain } from "../../core/records/domain";
import { state } from "../../core/state";

export const MACROS = [
  { key: "protein", label: "Protein", plan: "protein_g" },
  { key: "carbs", label: "Carbs", plan: "carbs_g" },
  { key: "fat", label: "Fat", plan: "fat_g" },
] as const;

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
