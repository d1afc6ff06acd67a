// What the medication screens do: read an instruction, save the reviewed schedule, mark a dose
// taken, pause, resume and delete; a pause or delete takes the reminders back at once.
import { openSub } from "../../core/actions/navigation";
import { hooks } from "../../core/hooks";
import { deviceZone } from "../../core/local-profile/local-profile";
import { confirmAction } from "../../core/render/confirm";
import { cleanClock } from "../../core/records/plan";
import { state } from "../../core/state";
import type { FormValues, RecordData } from "../../core/types";
import { MEDICATION_VIEW, medication, openForm, REVIEW_FORM } from "./pending";
import { dropReminders } from "./reminders";
import { ALL_DAYS, CATEGORIES, mealClock, MEALS, MEDICATION, MEDICATION_EVENT, RELATIONS } from "./schedule";

export const PARSE_PATH = "/functions/v1/morv-nutrition-schedule-ai";
export const UNUSABLE_READING = "Ilvo sent an answer that could not be used. Please retry.";
export const NO_DAY = "Choose at least one day.";
export const NO_TIME = "Choose a reminder time.";
/**
 * Only the four named meals have a text of their own. The meal values "none" and "other" fall back
 * to NO_OTHER_MEAL_TIME in reviewed.
 */
const NO_MEAL_TIME: { [meal: string]: string } = {
  breakfast: "No scheduled breakfast time was found for today. Choose a clock time.",
  lunch: "No scheduled lunch time was found for today. Choose a clock time.",
  dinner: "No scheduled dinner time was found for today. Choose a clock time.",
  snack: "No scheduled snack time was found for today. Choose a clock time.",
};
const NO_OTHER_MEAL_TIME = "No scheduled meal time was found for today. Choose a clock time.";

/**
 * Null and arrays also have the type "object", so both are ruled out before any field is read.
 */
const isObject = (value: unknown): value is { [field: string]: unknown } => typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Keeps the entries that are strings with visible text. Anything that is not a list gives an empty
 * one, so the review form can always map over the result.
 */
const lines = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string" && v.trim() !== "") : []);

/**
 * Sends the wording to the service and keeps the answer as the pending reading for the review
 * form. No record is written here; that happens in saveReview, after the person has confirmed.
 */
export async function interpret(values: FormValues): Promise<void> {
  const text = (values.text ?? "").trim();
  const reply = await hooks.api(PARSE_PATH, "POST", {
    action: "medication_parse",
    text,
    timezone: state.client?.timezone || deviceZone(),
    language: window.MORVI18N?.lang() || "auto",
  });
  // Checked before medication.pending is set, so an unusable answer leaves the earlier pending
  // reading as it was and the form does not change.
  if (!isObject(reply) || !isObject(reply.schedule)) throw new Error(UNUSABLE_READING);
  // The service may put the unclear points inside the schedule. They are taken out here so that
  // they are not saved as a field of the record.
  const { ambiguities, ...schedule } = reply.schedule;
  // The list beside the schedule wins, and the inner one counts only when that is missing or null;
  // an empty outer list is still used. original_text is set last, so it holds what the person
  // typed even if the reply has such a field. A null id makes saveReview add a new record.
  medication.pending = { data: { ...schedule, original_text: text }, ambiguities: lines(reply.ambiguities ?? ambiguities), id: null };
  openForm(REVIEW_FORM);
}

/**
 * Turns the form values into record fields or throws the message for the first problem found: days
 * first, then the time. Unknown choices fall back to a default instead of failing.
 */
function reviewed(values: FormValues): RecordData {
  // A box that is not ticked sends no value at all, so presence is tested and not the value.
  const days = ALL_DAYS.filter((day) => values[`day-${day}`] !== undefined);
  if (days.length === 0) throw new Error(NO_DAY);
  const relation = RELATIONS.find((r) => r === values.relation) ?? "independent";
  const meal = MEALS.find((m) => m === values.meal) ?? "none";
  const time = cleanClock((values.time_local ?? "").trim());
  // An independent schedule has no meal to take its time from, so it needs a clock time of its
  // own.
  if (!time && relation === "independent") throw new Error(NO_TIME);
  // A schedule tied to a meal may leave the time empty if the plan has a clock for that meal
  // today. With dinner at 19:00 "after dinner" passes; with no lunch in the plan "after lunch" is
  // refused.
  if (!time && !mealClock(state.records, meal, new Date())) throw new Error(NO_MEAL_TIME[meal] ?? NO_OTHER_MEAL_TIME);
  // A missing or unreadable number becomes 0, and others are rounded and kept within 0 to 360:
  // "12.6" gives 13, "500" gives 360 and "-5" gives 0.
  const minutes = Number(values.offset_minutes);
  return {
    item_name: (values.item_name ?? "").trim(),
    category: CATEGORIES.find((c) => c === values.category) ?? "medication",
    dose_text: values.dose_text ?? "",
    relation,
    meal,
    offset_minutes: Number.isFinite(minutes) ? Math.min(360, Math.max(0, Math.round(minutes))) : 0,
    time_local: time,
    days_of_week: days,
    start_date: values.start_date ?? "",
    end_date: values.end_date ?? "",
    notes: values.notes ?? "",
  };
}

function showList(): void {
  openSub(MEDICATION_VIEW);
}

/** Where the person is now, to tell after a save whether they went elsewhere meanwhile. */
const place = (): string => `${state.screen}|${state.sub ?? ""}|${state.form ?? ""}`;

/** Back to the list once the work is done, unless the person moved on while it ran: a late reload never pulls them back. */
function showListFrom(before: string): void {
  // Opens the list only when screen, sub view and form are all unchanged; otherwise the present
  // screen is just drawn again with the new records.
  if (place() === before) showList();
  else hooks.render();
}

/**
 * Saves the reviewed form, as a patch when pending has an id and as a new record otherwise.
 * Without a pending reading it starts from an empty one, so a schedule can be filled in by hand.
 */
export async function saveReview(values: FormValues): Promise<void> {
  const pending = medication.pending ?? { data: {}, ambiguities: [], id: null };
  // Throws before anything is written, and pending is still there, so the person can correct the
  // form and send it again.
  const fields = reviewed(values);
  // The form's fields are spread last and win, while whatever pending.data holds that the form
  // does not show stays in the record.
  if (pending.id) {
    await hooks.patchRecord(pending.id, { ...pending.data, ...fields });
  } else {
    await hooks.saveRecord(MEDICATION, { ...pending.data, ...fields, active: true, original_text: pending.data.original_text ?? "" });
  }
  // Cleared only after the write has succeeded; a failed write throws above and keeps the reading
  // for another try.
  medication.pending = null;
  showList();
  // Taken after showList, because that call changes the place itself. Taken earlier, it would no
  // longer match after the reload.
  const onList = place();
  await hooks.reload();
  showListFrom(onList);
  hooks.toast("Medication reminder saved.");
}

/**
 * Looks the id up in the present records and checks the kind. An id that is gone, or that belongs
 * to another kind of record, gives undefined, and the callers then stop without a message.
 */
const loaded = (id: string) => state.records.find((r) => r.id === id && r.kind === MEDICATION);

/**
 * Records a dose as an event of its own and leaves the schedule untouched. The card changes after
 * the reload, when takenToday can find the event among the records.
 */
export async function markTaken(id: string): Promise<void> {
  const record = loaded(id);
  if (!record) return;
  const before = place();
  const name = typeof record.data.item_name === "string" && record.data.item_name ? record.data.item_name : "Medication / vitamin";
  await hooks.saveRecord(MEDICATION_EVENT, { schedule_id: id, status: "taken", taken_at: new Date().toISOString(), source: "app", item_name: name });
  await hooks.reload();
  showListFrom(before);
  hooks.toast("Marked taken.");
}

export async function toggleSchedule(id: string): Promise<void> {
  const record = loaded(id);
  if (!record) return;
  const before = place();
  // The new state, not the present one: only a stored false resumes. A schedule without the field
  // counts as running, so its first tap pauses it.
  const active = record.data.active === false;
  // The other fields stay: the patch replaces the whole of data.
  await hooks.patchRecord(id, { ...record.data, active });
  // After the patch, so a failed pause keeps the reminders, but before the reload, so a slow
  // answer does not leave them ringing.
  if (!active) dropReminders(id);
  await hooks.reload();
  showListFrom(before);
  hooks.toast(active ? "Medication reminder resumed." : "Medication reminder paused.");
}

export async function removeSchedule(id: string): Promise<void> {
  if (!loaded(id)) return;
  if (!(await confirmAction("Delete this medication / vitamin reminder?", "Delete"))) return;
  // Taken after the question is answered, so only a move made during the delete and the reload
  // counts as going elsewhere.
  const before = place();
  // The record goes first: if the delete fails, the error leaves here and the reminders stay with
  // the schedule that still exists.
  await hooks.deleteRecord(id);
  dropReminders(id);
  await hooks.reload();
  showListFrom(before);
  hooks.toast("Medication reminder deleted.");
}
