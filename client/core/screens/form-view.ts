/*
 * Chooses the form to draw from the id in state.form. The logging, tracking and recipe tables are
 * tried in that order, then the assistant's id. No match gives a card saying so.
 */
import { LOGGING_FORMS } from "../actions/logging";
import { html, type Markup } from "../render/markup";
import { RECIPE_FORMS } from "../actions/recipes";
import { state } from "../state";
import { TRACKING_FORMS } from "../actions/tracking";
import { formOf } from "./forms-part";
import { ASSISTANT_FORM } from "./assistant";

export const UNKNOWN_FORM = "Unknown form.";

/** The core's forms come with their features; until then every form id is unknown. */
export function formViewScreen(): Markup {
  const form = state.form ?? "";
  // Object.hasOwn ignores inherited names, so an id such as "toString" is not taken for a form.
  if (Object.hasOwn(LOGGING_FORMS, form)) return LOGGING_FORMS[form]();
  if (Object.hasOwn(TRACKING_FORMS, form)) return TRACKING_FORMS[form]();
  if (Object.hasOwn(RECIPE_FORMS, form)) return RECIPE_FORMS[form]();
  if (form === ASSISTANT_FORM) return formOf((forms) => forms.assistantForm())();
  return html`<section class="card"><p>${UNKNOWN_FORM}</p></section>`;
}
