// Logging a meal: opening the entry forms, asking for estimates, saving each path, repeating a meal.
import { UNEXPECTED_REPLY } from "../session/backend";
import { doneTo } from "./done";
import { estimateMeta, parseEstimate } from "../records/estimate";
import { hooks } from "../hooks";
import { imageData } from "../device/image";
import { oneAtATime } from "./one-at-a-time";
import { isObject } from "../parse";
import { mealFieldData } from "../screens/meal-forms";
import { state } from "../state";
import type { AiReply, FormValues, RecordData } from "../types";

export const MEAL_SAVED = "Meal saved.";
export const MEAL_EXTRA_ADDED = "Meal eaten added.";
export const MEAL_REPEATED = "Meal repeated.";
export const FUTURE_MEAL = "The meal time can't be in the future.";

// Room for a device clock a little behind or a time typed a moment early.
const FUTURE_SLACK_MS = 5 * 60_000;

/** Opens a meal form on the Meals tab with nothing left of an earlier estimate. */
export function openMealForm(form: string): void {
  state.form = form;
  state.sub = null;
  state.screen = "Meals";
  state.draftText = "";
  state.draftPhoto = null;
  state.estimate = null;
  hooks.render();
}

/** The reply's estimate goes under review. */
export function showEstimate(reply: AiReply): void {
  if (!isObject(reply.estimate)) throw new Error(UNEXPECTED_REPLY);
  state.estimate = reply.estimate;
  state.form = "meal-estimate";
  hooks.render();
}

/** The file chosen in a form's file field, if any. */
export function chosenFile(form: HTMLFormElement, name: string): File | undefined {
  const input = form.elements.namedItem(name);
  return input instanceof HTMLInputElement ? (input.files?.[0] ?? undefined) : undefined;
}

export async function estimateFromText(values: FormValues): Promise<void> {
  state.draftText = (values.text ?? "").trim();
  state.draftPhoto = null;
  showEstimate(await hooks.ai("meal_text", state.draftText, ""));
}

export async function estimateFromPhoto(values: FormValues, form: HTMLFormElement): Promise<void> {
  state.draftText = (values.text ?? "").trim();
  state.draftPhoto = (await imageData(chosenFile(form, "photo"))) || null;
  showEstimate(await hooks.ai("meal_photo", state.draftText, state.draftPhoto ?? ""));
}

export async function saveManualMeal(values: FormValues): Promise<void> {
  await hooks.saveRecord("meal", { ...mealFieldData(values), estimated: false, source: "manual" });
  await doneTo("Meals", MEAL_SAVED);
}

/** The entered local date and time as an instant; undefined (the present) when empty or unreadable. */
export function eatenAt(local: string | undefined): string | undefined {
  const ms = local ? new Date(local).getTime() : NaN;
  return Number.isFinite(ms) ? new Date(ms).toISOString() : undefined;
}

export async function saveExtraMeal(values: FormValues): Promise<void> {
  const at = eatenAt(values.eaten_at);
  if (at !== undefined && Date.parse(at) - Date.now() > FUTURE_SLACK_MS) throw new Error(FUTURE_MEAL);
  const data: RecordData = {
    ...mealFieldData(values),
    estimated: false,
    source: "client_manual",
    schedule_status: "outside_plan",
    planned: false,
    notes: values.notes ?? "",
  };
  await hooks.saveRecord("meal", data, at);
  await doneTo("Meals", MEAL_EXTRA_ADDED);
}

export async function saveReviewedMeal(values: FormValues): Promise<void> {
  const estimate = parseEstimate(state.estimate);
  const data: RecordData = {
    ...mealFieldData(values),
    estimated: true,
    source: "ai_reviewed",
    estimate_range: estimateMeta(estimate),
    items: estimate.items,
    assumptions: estimate.assumptions,
    doctor_conflicts: estimate.doctor_conflicts,
  };
  if (state.draftPhoto) data.photo = state.draftPhoto;
  await hooks.saveRecord("meal", data);
  await doneTo("Meals", MEAL_SAVED);
}

/** Logs an earlier meal again, now and without its photo; an id not in the records does nothing. */
export const repeatMeal = oneAtATime(async (id) => {
  const meal = state.records.find((r) => r.kind === "meal" && r.id === id);
  if (!meal) return;
  const data: RecordData = { ...meal.data, source: "repeat" };
  delete data.photo;
  await hooks.saveRecord("meal", data);
  hooks.toast(MEAL_REPEATED);
  await hooks.reload();
  state.screen = "Meals";
  hooks.render();
});
