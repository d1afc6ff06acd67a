// The pantry generator, loaded on demand with its texts: one recipe from what is at home, saved as a recipe or its gaps put on the list.
import { onAccountChange } from "../../core/session/account-scope";
import { UNEXPECTED_REPLY } from "../../core/session/backend";
import { hooks } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { metric } from "../../core/render/metric";
import { openSub } from "../../core/actions/navigation";
import { area, backForm, btn } from "../../core/render/page";
import { isObject } from "../../core/parse";
import { parseRecipe, PLAN_TOOLS, type PantryRecipe } from "../../core/records/pantry-recipe";
import { addShopping } from "../../core/records/shopping";
import { state } from "../../core/state";
import type { FormValues } from "../../core/types";
import { tr } from "./language";
import { INTRO, PANTRY_FORM, PANTRY_RESULT, PANTRY_SUBMIT } from "./pantry-card";


/**
 * Null means there is no result to show: pantryFormView then falls back to the form, and
 * saveRecipe and addMissing return without doing anything.
 */
let pantryRecipe: PantryRecipe | null = null;
/**
 * The trimmed text of the last submit. It refills the form after "Generate another" or a failed
 * request; openPantry and an account change empty it.
 */
let pantryDraft = "";

// Both values live at module level and would outlast a sign-out, so the next account would
// otherwise see the previous person's ingredients and recipe.
onAccountChange(() => {
  pantryRecipe = null;
  pantryDraft = "";
});

function pantryForm(): Markup {
  return backForm(
    "What do you already have?",
    INTRO,
    PANTRY_SUBMIT,
    html`${area("Ingredients at home", "pantry", pantryDraft, html`required maxlength="4000" placeholder="chicken, spinach, tomatoes, quinoa, yogurt..."`)}
<button type="submit" class="btn primary wide">Generate recipe</button>`,
  );
}

/**
 * Figures are rounded for display alone: 410.6 kcal reads 411 here, while saveRecipe stores 410.6.
 * The missing items section and its button are drawn only when there is at least one item.
 */
function resultView(recipe: PantryRecipe): Markup {
  const f = recipe.figures;
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="pantry-again">‹ Generate another</button><p class="eyebrow">ILVO</p><h1>${recipe.title || "Recipe"}</h1>${recipe.intro ? html`<p class="lead">${recipe.intro}</p>` : empty}</div>
<section class="card"><div class="section-head"><h2>Ingredients at home</h2><span class="tag">${recipe.servings} <span>servings</span></span></div><ul class="plain-list">${recipe.ingredients.map(
    (item) => html`<li class="row"><span class="row-main">${item.name}</span><small class="muted">${item.amount}${item.note ? html` · ${item.note}` : empty}</small></li>`,
  )}</ul></section>
<section class="card"><h2>Steps</h2><ol>${recipe.steps.map((step) => html`<li>${step}</li>`)}</ol></section>
<section class="card"><h2>Estimated nutrition</h2><div class="figures">${metric("kcal", Math.round(f.calories))}${metric("Protein", Math.round(f.protein_g), null, "g")}${metric("Carbs", Math.round(f.carbs_g), null, "g")}${metric("Fat", Math.round(f.fat_g), null, "g")}</div></section>
${recipe.missing.length
  ? html`<section class="card"><h2>Missing items</h2><ul class="plain-list">${recipe.missing.map((item) => html`<li>${item}</li>`)}</ul>${btn("Add missing items to shopping list", "pantry-add-missing", "secondary wide")}</section>`
  : empty}
<div class="recipe-buttons">${btn("Save recipe", "pantry-save", "primary")}${btn("Generate another", "pantry-again", "secondary")}</div>`;
}

/**
 * Returns undefined for a form name that is not one of the generator's two. The result form
 * without a recipe, as after an account change, shows the input form instead of an empty result.
 */
export function pantryFormView(form: string): Markup | undefined {
  if (form === PANTRY_FORM) return pantryForm();
  if (form === PANTRY_RESULT) return pantryRecipe ? resultView(pantryRecipe) : pantryForm();
  return undefined;
}

function openForm(form: string): void {
  state.screen = "Meals";
  state.sub = null;
  state.form = form;
  hooks.render();
}

/**
 * The draft is stored before the request, so a failure leaves the text in place for another try.
 * The previous recipe is replaced only once the new one has parsed; until then an error leaves it
 * as it was.
 */
export async function generate(values: FormValues): Promise<void> {
  pantryDraft = (values.pantry ?? "").trim();
  const reply = await hooks.api(PLAN_TOOLS, "POST", { action: "pantry_recipe", pantry: pantryDraft });
  const recipe = parseRecipe(isObject(reply) ? reply.recipe : undefined);
  if (!recipe) throw new Error(UNEXPECTED_REPLY);
  pantryRecipe = recipe;
  openForm(PANTRY_RESULT);
}

/**
 * A fresh start clears the draft as well as the recipe, unlike again(), which keeps the draft so
 * the same ingredients can be edited and resubmitted.
 */
function openPantry(): void {
  pantryRecipe = null;
  pantryDraft = "";
  openForm(PANTRY_FORM);
}

function again(): void {
  pantryRecipe = null;
  openForm(PANTRY_FORM);
}

/**
 * Ingredients are written twice, in two shapes. The amount is free text, so in items it goes into
 * unit beside a numeric amount of 0: "100 g" of spinach becomes amount 0, unit "100 g".
 */
async function saveRecipe(): Promise<void> {
  const recipe = pantryRecipe;
  if (!recipe) return;
  const f = recipe.figures;
  await hooks.saveRecord("recipe", {
    title: recipe.title || "Recipe",
    servings: recipe.servings,
    ingredients: recipe.ingredients.map((item) => ({ name: item.name, amount: item.amount, notes: item.note })),
    items: recipe.ingredients.map((item) => ({ name: item.name, amount: 0, unit: item.amount, notes: item.note })),
    steps: recipe.steps,
    calories: f.calories,
    protein: f.protein_g,
    carbs: f.carbs_g,
    fat: f.fat_g,
    fiber: f.fiber_g,
    favorite: false,
    source: "pantry_generator",
  });
  // The reload comes before the recipes view opens, so that view is drawn from records that
  // include the new one. If saving throws, neither step runs and the result stays up.
  await hooks.reload();
  openSub("recipes");
  hooks.toast("Recipe saved.");
}

/**
 * Each missing name becomes an unticked item with an empty quantity. The category is translated at
 * this moment and stored as plain text, so a later language change does not alter the stored word.
 */
async function addMissing(): Promise<void> {
  const missing = pantryRecipe?.missing ?? [];
  if (!missing.length) return;
  const category = tr("Missing items");
  await addShopping(missing.map((name) => ({ name, qty: "", category, done: false })));
  // The recipe stays up: the person is still cooking from it.
  hooks.toast("Added to shopping list.");
  await hooks.reload();
  hooks.render();
}

/**
 * Keys are the data-action names on the buttons and match PANTRY_ACTION_NAMES in pantry-card.ts; a
 * new action needs its name in both. generate is not listed because it takes the submitted form
 * values.
 */
export const PANTRY_ACTIONS: { readonly [name: string]: () => Promise<void> | void } = {
  "pantry-open": openPantry,
  "pantry-again": again,
  "pantry-save": saveRecipe,
  "pantry-add-missing": addMissing,
};
