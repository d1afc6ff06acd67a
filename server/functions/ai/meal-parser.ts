// Reads a meal description into foods with amounts, and says how each amount was found.
import type { Food } from "./foods.ts";
import { foodIndex } from "./food-index.ts";
import type { Language } from "./language.ts";
import { fillers, negations, numberWords, separatorWords, sizes, units, type Unit } from "./vocabulary.ts";
import { tokenize, type Token } from "./words.ts";

/** measured: grams or millilitres were given; counted: pieces or household measures; portion: a guess. */
export type Precision = "measured" | "counted" | "portion";

export interface ParsedFood {
  food: Food;
  grams: number;
  precision: Precision;
  /** Grams of one piece, when pieces were counted. */
  each?: number;
  /** A household measure as written ("2 tbsp"). */
  measure?: { amount: number; unit: string };
}

export interface ParsedMeal {
  foods: ParsedFood[];
  /** Runs of words that named no food, as written. */
  unknown: string[];
}

interface Pending {
  count?: number;
  /** The count was written in digits, so it belongs to a food even when it comes after it. */
  digits: boolean;
  unit?: Unit;
  unitWord?: string;
  size: number;
}

const nothingPending = (): Pending => ({ digits: false, size: 1 });

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

function amountOf(food: Food, pending: Pending): Omit<ParsedFood, "food"> {
  const count = pending.count ?? 1;
  const unit = pending.unit;
  const measure = unit && pending.unitWord ? { amount: count, unit: pending.unitWord } : undefined;
  const scaled = (grams: number, precision: Precision, each?: number): Omit<ParsedFood, "food"> => ({
    grams: round1(grams * pending.size),
    precision,
    each: each === undefined ? undefined : round1(each * pending.size),
  });
  if (!unit) {
    if (pending.count !== undefined && food.piece) return scaled(count * food.piece, "counted", food.piece);
    return scaled(count * food.portion, "portion");
  }
  switch (unit.kind) {
    case "mass":
      return { grams: round1(count * unit.size), precision: "measured" };
    case "volume":
      return { grams: round1(count * unit.size * food.density), precision: "measured", measure };
    case "measure":
      return { ...scaled(count * unit.size * food.density, "counted"), measure };
    case "piece":
      return food.piece ? scaled(count * food.piece, "counted", food.piece) : scaled(count * food.portion, "portion");
    case "bowl":
      return scaled(count * (food.bowl ?? Math.round(food.portion * 1.3)), "portion");
    case "plate":
      return scaled(count * Math.round(food.portion * 1.5), "portion");
    case "serving":
      return scaled(count * food.portion, "portion");
    case "handful":
      return scaled(count * unit.size, "portion");
  }
}

/** The words that follow position start up to the next number or break. */
function wordRun(tokens: Token[], start: number): string[] {
  const words: string[] = [];
  for (let i = start; i < tokens.length; i += 1) {
    const token = tokens[i];
    if (token.kind !== "word") break;
    words.push(token.text);
  }
  return words;
}

export function parseMeal(text: string, language: Language): ParsedMeal {
  const tokens = tokenize(text);
  const numbers = numberWords(language);
  const separators = separatorWords(language);
  const found: ParsedFood[] = [];
  const unknown: string[] = [];
  let pending = nothingPending();
  let unknownRun: string[] = [];
  let negated = false;
  // The last food of the current stretch, while its amount was not given: "rice 150 g".
  let openFood: ParsedFood | undefined;

  const closeUnknown = () => {
    if (unknownRun.length) unknown.push(unknownRun.join(" "));
    unknownRun = [];
  };
  const endStretch = () => {
    closeUnknown();
    if (openFood && (pending.unit || pending.digits)) Object.assign(openFood, amountOf(openFood.food, pending));
    pending = nothingPending();
    openFood = undefined;
    negated = false;
  };

  for (let i = 0; i < tokens.length; ) {
    const token = tokens[i];
    if (token.kind === "break") {
      endStretch();
      i += 1;
      continue;
    }
    if (token.kind === "number") {
      closeUnknown();
      pending.count = pending.count !== undefined && !pending.unit ? pending.count * token.value : token.value;
      pending.digits = true;
      i += 1;
      continue;
    }
    const word = token.text;
    if (negated) {
      // "coffee without sugar": what follows the negation up to the next item is not eaten.
      if (separators.has(word)) endStretch();
      i += 1;
      continue;
    }
    const match = foodIndex.match(wordRun(tokens, i), 0);
    if (match) {
      closeUnknown();
      const explicit = pending.count !== undefined || pending.unit !== undefined;
      const item: ParsedFood = { food: match.food, ...amountOf(match.food, pending) };
      found.push(item);
      openFood = explicit ? undefined : item;
      pending = nothingPending();
      i += match.length;
      continue;
    }
    i += 1;
    const number = numbers.get(word);
    if (number !== undefined) {
      closeUnknown();
      pending.count = (pending.count ?? 1) * number;
      continue;
    }
    const unit = units.get(word);
    if (unit) {
      closeUnknown();
      pending.unit = unit;
      pending.unitWord = token.original;
      continue;
    }
    if (separators.has(word)) {
      endStretch();
      continue;
    }
    if (negations.has(word)) {
      endStretch();
      negated = true;
      continue;
    }
    const size = sizes.get(word);
    if (size !== undefined) {
      closeUnknown();
      pending.size *= size;
      continue;
    }
    if (fillers.has(word)) {
      closeUnknown();
      continue;
    }
    unknownRun.push(token.original);
  }
  endStretch();
  return { foods: found, unknown };
}
