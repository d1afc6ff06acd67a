// The MET estimate of a workout's calories, for the manual form (it loads with the Exercise view).
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { FALLBACK_KG } from "./activity";

export interface CalorieEstimate {
  kcal: number;
  weightKg: number;
  fallback: boolean;
}

function latestWeightKg(records: readonly Record[]): number | null {
  let best: { at: number; kg: number } | null = null;
  for (const record of records) {
    const kg = Number(record.data.kg);
    if (record.kind !== "weight" || !(kg > 0)) continue;
    const at = Date.parse(record.occurred_at);
    if (!best || at > best.at) best = { at, kg };
  }
  return best?.kg ?? null;
}

function met(rpe: number): number {
  if (rpe <= 3) return 3.5;
  if (rpe <= 5) return 4.5;
  if (rpe <= 7) return 5.5;
  if (rpe <= 8) return 6;
  return 7;
}

/** The MET estimate of a workout's calories from its minutes, its effort and the latest weigh-in. */
export function estimateKcal(minutes: number, rpe: number, records: readonly Record[] = state.records): CalorieEstimate {
  const weighed = latestWeightKg(records);
  const weightKg = weighed ?? FALLBACK_KG;
  return { kcal: Math.round(((met(rpe) * 3.5 * weightKg) / 200) * minutes), weightKg, fallback: weighed === null };
}
