// The Meals tab: quick entries, today's meals, saved recipes and the meals to repeat.
import { Domain } from "../records/domain";
import { hooks } from "../hooks";
import { html, type Markup } from "../render/markup";
import { btn, quick } from "../render/page";
import { state } from "../state";
import type { Record } from "../types";

/**
 * The limits cut the list in the order of `state.records`, without sorting, so that order decides
 * which recipes and earlier meals appear.
 */
export const RECIPES_SHOWN = 6;
export const REPEATS_SHOWN = 8;

/**
 * Shown in this order. The third element is the action the button triggers, so it must match an
 * action the app handles.
 */
const QUICK_ENTRIES: readonly [icon: string, label: string, action: string][] = [
  ["➕", "Add meal eaten", "meal-extra"],
  ["📷", "Photo", "meal-photo"],
  ["✍️", "Text", "meal-text"],
  ["🎙️", "Voice", "meal-voice"],
  ["⌨️", "Manual", "meal-manual"],
];

/**
 * Record data is untyped. Anything but a string becomes "", which lets callers add their own
 * default with `||`.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * 0 counts as present, so a meal with 0 g fiber still shows its Fiber figure.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== "";
/**
 * Keeps 0 and returns non-empty strings unchanged; null, undefined, "" and other types give the
 * fallback.
 */
const shown = (value: unknown, fallback: string | number): string | number =>
  typeof value === "number" || (typeof value === "string" && value !== "") ? value : fallback;

/** A meal as one row: title, when, calories, macros. */
export function mealRow(meal: Record, extra: Markup = html``): Markup {
  const d = meal.data;
  // Words in elements of their own, so the page translation reaches them apart from the figures.
  const when = html`${hooks.date(meal.occurred_at)} · ${hooks.time(meal.occurred_at)}${d.estimated ? html` · <span>estimate</span>` : html``}`;
  // Missing protein, carbs and fat read as 0 g, but missing fiber is left out, so an unknown value
  // is not shown as none.
  const macros = html`<span>P</span> ${shown(d.protein, 0)}g · <span>C</span> ${shown(d.carbs, 0)}g · <span>F</span> ${shown(d.fat, 0)}g${present(d.fiber) ? html` · <span>Fiber</span> ${shown(d.fiber, 0)}g` : html``}`;
  // `extra` goes inside the list item, below the macros; the repeat list puts its button there.
  return html`<li class="meal-row"><div class="row"><span class="row-main"><strong>${text(d.title) || "Meal"}</strong><small class="muted">${when}</small></span><span class="meal-kcal">${shown(d.calories, 0)} kcal</span></div><small class="macros">${macros}</small>${extra}</li>`;
}

/**
 * A date that cannot be parsed gives NaN, which `|| 0` turns into 1970. Such a meal sorts last,
 * and the comparator never returns NaN, which would leave the order undefined.
 */
const byOccurredDesc = (a: Record, b: Record): number => (Date.parse(b.occurred_at) || 0) - (Date.parse(a.occurred_at) || 0);

function todaySection(): Markup {
  // `|| undefined` folds a null or empty time zone into undefined, so `mealsToday` gets either a
  // real zone name or none.
  const meals = (Domain.mealsToday(state.records, state.client?.timezone || undefined) as Record[]).sort(byOccurredDesc);
  return html`<section class="meals-today"><h2>Today</h2>${
    meals.length
      ? html`<ul class="card rows">${meals.map((m) => mealRow(m))}</ul>`
      : html`<div class="card empty"><strong>Nothing logged yet</strong><p class="muted">Photos, text and voice all end in a quick review before saving.</p></div>`
  }</section>`;
}

function recipeButton(recipe: Record): Markup {
  const d = recipe.data;
  return html`<button type="button" class="recipe-pick" data-action="recipe-use:${recipe.id}"><strong>${text(d.title) || "Recipe"}</strong><small><span>${shown(d.servings, 1)} serving(s)</span> · ${shown(d.calories, 0)} kcal</small></button>`;
}

function recipesSection(): Markup {
  // Filtered before it is cut, so the limit counts recipes and not records of other kinds.
  const recipes = state.records.filter((r) => r.kind === "recipe").slice(0, RECIPES_SHOWN);
  return html`<section class="saved-recipes"><div class="section-head"><h2>Saved recipes</h2><button type="button" class="text-btn" data-action="recipes">Recipes</button></div>${
    recipes.length ? html`<div class="recipe-picks">${recipes.map(recipeButton)}</div>` : html`<p class="muted">No saved recipes yet.</p>`
  }</section>`;
}

function repeatSection(): Markup {
  // Uses the same call and zone as today's section, so that a meal appears in one of the two lists
  // and not in both.
  const isToday = new Set(Domain.mealsToday(state.records, state.client?.timezone || undefined).map((m) => m.id));
  const earlier = state.records.filter((r) => r.kind === "meal" && !isToday.has(r.id)).slice(0, REPEATS_SHOWN);
  return html`<section class="repeat-meals"><h2>Repeat a previous meal</h2>${
    earlier.length
      ? html`<ul class="card rows">${earlier.map((m) => mealRow(m, btn("Repeat", `repeat:${m.id}`, "secondary wide")))}</ul>`
      : html`<p class="muted">Your recent meals will appear here.</p>`
  }</section>`;
}

/**
 * Reads the shared state anew on each call and keeps nothing between renders.
 */
export function mealsScreen(): Markup {
  return html`<div class="view-head head-row"><div><p class="eyebrow">MEALS</p><h1>Food log</h1></div>${btn("+ Log", "meal-text", "primary")}</div>
<section class="quick-row meal-entries">${QUICK_ENTRIES.map(([icon, label, action]) => quick(icon, label, action))}</section>
${todaySection()}
${recipesSection()}
${repeatSection()}`;
}
