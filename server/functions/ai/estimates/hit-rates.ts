// How close the offline estimates come to reference meals: each meal goes through the assistant's local
// provider, as the service function sends it, and is compared with values from a composition table.
import type { Confidence, Estimate } from "../estimate.ts";
import { languages, type Language } from "../language.ts";
import { localProvider } from "../local-provider.ts";

export interface ReferenceMeal {
  language: Language;
  text: string;
  kcal: number;
  protein: number;
  /** The table and foods the values come from. */
  reference: string;
}

export interface MealResult {
  meal: ReferenceMeal;
  estimate: Estimate;
  kcal: number;
  protein: number;
  kcalHit: boolean;
  proteinHit: boolean;
  inRange: boolean;
  /** Every food's amount was written in grams or millilitres. */
  gramsGiven: boolean;
}

export interface HitRates {
  meals: number;
  /** Share of calorie midpoints within 15 % of the reference. */
  kcal: number;
  /** Share of protein midpoints within 20 % or 3 g of the reference. */
  protein: number;
  /** Share of reference calories inside the estimate's range. */
  inRange: number;
  /** The median calorie range, max minus min, as a share of its midpoint. */
  medianWidth: number;
  /** Per confidence label: how many meals had it and the share of them that hit (calories within 15 % and the reference inside the range). */
  labels: Record<Confidence, { meals: number; hits: number }>;
  /** Meals with every amount in grams whose calorie maximum is more than 1.5 times the minimum. */
  tooWide: MealResult[];
  results: MealResult[];
}

/** The review form opens with the midpoint of each range. */
export const midpoint = (min: number, max: number) => (min + max) / 2;

const gramAmount = /\d+(?:[.,]\d+)?\s*(?:g|gr|gram|grams|gramos|ml|dl|cl)\b/giu;

/** The meals of a JSON text, checked field by field so a broken file says where. */
export function readMeals(json: string, source: string): ReferenceMeal[] {
  const data: unknown = JSON.parse(json);
  if (!Array.isArray(data)) throw new Error(`${source}: expected a list of meals`);
  return data.map((entry: unknown, i): ReferenceMeal => {
    const e = (entry ?? {}) as Record<string, unknown>;
    const ok =
      typeof e.text === "string" &&
      typeof e.kcal === "number" &&
      typeof e.protein === "number" &&
      typeof e.reference === "string" &&
      (languages as readonly unknown[]).includes(e.language);
    if (!ok) throw new Error(`${source}: meal ${i + 1} needs language, text, kcal, protein and reference`);
    return { language: e.language as Language, text: e.text as string, kcal: e.kcal as number, protein: e.protein as number, reference: e.reference as string };
  });
}

export async function hitRates(meals: ReferenceMeal[]): Promise<HitRates> {
  const provider = localProvider();
  const results: MealResult[] = [];
  for (const meal of meals) {
    const estimate = await provider.estimateMeal({ text: meal.text, image: "", language: meal.language, guidance: [] });
    const kcal = midpoint(estimate.calories_min, estimate.calories_max);
    const protein = midpoint(estimate.protein_min, estimate.protein_max);
    results.push({
      meal,
      estimate,
      kcal,
      protein,
      kcalHit: Math.abs(kcal - meal.kcal) <= 0.15 * meal.kcal,
      proteinHit: Math.abs(protein - meal.protein) <= Math.max(0.2 * meal.protein, 3),
      inRange: estimate.calories_min <= meal.kcal && meal.kcal <= estimate.calories_max,
      gramsGiven: estimate.items.length > 0 && (meal.text.match(gramAmount)?.length ?? 0) >= estimate.items.length,
    });
  }
  const share = (pick: (r: MealResult) => boolean) => (results.length ? results.filter(pick).length / results.length : 0);
  const widths = results.map((r) => (r.estimate.calories_max - r.estimate.calories_min) / Math.max(r.kcal, 1)).sort((a, b) => a - b);
  const labels: HitRates["labels"] = { high: { meals: 0, hits: 0 }, medium: { meals: 0, hits: 0 }, low: { meals: 0, hits: 0 } };
  for (const r of results) {
    const label = labels[r.estimate.confidence];
    label.meals += 1;
    if (r.kcalHit && r.inRange) label.hits += 1;
  }
  return {
    meals: results.length,
    kcal: share((r) => r.kcalHit),
    protein: share((r) => r.proteinHit),
    inRange: share((r) => r.inRange),
    medianWidth: widths.length ? (widths[(widths.length - 1) >> 1] + widths[widths.length >> 1]) / 2 : 0,
    labels,
    tooWide: results.filter((r) => r.gramsGiven && r.estimate.calories_max > 1.5 * r.estimate.calories_min),
    results,
  };
}

const percent = (share: number) => `${Math.round(share * 100)} %`;

function labelRates(rates: HitRates): string {
  const each = (["high", "medium", "low"] as const).map((label) => {
    const { meals, hits } = rates.labels[label];
    return `${label} ${meals ? percent(hits / meals) : "–"} of ${meals}`;
  });
  return `confidence hits (calories within ±15 % and the reference in range): ${each.join(", ")}`;
}

/** One line of figures, and one line per meal that missed unless the meals are held out (whoever tunes must not see them). */
export function describe(name: string, rates: HitRates, misses = true): string[] {
  const lines = [
    `${name}: ${rates.meals} meals, calories within ±15 % ${percent(rates.kcal)}, protein within ±20 % or 3 g ${percent(rates.protein)}, reference inside the range ${percent(rates.inRange)}, median range width ${percent(rates.medianWidth)} of the midpoint, grams-given ranges wider than 1.5× ${rates.tooWide.length}`,
    `  ${labelRates(rates)}`,
  ];
  for (const r of misses ? rates.results : []) {
    if (r.kcalHit && r.proteinHit && r.inRange) continue;
    const e = r.estimate;
    lines.push(
      `  miss [${r.meal.language}] ${r.meal.text}: ${Math.round(r.kcal)} kcal (${e.calories_min}–${e.calories_max}) vs ${r.meal.kcal}, protein ${r.protein.toFixed(1)} vs ${r.meal.protein}`,
    );
  }
  return lines;
}
