/*
 * Draws the coach heading with the trimmed client name, or "Coach" when that is blank.
 */
import { html, type Markup } from "../render/markup";
import { heading } from "../render/page";
import { state } from "../state";

export function coachScreen(): Markup {
  const name = state.client?.name.trim();
  return html`${heading("COACH", name || "Coach")}`;
}
