// The daily targets in force: the client row's own first, the coach's latest plan second. Every card
// that shows a target reads it here, so Today and the balance card never disagree.
import { isObject, type JsonObject } from "../parse";
import { latestPlan } from "./plan";
import type { Client, Record } from "../types";

export interface Targets {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
}

// A value that is not a number counts as not set.
const amount = (value: unknown): number => {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** Each target from the client row, or from the plan's `macro_targets` where the row has none (0 or not a number). */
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

/** The targets in force for this client and these records. */
export function targetsInForce(client: Client, records: readonly Record[]): Targets {
  return targets(client, latestPlan(records));
}
