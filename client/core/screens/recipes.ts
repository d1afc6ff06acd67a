// The Recipes sub view and the recipe forms: create from ingredients or a photo, log a recipe as a meal.
import { html, raw, type Markup } from "../markup";
import { area, back, backForm, btn, field } from "../page";
import { state } from "../state";
import type { Record } from "../types";
import { reviewForm, type ReviewVariant } from "./meal-review";

/**
 * Each id names one form of this view. `RECIPE_SAVE_FORM` reaches its form through
 * `RECIPE_REVIEW`, while the other two are passed straight to `backForm`.
 */
export const RECIPE_ANALYZE_FORM = "recipe-ai";
export const RECIPE_SAVE_FORM = "recipe-save";
export const RECIPE_USE_FORM = "recipe-use-save";

/**
 * Settings that turn the shared review form into the recipe one: its own heading, form id and
 * button, with `servings` switched on.
 */
export const RECIPE_REVIEW: ReviewVariant = {
  title: "Review recipe",
  formId: RECIPE_SAVE_FORM,
  button: "Save recipe",
  servings: true,
};

/**
 * Anything that isn't a string becomes "", so a caller can add its own fallback with `||`.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * A stored 0 is kept and shown, which a plain `||` would lose. Only an empty string or a value
 * that is neither number nor string gives way: servings "" shows 1, protein null shows 0.
 */
const shown = (value: unknown, fallback: string | number): string | number =>
  typeof value === "number" || (typeof value === "string" && value !== "") ? value : fallback;

function recipeCard(recipe: Record): Markup {
  const d = recipe.data;
  // Only a real `true` gives the star and the "Unfavourite" button; a missing value or the string
  // "true" counts as not favourite.
  const favorite = d.favorite === true;
  const macros = html`<span>P</span> ${shown(d.protein, 0)}g · <span>C</span> ${shown(d.carbs, 0)}g · <span>F</span> ${shown(d.fat, 0)}g`;
  // The recipe's id travels after the colon in both actions, so the button alone says which recipe
  // is meant.
  return html`<article class="card recipe-card"><div class="row"><span class="row-main"><strong>${favorite ? "★ " : ""}${text(d.title) || "Recipe"}</strong><small class="muted">${shown(d.servings, 1)} serving(s)</small></span><span class="meal-kcal">${shown(d.calories, 0)} kcal</span></div><small class="macros">${macros}</small><div class="recipe-buttons">${btn("Use meal", `recipe-use:${recipe.id}`, "primary")}${btn(favorite ? "Unfavourite" : "Favourite", `recipe-fav:${recipe.id}`, "secondary")}</div></article>`;
}

export function recipesScreen(): Markup {
  // Cards keep the order of `state.records`; nothing is sorted here.
  const recipes = state.records.filter((r) => r.kind === "recipe");
  return html`${back("Recipes", "Save a recipe once, then reuse it without rebuilding every meal.")}
${btn("+ Create recipe", "recipe-add", "primary wide")}
<section class="recipe-list">${recipes.length ? recipes.map(recipeCard) : html`<div class="card empty"><p>No recipes saved yet.</p></div>`}</section>`;
}

export function recipeAddForm(): Markup {
  // The ingredients box starts from `state.draftText`, so a fresh render shows what is held there.
  // Neither the photo nor the text is marked required in this markup.
  return backForm(
    "Create recipe",
    "Paste ingredients or add a screenshot/photo.",
    RECIPE_ANALYZE_FORM,
    html`${field("Recipe photo / screenshot (optional)", "photo", "", "file", raw('accept="image/jpeg,image/png,image/webp"'))}
${area("Ingredients / recipe", "text", state.draftText, raw('placeholder="500g chicken, 300g rice..."'))}
${field("Servings", "servings", 4, "number", raw('min="1" max="50" step="1" inputmode="numeric"'))}
<button type="submit" class="btn primary wide">Analyze recipe</button>`,
  );
}

export const recipeReviewForm = (): Markup => reviewForm(RECIPE_REVIEW);

export function recipeUseForm(): Markup {
  // Quarter servings are the smallest step: 0.25, 0.5, 0.75 and so on up to 20, and the field may
  // not be left empty. It starts at 1, one serving eaten, whatever number the recipe makes.
  return backForm(
    "Use recipe",
    "Adjust servings for this meal.",
    RECIPE_USE_FORM,
    html`${field("Servings eaten", "servings", 1, "number", raw('min="0.25" max="20" step="0.25" inputmode="decimal" required'))}
<button type="submit" class="btn primary wide">Log meal</button>`,
  );
}
