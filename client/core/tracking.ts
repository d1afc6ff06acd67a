// Fasting, progress and doctor guidance as the core's act, formView and bind reach them.
import { bindForm } from "./form";
import { bindFasting, endFast, startFast } from "./fast-actions";
import { setHours } from "./fast-dial";
import { hooks } from "./hooks";
import type { Markup } from "./markup";
import { checkinForm } from "./screens/checkin-forms";
import { doctorForm, saveDoctor } from "./screens/doctor-form";
import { saveWeighin, weighinForm } from "./screens/weighin-form";
import { state } from "./state";

/**
 * Opens a form over the current view. With a tab given, the sub view is cleared as well: it would
 * otherwise reappear over that tab once the form closes, since a sub view is shown before the tab.
 */
function openForm(form: string, tab?: string): void {
  state.form = form;
  if (tab) {
    state.screen = tab;
    state.sub = null;
  }
  hooks.render();
}

/** Actions by name; each receives the text after the name's colon. */
export const TRACKING_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> | void } = {
  hours: (arg) => setHours(Number(arg)),
  "fast-start": () => startFast(),
  "fast-end": (arg) => endFast(arg),
  // Only the weigh-in moves to another tab; the other forms keep the screen and sub view beneath
  // them.
  weighin: () => openForm("weighin", "Progress"),
  "daily-checkin": () => openForm("daily-checkin"),
  "weekly-checkin": () => openForm("weekly-checkin"),
  "doctor-add": () => openForm("doctor-add"),
};

/**
 * The entries are functions, so the markup is built from the current state when a form is asked
 * for.
 */
export const TRACKING_FORMS: { readonly [form: string]: () => Markup } = {
  weighin: () => weighinForm(),
  "daily-checkin": () => checkinForm(false),
  "weekly-checkin": () => checkinForm(true),
  "doctor-add": doctorForm,
};

export function bindTracking(): void {
  bindFasting();
  bindForm("weighin-save", (values, form) => saveWeighin(values, form));
  // The hook is looked up at submit time, so a module that replaces saveCheckin later is still
  // used. The flag is true for weekly.
  bindForm("daily-save", (values) => hooks.saveCheckin(values, false));
  bindForm("weekly-save", (values) => hooks.saveCheckin(values, true));
  bindForm("doctor-save", saveDoctor);
}
