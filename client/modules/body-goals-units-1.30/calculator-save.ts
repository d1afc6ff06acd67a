// Saving a calculation, in order: the record for the coach, the body profile, the goals where this
// person keeps them, and, for a person without a coach, the figures as their own targets. A failed
// step stops the rest and says so; a coach-linked client's targets stay the coach's.
import { hooks } from "../../core/hooks";
import { goalStart } from "../../core/records/goal-start";
import { PROFILE_KEY, storedProfile } from "../../core/local-profile/local-profile";
import { writeJson102 } from "../../core/device/storage";
import { state } from "../../core/state";
import { body, saveBodyProfile, type BodySave } from "./body-profile";
import type { CalculatorInputs, CalculatorResult } from "./calculator";

export const SAVED = "Targets, BMI setup and goals saved.";
export const GOALS_NOT_SAVED = "The result and your body data were saved, but your goals could not be saved. Try again.";
export const TARGETS_NOT_STORED = "This device could not store your targets.";
export const MEMBER_TARGETS_PATH = "/rest/v1/rpc/morv_vovezudud_save_member_targets_v1";

export interface SavedCalculation {
  inputs: CalculatorInputs;
  goals: readonly string[];
  lossEntered: number | null;
  result: CalculatorResult;
}

export function featureData(calculation: SavedCalculation, now: Date): { [field: string]: unknown } {
  return {
    feature_type: "target_calculator_v2",
    source: "client_calculator",
    goals: [...calculation.goals],
    inputs: { ...calculation.inputs },
    result: { ...calculation.result },
    calculated_at: now.toISOString(),
  };
}

/** The body profile of the calculation; a loss goal keeps its start only while the loss is unchanged. */
export function bodySave({ inputs, lossEntered }: SavedCalculation, now: Date): BodySave {
  const save: BodySave = {
    p_unit_system: inputs.unit_system,
    p_height_cm: inputs.height_cm,
    p_current_weight_kg: inputs.weight_kg,
    p_goal_loss_kg: null,
    p_goal_period_weeks: null,
    p_goal_start_weight_kg: null,
    p_goal_started_at: null,
  };
  if (inputs.goal_loss_kg === null || lossEntered === null) return save;
  const start = goalStart(lossEntered, inputs.unit_system, body.profile, inputs.weight_kg, now);
  return {
    ...save,
    p_goal_loss_kg: start.lossKg,
    p_goal_period_weeks: inputs.goal_period_weeks,
    p_goal_start_weight_kg: start.startWeightKg,
    p_goal_started_at: start.startedAt,
  };
}

/** Without a coach the figures become the person's own targets: on the device, or on their member profile. */
async function saveOwnTargets(result: CalculatorResult): Promise<void> {
  const client = state.client;
  if (!client || client.coach_id) return;
  const figures = { calories: result.target_calories, protein: result.protein_g, carbs: result.carbs_g, fat: result.fat_g };
  if (client.local_only === true) {
    if (!writeJson102(PROFILE_KEY, { ...storedProfile(), ...figures })) throw new Error(TARGETS_NOT_STORED);
    Object.assign(client, figures);
    return;
  }
  await hooks.api(MEMBER_TARGETS_PATH, "POST", {
    p_calories: figures.calories,
    p_protein_g: figures.protein,
    p_carbs_g: figures.carbs,
    p_fat_g: figures.fat,
  });
}

export async function saveCalculation(calculation: SavedCalculation, now = new Date()): Promise<void> {
  await hooks.saveRecord("feature", featureData(calculation, now));
  await saveBodyProfile(bodySave(calculation, now));
  let goalsSaved = true;
  try {
    const profile = window.MORVProfilePersonalization;
    if (profile) await profile.saveGoals(calculation.goals);
  } catch (error) {
    console.warn("The calculator's goals were not saved.", error);
    goalsSaved = false;
  }
  await saveOwnTargets(calculation.result);
  await hooks.reload();
  hooks.render();
  hooks.toast(goalsSaved ? SAVED : GOALS_NOT_SAVED);
}
