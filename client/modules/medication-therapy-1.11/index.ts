// medication-therapy-1.11: medication and vitamin schedules read from the person's own words,
// confirmed field by field, with reminders on the phone; and therapy appointments.
import { openWith, partView, withPart, onDemand } from "../../core/render/on-demand";
import { splitAction } from "../../core/actions/act";
import { withReminderTexts } from "../../core/device/builds-later";
import { oneAtATime } from "../../core/actions/one-at-a-time";
import { subViewBack } from "../../core/actions/back";
import { wrap, type Hooks } from "../../core/hooks";
import { bindForm } from "../../core/render/form";
import { html, type Markup } from "../../core/render/markup";
import { tool } from "../../core/render/page";
import { state } from "../../core/state";
import type { Module } from "../../core/module";
import { INSTRUCTION_FORM, INSTRUCTION_FORM_ID, MEDICATION_VIEW, medication, openAdd, openEdit, openForm, REVIEW_FORM, REVIEW_FORM_ID } from "./pending";
import { installMedicationReminders } from "./reminders";
import { installTherapy } from "./therapy";

// The view shows each schedule's timing in the reminders' own words.
const views = onDemand("medication", withReminderTexts(() => import("./medication-view")));

/**
 * Type of the code that views.load resolves to, so the handlers below are checked against what
 * medication-view exports, including the actions it re-exports.
 */
type Code = Awaited<ReturnType<typeof views.load>>;

/**
 * Turns a piece of work on the loaded view code into an action handler. The code is fetched
 * through withPart before the work runs, and an action sent without an argument gets an empty
 * string.
 */
const inPart = (work: (code: Code, arg: string) => unknown) => (arg = "") => withPart(views, (code) => work(code, arg));

/**
 * The four entries that open a screen go through openWith. The three that write records are
 * wrapped in oneAtATime once, when the module loads, so each keeps one guard across renders
 * instead of a new one per tap.
 */
const ACTIONS: { [name: string]: (arg: string) => Promise<void> } = {
  medication: () => openWith(views, () => openForm(null)),
  "med-add": () => openWith(views, openAdd),
  "med-edit-text": () => openWith(views, openAdd),
  "med-edit": (id) => openWith(views, () => openEdit(id)),
  "med-taken": oneAtATime(inPart((code, id) => code.markTaken(id))),
  "med-toggle": oneAtATime(inPart((code, id) => code.toggleSchedule(id))),
  "med-delete": oneAtATime(inPart((code, id) => code.removeSchedule(id))),
};

const careSection = (): Markup =>
  html`<section class="care-entry"><h2>Care schedule</h2>${tool("💊", "Medication & vitamins", "Ilvo-assisted timing, reminders and taken history.", MEDICATION_VIEW)}</section>`;

/**
 * Handles the actions named in ACTIONS and hands the others to the handler that was there before.
 * An action such as "med-taken:abc" arrives here as the name "med-taken" with the argument "abc".
 */
const medicationAct = (prev: Hooks["act"]): Hooks["act"] => async (action) => {
  const { name, arg } = splitAction(action);
  // Own keys only: a plain lookup would also find inherited members, so an action called
  // "toString" would be taken as one of this table's.
  if (Object.hasOwn(ACTIONS, name)) return ACTIONS[name](arg);
  return prev(action);
};


/**
 * Picks the form by state.form on each render. Any other form value falls through to the earlier
 * modules, so their forms keep working.
 */
const medicationForm = (prev: Hooks["formView"]): Hooks["formView"] => () => {
  if (state.form === INSTRUCTION_FORM) return partView(views, (code) => code.instructionForm());
  if (state.form === REVIEW_FORM) return partView(views, (code) => code.reviewForm());
  return prev();
};

export const medicationTherapy: Module = {
  name: "medication-therapy-1.11",
  install() {
    wrap("more", (prev) => () => html`${prev()}${careSection()}`);
    wrap("subView", (prev) => () => (state.sub === MEDICATION_VIEW ? partView(views, (code) => code.medicationView()) : prev()));
    wrap("formView", medicationForm);
    wrap("act", medicationAct);
    wrap("bind", (prev) => () => {
      // The earlier bindings run first; without this call the forms and controls of the other
      // modules would lose theirs.
      prev();
      bindForm(INSTRUCTION_FORM_ID, (values) => withPart(views, (code) => code.interpret(values)));
      bindForm(REVIEW_FORM_ID, (values) => withPart(views, (code) => code.saveReview(values)));
    });
    // The callback drops the pending reading. saveReview merges pending.data into what it writes,
    // so a leftover one could carry its fields into another schedule.
    wrap("appBack", subViewBack(MEDICATION_VIEW, [INSTRUCTION_FORM, REVIEW_FORM], () => {
      medication.pending = null;
    }));
    installMedicationReminders();
    installTherapy();
  },
};
