// Recipes as the core's act, formView and bind reach them.
import { bindForm } from "../render/form";
import type { Markup } from "../render/markup";
import { analyzeRecipe, logRecipe, openRecipeAdd, openRecipeUse, saveRecipe, toggleFavorite } from "./recipes-actions";
import { formOf, opening } from "../screens/forms-part";
import { RECIPE_ANALYZE_FORM, RECIPE_SAVE_FORM, RECIPE_USE_FORM } from "../screens/recipes";

/** Actions by name; each receives the text after the name's colon. */
export const RECIPE_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> | void } = {
  "recipe-add": () => opening(openRecipeAdd)(),
  "recipe-fav": (arg) => toggleFavorite(arg),
  "recipe-use": (arg) => opening(openRecipeUse)(arg),
};

export const RECIPE_FORMS: { readonly [form: string]: () => Markup } = {
  "recipe-add": formOf((forms) => forms.recipeAddForm()),
  "recipe-estimate": formOf((forms) => forms.recipeReviewForm()),
  "recipe-use": formOf((forms) => forms.recipeUseForm()),
};

export function bindRecipes(): void {
  bindForm(RECIPE_ANALYZE_FORM, analyzeRecipe);
  bindForm(RECIPE_SAVE_FORM, saveRecipe);
  bindForm(RECIPE_USE_FORM, logRecipe);
}
