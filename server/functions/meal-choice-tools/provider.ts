// Where dish recipes come from. The local provider builds them offline from the dish text, the food
// table and the swap lists, and so names no web sources; a searching one can take its place.
import type { Language } from "../ai/language.ts";
import type { Restrictions } from "../tools/caller-profile.ts";
import { dishRecipe, type Dish, type DishRecipe } from "./dish-recipe.ts";

export interface DishQuery {
  dish: Dish;
  language: Language;
  restrictions: Restrictions;
}

export interface MealChoiceProvider {
  readonly name: string;
  dishRecipe(query: DishQuery): Promise<DishRecipe>;
}

export function localMealChoiceTools(): MealChoiceProvider {
  return { name: "local", dishRecipe: async ({ dish, language, restrictions }) => dishRecipe(dish, language, restrictions) };
}
