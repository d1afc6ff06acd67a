// Fasting, progress and doctor guidance as the core's act, formView and bind reach them.
import { bindForm } from "../render/form";
import { bindFasting, endFast, startFast } from "../fasting/fast-actions";
import { setHours } from "../fasting/fast-dial";
import { hooks } from "../hooks";
import type { Markup } from "../render/markup";
import { formOf, opening } from "../screens/forms-part";
import { saveDoctor } from "../screens/doctor-form";
import { saveWeighin } from "../screens/weighin-form";
import { state } from "../state";

/**
 * Given a tab, the form opens on that screen with the sub-screen cleared; without one, the person
 * stays where they are. State is set before render because the render reads it.
 */
const openForm = opening((form: string, tab?: string): void => {
  state.form = form;
  if (tab) {
    state.screen = tab;
    state.sub = null;
  }
  hooks.render();
});

/** Actions by name; each receives the text after the name's colon. */
export const TRACKING_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> | void } = {
  // The argument arrives as text, so "hours:16" reaches setHours as the number 16.
  hours: (arg) => setHours(Number(arg)),
  "fast-start": () => startFast(),
  "fast-end": (arg) => endFast(arg),
  weighin: () => openForm("weighin", "Progress"),
  "daily-checkin": () => openForm("daily-checkin"),
  "weekly-checkin": () => openForm("weekly-checkin"),
  "doctor-add": () => openForm("doctor-add"),
};

/**
 * The flag given to checkinForm selects the weekly form and must agree with the one bindTracking
 * passes to saveCheckin.
 */
export const TRACKING_FORMS: { readonly [form: string]: () => Markup } = {
  weighin: formOf((forms) => forms.weighinForm()),
  "daily-checkin": formOf((forms) => forms.checkinForm(false)),
  "weekly-checkin": formOf((forms) => forms.checkinForm(true)),
  "doctor-add": formOf((forms) => forms.doctorForm()),
};

/**
 * The ids bound here belong to the form elements and differ from the action names: "weighin" opens
 * the form, "weighin-save" submits it. saveCheckin is looked up on hooks at submit time, so a
 * later replacement takes effect.
 */
export function bindTracking(): void {
  bindFasting();
  bindForm("weighin-save", (values, form) => saveWeighin(values, form));
  bindForm("daily-save", (values) => hooks.saveCheckin(values, false));
  bindForm("weekly-save", (values) => hooks.saveCheckin(values, true));
  bindForm("doctor-save", saveDoctor);
}
