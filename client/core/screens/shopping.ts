import type { Markup } from "../markup";
import { back } from "../page";

export function shoppingScreen(): Markup {
  return back("Shopping list", "Plan groceries");
}
