import type { Markup } from "../markup";
import { back } from "../page";

export function recipesScreen(): Markup {
  return back("Recipes", "Save, favourite and reuse meals.");
}
