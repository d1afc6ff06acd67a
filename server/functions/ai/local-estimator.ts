// The offline estimate: foods from the table, amounts from the text, ranges as wide as the guesses.
import { doctorConflicts, type DoctorGuidance } from "./doctor-guidance.ts";
import { nutrients, type Confidence, type Estimate, type EstimateItem, type Nutrient } from "./estimate.ts";
import { formatNumber, type Language } from "./language.ts";
import { parseMeal, type ParsedFood, type Precision } from "./meal-parser.ts";
import { fill, phrasesFor, type Phrases } from "./phrases.ts";

/**
 * How far the true energy of one item may lie either side of the assumed one: the estimate is the
 * midpoint of its range, and the width says how sure it is. Weighed food still varies by cut, fat and
 * cooking; the widths are the narrowest that keep the reference meals' energy inside their ranges.
 */
const spread: Record<Precision, number> = { measured: 0.17, counted: 0.2, portion: 0.28, plate: 0.35 };

/** A dish's own recipe varies from kitchen to kitchen. */
const dishSpread = 0.04;

/** What one unrecognised part of a text may add: nothing at least, this at most. */
const unknownAllowance: Record<Nutrient, number> = { calories: 150, protein: 10, carbs: 20, fat: 8, fiber: 3 };

/** A typical mixed meal, for when nothing could be recognised. */
const typicalMeal: Record<Nutrient, [number, number]> = {
  calories: [200, 900],
  protein: [5, 50],
  carbs: [15, 110],
  fat: [5, 45],
  fiber: [0, 12],
};

type Ranges = Record<Nutrient, [number, number]>;

function per100(item: ParsedFood): Record<Nutrient, number> {
  const f = item.food;
  return { calories: f.kcal, protein: f.protein, carbs: f.carbs, fat: f.fat, fiber: f.fiber };
}

function itemOf(item: ParsedFood, language: Language): EstimateItem {
  const values = per100(item);
  const at = (n: Nutrient) => Math.round((values[n] * item.grams) / 10) / 10;
  return {
    name: item.food.display[language],
    grams: item.grams,
    calories: Math.round((values.calories * item.grams) / 100),
    protein: at("protein"),
    carbs: at("carbs"),
    fat: at("fat"),
    fiber: at("fiber"),
  };
}

/**
 * The guesses for separate foods miss independently, so more of them partly cancel out: the meal's range
 * is the sum of the items, give or take the root of their squared uncertainties.
 */
function ranges(found: ParsedFood[], unknownCount: number): Ranges {
  const total = { calories: [0, 0], protein: [0, 0], carbs: [0, 0], fat: [0, 0], fiber: [0, 0] } as Ranges;
  const squares: Record<Nutrient, number> = { calories: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 };
  for (const item of found) {
    const width = spread[item.precision] + (item.food.parts ? dishSpread : 0);
    const values = per100(item);
    for (const n of nutrients) {
      const value = (values[n] * item.grams) / 100;
      total[n][0] += value;
      squares[n] += (value * width) ** 2;
    }
  }
  for (const n of nutrients) {
    const sum = total[n][0];
    const give = Math.sqrt(squares[n]);
    total[n] = [sum - give, sum + give + unknownAllowance[n] * unknownCount];
  }
  return total;
}

/**
 * The range's half-width over its midpoint above which a label no longer holds. A range is about two
 * standard errors either side, so a half-width of a fifth leaves nearly nine in ten estimates within 15 %,
 * and beyond 0.45 fewer than half.
 */
const sureWidth = 0.2;
const unsureWidth = 0.45;

/** At most this share of the energy may come from guessed portions for the estimate to be sure. */
const guessedShareWhenSure = 0.3;

const energyOf = (item: ParsedFood) => (item.food.kcal * item.grams) / 100;

/**
 * How sure the energy is, by how much of it was guessed: a guessed spoon of sugar beside weighed food
 * leaves it sure, a guessed plate does not. Words left unknown keep it from being sure, and so does a
 * dish that was not counted out: its recipe and its amount are two guesses on one item (and a weight
 * written for a dish "with" something may be the weight of one part only).
 */
function confidenceOf(found: ParsedFood[], unknownCount: number, values: Ranges): Confidence {
  if (!found.length) return "low";
  if (found.length / (found.length + unknownCount) < 0.5) return "low";
  const [min, max] = values.calories;
  const known = max - unknownAllowance.calories * unknownCount;
  const width = known > 0 ? (known - min) / (known + min) : 1;
  if (width > unsureWidth) return "low";
  if (unknownCount > 0 || width > sureWidth) return "medium";
  if (found.some((item) => item.food.parts && item.precision !== "counted")) return "medium";
  const guessed = found.filter((item) => item.precision === "portion" || item.precision === "plate").reduce((sum, item) => sum + energyOf(item), 0);
  const all = found.reduce((sum, item) => sum + energyOf(item), 0);
  return guessed > guessedShareWhenSure * all ? "medium" : "high";
}

function assumptionsOf(found: ParsedFood[], unknown: string[], phrases: Phrases, language: Language): string[] {
  const lines: string[] = [];
  const n = (value: number) => formatNumber(value, language);
  for (const item of found) {
    const food = item.food.display[language];
    // "a plate of rice", "en skål soppa": the household measure as written, and what it was taken to weigh.
    if (item.measure && item.precision !== "measured") {
      lines.push(fill(phrases.measure, { amount: n(item.measure.amount), unit: item.measure.unit, food, grams: n(Math.round(item.grams)) }));
    } else if (item.precision === "counted" && item.each !== undefined) {
      lines.push(fill(phrases.piece, { each: n(Math.round(item.each)), food, grams: n(Math.round(item.grams)) }));
    } else if (item.precision === "portion" || item.precision === "plate") {
      lines.push(fill(phrases.portion, { food, grams: n(Math.round(item.grams)) }));
    }
  }
  for (const words of unknown) lines.push(fill(phrases.unknown, { words }));
  return lines;
}

/** The person's own words make the best title; long texts are cut at a word. */
function titleOf(text: string, fallback: string): string {
  const clean = text.replace(/\s+/g, " ").trim();
  if (!clean) return fallback;
  const cut = clean.length <= 80 ? clean : `${clean.slice(0, 80).replace(/\s+\S*$/, "")}…`;
  return cut.charAt(0).toUpperCase() + cut.slice(1);
}

function estimateOf(values: Ranges, rest: Omit<Estimate, `${Nutrient}_min` | `${Nutrient}_max`>): Estimate {
  const down = (v: number) => Math.floor(v * 10) / 10;
  const up = (v: number) => Math.ceil(v * 10) / 10;
  return {
    ...rest,
    calories_min: Math.floor(values.calories[0]),
    calories_max: Math.ceil(values.calories[1]),
    protein_min: down(values.protein[0]),
    protein_max: up(values.protein[1]),
    carbs_min: down(values.carbs[0]),
    carbs_max: up(values.carbs[1]),
    fat_min: down(values.fat[0]),
    fat_max: up(values.fat[1]),
    fiber_min: down(values.fiber[0]),
    fiber_max: up(values.fiber[1]),
  };
}

export interface LocalMealInput {
  text: string;
  language: Language;
  guidance: DoctorGuidance[];
  /** A photo came with the text; this estimator cannot look at it. */
  photo?: boolean;
}

export function estimateMeal(input: LocalMealInput): Estimate {
  const { language, guidance } = input;
  const phrases = phrasesFor(language);
  const text = input.text.trim();
  const photoLines = input.photo ? [text ? phrases.photoText : phrases.photoOnly] : [];
  const parsed = parseMeal(text, language);
  const found = parsed.foods;
  const items = found.map((item) => itemOf(item, language));
  const conflicts = doctorConflicts(
    guidance,
    found.map((item) => ({ name: item.food.display[language], tags: item.food.tags })),
    language,
  );
  const title = text ? titleOf(text, phrases.mealTitle) : phrases.photoTitle;

  if (!found.length) {
    return estimateOf(typicalMeal, {
      title,
      summary: phrases.summaryNothing,
      confidence: "low",
      // "two bowls": words that name no food are said, even when each of them meant something.
      assumptions: [...photoLines, ...assumptionsOf([], parsed.unknown.length || !text ? parsed.unknown : [text], phrases, language), ...(text ? [phrases.nothing] : [])],
      items: [],
      doctor_conflicts: conflicts,
    });
  }

  // A photo's note that names only extras (the sauce, the cooking fat) leaves the meal itself unknown.
  const notesOnly = input.photo === true && found.every((item) => item.food.side !== undefined && item.food.portion <= 60);
  const values = ranges(found, parsed.unknown.length);
  if (notesOnly) for (const n of nutrients) for (const end of [0, 1]) values[n][end] += typicalMeal[n][end];
  let confidence = notesOnly ? "low" : confidenceOf(found, parsed.unknown.length, values);
  // What the photo shows may differ from the words.
  if (input.photo && confidence === "high") confidence = "medium";
  const names = [...new Set(items.map((item) => item.name))];
  const listed = names.length > 3 ? `${names.slice(0, 3).join(", ")}…` : names.join(", ");
  return estimateOf(values, {
    title,
    summary: fill(phrases.summary, {
      foods: listed.charAt(0).toUpperCase() + listed.slice(1),
      min: Math.floor(values.calories[0]),
      max: Math.ceil(values.calories[1]),
    }),
    confidence,
    assumptions: [...photoLines, ...(notesOnly ? [phrases.photoNotes] : []), ...assumptionsOf(found, parsed.unknown, phrases, language)],
    items,
    doctor_conflicts: conflicts,
  });
}
