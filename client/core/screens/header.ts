/*
 * Draws the top bar, with an avatar letter worked out from state at each draw.
 */
import { html, type Markup } from "../render/markup";
import { state } from "../state";

function firstLetter(value: string | undefined): string {
  // Spreading splits by code point, so an emoji at the start of a name is not cut in half. A
  // missing or blank value gives "", which lets avatarLetter move on.
  const first = [...(value ?? "").trim()][0];
  return first ? first.toUpperCase() : "";
}

/** The avatar letter: the client's name, else the signed-in address, else "U". */
export function avatarLetter(): string {
  return firstLetter(state.client?.name) || firstLetter(state.session?.user.email) || "U";
}

export function headerBar(): Markup {
  return html`<header class="top">
  <div class="brand"><span class="mark logo" aria-hidden="true">M</span><span class="brand-name">MORV VOVEZUDUD<small>CLIENT</small></span></div>
  <button type="button" class="avatar" data-action="account" aria-label="Account and settings"><span data-no-i18n>${avatarLetter()}</span></button>
</header>`;
}
