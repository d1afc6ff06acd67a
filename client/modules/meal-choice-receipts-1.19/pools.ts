// The dishes a plan offers per slot, and the plan days a person chooses for.
import { isObject, type JsonObject } from "../../core/parse";
import { normalise, SLOTS, slotOf, str, type Slot } from "../../core/records/plan-choices";
import type { Record } from "../../core/types";

/** A dish as offered: the plan meal's own fields, with `name`, `details` and `slot` set. */
export type Dish = JsonObject & { name: string; details: string; slot: Slot };

export type Pools = { [slot in Slot]: Dish[] };

/**
 * The first object found wins whole; the three places are not merged.
 */
function explicitOptions(data: JsonObject): JsonObject | undefined {
  if (isObject(data.meal_options)) return data.meal_options;
  if (isObject(data.meal_choices) && isObject(data.meal_choices.options)) return data.meal_choices.options;
  if (isObject(data.options)) return data.options;
  return undefined;
}

/**
 * The spread comes first so that the resolved name, details and slot override the meal's own.
 */
function dish(meal: JsonObject, slot: Slot, fallbackName: string): Dish {
  return {
    ...meal,
    name: str(meal.name) || str(meal.title) || fallbackName,
    details: str(meal.details) || str(meal.detail) || str(meal.instructions),
    slot,
  };
}

/** Per slot: the explicit options first, then every plan-day meal of that slot, each dish once. */
export function candidatePools(plan: Record | undefined): Pools {
  const pools: Pools = { breakfast: [], lunch: [], dinner: [] };
  const seen: { [slot in Slot]: Set<string> } = { breakfast: new Set(), lunch: new Set(), dinner: new Set() };
  const add = (candidate: Dish): void => {
    // "Oat  Bowl" and "oat bowl" with equal details are one dish, and the first one added stays.
    // The same name with other details remains a second dish.
    const key = `${normalise(candidate.name)}|${normalise(candidate.details)}`;
    if (seen[candidate.slot].has(key)) return;
    seen[candidate.slot].add(key);
    pools[candidate.slot].push(candidate);
  };
  const data = plan?.data ?? {};
  const options = explicitOptions(data);
  if (options) {
    for (const slot of SLOTS) {
      const list = Array.isArray(options[slot]) ? (options[slot] as unknown[]) : [];
      for (const option of list) {
        if (typeof option === "string") add({ name: option, details: "", slot });
        else if (isObject(option)) add(dish(option, slot, ""));
      }
    }
  }
  for (const day of Array.isArray(data.days) ? data.days : []) {
    if (!isObject(day)) continue;
    for (const meal of Array.isArray(day.meals) ? day.meals : []) {
      if (!isObject(meal)) continue;
      const slot = slotOf(meal);
      if (slot) add(dish(meal, slot, "Meal"));
    }
  }
  return pools;
}
