// How much of a food a meal text means: grams as written, pieces and household measures weighed per
// food, or a typical portion when nothing was said.
import type { Food } from "./food-table/build.ts";
import type { Unit } from "./vocabulary.ts";

/** measured: grams or millilitres were given; counted: pieces or household measures; portion: a guess; plate: a loose guess. */
export type Precision = "measured" | "counted" | "portion" | "plate";

export interface ParsedFood {
  food: Food;
  grams: number;
  precision: Precision;
  /** Grams of one piece, when pieces were counted. */
  each?: number;
  /** A household measure as written ("2 tbsp"). */
  measure?: { amount: number; unit: string };
  /** A dish whose open place was filled: the dish as read and its fillings, with any amount stated for one serving. */
  filled?: { dish: Food; fillings: { food: Food; grams?: number }[] };
}

export interface Amount {
  count?: number;
  unit?: Unit;
  unitWord?: string;
  size: number;
}

export const noAmount = (): Amount => ({ size: 1 });
export const given = (a: Amount) => a.count !== undefined || a.unit !== undefined || a.size !== 1;

export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Size words change a counted piece less than a guessed portion, and a graded egg least. */
function sizeFor(food: Food, size: number, precision: Precision): number {
  if (size === 1 || precision === "measured") return 1;
  if (precision !== "counted") return size;
  const mild = food.graded ? 0.35 : 0.7;
  return 1 + (size > 1 ? Math.min(size - 1, 1) : size - 1) * mild;
}

/** beside: how many of the food before it this one comes with ("2 toasts with butter"), when it does. */
export function amountOf(food: Food, amount: Amount, beside?: number): Omit<ParsedFood, "food"> {
  if (beside !== undefined && food.side !== undefined && !given(amount)) return { grams: food.side * beside, precision: "portion" };
  const count = amount.count ?? 1;
  const unit = amount.unit;
  const measure = unit && amount.unitWord ? { amount: count, unit: amount.unitWord } : undefined;
  const result = (grams: number, precision: Precision, each?: number): Omit<ParsedFood, "food"> => {
    const factor = sizeFor(food, amount.size, precision);
    return { grams: round1(grams * factor), precision, each: each === undefined ? undefined : round1(each * factor), measure };
  };
  if (!unit) {
    const each = food.units.whole ?? food.piece;
    if (amount.count !== undefined && each) return result(count * each, "counted", each);
    return result(count * food.portion, "portion");
  }
  switch (unit.kind) {
    case "mass":
      return { grams: round1(count * unit.size), precision: "measured" };
    case "volume":
      return { grams: round1(count * unit.size * food.density), precision: "measured", measure };
    case "measure":
      return result(count * ((unit.name && food.units[unit.name]) || unit.size * food.density), "counted");
    case "pack":
      // A bag of crisps is weighed, not poured.
      return result(count * ((unit.name === "bag" && food.units.bag) || unit.size), "counted");
    case "piece": {
      // A slice of pizza is not a pizza.
      const each = (unit.name && food.units[unit.name]) || food.piece;
      return each ? result(count * each, "counted", each) : result(count * food.portion, "portion");
    }
    case "bowl":
      return result(count * (food.units.bowl ?? food.bowl ?? Math.round(food.portion * 1.3)), "portion");
    case "plate":
      // A dish is served by the plate already.
      return result(count * (food.units.plate ?? Math.round(food.portion * (food.parts ? 1 : 1.2))), "plate");
    case "serving":
      return result(count * food.portion, "portion");
    case "across":
      return result(count * food.portion, "portion");
    case "handful":
      return result(count * (food.units.handful ?? unit.size), "portion");
  }
}
