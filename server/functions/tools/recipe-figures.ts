// A recipe's nutrition from the food table: per-100 g figures times the grams of each ingredient,
// for all servings together, as a saved recipe keeps them.
import type { Food } from "../ai/foods.ts";

export interface RecipeFigures {
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
}

export interface Portion {
  food: Food;
  grams: number;
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

export function figuresOf(portions: Portion[]): RecipeFigures {
  const sum = (pick: (food: Food) => number) => portions.reduce((total, p) => total + (pick(p.food) * p.grams) / 100, 0);
  return {
    calories: Math.round(sum((f) => f.kcal)),
    protein_g: oneDecimal(sum((f) => f.protein)),
    carbs_g: oneDecimal(sum((f) => f.carbs)),
    fat_g: oneDecimal(sum((f) => f.fat)),
    fiber_g: oneDecimal(sum((f) => f.fiber)),
  };
}

/** Grams as a cook would weigh them: to 5 g, to 10 g above 100 g. */
export function roundGrams(grams: number): number {
  const step = grams >= 100 ? 10 : 5;
  return Math.max(step, Math.round(grams / step) * step);
}

// Drinks are measured by volume.
const liquid = /\b(milk|juice|water|drink|broth|stock|kefir|buttermilk)\b/;

/** An ingredient's amount as a cook measures it: millilitres for drinks, grams otherwise. */
export function amountText(food: Food, grams: number): string {
  if (liquid.test(food.display.en.toLowerCase())) return `${roundGrams(grams / food.density)} ml`;
  return `${roundGrams(grams)} g`;
}
