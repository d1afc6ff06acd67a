// The medication view, the instruction form and the review form, loaded on demand with their texts.
import { WRITTEN, written, writtenOr } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { area, back, backForm, btn, field } from "../../core/render/page";
import { isLocalProfile } from "../../core/local-profile/local-profile";
import { localDateKey } from "../../core/records/plan";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { INSTRUCTION_FORM_ID, medication, REVIEW_FORM_ID } from "./pending";
import { relationText } from "./reminder-builder";
import { ALL_DAYS, CATEGORIES, MEALS, RELATIONS, scheduleOf, schedules, takenToday, type Schedule } from "./schedule";

export { interpret, markTaken, removeSchedule, saveReview, toggleSchedule } from "./medication-actions";

/**
 * Indexed by the stored day number, where 0 is Sunday as in Date.getDay. Changing the order would
 * put wrong names on saved schedules.
 */
export const DAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
/**
 * The keys of these three tables are the values stored in records and sent by the form; only the
 * words on the right are for reading.
 */
const CATEGORY_WORDS: { [category: string]: string } = { medication: "Medication", vitamin: "Vitamin", supplement: "Supplement", other: "Other" };
const RELATION_WORDS: { [relation: string]: string } = { independent: "Independent", before_meal: "Before meal", with_meal: "With meal", after_meal: "After meal" };
const MEAL_WORDS: { [meal: string]: string } = { none: "No meal", breakfast: "Breakfast", lunch: "Lunch", dinner: "Dinner", snack: "Snack", other: "Other" };

/**
 * All seven days read "Daily"; fewer are listed with a dot between them, so [1, 3] gives "Mon ·
 * Wed". The index is 0 for the first day, which therefore gets no dot.
 */
function dayList(s: Schedule): Markup {
  if (s.days_of_week.length === 7) return html`<small class="muted">Daily</small>`;
  return html`<small class="muted">${s.days_of_week.map((day, i) => html`${i ? " · " : ""}<span>${DAY_NAMES[day]}</span>`)}</small>`;
}

/**
 * Draws one schedule from its cleaned data, with the taken mark looked up among the event records
 * and not in the schedule itself.
 */
function scheduleCard(record: Record): Markup {
  const s = scheduleOf(record.data);
  const taken = takenToday(record.id, state.records);
  // The order of the tests matters: a paused schedule reads PAUSED even if a dose was taken today.
  // DUE is what remains for an active one with no dose recorded today.
  const tag = !s.active
    ? html`<span class="tag">PAUSED</span>`
    : taken
      ? html`<span class="tag good">TAKEN</span>`
      : html`<span class="tag warning">DUE</span>`;
  // Timing kept in words is shown as written and wins; without it the sentence is built from the
  // relation, meal and minutes, in the same words the reminders use.
  const timing = s.frequency_text ? written(s.frequency_text) : html`${relationText(s)}`;
  // Each button carries the record id after a colon, which the module's act handler splits off
  // again. "Mark taken" is left out once today's dose is recorded, so the card does not offer it
  // twice.
  return html`<article class="card med-card" data-schedule="${record.id}">
  <div class="card-head"><div><p class="eyebrow">${CATEGORY_WORDS[s.category] ?? "Medication"}</p><h3>${writtenOr(s.item_name, "Medication / vitamin")}</h3>${
    s.dose_text ? html`<small${WRITTEN}>${s.dose_text}</small>` : empty
  }</div>${tag}</div>
  <p class="med-timing">${timing}${s.time_local ? html` · ${s.time_local}` : empty}</p>
  ${dayList(s)}
  ${s.notes ? html`<p class="muted"${WRITTEN}>${s.notes}</p>` : empty}
  <div class="button-row">${taken ? empty : btn("Mark taken", `med-taken:${record.id}`, "primary")}${btn(s.active ? "Pause" : "Resume", `med-toggle:${record.id}`, "secondary")}${btn(
    "Edit",
    `med-edit:${record.id}`,
    "secondary",
  )}${btn("Delete", `med-delete:${record.id}`, "danger")}</div>
</article>`;
}

/**
 * Draws the list from the records in state on every render and keeps nothing of its own, so a
 * save, pause or delete shows as soon as the reloaded records are in place.
 */
export function medicationView(): Markup {
  const list = schedules(state.records);
  return html`${back("Medication & vitamins", "Type the schedule naturally in any language. Morv structures the reminder, then you confirm it before anything is saved.")}
${btn("+ Add medication / vitamin", "med-add", "primary wide")}
<section class="notice"><strong>Scheduling only.</strong> <span>Morv does not change doses or medical instructions. If the timing is unclear, the app asks you to confirm it.</span></section>
${
  list.length
    ? list.map(scheduleCard)
    : html`<section class="card empty-card"><h3>No medication reminders yet.</h3><p class="muted">Example: “Magnesium every night 30 minutes after dinner” or write it in Swedish, Danish, Papiamentu, Spanish, Dutch, etc.</p></section>`
}`;
}

/**
 * The form for the free wording. Its area must keep the name "text", since interpret reads the
 * wording under that name.
 */
export function instructionForm(): Markup {
  return backForm(
    "Add medication / vitamin",
    "Write the instruction naturally. Ilvo only structures the reminder; it does not prescribe.",
    INSTRUCTION_FORM_ID,
    html`${area("What do you take and when?", "text", "", html`required maxlength="1000" placeholder="Magnesium 2 capsules every day, 30 minutes after dinner at 21:00"`)}
<button type="submit" class="btn primary wide">Understand schedule</button>`,
  );
}

/**
 * Builds a select whose chosen option is marked in the markup. Each value needs an entry in words,
 * as there is no fallback here. If current matches none of the values the browser shows the first
 * option, which is why the callers for category and meal settle on a known value first.
 */
function choice(label: string, name: string, values: readonly string[], words: { [value: string]: string }, current: string): Markup {
  const options = values.map((value) => html`<option value="${value}"${value === current ? html` selected` : empty}>${words[value]}</option>`);
  return html`<label class="field"><span class="field-label">${label}</span><select name="${name}">${options}</select></label>`;
}

/**
 * The names day-0 to day-6 are the ones reviewed looks for when it collects the days, so both
 * sides must change together.
 */
function dayBoxes(s: Schedule): Markup {
  const boxes = ALL_DAYS.map(
    (day) => html`<label class="check"><input type="checkbox" name="day-${day}"${s.days_of_week.includes(day) ? html` checked` : empty}> <span>${DAY_NAMES[day]}</span></label>`,
  );
  return html`<fieldset class="field checks"><legend class="field-label">Days</legend>${boxes}</fieldset>`;
}

/**
 * Shows the points the service found unclear, in its own wording. They are for reading only:
 * saving is not blocked while they stand.
 */
function unclearNotice(lines: readonly string[]): Markup {
  if (lines.length === 0) return empty;
  return html`<section class="notice warning" role="note"><strong>Please check:</strong><ul>${lines.map((line) => html`<li${WRITTEN}>${line}</li>`)}</ul></section>`;
}

/**
 * Serves three cases with one form: a fresh reading, an existing schedule being edited, and entry
 * by hand. With nothing pending, scheduleOf gets an empty object and its defaults fill the fields.
 * The field names are those that reviewed reads in saveReview.
 */
export function reviewForm(): Markup {
  const pending = medication.pending;
  const s = scheduleOf(pending?.data ?? {});
  // Read from the pending data itself, with today's local date when there is none. Saving an older
  // schedule that has no start date therefore gives it today's.
  const start = typeof pending?.data.start_date === "string" && pending.data.start_date ? pending.data.start_date : localDateKey(new Date());
  // In a local profile the wording cannot be read by the service, so the button goes back instead
  // of to the wording, and a notice asks the person to fill in the schedule.
  const onDevice = isLocalProfile();
  return html`<div class="view-head">${onDevice ? btn("‹ Back", "back", "text-btn back") : btn("‹ Edit wording", "med-edit-text", "text-btn")}<p class="eyebrow">${onDevice ? "MORV VOVEZUDUD" : "ILVO INTERPRETATION · CONFIRM"}</p><h1>${writtenOr(s.item_name, "Medication / vitamin")}</h1><p class="lead">Confirm the timing before saving.</p></div>
${onDevice ? html`<section class="notice" role="note">Reading the wording needs the service. On this device, fill in the schedule yourself.</section>` : empty}
${unclearNotice(pending?.ambiguities ?? [])}
<form id="${REVIEW_FORM_ID}" class="card form">
${field("Name", "item_name", s.item_name, "text", html`required maxlength="120"${WRITTEN}`)}
${choice("Category", "category", CATEGORIES, CATEGORY_WORDS, CATEGORIES.find((c) => c === s.category) ?? "medication")}
${field("Dose / wording (kept exactly as you gave it)", "dose_text", s.dose_text, "text", html`maxlength="200"${WRITTEN}`)}
${choice("Meal relation", "relation", RELATIONS, RELATION_WORDS, s.relation)}
${choice("Meal", "meal", MEALS, MEAL_WORDS, MEALS.find((m) => m === s.meal) ?? "none")}
${field("Minutes before / after", "offset_minutes", s.offset_minutes, "number", html`min="0" max="360" step="1"`)}
${field("Clock time (optional if tied to a scheduled meal)", "time_local", s.time_local, "time")}
${dayBoxes(s)}
${field("Start date", "start_date", start, "date")}
${field("End date (optional)", "end_date", s.end_date, "date")}
${area("Notes", "notes", s.notes, WRITTEN)}
<button type="submit" class="btn primary wide">Save reminder</button>
<div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}

