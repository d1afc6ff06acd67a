// The Recipes sub view and the recipe forms: create from ingredients or a photo, log a recipe as a meal.
// What is built on the page loads on demand with its texts: core-forms.ts.
import type { ReviewVariant } from "./meal-review";

/**
 * Each id names one form of this view. `RECIPE_SAVE_FORM` reaches its form through
 * `RECIPE_REVIEW`, while the other two are passed straight to `backForm`.
 */
export const RECIPE_ANALYZE_FORM = "recipe-ai";
export const RECIPE_SAVE_FORM = "recipe-save";
export const RECIPE_USE_FORM = "recipe-use-save";

/**
 * Settings that turn the shared review form into the recipe one: its own heading, form id and
 * button, with `servings` switched on.
 */
export const RECIPE_REVIEW: ReviewVariant = {
  title: "Review recipe",
  formId: RECIPE_SAVE_FORM,
  button: "Save recipe",
  servings: true,
};
