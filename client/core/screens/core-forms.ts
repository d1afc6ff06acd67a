// The core's forms and the Recipes sub view, loaded on demand with their texts (see forms-part.ts).
// Their actions, saves and form names stay in the start code, in the files under screens/.
import { NUTRIENTS, parseEstimate, prefill, type Estimate } from "../records/estimate";
import { localMealTime } from "../render/format";
import { empty, html, raw, type Markup } from "../render/markup";
import { area, back, backForm, btn, field } from "../render/page";
import { ANSWER_ID, ASSISTANT_ASK_FORM } from "./assistant";
import { SCALES } from "./checkin-forms";
import { MEAL_EXTRA_FORM, MEAL_MANUAL_FORM, MEAL_PHOTO_FORM, MEAL_TEXT_FORM, mealFields, type MealValues } from "./meal-forms";
import { MEAL_REVIEW, type ReviewVariant } from "./meal-review";
import { RECIPE_ANALYZE_FORM, RECIPE_REVIEW, RECIPE_USE_FORM } from "./recipes";
import { unitsInForce } from "./weighin-form";
import { state } from "../state";
import type { Record } from "../types";
import type { UnitSystem } from "../records/units";

// The recipes' saving, starring and logging come with their forms.
export { analyzeRecipe, logRecipe, saveRecipe, toggleFavorite } from "../actions/recipes-actions";

// The meal forms: text, photo, an extra meal eaten outside the schedule, and manual entry.
export function mealTextForm(): Markup {
  // The box is filled from state.draftText, so wording kept there is back whenever the form is
  // drawn. As in every form here, raw is given only fixed attribute text or constants, and what a
  // person typed goes in as a plain value; keep it that way when adding fields.
  return backForm(
    "Log with text",
    "Write it how you would say it.",
    MEAL_TEXT_FORM,
    html`${area("What did you eat?", "text", state.draftText, raw('required placeholder="2 eggs, avocado toast and coffee"'))}
<button type="submit" class="btn primary wide">Estimate &amp; review</button>`,
  );
}

/**
 * The note may stay blank, so a photo alone is enough to submit. A browser ignores a preset value
 * on a file input, so the chosen photo cannot be restored through this markup.
 */
export function mealPhotoForm(): Markup {
  return backForm(
    "Log with a photo",
    "Take or choose a clear photo. You will review the estimate before saving.",
    MEAL_PHOTO_FORM,
    html`${field("Meal photo", "photo", "", "file", raw('accept="image/jpeg,image/png,image/webp" capture="environment" required'))}
${area("Anything Ilvo should know?", "text", "", raw('placeholder="Sauce on the side, cooked with olive oil..."'))}
<button type="submit" class="btn primary wide">Analyze photo</button>`,
  );
}

/**
 * localMealTime() runs on every draw, so the suggested time is worked out when the form is drawn,
 * not when the code loads. mealFields() without values leaves the meal fields blank.
 */
export function mealExtraForm(): Markup {
  return backForm(
    "Add meal eaten",
    "Log something you ate outside the planned schedule. It still counts toward today’s totals.",
    MEAL_EXTRA_FORM,
    html`${field("When did you eat it?", "eaten_at", localMealTime(), "datetime-local", raw("required"))}
${mealFields()}
${area("Notes / what was in it (optional)", "notes")}
<div class="notice" role="note"><strong>Outside schedule</strong><p>This entry is marked as eaten outside the planned meal schedule so you and your coach can see what actually happened.</p></div>
<button type="submit" class="btn primary wide">Add meal eaten</button>`,
  );
}

/**
 * Only the meal name, calories and protein are required by mealFields; carbs, fat and fiber may
 * stay blank, and mealFieldData reads a blank figure as 0.
 */
export function mealManualForm(): Markup {
  return backForm(
    "Manual meal",
    "Enter only what you know.",
    MEAL_MANUAL_FORM,
    html`${mealFields()}
<button type="submit" class="btn primary wide">Save meal</button>`,
  );
}

// The review form every estimate ends in: ranges become their midpoints, corrected before saving.
function conflicts(estimate: Estimate): Markup {
  // Without conflicts this gives empty markup, so reviewForm can place the result without a check
  // of its own.
  if (!estimate.doctor_conflicts.length) return html``;
  return html`<div class="notice warn doctor-conflicts" role="alert"><strong>Doctor guidance conflict / review:</strong>${estimate.doctor_conflicts.map((c) => html`<p>${c}</p>`)}</div>`;
}

function basis(estimate: Estimate): Markup {
  // One element each, so a built-in assumption ("Values per 100 g/ml") is translated on its own.
  const assumptions = estimate.assumptions.map((assumption) => html` · <span>${assumption}</span>`);
  // Each assumption brings its own leading dot, so none of them leaves a dangling separator. With
  // no confidence and one assumption the line reads "Confidence: unknown · Values per 100 g/ml".
  const confidence = html`<span>Confidence:</span> <span>${estimate.confidence || "unknown"}</span>${assumptions}`;
  return html`<div class="card estimate-basis">${estimate.summary ? html`<p>${estimate.summary}</p>` : html``}<small class="muted">${confidence}</small></div>`;
}

/** The review of the estimate in `state.estimate`. */
export function reviewForm(variant: ReviewVariant = MEAL_REVIEW): Markup {
  // Parsed afresh from state on each draw. Corrections typed into the fields are not written back
  // to state.estimate here; they reach the save through the submitted form values.
  const estimate = parseEstimate(state.estimate);
  const values: MealValues = { title: estimate.title };
  // The nutrient names double as keys of MealValues and as field names. A nutrient added to
  // NUTRIENTS also needs a key there and an entry in the number fields of mealFields, or its
  // figure will not show.
  for (const n of NUTRIENTS) values[n] = prefill(estimate, n);
  // The first test covers a missing servings figure and 0, the second anything below the field's
  // minimum of 1. So 0.5 becomes 1, while 4 stays 4.
  const servings = estimate.servings && estimate.servings >= 1 ? estimate.servings : 1;
  // The variant supplies the title, form id and button text, and decides whether servings are
  // asked for; without that field the form submits no servings value. Conflicts come before the
  // estimate's basis and the editable figures, so a doctor's warning is met before anything is
  // saved.
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="back">‹ Back</button><p class="eyebrow">ESTIMATE · REVIEW REQUIRED</p><h1>${variant.title}</h1><p class="lead">Photo and text estimates are approximate. Correct anything that looks wrong before saving.</p></div>
<form id="${variant.formId}" class="card form">
${conflicts(estimate)}
${basis(estimate)}
${mealFields(values)}
${variant.servings ? field("Servings", "servings", servings, "number", raw('min="1" max="50" step="1" inputmode="numeric" required')) : html``}
<button type="submit" class="btn primary wide">${variant.button}</button>
<div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}

// The weigh-in form, in the body profile's units.
const LIMITS = {
  metric: { weight: "Weight (kg)", waist: "Waist (cm, optional)", weightMin: 20, weightMax: 500, waistMin: 20, waistMax: 300 },
  us: { weight: "Weight (lb)", waist: "Waist (in, optional)", weightMin: 44, weightMax: 1100, waistMin: 8, waistMax: 120 },
} as const;

/**
 * A default parameter is evaluated at each call, so the units are looked up when the form is
 * drawn. Passing a system explicitly skips that lookup.
 */
export function weighinForm(units: UnitSystem = unitsInForce()): Markup {
  // Labels and limits come from one row, so a unit never appears with the other system's range.
  // The rows roughly match: 20 kg is about 44 lb, and 300 cm about 118 in, against a limit of 120.
  // The form submits bare numbers with no unit field, so the code that saves them must use the
  // same system as the one shown here.
  const l = LIMITS[units];
  return backForm(
    "Weekly weigh-in",
    "One number is data—not a verdict.",
    "weighin-save",
    html`${field(l.weight, "weight", "", "number", raw(`step="0.1" min="${l.weightMin}" max="${l.weightMax}" inputmode="decimal" required`))}
${field(l.waist, "waist", "", "number", raw(`step="0.1" min="${l.waistMin}" max="${l.waistMax}" inputmode="decimal"`))}
${area("Other measurements (optional)", "other")}
${area("Notes (optional)", "notes")}
${field("Progress photo (optional)", "photo", "", "file", raw('accept="image/jpeg,image/png,image/webp,image/heic,image/heif"'))}
<button type="submit" class="btn primary wide">Save weigh-in</button>`,
  );
}

// The daily and weekly check-in forms: seven 1–10 sliders, a tick box and notes.
const VARIANTS = {
  daily: {
    title: "Daily check-in",
    line: "Tap, slide, done. You do not have to fill every field.",
    formId: "daily-save",
    notes: "Anything your coach should know?",
  },
  weekly: {
    title: "Weekly check-in",
    line: "Share the bigger picture. Skip anything that is not useful.",
    formId: "weekly-save",
    notes: "Wins, challenges, anything your coach should know",
  },
} as const;

// The output right after the slider is the read-out the core's binder keeps in step.
function slider(label: string, name: string): Markup {
  // The input and its read-out both start at 5 and must be changed together. A range input is
  // never blank, so an untouched slider submits 5 just as a chosen 5 does. The read-out is hidden
  // from screen readers because the range input already announces its value.
  return html`<label class="field slider"><span class="field-label">${label}</span><span class="slider-row"><input type="range" name="${name}" min="1" max="10" step="1" value="5"><output class="slider-value" aria-hidden="true">5</output></span></label>`;
}

/**
 * Both check-ins send the same field names, so only the form id tells a daily submission from a
 * weekly one. The slider names come from SCALES: "Sleep quality" is sent as sleep_quality.
 */
export function checkinForm(weekly: boolean): Markup {
  const v = VARIANTS[weekly ? "weekly" : "daily"];
  // An unticked box is left out of the submitted values altogether, so training is either "1" or
  // absent, never "0".
  return backForm(
    v.title,
    v.line,
    v.formId,
    html`${SCALES.map((s) => slider(s.label, s.name))}
<label class="check"><input type="checkbox" name="training" value="1"><span>Trained today / this week</span></label>
${area(v.notes, "notes")}
<button type="submit" class="btn primary wide">Send check-in</button>`,
  );
}

// Adding doctor guidance.
export function doctorForm(): Markup {
  // The field names are the keys that doctorData reads, so rename them in both places. It takes
  // the mere presence of fasting_restricted as true, which works because browsers omit an unticked
  // box. Blank optional texts are stored as empty strings, and saveDoctor fetches the photo from
  // the form element by the name "photo".
  return backForm(
    "Add Doctor’s Advice",
    "Record the instruction as accurately as possible.",
    "doctor-save",
    html`${field("Title", "title", "", "text", raw("required"))}
${area("Doctor instructions", "instructions", "", raw("required"))}
${area("Dietary restrictions / foods to avoid", "avoid")}
<label class="check"><input type="checkbox" name="fasting_restricted" value="1"><span>Fasting is restricted</span></label>
${area("Fasting instructions", "fasting_notes")}
${area("Medication / meal instructions", "medication")}
${field("Review date", "review", "", "date")}
${field("Document/photo (optional)", "photo", "", "file", raw('accept="image/jpeg,image/png,image/webp" capture="environment"'))}
<button type="submit" class="btn primary wide">Save doctor guidance</button>`,
  );
}

// The Recipes sub view and the recipe forms: create from ingredients or a photo, log a recipe as a meal.
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Tests the type instead of using ||, so that a real 0 is kept: shown(0, 1) gives 0, while an
 * empty string, null or a missing value gives 1.
 */
const shown = (value: unknown, fallback: string | number): string | number =>
  typeof value === "number" || (typeof value === "string" && value !== "") ? value : fallback;

/**
 * The contents of recipe.data are not typed per field, so every figure goes through shown and the
 * title through text. A recipe without servings reads "1 serving(s)", and one without a title
 * reads "Recipe".
 */
function recipeCard(recipe: Record): Markup {
  const d = recipe.data;
  // Only a stored true counts; a missing flag or the string "true" leaves the recipe unstarred.
  const favorite = d.favorite === true;
  const macros = html`<span>P</span> ${shown(d.protein, 0)}g · <span>C</span> ${shown(d.carbs, 0)}g · <span>F</span> ${shown(d.fat, 0)}g`;
  // The record id travels after the colon in each button's action, which is how the handler knows
  // the recipe. The favourite button names what a press will do, so a starred recipe offers
  // "Unfavourite".
  return html`<article class="card recipe-card"><div class="row"><span class="row-main"><strong>${favorite ? "★ " : ""}${text(d.title) || "Recipe"}</strong><small class="muted">${shown(d.servings, 1)} serving(s)</small></span><span class="meal-kcal">${shown(d.calories, 0)} kcal</span></div><small class="macros">${macros}</small><div class="recipe-buttons">${btn("Use meal", `recipe-use:${recipe.id}`, "primary")}${btn(favorite ? "Unfavourite" : "Favourite", `recipe-fav:${recipe.id}`, "secondary")}</div></article>`;
}

export function recipesScreen(): Markup {
  // The recipes keep the order they have in state.records; nothing is sorted here, and starred
  // ones are not moved to the top.
  const recipes = state.records.filter((r) => r.kind === "recipe");
  return html`${back("Recipes", "Save a recipe once, then reuse it without rebuilding every meal.")}
${btn("+ Create recipe", "recipe-add", "primary wide")}
<section class="recipe-list">${recipes.length ? recipes.map(recipeCard) : html`<div class="card empty"><p>No recipes saved yet.</p></div>`}</section>`;
}

/**
 * state.draftText is one slot shared with the meal text form and the assistant. An action that
 * opens one of them has to set or clear it first, as openAssistant does, or the text of another
 * form would appear here. Neither photo nor ingredients is marked required, so either can be sent
 * alone.
 */
export function recipeAddForm(): Markup {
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

/**
 * A function and not ready-made markup, so that state.estimate is read when the review is drawn.
 */
export const recipeReviewForm = (): Markup => reviewForm(RECIPE_REVIEW);

/**
 * The form holds only the amount, not the recipe's id, so the code that logs the meal must know
 * the chosen recipe from elsewhere. Portions go in quarters from 0.25 to 20: 1.5 is accepted, 1.1
 * is not.
 */
export function recipeUseForm(): Markup {
  return backForm(
    "Use recipe",
    "Adjust servings for this meal.",
    RECIPE_USE_FORM,
    html`${field("Servings eaten", "servings", 1, "number", raw('min="0.25" max="20" step="0.25" inputmode="decimal" required'))}
<button type="submit" class="btn primary wide">Log meal</button>`,
  );
}

// Asking Ilvo.
function answerCard(): Markup {
  // openAssistant clears the answer, so the form first appears without this card; it is drawn once
  // askQuestion has stored a non-empty reply and rendered again.
  if (!state.aiAnswer) return empty;
  // askQuestion looks this element up by its id after rendering and hands it to focusAppeared. The
  // tabindex of -1 lets a script focus the section while keeping it out of the tab order.
  return html`<section id="${ANSWER_ID}" class="card assistant-answer" tabindex="-1" aria-live="polite"><small class="eyebrow">SUGGESTION</small><p class="assistant-text">${state.aiAnswer}</p></section>`;
}

export function assistantForm(): Markup {
  // askQuestion stores the trimmed question in state.draftText before it waits for the reply, so
  // the question is still in the box when the answer is drawn.
  const body = html`<label class="field"><span class="field-label">Ask a question</span><textarea name="question" rows="4" required placeholder="What can I eat for dinner with about 600 calories left?">${state.draftText}</textarea></label>
<button type="submit" class="btn primary wide">Ask</button>`;
  // The answer follows the form instead of sitting inside it, so it is no part of what the next
  // question submits.
  return html`${backForm("Ilvo", "Ask around today’s targets and what you logged.", ASSISTANT_ASK_FORM, body)}${answerCard()}`;
}
