// The pantry generator's card on Recipes and its names; the form, its result and its actions load
// on demand (pantry.ts).
import { html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";

export const PANTRY_FORM = "pantry-recipe";
export const PANTRY_RESULT = "pantry-result";
export const PANTRY_SUBMIT = "pantry-generate";
export const INTRO = "Tell us what is already in your kitchen. We will build one recipe around your plan.";
export const PANTRY_ACTION_NAMES: ReadonlySet<string> = new Set(["pantry-open", "pantry-again", "pantry-save", "pantry-add-missing"]);

export function pantryCard(): Markup {
  return html`<section class="card pantry-card"><p class="eyebrow">ILVO</p><h2>What do you already have?</h2><p>${INTRO}</p>${btn(
    html`<span aria-hidden="true">🥘</span> Make me a recipe`,
    "pantry-open",
    "primary wide",
  )}</section>`;
}

