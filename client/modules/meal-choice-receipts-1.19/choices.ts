// Recording a meal choice: one selected dish per plan, day and slot.
import { hooks } from "../../core/hooks";
import { planKey, planRevision } from "../../core/records/plan";
import { MEAL_CHOICE, selectedChoice, type Slot } from "../../core/records/plan-choices";
import { writtenByMe } from "../../core/records/records";
import type { Record } from "../../core/types";
import type { Dish } from "./pools";

/** Stores the pick; an own choice is rewritten, a coach's is never changed but superseded by a new own one. */
export async function saveChoice(plan: Record, day: number, slot: Slot, dish: Dish): Promise<void> {
  const text = (value: unknown): string => (typeof value === "string" ? value : "");
  const data = {
    feature_type: MEAL_CHOICE,
    plan_key: planKey(plan),
    plan_revision: planRevision(plan),
    day,
    slot,
    dish: { name: dish.name, title: dish.name, details: text(dish.details), time: text(dish.time), slot },
    selected_at: new Date().toISOString(),
  };
  const existing = selectedChoice(plan, day, slot);
  if (existing && writtenByMe(existing)) await hooks.patchRecord(existing.id, data);
  else await hooks.saveRecord("feature", data);
}
