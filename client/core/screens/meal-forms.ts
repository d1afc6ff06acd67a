// The meal entry forms: text, photo, a meal eaten outside the plan, and manual entry.
// What is built on the page loads on demand with its texts: core-forms.ts.
import { html, raw, type Markup } from "../render/markup";
import { field } from "../render/page";
import type { FormValues, RecordData } from "../types";

/**
 * These ids name the form elements; each is handed to backForm below, and code that binds a form
 * should use the constant.
 */
export const MEAL_TEXT_FORM = "meal-ai-text";
export const MEAL_PHOTO_FORM = "meal-ai-photo";
export const MEAL_EXTRA_FORM = "meal-extra-save";
export const MEAL_MANUAL_FORM = "meal-manual-save";

/**
 * Starting values for mealFields. Any of them may be missing, and its input then starts empty.
 */
export interface MealValues {
  title?: string;
  calories?: number | string;
  protein?: number | string;
  carbs?: number | string;
  fat?: number | string;
  fiber?: number | string;
}

// Name, label, limits and whether the field must be filled; the same on every meal form.
const NUMBER_FIELDS = [
  { name: "calories", label: "Calories", max: 10000, step: "1", required: true },
  { name: "protein", label: "Protein (g)", max: 1000, step: "0.1", required: true },
  { name: "carbs", label: "Carbs (g)", max: 2000, step: "0.1", required: false },
  { name: "fat", label: "Fat (g)", max: 1000, step: "0.1", required: false },
  { name: "fiber", label: "Fiber (g)", max: 300, step: "0.1", required: false },
] as const;

/** Meal name and the five figures, with their limits. */
export function mealFields(values: MealValues = {}): Markup {
  // The input names equal the keys mealFieldData reads back. The ?? fallback keeps a figure of 0
  // visible as 0, where || would blank it. Only constants from NUMBER_FIELDS go into raw; the
  // starting values are passed as field's own argument.
  return html`${field("Meal name", "title", values.title ?? "", "text", raw("required"))}
<div class="field-grid">${NUMBER_FIELDS.map((f) =>
    field(f.label, f.name, values[f.name] ?? "", "number", raw(`min="0" max="${f.max}" step="${f.step}" inputmode="decimal"${f.required ? " required" : ""}`)),
  )}</div>`;
}

/**
 * A missing or empty entry gives 0, and so does text that is no finite number: "12.5" becomes
 * 12.5, "abc" becomes 0. No limits are applied here; they sit on the inputs that mealFields draws.
 */
const figure = (value: string | undefined): number => {
  const n = Number(value ?? "");
  return Number.isFinite(n) ? n : 0;
};

/** The meal fields as record data; empty figures are 0. */
export function mealFieldData(values: FormValues): RecordData {
  // Takes the title and the five figures and nothing else. The extra form's eaten_at and notes are
  // not in the result, so a caller that wants them must read them from the values itself.
  return {
    title: (values.title ?? "").trim(),
    calories: figure(values.calories),
    protein: figure(values.protein),
    carbs: figure(values.carbs),
    fat: figure(values.fat),
    fiber: figure(values.fiber),
  };
}
