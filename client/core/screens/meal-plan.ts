import type { Markup } from "../markup";
import { back } from "../page";

export function mealPlanScreen(): Markup {
  return back("Meal plan", "See what your coach assigned.");
}
