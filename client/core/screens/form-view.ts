import { html, type Markup } from "../markup";

export const UNKNOWN_FORM = "Unknown form.";

/** The core's forms come with their features; until then every form id is unknown. */
export function formViewScreen(): Markup {
  return html`<section class="card"><p>${UNKNOWN_FORM}</p></section>`;
}
