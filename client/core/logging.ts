// Meals, water and habits as the core's act, formView and bind reach them.
import { bindForm } from "./form";
import type { Markup } from "./markup";
import {
  estimateFromPhoto, estimateFromText, openMealForm, repeatMeal, saveExtraMeal, saveManualMeal, saveReviewedMeal,
} from "./meal-actions";
import {
  MEAL_EXTRA_FORM, MEAL_MANUAL_FORM, MEAL_PHOTO_FORM, MEAL_TEXT_FORM, mealExtraForm, mealManualForm, mealPhotoForm,
  mealTextForm,
} from "./screens/meal-forms";
import { MEAL_REVIEW_FORM, reviewForm } from "./screens/meal-review";
import { addWater, checkHabit } from "./today-actions";
import { startVoiceMeal } from "./voice";

/** Actions by name; each receives the text after the name's colon. */
export const LOGGING_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> | void } = {
  "meal-text": () => openMealForm("meal-text"),
  "meal-photo": () => openMealForm("meal-photo"),
  "meal-manual": () => openMealForm("meal-manual"),
  "meal-extra": () => openMealForm("meal-extra"),
  "meal-voice": () => startVoiceMeal(),
  // For the action "repeat:42" the argument is "42", matched against the ids of meal records;
  // repeatMeal returns without saving when none matches.
  repeat: (arg) => repeatMeal(arg),
  water: (arg) => addWater(arg),
  habit: (arg) => checkHabit(arg),
};

/**
 * Keys match what openMealForm and showEstimate put in state.form, so renaming one here alone
 * would leave that state without its form.
 */
export const LOGGING_FORMS: { readonly [form: string]: () => Markup } = {
  "meal-text": mealTextForm,
  "meal-photo": mealPhotoForm,
  "meal-extra": mealExtraForm,
  "meal-manual": mealManualForm,
  "meal-estimate": () => reviewForm(),
};

export function bindLogging(): void {
  // The text and photo handlers save no record: they end in showEstimate, which switches
  // state.form to "meal-estimate".
  bindForm(MEAL_TEXT_FORM, estimateFromText);
  bindForm(MEAL_PHOTO_FORM, estimateFromPhoto);
  bindForm(MEAL_MANUAL_FORM, saveManualMeal);
  bindForm(MEAL_EXTRA_FORM, saveExtraMeal);
  // Relies on state.estimate and state.draftPhoto from the preceding estimate; openMealForm clears
  // both.
  bindForm(MEAL_REVIEW_FORM, saveReviewedMeal);
}
