// The photo and review forms of a planned meal, loaded on demand with their texts.
import { chosenFile } from "../../core/actions/meal-actions";
import { imageData } from "../../core/device/image";
import { callNative } from "../../core/device/native";
import { hooks } from "../../core/hooks";
import { isObject } from "../../core/parse";
import { NUTRIENTS, estimateMeta, parseEstimate, prefill } from "../../core/records/estimate";
import type { PlannedMeal } from "../../core/records/plan";
import { written, writtenOr } from "../../core/render/as-written";
import { empty, html, raw, type Markup } from "../../core/render/markup";
import { area, backForm, field } from "../../core/render/page";
import { mealFieldData, mealFields, type MealValues } from "../../core/screens/meal-forms";
import { ASSISTANT_PATH } from "../../core/local-profile/local-assistant";
import { state } from "../../core/state";
import type { FormValues, RecordData } from "../../core/types";
import { ANALYZE_FORM_ID, MARKED_DONE, NO_LONGER_AVAILABLE, PHOTO_FORM, RETAKE_ACTION, REVIEW_FORM, SAVE_FORM_ID, flow, forgetFlow } from "./flow";
import { doneKeys, reminderId, type Occurrence } from "./occurrences";

export const NO_PHOTO = "Add a photo of the meal.";
/** What the assistant accepts of a planned meal. */
export const PLANNED_MEAL_BYTES = 8 * 1024;

/**
 * Keyed by the assistant's plan_alignment; a value without an entry, such as unknown, is shown as
 * REVIEW by reviewForm.
 */
const ALIGNMENT_TAGS: { readonly [alignment: string]: string } = { on_plan: "ON PLAN", close: "CLOSE", different: "DIFFERENT" };

interface Comparison {
  alignment: string;
  matches: boolean;
  summary: string;
  deviations: string[];
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Reads the untyped estimate field by field, so a missing or wrongly typed value becomes a blank
 * text, false or an empty list instead of an error. matches_plan has to be the boolean true: the
 * text "true" or the number 1 counts as no match. reviewForm and mealData both call it on
 * flow.estimate, so the comparison that is saved is the one that was shown.
 */
function comparisonOf(estimate: unknown): Comparison {
  const e = isObject(estimate) ? estimate : {};
  return {
    alignment: text(e.plan_alignment),
    matches: e.matches_plan === true,
    summary: text(e.plan_alignment_summary).trim(),
    deviations: Array.isArray(e.deviations) ? e.deviations.filter((d): d is string => typeof d === "string" && d.trim() !== "") : [],
  };
}

/**
 * The note is filled in again from flow, but a browser does not let a page preset a file field, so
 * after a retake the photo has to be chosen anew.
 */
function photoForm(): Markup {
  const meal = flow.occurrence?.meal;
  return backForm(
    "What did you actually eat?",
    "Take a clear photo. Adding a note is optional and helps Ilvo avoid guessing.",
    ANALYZE_FORM_ID,
    html`<div class="card planned-meal-plan"><p class="eyebrow">PLANNED</p><strong>${writtenOr(meal?.name ?? "", "Meal")}</strong>${meal?.instructions ? html`<p>${written(meal.instructions)}</p>` : empty}</div>
${field("Photo of what you ate", "photo", "", "file", raw('accept="image/jpeg,image/png,image/webp" capture="environment" required'))}
${area("Optional: tell Ilvo what is in the photo", "note", flow.note, raw('placeholder="Chicken breast, rice, broccoli; sauce is low-fat yogurt..."'))}
<button type="submit" class="btn primary wide">Analyze before uploading</button>`,
  );
}

function reviewForm(): Markup {
  const estimate = parseEstimate(flow.estimate);
  const comparison = comparisonOf(flow.estimate);
  // The planned name stands in when the estimate has no title, so the title field still starts
  // with something to confirm.
  const title = estimate.title.trim() || (flow.occurrence?.meal.name ?? "");
  const values: MealValues = { title };
  // A range becomes one editable number: calories of 380 to 460 start at 420.
  for (const n of NUTRIENTS) values[n] = prefill(estimate, n);
  const tag = ALIGNMENT_TAGS[comparison.alignment] ?? "REVIEW";
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="${RETAKE_ACTION}">‹ Retake / edit</button><p class="eyebrow">ILVO COMPARISON · REVIEW</p><h1>${writtenOr(title, "Meal")}</h1><p class="lead">${writtenOr(comparison.summary, "Review the estimate before saving.")}</p></div>
<section class="card planned-comparison"><div class="card-head"><h2>Compared with your coach plan</h2><span class="tag${comparison.matches ? "" : " warn"}">${tag}</span></div>${comparison.deviations.length ? html`<p>${written(comparison.deviations.join(" · "))}</p>` : empty}</section>
<form id="${SAVE_FORM_ID}" class="card form">
${mealFields(values)}
<button type="submit" class="btn primary wide">Confirm done &amp; send to coach</button>
<div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}

/** The form of the flow that the state names. */
export const plannedForm = (form: string | null): Markup => (form === PHOTO_FORM ? photoForm() : reviewForm());

/**
 * The planned meal as the assistant takes it: its own fields, texts and plain lists only, within
 * its size limit; a meal too large for it goes with its name, time and instructions, shortened.
 */
export function plannedMealBody(meal: PlannedMeal): { [field: string]: unknown } {
  const body: { [field: string]: unknown } = {};
  for (const [name, value] of Object.entries(meal.fields)) {
    // typeof gives "object" for null too, hence the extra test: a list like ["rice", null] passes,
    // while [["rice"]] or a list of objects is left out.
    const plainList = Array.isArray(value) && value.every((item) => typeof item !== "object" || item === null);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean" || plainList) body[name] = value;
  }
  // Assigned after the loop so that the meal's own name, time and instructions win over raw fields
  // with the same names.
  Object.assign(body, { name: meal.name, time: meal.time, instructions: meal.instructions });
  // Measured in UTF-8 bytes of the JSON, not in characters: an "å" counts as two. A body of
  // exactly 8192 bytes still goes whole.
  if (new TextEncoder().encode(JSON.stringify(body)).length <= PLANNED_MEAL_BYTES) return body;
  return { name: meal.name.slice(0, 200), time: meal.time.slice(0, 20), instructions: meal.instructions.slice(0, 2000) };
}

/**
 * Takes the flow from the photo form to the review. Errors are thrown to the caller, and
 * state.form changes only once a reply is in, so a failure leaves the person on the photo form.
 */
export async function analyze(values: FormValues, form: HTMLFormElement): Promise<void> {
  const occurrence = flow.occurrence;
  if (!occurrence) throw new Error(NO_LONGER_AVAILABLE);
  // Stored before the photo is read, so the note survives a missing photo or a failed request.
  flow.note = (values.note ?? "").trim();
  const photo = await imageData(chosenFile(form, "photo"));
  if (!photo) throw new Error(NO_PHOTO);
  flow.photo = photo;
  const reply = await hooks.api(ASSISTANT_PATH, "POST", {
    action: "planned_meal_photo",
    text: flow.note,
    image: photo,
    planned_meal: plannedMealBody(occurrence.meal),
    language: window.MORVI18N?.lang() ?? "en",
  });
  // While the request ran, the person may have gone back, opened another meal or changed account.
  // The check is by object identity: opening the same meal again builds a new occurrence, so the
  // reply to the earlier attempt is dropped as well.
  if (flow.occurrence !== occurrence) return;
  // A reply without a usable estimate still leads to the review, where the person can fill in the
  // values by hand.
  flow.estimate = isObject(reply) && isObject(reply.estimate) ? reply.estimate : {};
  state.form = REVIEW_FORM;
  hooks.render();
}

/**
 * The nutrient values come from the form, with the person's corrections; the estimate adds its
 * range, items and assumptions beside them. plan_occurrence_key is what doneKeys later reads, so
 * without it the meal would stay next on Today and keep its reminders.
 */
function mealData(values: FormValues, occurrence: Occurrence): RecordData {
  const estimate = parseEstimate(flow.estimate);
  const comparison = comparisonOf(flow.estimate);
  return {
    ...mealFieldData(values),
    estimated: true,
    source: "planned_meal_photo",
    photo: flow.photo ?? "",
    client_note: flow.note,
    planned: true,
    plan_record_id: occurrence.plan.id,
    planned_meal_id: occurrence.ref,
    plan_occurrence_key: occurrence.key,
    planned_time: occurrence.at.toISOString(),
    plan_alignment: comparison.alignment || "unknown",
    matches_plan: comparison.matches,
    plan_alignment_summary: comparison.summary,
    deviations: comparison.deviations,
    estimate_range: estimateMeta(estimate),
    items: estimate.items,
    assumptions: estimate.assumptions,
    doctor_conflicts: estimate.doctor_conflicts,
  };
}

// One save at a time: a second tap while the first one's save and reload run writes nothing, and
// an occurrence already logged is not logged again.
let saving = false;

export async function save(values: FormValues): Promise<void> {
  if (saving) return;
  const occurrence = flow.occurrence;
  if (!occurrence) throw new Error(NO_LONGER_AVAILABLE);
  // Ends quietly without a write, leaving the form as it is.
  if (doneKeys(state.records).has(occurrence.key)) return;
  saving = true;
  try {
    // Flow is emptied after this has succeeded; if it rejects, photo, note and estimate are still
    // there for another try.
    await hooks.saveRecord("meal", mealData(values, occurrence));
    // A meal logged more than 10 minutes early still has its reminder ahead.
    callNative("cancelNativeNotification", reminderId(occurrence.key));
    forgetFlow();
    await hooks.reload();
  } finally {
    // Released on failure too; otherwise one failed save would make later ones return at the first
    // check.
    saving = false;
  }
  // Reached when both the save and the reload succeeded; an error from either skips the move to
  // the meal plan and the toast.
  state.form = null;
  state.sub = "meal-plan";
  state.screen = "More";
  hooks.render();
  hooks.toast(MARKED_DONE);
}
