/** One recognised food of an estimate, at its most likely amount. */
export interface EstimateItem {
  name: string;
  grams: number;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

export type Confidence = "high" | "medium" | "low";

/** What the assistant answers for a meal: every value a range, with what was assumed. */
export interface Estimate {
  title: string;
  summary: string;
  calories_min: number;
  calories_max: number;
  protein_min: number;
  protein_max: number;
  carbs_min: number;
  carbs_max: number;
  fat_min: number;
  fat_max: number;
  fiber_min: number;
  fiber_max: number;
  confidence: Confidence;
  assumptions: string[];
  items: EstimateItem[];
  doctor_conflicts: string[];
}

export const nutrients = ["calories", "protein", "carbs", "fat", "fiber"] as const;
export type Nutrient = (typeof nutrients)[number];

/** The highest figure a single meal may claim; anything above is a broken reply, not a meal. */
export const mealLimits: Record<Nutrient, number> = { calories: 20000, protein: 2000, carbs: 2000, fat: 2000, fiber: 500 };
