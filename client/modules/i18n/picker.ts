// The language pickers: the Settings card and the card placed on the sign-in screen.
import { LANGUAGE_LINE, LANGUAGES } from "../../content/languages";
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/markup";
import { callNative } from "../../core/native";
import { state } from "../../core/state";
import { selected, storeSetting, SYSTEM } from "./language";

export const PICKER_ID = "morv-language";

function options(tr: (text: string) => string): Markup {
  const setting = selected();
  const option = (value: string, name: string): Markup =>
    html`<option value="${value}"${value === setting ? html` selected` : html``}>${name}</option>`;
  return html`${option(SYSTEM, tr("System default"))}${LANGUAGES.map(({ code, name }) => option(code, name))}`;
}

function selector(tr: (text: string) => string): Markup {
  return html`<select id="${PICKER_ID}" aria-label="Language">${options(tr)}</select>`;
}

/** The card that follows the rest of Settings. */
export function languageCard(tr: (text: string) => string): Markup {
  return html`<section class="card language-card">
  <h2>Language</h2>
  ${selector(tr)}
  <small class="muted">${LANGUAGE_LINE}</small>
</section>`;
}

/** On the sign-in screen without a picker: a card right after the logo (the box's start without one). */
export function placeSignInPicker(tr: (text: string) => string): void {
  if (state.session) return;
  const box = document.querySelector("#app .login");
  if (!box || box.querySelector(`#${PICKER_ID}`)) return;
  const card = String(html`<div class="card language-picker"><label class="field"><span class="field-label">Language</span>${selector(tr)}</label></div>`);
  const slot = box.querySelector("[data-language-picker]");
  const logo = box.querySelector(".brand");
  if (slot) slot.insertAdjacentHTML("afterbegin", card);
  else if (logo) logo.insertAdjacentHTML("afterend", card);
  else box.insertAdjacentHTML("afterbegin", card);
}

function choose(value: string): void {
  storeSetting(value);
  callNative("language", value);
  hooks.render();
}

/** Every picker stores the choice, tells the host and renders the page in it. */
export function bindPickers(): void {
  for (const picker of Array.from(document.querySelectorAll<HTMLSelectElement>(`#${PICKER_ID}`))) {
    picker.addEventListener("change", () => choose(picker.value));
  }
}
