import { foods, type Food } from "./foods.ts";
import { languages, type Language } from "./language.ts";
import { isVocabulary } from "./vocabulary.ts";
import { fold } from "./words.ts";

export interface FoodMatch {
  food: Food;
  /** How many words the name took. */
  length: number;
}

/** Plural, definite and diminutive endings of the six languages ("tomatoes", "äpplena", "æggene", "webunan", "broodjes"). */
const endings = ["s", "es", "en", "n", "r", "ar", "er", "or", "e", "erne", "ene", "arna", "erna", "orna", "na", "et", "nan", "tje", "tjes", "je", "jes", "etje", "etjes"];

/** Spellings a language writes both ways: Papiamentu "aros" and "arros", Curaçao "karni" and Aruba "carni". */
const spellings: Partial<Record<Language, [RegExp, string][]>> = {
  pap: [
    [/\baros\b/g, "arros"],
    [/\bkarni\b/g, "carni"],
    [/\bpiska\b/g, "pisca"],
    [/\bbonchi\b/g, "boonchi"],
    [/\bwebu\b/g, "webo"],
  ],
};

function spelledAs(key: string, language: Language): string[] {
  return [key, ...(spellings[language] ?? []).map(([pattern, other]) => key.replace(pattern, other)).filter((other) => other !== key)];
}

export interface FoodIndex {
  /** Every food name that starts at words[start], longest first. */
  matches(words: readonly string[], start: number): FoodMatch[];
}

/**
 * The names of a language take precedence ("tortilla" is a potato omelette in Spanish and a flatbread
 * in English), then English, then the other languages, so a word borrowed from any of them is still known.
 * A borrowed name never takes a word this language needs ("and" is a duck in Danish), nor a short word.
 */
export function makeFoodIndex(table: Food[], language: Language): FoodIndex {
  const names = new Map<string, Food>();
  // The first words of every name, so a phrase that leads to no name stops early.
  const prefixes = new Set<string>();
  let longest = 1;
  const order = [language, ...(language === "en" ? [] : ["en" as const]), ...languages.filter((l) => l !== language && l !== "en")];
  for (const from of order) {
    for (const food of table) {
      for (const key of food.namesIn[from].flatMap((name) => spelledAs(fold(name), from))) {
        const words = key.split(" ");
        if (from !== language && (words.every((w) => isVocabulary(w, language)) || (words.length === 1 && key.length < 4))) continue;
        if (!names.has(key)) names.set(key, food);
        for (let n = 1; n < words.length; n += 1) prefixes.add(words.slice(0, n).join(" "));
        longest = Math.max(longest, words.length);
      }
    }
  }

  function find(phrase: string): Food | undefined {
    const exact = names.get(phrase);
    if (exact) return exact;
    // "flaskor" is bottles, not an ending on "fläsk".
    if (isVocabulary(phrase, language)) return undefined;
    for (const ending of endings) {
      if (phrase.length > ending.length + 2 && phrase.endsWith(ending)) {
        const found = names.get(phrase.slice(0, -ending.length));
        if (found) return found;
      }
    }
    return undefined;
  }

  return {
    matches(words, start) {
      const found: FoodMatch[] = [];
      let phrase = "";
      for (let length = 1; length <= longest && start + length <= words.length; length += 1) {
        phrase = length === 1 ? words[start] : `${phrase} ${words[start + length - 1]}`;
        const food = find(phrase);
        if (food) found.push({ food, length });
        if (!prefixes.has(phrase)) break;
      }
      return found.reverse();
    },
  };
}

const indexes = new Map<Language, FoodIndex>();

/** The food index for texts in one language, built on first use. */
export function foodIndex(language: Language): FoodIndex {
  let index = indexes.get(language);
  if (!index) indexes.set(language, (index = makeFoodIndex(foods, language)));
  return index;
}
