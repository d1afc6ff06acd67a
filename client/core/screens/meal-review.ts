// The review form every estimate ends in: ranges become their midpoints, corrected before saving.
import { NUTRIENTS, parseEstimate, prefill, type Estimate } from "../estimate";
import { html, raw, type Markup } from "../markup";
import { field } from "../page";
import { state } from "../state";
import { mealFields, type MealValues } from "./meal-forms";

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

/**
 * Returns empty markup when there are no conflicts, so the alert box does not appear at all. With
 * conflicts, each one gets its own paragraph.
 */
function conflicts(estimate: Estimate): Markup {
  if (!estimate.doctor_conflicts.length) return html``;
  return html`<div class="notice warn doctor-conflicts" role="alert"><strong>Doctor guidance conflict / review:</strong>${estimate.doctor_conflicts.map((c) => html`<p>${c}</p>`)}</div>`;
}

function basis(estimate: Estimate): Markup {
  // One element each, so a built-in assumption ("Values per 100 g/ml") is translated on its own.
  const assumptions = estimate.assumptions.map((assumption) => html` · <span>${assumption}</span>`);
  // An empty confidence reads "unknown". The assumptions follow on the same line, as in
  // "Confidence: medium · one bowl · olive oil".
  const confidence = html`<span>Confidence:</span> <span>${estimate.confidence || "unknown"}</span>${assumptions}`;
  return html`<div class="card estimate-basis">${estimate.summary ? html`<p>${estimate.summary}</p>` : html``}<small class="muted">${confidence}</small></div>`;
}

/** The review of the estimate in `state.estimate`. */
export function reviewForm(variant: ReviewVariant = MEAL_REVIEW): Markup {
  // Parsed anew on each render from whatever the state holds; the helpers above read the lists'
  // length and map them without checks, so they need this parsed form and not the raw reply.
  const estimate = parseEstimate(state.estimate);
  const values: MealValues = { title: estimate.title };
  // Each nutrient gets a single starting figure from its range: calories of 420 to 651 start at
  // 536, which the user can then correct.
  for (const n of NUTRIENTS) values[n] = prefill(estimate, n);
  // Missing, zero or fractional servings below 1 all become 1, matching the field's minimum; 4
  // stays 4.
  const servings = estimate.servings && estimate.servings >= 1 ? estimate.servings : 1;
  // The conflicts and the basis come before the fields, so they are read before the figures are
  // confirmed. The servings field is added just for variants that ask for it, and the error slot
  // is empty until a submit fails.
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="back">‹ Back</button><p class="eyebrow">ESTIMATE · REVIEW REQUIRED</p><h1>${variant.title}</h1><p class="lead">Photo and text estimates are approximate. Correct anything that looks wrong before saving.</p></div>
<form id="${variant.formId}" class="card form">
${conflicts(estimate)}
${basis(estimate)}
${mealFields(values)}
${variant.servings ? field("Servings", "servings", servings, "number", raw('min="1" max="50" step="1" inputmode="numeric" required')) : html``}
<button type="submit" class="btn primary wide">${variant.button}</button>
<div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}
