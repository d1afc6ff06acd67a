// Meal choice records: one selected dish per plan, day and slot, the newest record winning.
import { hooks } from "../../core/hooks";
import { isObject, type JsonObject } from "../../core/parse";
import { planKey, planRevision } from "../../core/plan";
import { writtenByMe } from "../../core/records";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import type { Dish, Slot } from "./pools";

export const MEAL_CHOICE = "meal_choice_v1";

const time = (record: Record): number => {
  const ms = Date.parse(record.occurred_at ?? "");
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** Every selected choice of the plan by day and slot, in one pass over the records. */
export function selectedChoices(plan: Record): Map<string, Record> {
  const key = planKey(plan);
  const chosen = new Map<string, Record>();
  for (const record of state.records) {
    const d = record.data;
    if (record.kind !== "feature" || d.feature_type !== MEAL_CHOICE || String(d.plan_key) !== key) continue;
    const at = choiceAt(Number(d.day), String(d.slot));
    const best = chosen.get(at);
    if (!best || time(record) > time(best)) chosen.set(at, record);
  }
  return chosen;
}

export const choiceAt = (day: number, slot: string): string => `${day}|${slot}`;

/** The selected choice for the plan, day and slot: the newest matching record. */
export function selectedChoice(plan: Record, day: number, slot: Slot): Record | undefined {
  return selectedChoices(plan).get(choiceAt(day, slot));
}

/** The dish a choice record holds, or none. */
export function choiceDish(choice: Record | undefined): JsonObject | undefined {
  return choice && isObject(choice.data.dish) ? choice.data.dish : undefined;
}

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
