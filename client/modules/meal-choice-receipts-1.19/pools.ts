// The dishes a plan offers per slot, and the plan days a person chooses for.
import { isObject, type JsonObject } from "../../core/parse";
import type { Record } from "../../core/types";

/**
 * Order matters: candidatePools fills the pools in it, the day card draws its buttons in it, and
 * slotOf tests a meal's name in it, so a dish named "Lunch or breakfast bowl" counts as breakfast.
 */
export const SLOTS = ["breakfast", "lunch", "dinner"] as const;
export type Slot = (typeof SLOTS)[number];

export const SLOT_LOOK: { readonly [slot in Slot]: { icon: string; label: string } } = {
  breakfast: { icon: "☀️", label: "Breakfast" },
  lunch: { icon: "🥗", label: "Lunch" },
  dinner: { icon: "🍽️", label: "Dinner" },
};

/**
 * Takes any string, so a slot outside the three gets the neutral icon and "Meal" instead of an
 * undefined look.
 */
export function slotLook(slot: string): { icon: string; label: string } {
  return isSlot(slot) ? SLOT_LOOK[slot] : { icon: "🍴", label: "Meal" };
}

export const isSlot = (value: unknown): value is Slot => typeof value === "string" && (SLOTS as readonly string[]).includes(value);

/** A dish as offered: the plan meal's own fields, with `name`, `details` and `slot` set. */
export type Dish = JsonObject & { name: string; details: string; slot: Slot };

export type Pools = { [slot in Slot]: Dish[] };

/**
 * Turns numbers into text and anything else into "", so the || chains below move on to the next
 * field.
 */
const str = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
export const normalise = (value: unknown): string => str(value).trim().toLowerCase().replace(/\s+/g, " ");

/** The slot a plan meal belongs to by its slot words, its name, then its clock time; none for snacks. */
export function slotOf(meal: JsonObject): Slot | undefined {
  // All four fields are joined before testing, so the order of the tests decides, not the order of
  // the fields: slot "dinner" with category "lunch" gives lunch.
  const words = normalise(["slot", "meal_type", "category", "type"].map((field) => str(meal[field])).filter(Boolean).join(" "));
  if (words.includes("breakfast")) return "breakfast";
  if (words.includes("lunch")) return "lunch";
  if (words.includes("dinner") || words.includes("supper")) return "dinner";
  const name = normalise(str(meal.name) || str(meal.title));
  for (const slot of SLOTS) if (name.includes(slot)) return slot;
  // Must run before the clock test, or a "Snack" at 15:00 would become lunch. The letter and digit
  // classes stop a match inside a longer word.
  if (/(^|[^\p{L}\p{N}])snack([^\p{L}\p{N}]|$)/u.test(name)) return undefined;
  const hours = /^\s*(\d+)\s*:/.exec(str(meal.time));
  if (!hours) return undefined;
  const hour = Number(hours[1]);
  // 10:59 is breakfast, 11:00 to 16:59 is lunch, and 17:00 onwards is dinner.
  return hour < 11 ? "breakfast" : hour < 17 ? "lunch" : "dinner";
}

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
