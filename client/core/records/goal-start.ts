// Where a weight-loss goal starts. The start belongs to the goal: an unchanged loss keeps its start
// weight and time, a new loss starts again from the current weight, now. Every form that saves the
// goal (the profile's body fields, the target calculator) follows this one rule.
import { kgToLb, lbToKg, numberOrNone, roundTo, type UnitSystem } from "./units";

/** The goal as the body profile holds it. */
export interface StoredGoal {
  goal_loss_kg?: unknown;
  goal_start_weight_kg?: unknown;
  goal_started_at?: unknown;
}

export interface GoalStart {
  lossKg: number;
  startWeightKg: number;
  /** ISO 8601. */
  startedAt: string;
}

const shown = (kg: number, units: UnitSystem): number => roundTo(units === "us" ? kgToLb(kg) : kg, 1);

/**
 * The loss to save and its start, from the loss entered in `units`. A loss entered in pounds is
 * compared with the stored one in tenths of a pound, so an unchanged field is the same goal and
 * keeps its exact stored kilograms.
 */
export function goalStart(lossEntered: number, units: UnitSystem, stored: StoredGoal, currentKg: number, now = new Date()): GoalStart {
  const storedLoss = numberOrNone(stored.goal_loss_kg);
  const same = storedLoss !== undefined && roundTo(shown(storedLoss, units), 1) === roundTo(lossEntered, 1);
  const lossKg = same ? storedLoss : units === "us" ? lbToKg(lossEntered) : lossEntered;
  const storedStart = numberOrNone(stored.goal_start_weight_kg);
  const startedAt = typeof stored.goal_started_at === "string" ? stored.goal_started_at : "";
  if (same && storedStart !== undefined && startedAt) return { lossKg, startWeightKg: storedStart, startedAt };
  return { lossKg, startWeightKg: currentKg, startedAt: now.toISOString() };
}
