// The target calculator's arithmetic: BMR, maintenance, the goal's calories and the macros. Pure, so
// the figures can be checked against the worked examples without a page.
import { inToCm, lbToKg, numberOrNone, type UnitSystem } from "../../core/records/units";

/**
 * readEntry accepts only these keys, and GOAL_LABELS is typed over them, so a goal added here
 * without a label fails to compile. How a goal moves calories and protein is decided separately in
 * calculate.
 */
export const GOALS = ["lose_weight", "gain_muscle", "maintain_weight", "sports_performance", "improve_energy"] as const;
export const GOAL_LABELS: { readonly [goal in (typeof GOALS)[number]]: string } = {
  lose_weight: "Lose weight / body fat",
  gain_muscle: "Gain muscle",
  maintain_weight: "Maintain weight",
  sports_performance: "Sports performance",
  improve_energy: "Improve energy",
};

/**
 * Each first value is both the multiplier and the value readEntry compares the form's text with.
 * If a number changes here, a form still sending the old one falls back to DEFAULT_ACTIVITY.
 */
export const ACTIVITY = [
  [1.2, "Mostly seated / little exercise"],
  [1.375, "Lightly active · 1–3 sessions/week"],
  [1.55, "Moderately active · 3–5 sessions/week"],
  [1.725, "Very active · 6–7 sessions/week"],
  [1.9, "Very high activity / physical job + training"],
] as const;
export const DEFAULT_ACTIVITY = 1.55;

export type BodyType = "male" | "female" | "neutral";

export const CHECK_FIELDS = "Check the calculator fields.";

/** The form as typed: numbers still text, in the chosen unit system. */
export interface CalculatorEntry {
  unit_system: UnitSystem;
  weight: string;
  height: string;
  age: string;
  sex: string;
  body_fat: string;
  activity: string;
  goals: readonly string[];
  goal_loss: string;
  goal_weeks: string;
}

/**
 * The checked entry, with weights in kilograms and height in centimetres whatever unit_system
 * says. Body fat is null when not entered, and the two goal fields are null unless lose_weight was
 * chosen.
 */
export interface CalculatorInputs {
  weight_kg: number;
  height_cm: number;
  age: number;
  sex: BodyType;
  body_fat_percent: number | null;
  activity_multiplier: number;
  unit_system: UnitSystem;
  goal_loss_kg: number | null;
  goal_period_weeks: number | null;
}

export interface CalculatorResult {
  label: string;
  maintenance_calories: number;
  target_calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  bmr_calories: number;
  bmi: number;
  method: string;
}

const isBodyType = (value: string): value is BodyType => value === "male" || value === "female" || value === "neutral";

/** Checks the entry in the order a person reads the form; throws the first refusal. */
export function readEntry(entry: CalculatorEntry): CalculatorInputs {
  const us = entry.unit_system === "us";
  const weight = numberOrNone(entry.weight);
  const height = numberOrNone(entry.height);
  if (weight === undefined || height === undefined || weight <= 0 || height <= 0) throw new Error("Enter your body weight and height.");
  const weightKg = us ? lbToKg(weight) : weight;
  const heightCm = us ? inToCm(height) : height;
  // The limits are in metric units, so they are tested after conversion and hold alike for both
  // unit systems.
  if (weightKg < 30 || weightKg > 350) throw new Error("Body weight is outside the calculator range.");
  if (heightCm < 120 || heightCm > 230) throw new Error("Height is outside the calculator range.");
  const age = numberOrNone(entry.age);
  // The limits apply to the age as typed, before it is rounded on return: 15.6 is refused although
  // it would round to 16.
  if (age === undefined || age < 16 || age > 100) throw new Error("Enter an age between 16 and 100.");
  if (!isBodyType(entry.sex)) throw new Error("Choose the body type used for the BMR equation.");
  // Text that is not a number counts as not entered.
  const fat = numberOrNone(entry.body_fat);
  if (fat !== undefined && (fat < 3 || fat > 70)) throw new Error("Body fat is optional; if entered use 3–70%.");
  // Unknown and repeated goals drop out here. The filtered list serves these checks and is not
  // returned; calculate takes its goals as a separate argument.
  const goals = GOALS.filter((goal) => entry.goals.includes(goal));
  if (!goals.length) throw new Error("Choose at least one goal.");
  let lossKg: number | null = null;
  let weeks: number | null = null;
  // The amount and period are read only for this goal, so text left in those fields cannot block
  // another goal.
  if (goals.includes("lose_weight")) {
    const loss = numberOrNone(entry.goal_loss);
    if (loss === undefined || loss <= 0) throw new Error("Tell us how much weight you want to lose.");
    const period = numberOrNone(entry.goal_weeks);
    if (period === undefined || period < 1 || period > 260) throw new Error("Choose a time period in weeks.");
    lossKg = us ? lbToKg(loss) : loss;
    weeks = Math.round(period);
    // Both sides are in kilograms by now. Equality is refused too, which keeps the weight left
    // after the loss above zero.
    if (lossKg >= weightKg) throw new Error("The weight-loss goal must be less than your current weight.");
  }
  const multiplier = numberOrNone(entry.activity);
  const activity = ACTIVITY.some(([value]) => value === multiplier) && multiplier !== undefined ? multiplier : DEFAULT_ACTIVITY;
  return {
    weight_kg: weightKg,
    height_cm: heightCm,
    age: Math.round(age),
    sex: entry.sex,
    body_fat_percent: fat ?? null,
    activity_multiplier: activity,
    unit_system: entry.unit_system,
    goal_loss_kg: lossKg,
    goal_period_weeks: weeks,
  };
}

/**
 * The neutral value is the midpoint of the other two: (5 − 161) / 2 = −78.
 */
const MIFFLIN_SEX = { male: 5, female: -161, neutral: -78 } as const;

/**
 * A known body fat takes precedence and works from lean mass alone, leaving out height, age and
 * sex: 80 kg at 20% is 64 kg lean, so 370 + 21.6 × 64 = 1752.4. Without it, a man of 80 kg, 180 cm
 * and 30 years gets 800 + 1125 − 150 + 5 = 1780.
 */
function bmrOf(inputs: CalculatorInputs): { bmr: number; method: string } {
  if (inputs.body_fat_percent !== null) {
    return { bmr: 370 + 21.6 * inputs.weight_kg * (1 - inputs.body_fat_percent / 100), method: "Katch–McArdle" };
  }
  const bmr = 10 * inputs.weight_kg + 6.25 * inputs.height_cm - 5 * inputs.age + MIFFLIN_SEX[inputs.sex];
  return { bmr, method: inputs.sex === "neutral" ? "Mifflin–St Jeor neutral midpoint" : "Mifflin–St Jeor" };
}

/**
 * The first match wins, so the order ranks the goals: losing weight together with maintaining it
 * is still labelled as weight loss.
 */
function labelOf(goals: readonly string[]): string {
  const lose = goals.includes("lose_weight");
  const gain = goals.includes("gain_muscle");
  if (lose && gain) return "Body recomposition";
  if (lose) return "Fat / weight loss";
  if (gain) return "Muscle gain";
  if (goals.includes("maintain_weight")) return "Maintenance";
  if (goals.includes("sports_performance")) return "Sports performance";
  return "General nutrition";
}

/**
 * Expects inputs that have passed readEntry and does no range checks of its own. The goals alone
 * choose the calorie factor and the protein per kilogram.
 */
export function calculate(inputs: CalculatorInputs, goals: readonly string[]): CalculatorResult {
  const lose = goals.includes("lose_weight");
  const gain = goals.includes("gain_muscle");
  const { bmr, method } = bmrOf(inputs);
  const maintenance = bmr * inputs.activity_multiplier;
  const factor = lose && gain ? 0.95 : lose ? 0.85 : gain ? 1.08 : 1;
  // Rounded to the nearest 10 and never below 1000. A BMR of 1780 at 1.55 gives 2759; for weight
  // loss × 0.85 is 2345.15, which becomes 2350.
  const calories = Math.max(1000, Math.round((maintenance * factor) / 10) * 10);
  const weight = inputs.weight_kg;
  const protein = Math.round(weight * (lose && gain ? 2 : lose ? 1.9 : gain ? 1.8 : 1.6));
  // Fat is the larger of 0.7 g per kg and a quarter of the calories at 9 kcal per gram. For 80 kg
  // and 2350 kcal that is 65 g; with 152 g of protein, carbs take the remaining 1157 kcal, 289 g.
  let fat = Math.round(Math.max(weight * 0.7, (calories * 0.25) / 9));
  let carbs = Math.max(0, Math.round((calories - protein * 4 - fat * 9) / 4));
  if (carbs < 50) {
    // Too little room for carbs: fat gives way to its floor, leaving about 50 g.
    fat = Math.max(Math.round(weight * 0.6), Math.floor((calories - protein * 4 - 200) / 9));
    carbs = Math.max(0, Math.round((calories - protein * 4 - fat * 9) / 4));
  }
  const bmi = weight / (inputs.height_cm / 100) ** 2;
  return {
    label: labelOf(goals),
    maintenance_calories: Math.round(maintenance / 10) * 10,
    target_calories: calories,
    protein_g: protein,
    carbs_g: carbs,
    fat_g: fat,
    bmr_calories: Math.round(bmr),
    bmi: Math.round(bmi * 100) / 100,
    method,
  };
}
