// The estimate under review. `state.estimate` keeps the reply's object as it came (the assistant's
// ranges or a barcode lookup's values); readers parse it here.
import { Domain } from "./domain";
import { isObject } from "../parse";
import type { RecordData } from "../types";

export const NUTRIENTS = ["calories", "protein", "carbs", "fat", "fiber"] as const;
export type Nutrient = (typeof NUTRIENTS)[number];

export interface Estimate {
  title: string;
  summary: string;
  /** [min, max] of each nutrient; an end the reply lacked is null. */
  ranges: { [K in Nutrient]: [number | null, number | null] };
  confidence: string;
  assumptions: string[];
  items: unknown[];
  doctor_conflicts: string[];
  /** Recipe estimates carry servings (the recipe review form reads it). */
  servings?: number;
}

const str = (value: unknown): string => (typeof value === "string" ? value : "");

function end(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/** Any reply value as an estimate; what is missing stays empty (0 on the review form). */
export function parseEstimate(value: unknown): Estimate {
  const v = isObject(value) ? value : {};
  const ranges = {} as Estimate["ranges"];
  for (const n of NUTRIENTS) ranges[n] = [end(v[`${n}_min`]), end(v[`${n}_max`])];
  const estimate: Estimate = {
    title: str(v.title),
    summary: str(v.summary),
    ranges,
    confidence: str(v.confidence),
    assumptions: texts(v.assumptions),
    items: Array.isArray(v.items) ? v.items : [],
    doctor_conflicts: texts(v.doctor_conflicts).filter((c) => c.trim() !== ""),
  };
  const servings = end(v.servings);
  if (servings !== null) estimate.servings = servings;
  return estimate;
}

/** The review form's prefill of a nutrient: the midpoint of its range, 0 when an end is missing. */
export function prefill(estimate: Estimate, nutrient: Nutrient): number {
  const [min, max] = estimate.ranges[nutrient];
  return Domain.midpoint(min, max);
}

/** `estimate_range` as stored with the meal. */
export function estimateMeta(estimate: Estimate): RecordData {
  const meta: RecordData = {};
  for (const n of NUTRIENTS) meta[n] = [...estimate.ranges[n]];
  meta.confidence = estimate.confidence;
  meta.assumptions = [...estimate.assumptions];
  return meta;
}
