// The review form every estimate ends in: ranges become their midpoints, corrected before saving.
// What is built on the page loads on demand with its texts: core-forms.ts.

export const MEAL_REVIEW_FORM = "meal-estimate-save";

export interface ReviewVariant {
  title: string;
  /**
   * Becomes the id of the form element, so whatever handles the submit has to use the same string.
   */
  formId: string;
  button: string;
  /** The recipe variant asks for servings too. */
  servings: boolean;
}

export const MEAL_REVIEW: ReviewVariant = {
  title: "Review meal",
  formId: MEAL_REVIEW_FORM,
  button: "Confirm & save meal",
  servings: false,
};
