// Meals, water and habits as the core's act, formView and bind reach them.
import { bindForm } from "../render/form";
import type { Markup } from "../render/markup";
import {
  estimateFromPhoto, estimateFromText, openMealForm, repeatMeal, saveExtraMeal, saveManualMeal, saveReviewedMeal,
} from "./meal-actions";
import { formOf, opening } from "../screens/forms-part";
import { MEAL_EXTRA_FORM, MEAL_MANUAL_FORM, MEAL_PHOTO_FORM, MEAL_TEXT_FORM } from "../screens/meal-forms";
import { MEAL_REVIEW_FORM } from "../screens/meal-review";
import { addWater, checkHabit } from "./today-actions";
import { startVoiceMeal } from "../device/voice";

/** Actions by name; each receives the text after the name's colon. */
export const LOGGING_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> | void } = {
  "meal-text": () => opening(openMealForm)("meal-text"),
  "meal-photo": () => opening(openMealForm)("meal-photo"),
  "meal-manual": () => opening(openMealForm)("meal-manual"),
  "meal-extra": () => opening(openMealForm)("meal-extra"),
  "meal-voice": () => startVoiceMeal(),
  // The argument is the id of a logged meal. A second tap on the same id while the first save
  // still runs is dropped, whereas different meals can be repeated side by side.
  repeat: (arg) => repeatMeal(arg),
  water: (arg) => addWater(arg),
  habit: (arg) => checkHabit(arg),
};

/**
 * The keys are values of state.form. openMealForm sets the first four; "meal-estimate" has no
 * action above, because showEstimate sets it once a reply holds an estimate.
 */
export const LOGGING_FORMS: { readonly [form: string]: () => Markup } = {
  "meal-text": formOf((forms) => forms.mealTextForm()),
  "meal-photo": formOf((forms) => forms.mealPhotoForm()),
  "meal-extra": formOf((forms) => forms.mealExtraForm()),
  "meal-manual": formOf((forms) => forms.mealManualForm()),
  "meal-estimate": formOf((forms) => forms.reviewForm()),
};

export function bindLogging(): void {
  // The two estimate handlers save nothing: they keep the draft in state and open the review form,
  // whose own submit writes the meal.
  bindForm(MEAL_TEXT_FORM, estimateFromText);
  bindForm(MEAL_PHOTO_FORM, estimateFromPhoto);
  bindForm(MEAL_MANUAL_FORM, saveManualMeal);
  bindForm(MEAL_EXTRA_FORM, saveExtraMeal);
  // This handler needs more than the form's values: it also reads state.estimate and
  // state.draftPhoto, which must survive until the save.
  bindForm(MEAL_REVIEW_FORM, saveReviewedMeal);
}
