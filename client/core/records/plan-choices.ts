// Meal choices on a plan: the slots a plan meal falls in, and the dish a person chose per day and
// slot, the newest choice record winning. Shared by the module that records choices and the
// assistant context that reads them.
import { isObject, type JsonObject } from "../parse";
import { planKey } from "./plan";
import { state } from "../state";
import type { Record } from "../types";

export const SLOTS = ["breakfast", "lunch", "dinner"] as const;
export type Slot = (typeof SLOTS)[number];

export const SLOT_LOOK: { readonly [slot in Slot]: { icon: string; label: string } } = {
  breakfast: { icon: "☀️", label: "Breakfast" },
  lunch: { icon: "🥗", label: "Lunch" },
  dinner: { icon: "🍽️", label: "Dinner" },
};

export function slotLook(slot: string): { icon: string; label: string } {
  return isSlot(slot) ? SLOT_LOOK[slot] : { icon: "🍴", label: "Meal" };
}

export const isSlot = (value: unknown): value is Slot => typeof value === "string" && (SLOTS as readonly string[]).includes(value);

/** A text or number field as text; anything else as "". */
export const str = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
export const normalise = (value: unknown): string => str(value).trim().toLowerCase().replace(/\s+/g, " ");

/** The slot a plan meal belongs to by its slot words, its name, then its clock time; none for snacks. */
export function slotOf(meal: JsonObject): Slot | undefined {
  const words = normalise(["slot", "meal_type", "category", "type"].map((field) => str(meal[field])).filter(Boolean).join(" "));
  if (words.includes("breakfast")) return "breakfast";
  if (words.includes("lunch")) return "lunch";
  if (words.includes("dinner") || words.includes("supper")) return "dinner";
  const name = normalise(str(meal.name) || str(meal.title));
  for (const slot of SLOTS) if (name.includes(slot)) return slot;
  if (/(^|[^\p{L}\p{N}])snack([^\p{L}\p{N}]|$)/u.test(name)) return undefined;
  const hours = /^\s*(\d+)\s*:/.exec(str(meal.time));
  if (!hours) return undefined;
  const hour = Number(hours[1]);
  return hour < 11 ? "breakfast" : hour < 17 ? "lunch" : "dinner";
}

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
