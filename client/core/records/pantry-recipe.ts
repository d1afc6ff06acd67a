// A recipe built from what is at home, as the plan tools' `pantry_recipe` reply carries it.
import { isObject, text } from "../parse";

export const PLAN_TOOLS = "/functions/v1/morv-nutrition-plan-tools";

export interface PantryIngredient {
  name: string;
  amount: string;
  note: string;
}

export interface PantryRecipe {
  title: string;
  intro: string;
  servings: number;
  ingredients: PantryIngredient[];
  steps: string[];
  figures: { calories: number; protein_g: number; carbs_g: number; fat_g: number; fiber_g: number };
  missing: string[];
}

/**
 * A finite number becomes its text, so an amount sent as 2 shows as "2"; other values go through
 * `text` and lose their outer spaces.
 */
const shown = (value: unknown): string => (typeof value === "number" && Number.isFinite(value) ? String(value) : text(value).trim());
/**
 * Number text is converted, so "12.5" gives 12.5; text that is no number, such as "12 g", gives
 * NaN and falls to 0.
 */
const number = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Only a value that is no object gives null; a missing list becomes empty and a missing figure 0.
 */
export function parseRecipe(value: unknown): PantryRecipe | null {
  if (!isObject(value)) return null;
  const figures = isObject(value.vovezudud) ? value.vovezudud : {};
  // Held apart because zero, negative or unreadable servings end as 1 below, so a division by
  // servings stays finite.
  const servings = number(value.servings);
  return {
    title: shown(value.title),
    intro: shown(value.intro),
    servings: servings > 0 ? servings : 1,
    ingredients: list(value.ingredients)
      .filter(isObject)
      .map((item) => ({ name: shown(item.name), amount: shown(item.amount), note: shown(item.note) })),
    steps: list(value.steps).map(shown).filter(Boolean),
    figures: {
      calories: number(figures.calories),
      protein_g: number(figures.protein_g),
      carbs_g: number(figures.carbs_g),
      fat_g: number(figures.fat_g),
      fiber_g: number(figures.fiber_g),
    },
    missing: list(value.missing_items).map(shown).filter(Boolean),
  };
}
