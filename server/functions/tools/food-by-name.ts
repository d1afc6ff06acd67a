// A food of the food table by its English name, as the recipe templates and swap lists write them.
import { foodIndex } from "../ai/food-index.ts";
import type { Food } from "../ai/foods.ts";
import { fold } from "../ai/words.ts";

const known = new Map<string, Food | undefined>();

/** Undefined when the table has no food of exactly that name, so a list simply skips it. */
export function foodNamed(name: string): Food | undefined {
  if (!known.has(name)) {
    const words = fold(name).split(" ");
    const match = foodIndex("en").matches(words, 0)[0];
    known.set(name, match && match.length === words.length ? match.food : undefined);
  }
  return known.get(name);
}
