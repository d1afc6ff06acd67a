// Recipes: creating one from the assistant's estimate, starring it, and logging it as a scaled meal.
// Loaded with the core's forms (core-forms.ts), where the recipe screens are.
import { UNEXPECTED_REPLY } from "../session/backend";
import { doneTo } from "./done";
import { estimateMeta, NUTRIENTS, parseEstimate } from "../records/estimate";
import { hooks } from "../hooks";
import { imageData } from "../device/image";
import { chosenFile } from "./meal-actions";
import { openSub } from "./navigation";
import { isObject } from "../parse";
import { mealFieldData } from "../screens/meal-forms";
import { state } from "../state";
import type { FormValues, Record, RecordData } from "../types";

export const RECIPE_SAVED = "Recipe saved.";
export const RECIPE_LOGGED = "Recipe logged as a meal.";
export const RECIPE_GONE = "This recipe is no longer saved. Reload and choose another.";

/** A typed count; empty, 0 or unreadable gives 1. */
function count(value: string | undefined): number {
  // An empty string converts to 0 and "abc" to NaN, so both end up as 1, as does "-2". Fractions
  // pass through: "1.5" stays 1.5.
  const n = Number(value ?? "");
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * Throws instead of returning nothing, so its callers stop before they write.
 */
function savedRecipe(id: string | null): Record {
  const recipe = state.records.find((r) => r.kind === "recipe" && r.id === id);
  if (!recipe) throw new Error(RECIPE_GONE);
  return recipe;
}

export async function toggleFavorite(id: string): Promise<void> {
  const recipe = savedRecipe(id);
  // The patch carries the whole data with one field flipped. Anything but true counts as
  // unstarred, so a recipe without the field becomes a favourite on the first tap.
  await hooks.patchRecord(recipe.id, { ...recipe.data, favorite: recipe.data.favorite !== true });
  await hooks.reload();
  openSub("recipes");
}

export async function analyzeRecipe(values: FormValues, form: HTMLFormElement): Promise<void> {
  const text = (values.text ?? "").trim();
  const photo = await imageData(chosenFile(form, "photo"));
  // The draft is kept before the request, while state.form changes only after the reply has passed
  // its check. A failed call therefore leaves the entry form open.
  state.draftText = text;
  state.draftPhoto = photo || null;
  const reply = await hooks.ai(photo ? "recipe_photo" : "recipe_text", text, photo);
  if (!isObject(reply.estimate)) throw new Error(UNEXPECTED_REPLY);
  // The typed servings come after the spread, so they win over any servings in the reply.
  state.estimate = { ...reply.estimate, servings: count(values.servings), kind: "recipe" };
  state.form = "recipe-estimate";
  hooks.render();
}

export async function saveRecipe(values: FormValues): Promise<void> {
  // The figures come from the reviewed form, but the ranges and items come from the estimate still
  // held in state.
  const estimate = parseEstimate(state.estimate);
  const data: RecordData = {
    ...mealFieldData(values),
    estimated: true,
    source: "ai_reviewed",
    servings: count(values.servings),
    estimate_range: estimateMeta(estimate),
    items: estimate.items,
    ingredients: estimate.items,
    favorite: false,
  };
  if (state.draftPhoto) data.photo = state.draftPhoto;
  await hooks.saveRecord("recipe", data);
  await hooks.reload();
  // Cleared only after the save and reload have succeeded, so a failure keeps the photo and
  // estimate for another try. openSub then closes the form and renders.
  state.draftText = "";
  state.draftPhoto = null;
  state.estimate = null;
  openSub("recipes");
  hooks.toast(RECIPE_SAVED);
}

/**
 * For example, 11.25 becomes 112.5, rounds to 113 and gives 11.3.
 */
const oneDecimal = (n: number): number => Math.round(n * 10) / 10;

/** The recipe's data as a meal of the servings eaten: every figure scaled, the star left behind. */
export function scaledMeal(recipe: Record, eaten: number): RecordData {
  // Missing, unreadable or smaller counts become 1, so the division below never meets 0. Eating
  // 1.5 of 4 servings gives a factor of 0.375, and 800 kcal becomes 300.
  const servings = Math.max(1, Number(recipe.data.servings) || 1);
  const factor = eaten / servings;
  // A copy, so that the delete and the assignments below leave the recipe in state.records as it
  // was.
  const data: RecordData = { ...recipe.data };
  delete data.favorite;
  data.title = typeof recipe.data.title === "string" ? recipe.data.title : "";
  data.source = "recipe";
  data.recipe_id = recipe.id;
  for (const n of NUTRIENTS) data[n] = oneDecimal((Number(recipe.data[n]) || 0) * factor);
  data.servings_eaten = eaten;
  return data;
}

export async function logRecipe(values: FormValues): Promise<void> {
  // Looked up again at submit, since the records may have changed while the form was open.
  // openRecipeUse put the id in state.editingId, and doneTo clears it.
  const recipe = savedRecipe(state.editingId);
  await hooks.saveRecord("meal", scaledMeal(recipe, count(values.servings)));
  await doneTo("Meals", RECIPE_LOGGED);
}
