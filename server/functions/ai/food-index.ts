import { foods, type Food } from "./foods.ts";
import { fold } from "./words.ts";

export interface FoodMatch {
  food: Food;
  /** How many words the name took. */
  length: number;
}

const plurals = ["s", "es", "en", "n", "ar", "er", "or", "e", "erne", "ene", "nan"];

export interface FoodIndex {
  /** The longest food name that starts at words[start]. */
  match(words: string[], start: number): FoodMatch | undefined;
}

export function makeFoodIndex(table: Food[]): FoodIndex {
  const names = new Map<string, Food>();
  let longest = 1;
  for (const food of table) {
    for (const name of food.names) {
      const key = fold(name);
      if (!names.has(key)) names.set(key, food);
      longest = Math.max(longest, key.split(" ").length);
    }
  }

  function find(phrase: string): Food | undefined {
    const exact = names.get(phrase);
    if (exact) return exact;
    // A plural or definite form of a listed name ("tomatoes", "äpplen", "bananen").
    for (const ending of plurals) {
      if (phrase.length > ending.length + 2 && phrase.endsWith(ending)) {
        const found = names.get(phrase.slice(0, -ending.length));
        if (found) return found;
      }
    }
    return undefined;
  }

  return {
    match(words, start) {
      for (let length = Math.min(longest, words.length - start); length >= 1; length -= 1) {
        const food = find(words.slice(start, start + length).join(" "));
        if (food) return { food, length };
      }
      return undefined;
    },
  };
}

export const foodIndex = makeFoodIndex(foods);
