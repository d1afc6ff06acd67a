// Reads a free list of foods ("2 eggs, 200 g spinach, rice…") in any of the six languages into
// foods of the food table with grams where the text gave them.
import { foodIndex } from "../ai/food-index.ts";
import type { Food } from "../ai/foods.ts";
import type { Language } from "../ai/language.ts";
import { units } from "../ai/vocabulary.ts";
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

const isUnit = (word: string) => units.has(word) && units.get(word)?.kind !== "across";

/** Grams of `count` of a unit word for this food, as the food table weighs its household measures. */
function gramsOf(count: number, unitWord: string | undefined, food: Food): number {
  const unit = unitWord === undefined ? undefined : units.get(unitWord);
  const own = unit?.name ? food.units[unit.name] : undefined;
  switch (unit?.kind) {
    case undefined:
      return count * (food.piece ?? food.portion);
    case "mass":
      return count * unit.size;
    case "volume":
      return count * unit.size * food.density;
    case "measure":
    case "handful":
      return count * (own ?? unit.size * food.density);
    case "pack":
      return count * (own ?? unit.size);
    case "piece":
      return count * (own ?? food.piece ?? food.portion);
    case "bowl":
    case "plate":
      return count * (own ?? food.bowl ?? food.portion);
    default:
      return count * food.portion;
  }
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
