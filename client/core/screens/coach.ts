/*
 * Draws a heading with the client's trimmed name, or "Coach" when there is no client or the name
 * is blank.
 */
import { html, type Markup } from "../markup";
import { heading } from "../page";
import { state } from "../state";

export function coachScreen(): Markup {
  const name = state.client?.name.trim();
  return html`${heading("COACH", name || "Coach")}`;
}
