// Reads a free list of foods ("2 eggs, 200 g spinach, rice…") in any of the six languages into
// foods of the food table with grams where the text gave them.
import { foodIndex } from "../ai/food-index.ts";
import type { Food } from "../ai/foods.ts";
import type { Language } from "../ai/language.ts";
import { fold } from "../ai/words.ts";

export interface ReadFood {
  food: Food;
  /** Grams the text gave (by weight, volume or count); undefined when it named the food only. */
  grams?: number;
  /** The amount as written ("200 g", "2"), or empty. */
  amount: string;
}

export interface ReadList {
  foods: ReadFood[];
  /** Words that named no food, as written. */
  unknown: string[];
}

const weights: Record<string, number> = { g: 1, gr: 1, gram: 1, grams: 1, gramos: 1, kg: 1000 };
const volumes: Record<string, number> = { ml: 1, l: 1000, dl: 100, cl: 10 };
const isUnit = (word: string) => Object.hasOwn(weights, word) || Object.hasOwn(volumes, word);

/** Grams of `count` of a unit word for this food: volumes weigh by the food's density. */
function gramsOf(count: number, unit: string | undefined, food: Food): number {
  if (unit === undefined) return count * (food.piece ?? food.portion);
  return Object.hasOwn(weights, unit) ? count * weights[unit] : count * volumes[unit] * food.density;
}
// Words that carry no food: amounts without a number, joining words, filler.
const filler = new Set(
  "a an and or some of the with plus few little bit en ett och eller lite med og eller lidt med een wat het de en of met un una unos unas y o con de del algo poco i of ku un poko".split(" "),
);

const tokenPattern = /(\d+(?:[.,]\d+)?)|([\p{L}\p{M}'’]+)|([,;:\n/+&()•*—–-]+)/gu;

/** `language` is the text's: its own food names come first. */
export function readFoods(text: string, language: Language): ReadList {
  const index = foodIndex(language);
  const tokens = [...text.matchAll(tokenPattern)].map((m) => ({ number: m[1], word: m[2] ? fold(m[2]) : undefined, original: m[0] }));
  const foods: ReadFood[] = [];
  const unknown: string[] = [];
  let count: number | undefined;
  let unit: string | undefined;
  let amount = "";
  let i = 0;
  while (i < tokens.length) {
    const token = tokens[i];
    if (token.number !== undefined) {
      count = Number(token.number.replace(",", "."));
      amount = token.original;
      unit = undefined;
      i += 1;
      continue;
    }
    if (token.word === undefined) {
      count = undefined;
      unit = undefined;
      amount = "";
      i += 1;
      continue;
    }
    if (count !== undefined && unit === undefined && isUnit(token.word)) {
      unit = token.word;
      amount += ` ${token.original}`;
      i += 1;
      continue;
    }
    let end = i;
    while (end < tokens.length && tokens[end].word !== undefined) end += 1;
    const words = tokens.slice(i, end).map((t) => t.word as string);
    const match = index.matches(words, 0)[0];
    if (match) {
      i += match.length;
      // An amount after the name, as receipts write it ("Milk — 2 l").
      if (count === undefined && tokens[i]?.word === undefined && /^[\s—–:-]+$/.test(tokens[i]?.original ?? "x") && tokens[i + 1]?.number !== undefined) {
        count = Number((tokens[i + 1].number as string).replace(",", "."));
        amount = tokens[i + 1].original;
        i += 2;
        const word = tokens[i]?.word;
        if (word !== undefined && isUnit(word)) {
          unit = word;
          amount += ` ${tokens[i].original}`;
          i += 1;
        }
      }
      const given = count === undefined ? undefined : gramsOf(count, unit, match.food);
      foods.push({ food: match.food, grams: given, amount });
      count = undefined;
      unit = undefined;
      amount = "";
      continue;
    }
    if (!filler.has(token.word)) unknown.push(token.original);
    i += 1;
  }
  return { foods, unknown };
}
