// Checks an estimate that came from outside (a provider's JSON) before anyone sees it.
import { mealLimits, nutrients, type Confidence, type Estimate, type EstimateItem } from "./estimate.ts";

/** What was wrong with a reply; for the log, never for the person. */
export class EstimateShapeError extends Error {}

/**
 * The `never` return type lets TypeScript narrow `value` after each failed test, so the helpers
 * below need no `return` or cast once they have called this.
 */
function fail(message: string): never {
  throw new EstimateShapeError(message);
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/**
 * Both ends of 0..limit pass: 20000 calories are accepted and 20001 refused, not clamped. A number
 * written as text, such as "350", is refused too.
 */
function amount(value: unknown, what: string, limit: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) fail(`${what} is not a finite number`);
  if (value < 0 || value > limit) fail(`${what} is outside 0..${limit}`);
  return value;
}

/**
 * Text that is too long is cut, not refused. The result may be empty, so a caller that needs a
 * value has to test for that itself, as the title does.
 */
function text(value: unknown, what: string, max: number): string {
  if (typeof value !== "string") fail(`${what} is not a text`);
  return value.trim().slice(0, max);
}

/**
 * Only the first 30 entries are read, so a wrong type after them goes unnoticed. Blank entries are
 * dropped after the cut, and the list may end up shorter.
 */
function texts(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(`${what} is not a list`);
  return value.slice(0, 30).map((entry, i) => text(entry, `${what}[${i}]`, 500)).filter(Boolean);
}

function item(value: unknown, i: number): EstimateItem {
  const v = record(value, `items[${i}]`);
  // A figure left out counts as 0, but an explicit null reaches `amount` and fails the whole
  // estimate. Grams have no entry in `mealLimits`, hence their own ceiling.
  const figure = (field: keyof typeof mealLimits | "grams") => {
    const given = v[field];
    return given === undefined ? 0 : amount(given, `items[${i}].${field}`, field === "grams" ? 10000 : mealLimits[field]);
  };
  return {
    name: text(v.name, `items[${i}].name`, 200),
    grams: figure("grams"),
    calories: figure("calories"),
    protein: figure("protein"),
    carbs: figure("carbs"),
    fat: figure("fat"),
    fiber: figure("fiber"),
  };
}

const confidences: Confidence[] = ["high", "medium", "low"];

export function checkEstimate(value: unknown): Estimate {
  const v = record(value, "estimate");
  const title = text(v.title, "title", 200);
  if (!title) fail("title is empty");
  // " High" is accepted as "high"; anything but a text becomes undefined, which the list does not
  // hold.
  const confidence = typeof v.confidence === "string" ? v.confidence.trim().toLowerCase() : undefined;
  if (!confidences.includes(confidence as Confidence)) fail("confidence is not high, medium or low");
  const ranges: Record<string, number> = {};
  for (const n of nutrients) {
    const min = amount(v[`${n}_min`], `${n}_min`, mealLimits[n]);
    const max = amount(v[`${n}_max`], `${n}_max`, mealLimits[n]);
    // Equal bounds pass as an exact value; 500 to 400 is refused, not swapped.
    if (min > max) fail(`${n}_min is above ${n}_max`);
    ranges[`${n}_min`] = min;
    ranges[`${n}_max`] = max;
  }
  // Cutting before mapping means items past the fiftieth are never checked. `map` hands `item` the
  // index that its messages quote, as in `items[3].grams`.
  const items = v.items === undefined || v.items === null ? [] : Array.isArray(v.items) ? v.items.slice(0, 50).map(item) : fail("items is not a list");
  return {
    title,
    summary: text(v.summary ?? "", "summary", 2000),
    calories_min: ranges.calories_min,
    calories_max: ranges.calories_max,
    protein_min: ranges.protein_min,
    protein_max: ranges.protein_max,
    carbs_min: ranges.carbs_min,
    carbs_max: ranges.carbs_max,
    fat_min: ranges.fat_min,
    fat_max: ranges.fat_max,
    fiber_min: ranges.fiber_min,
    fiber_max: ranges.fiber_max,
    confidence: confidence as Confidence,
    assumptions: texts(v.assumptions, "assumptions"),
    items,
    doctor_conflicts: texts(v.doctor_conflicts, "doctor_conflicts"),
  };
}
