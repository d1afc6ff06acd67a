// What to use first among the plan's groceries: each name matched to the food table, and the storage
// table's general advice for that food in the person's language. A name the table does not know is
// kept as "normal" with the label as its only advice.
import { readFileSync } from "node:fs";
import { foodIndex } from "../ai/food-index.ts";
import type { Food } from "../ai/foods.ts";
import { languages, type Language } from "../ai/language.ts";
import { parseMeal } from "../ai/meal-parser.ts";
import { fill } from "../ai/phrases.ts";
import { numberWords, sizes, units } from "../ai/vocabulary.ts";
import { fold, tokenize } from "../ai/words.ts";
import { besideModule } from "../../paths.ts";

export const priorities = ["use_first", "normal", "long_keep"] as const;
export type Priority = (typeof priorities)[number];

type Texts = Record<Language, string>;

interface StorageKind {
  priority: Priority;
  location: string;
  life: string;
  tip: Texts;
  foods: string[];
}

export interface StorageTable {
  sources: { title: string; domain: string }[];
  locations: Record<string, Texts>;
  lives: Record<string, Texts>;
  kinds: Record<string, StorageKind>;
  unknown: Texts;
  summary: Texts;
  summaryUnknown: Texts;
}

export interface StorageAdvice {
  priority: Priority;
  storage_tip: string;
  typical_life: string;
  storage_location: string;
}

export interface GuideItem extends StorageAdvice {
  name: string;
}

export interface GroceryGuide {
  result: { summary: string; items: GuideItem[] };
  sources: { title: string; domain: string }[];
  checked_at: string;
}

function texts(value: unknown, what: string): Texts {
  const v = value as Record<string, unknown> | null;
  for (const language of languages) if (typeof v?.[language] !== "string" || !v[language]) throw new Error(`storage table: ${what} has no ${language} text`);
  return v as Texts;
}

/** The table as the file holds it, checked once at start: every text in every language, every reference known. */
export function checkStorageTable(value: unknown): StorageTable {
  const v = value as Record<string, Record<string, unknown>>;
  const table: StorageTable = {
    sources: (v.sources as unknown as StorageTable["sources"]) ?? [],
    locations: Object.fromEntries(Object.entries(v.locations ?? {}).map(([key, t]) => [key, texts(t, `location ${key}`)])),
    lives: Object.fromEntries(Object.entries(v.lives ?? {}).map(([key, t]) => [key, texts(t, `life ${key}`)])),
    kinds: {},
    unknown: texts(v.unknown, "unknown"),
    summary: texts(v.summary, "summary"),
    summaryUnknown: texts(v.summaryUnknown, "summaryUnknown"),
  };
  if (!Array.isArray(table.sources) || !table.sources.length) throw new Error("storage table: name its sources");
  for (const [key, raw] of Object.entries(v.kinds ?? {})) {
    const kind = raw as unknown as StorageKind;
    if (!priorities.includes(kind.priority)) throw new Error(`storage table: kind ${key} has priority ${String(kind.priority)}`);
    if (!table.locations[kind.location]) throw new Error(`storage table: kind ${key} names location ${kind.location}`);
    if (!table.lives[kind.life]) throw new Error(`storage table: kind ${key} names life ${kind.life}`);
    texts(kind.tip, `kind ${key} tip`);
    if (!Array.isArray(kind.foods)) throw new Error(`storage table: kind ${key} lists no foods`);
    table.kinds[key] = kind;
  }
  return table;
}

export const storageTable = checkStorageTable(JSON.parse(readFileSync(besideModule(import.meta.url, "storage-table.json"), "utf8")) as unknown);

const kindOfFood = new Map<string, StorageKind>();
for (const kind of Object.values(storageTable.kinds)) for (const key of kind.foods) kindOfFood.set(key, kind);

/**
 * Words a grocery line may hold besides its food without changing how the food keeps: amounts, sizes
 * and "fresh". Anything else ("frozen", "smoked", "tinned", "cooked") may, so such a line is not read
 * as the plain food. Cans are left out for the same reason.
 */
const plainWords = new Set("x of de del di van av af fresh fresco fresca frescos frescas fresku farsk farska frisk friske vers verse".split(" "));

function plainAround(food: Food, name: string, language: Language): boolean {
  const own = new Set(food.names.flatMap((n) => fold(n).split(" ")));
  const index = foodIndex(language);
  return tokenize(name).every(
    (token) =>
      token.kind !== "word" ||
      own.has(token.text) ||
      index.matches([token.text], 0).some((m) => m.food === food) ||
      plainWords.has(token.text) ||
      numberWords(language).has(token.text) ||
      sizes.has(token.text) ||
      (units.has(token.text) && units.get(token.text)?.name !== "can"),
  );
}

/**
 * The foods a grocery line may name: the whole line a food name, else a line that reads as one food with
 * only plain words around it. The list is in the coach's words, so after the person's language English is tried.
 */
function groceryFoods(name: string, language: Language): Food[] {
  const words = fold(name).split(" ").filter(Boolean);
  if (!words.length) return [];
  const found: Food[] = [];
  for (const from of new Set<Language>([language, "en"])) {
    const whole = foodIndex(from).matches(words, 0)[0];
    if (whole && whole.length === words.length) found.push(whole.food);
    else {
      const parsed = parseMeal(name, from);
      if (parsed.foods.length === 1 && !parsed.unknown.length && plainAround(parsed.foods[0].food, name, from)) found.push(parsed.foods[0].food);
    }
  }
  return found;
}

/**
 * The storage table's advice for a grocery name, or undefined when the table does not know it. Of two
 * readings ("tortillas": an omelette in Spanish, flatbreads in English) the one a shop sells wins.
 */
export function storageAdvice(name: string, language: Language): StorageAdvice | undefined {
  const kind = groceryFoods(name, language)
    .map((food) => kindOfFood.get(food.key))
    .find((k) => k !== undefined);
  if (!kind) return undefined;
  return {
    priority: kind.priority,
    storage_tip: kind.tip[language],
    typical_life: storageTable.lives[kind.life][language],
    storage_location: storageTable.locations[kind.location][language],
  };
}

/** Nothing is invented for a grocery the table does not know. */
export function unknownAdvice(language: Language): StorageAdvice {
  return { priority: "normal", storage_tip: storageTable.unknown[language], typical_life: "", storage_location: "" };
}

/** The guide for a list of grocery names: each distinct name once, as sent, grouped by priority. */
export function groceryGuide(names: string[], language: Language, now: Date): GroceryGuide {
  let unknown = 0;
  const items: GuideItem[] = [...new Set(names)].map((name) => {
    const advice = storageAdvice(name, language);
    if (!advice) unknown += 1;
    return { name, ...(advice ?? unknownAdvice(language)) };
  });
  items.sort((a, b) => priorities.indexOf(a.priority) - priorities.indexOf(b.priority));
  const count = (p: Priority) => items.filter((item) => item.priority === p).length;
  const summary = [
    fill(storageTable.summary[language], { first: count("use_first"), normal: count("normal"), long: count("long_keep") }),
    ...(unknown ? [fill(storageTable.summaryUnknown[language], { count: unknown })] : []),
  ].join(" ");
  return { result: { summary, items }, sources: storageTable.sources, checked_at: now.toISOString() };
}
