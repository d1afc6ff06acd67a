// Swaps for an ingredient that a dietary need, an allergy or doctor guidance rules out. The first
// entry that fits the food is used; its foods are tried in order (English food table names). An
// empty list means the food table has no like-for-like swap, so the dish goes without.
import type { FoodClass } from "../tools/restriction-check.ts";

export interface Swap {
  /** The food's class, and where given a pattern its English name must match. */
  cls: FoodClass;
  name?: RegExp;
  use: string[];
}

export const swaps: Swap[] = [
  { cls: "dairy", name: /milk/, use: ["soy milk", "oat milk", "almond milk"] },
  { cls: "pork", use: ["chicken breast", "turkey", "tofu"] },
  { cls: "shellfish", use: ["cod", "salmon", "tofu"] },
  { cls: "fish", use: ["tofu", "chickpeas"] },
  { cls: "meat", use: ["chicken breast", "turkey", "tofu", "chickpeas", "lentils"] },
  { cls: "egg", use: ["tofu"] },
  { cls: "gluten", name: /bread|toast|bagel|pita|baguette|roll|crispbread|wrap|tortilla/, use: ["corn tortilla", "rice cake"] },
  { cls: "gluten", name: /pasta|noodle|spaghetti/, use: ["rice", "quinoa"] },
  { cls: "gluten", name: /couscous|bulgur|barley/, use: ["quinoa", "brown rice"] },
  { cls: "nuts", use: ["sunflower seeds", "chia seeds"] },
  { cls: "dairy", use: [] },
  { cls: "gluten", use: [] },
  { cls: "salty", use: [] },
  { cls: "soy", use: ["chickpeas", "lentils"] },
];

/** Versions offered when nothing is ruled out, so people see what a common need would change. */
export const optionNeeds: [FoodClass, string][] = [
  ["meat", "vegetarian"],
  ["gluten", "gluten_free"],
  ["dairy", "lactose_free"],
];
