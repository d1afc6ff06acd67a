// Recipes as the core's act, formView and bind reach them.
import { bindForm } from "../render/form";
import type { Markup } from "../render/markup";
import { hooks } from "../hooks";
import { withPart } from "../render/on-demand";
import { coreForms, formOf, opening } from "../screens/forms-part";
import { state } from "../state";
import { openSub } from "./navigation";
import { RECIPE_ANALYZE_FORM, RECIPE_SAVE_FORM, RECIPE_USE_FORM } from "../screens/recipes";

export const RECIPE_NEEDS_CONSENT = "Enable Ilvo access first.";

export function openRecipeAdd(): void {
  // Anything but a plain true refuses, including a client that is not loaded.
  if (state.client?.ai_consent !== true) {
    // openSub also clears state.form, so no recipe form can stay open over the settings.
    openSub("settings");
    hooks.toast(RECIPE_NEEDS_CONSENT);
    return;
  }
  // Text or a photo left from an earlier entry must not start the new recipe.
  state.draftText = "";
  state.draftPhoto = null;
  state.form = "recipe-add";
  hooks.render();
}

export function openRecipeUse(id: string): void {
  // logRecipe reads this id at submit. The recipe is not looked up here, so a missing one is
  // reported only then.
  state.editingId = id;
  state.form = "recipe-use";
  hooks.render();
}

/** Actions by name; each receives the text after the name's colon. */
export const RECIPE_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> | void } = {
  "recipe-add": () => opening(openRecipeAdd)(),
  "recipe-fav": (arg) => withPart(coreForms, (forms) => forms.toggleFavorite(arg)),
  "recipe-use": (arg) => opening(openRecipeUse)(arg),
};

/**
 * "recipe-estimate" has no action of its own: analyzeRecipe sets it when a usable reply arrives.
 */
export const RECIPE_FORMS: { readonly [form: string]: () => Markup } = {
  "recipe-add": formOf((forms) => forms.recipeAddForm()),
  "recipe-estimate": formOf((forms) => forms.recipeReviewForm()),
  "recipe-use": formOf((forms) => forms.recipeUseForm()),
};

export function bindRecipes(): void {
  // The handlers live in the part loaded with the core's forms, so each submit reaches them
  // through withPart. This one also passes the form element, because the chosen photo is read from
  // its file field.
  bindForm(RECIPE_ANALYZE_FORM, (values, form) => withPart(coreForms, (forms) => forms.analyzeRecipe(values, form)));
  bindForm(RECIPE_SAVE_FORM, (values) => withPart(coreForms, (forms) => forms.saveRecipe(values)));
  bindForm(RECIPE_USE_FORM, (values) => withPart(coreForms, (forms) => forms.logRecipe(values)));
}
