// The language pickers: the Settings card and the card placed on the sign-in screen.
import { LANGUAGE_LINE, LANGUAGES } from "../../content/languages";
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { callNative } from "../../core/device/native";
import { settlesWithin } from "../../core/actions/settles-within";
import { state } from "../../core/state";
import { DICTIONARY_WAIT_MS, loadDictionary } from "./dictionaries";
import { languageOf, selected, storeSetting, SYSTEM } from "./language";

export const PICKER_ID = "morv-language";
export const LANGUAGE_NOT_LOADED = "That language could not be loaded. Check your connection and try again.";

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

let latestChoice = 0;

async function arrives(code: string): Promise<boolean> {
  try {
    return await settlesWithin(loadDictionary(code), DICTIONARY_WAIT_MS);
  } catch (error) {
    console.warn(`The ${code} texts could not be loaded.`, error);
    return false;
  }
}

// The language's texts first, so the page never switches to a language it cannot show.
async function choose(picker: HTMLSelectElement, value: string): Promise<void> {
  const choice = ++latestChoice;
  const arrived = await arrives(languageOf(value));
  if (choice !== latestChoice) return; // a later choice decides
  if (!arrived) {
    picker.value = selected();
    hooks.toast(LANGUAGE_NOT_LOADED);
    return;
  }
  storeSetting(value);
  callNative("language", value);
  hooks.render();
}

/** Loads the texts a setting shows; says so with a toast when they cannot come. For pickers of other modules. */
export async function loadSetting(value: string): Promise<boolean> {
  if (await arrives(languageOf(value))) return true;
  hooks.toast(LANGUAGE_NOT_LOADED);
  return false;
}

/** Every picker loads the chosen language, then stores the choice, tells the host and renders in it. */
export function bindPickers(): void {
  for (const picker of Array.from(document.querySelectorAll<HTMLSelectElement>(`#${PICKER_ID}`))) {
    picker.addEventListener("change", () => void choose(picker, picker.value));
  }
}
