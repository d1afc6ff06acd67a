// body-goals-units-1.30: the body profile with units and a weight-loss goal, BMI and goal cards on
// Progress, the weigh-in in the person's units. Publishes MORVBodyProfile.
import { onAccountChange } from "../../core/account-scope";
import { formSubmit } from "../../core/form";
import { formValues } from "../../core/form";
import { hooks, wrap } from "../../core/hooks";
import { html, raw, type Markup } from "../../core/markup";
import { messageOf } from "../../core/parse";
import { wrapReload, type ReloadStep } from "../../core/reload-chain";
import { placeInProgress } from "../../core/screens/progress";
import { state } from "../../core/state";
import type { UnitSystem } from "../../core/units";
import type { Module } from "../registry";
import { BODY_FALLBACK, bindBodyFields, bodyDataFromForm, bodyFieldsCard } from "./body-fields";
import { body, forgetBodyProfile, loadBodyProfile, saveBodyProfile, unitInForce, type BodyProfile } from "./body-profile";
import { bmiCard, goalCard } from "./cards";
import { forgetUnfinishedWeighin, saveWeighinWithProfile } from "./weighin";

export const STARTUP_DELAY_MS = 900;
const PROFILE_FORM = "profile-preferences";
const PROFILE_FORM_ID = "profile-preferences-form";
const SAVE_BUTTON = "<button type=\"submit\" class=\"btn primary wide\" data-profile-save>";

export interface BodyProfileApi {
  get: () => BodyProfile;
  unit: () => UnitSystem;
  refresh: () => Promise<void>;
}

declare global {
  interface Window {
    MORVBodyProfile?: BodyProfileApi;
  }
}

const bodyReload: ReloadStep = async (previous, run) => {
  await previous();
  if (state.client) await run.settle(loadBodyProfile());
};

/** The goals ticked in the form being shown, else the saved ones. */
function formGoals(): string[] {
  return window.MORVProfilePersonalization?.prefs()?.goals ?? ["eat_healthy"];
}

/** The profile form with the body fields just before its save button. */
function withBodyFields(form: Markup): Markup {
  const text = form.valueOf();
  const at = text.indexOf(SAVE_BUTTON);
  const card = bodyFieldsCard(formGoals());
  if (at < 0) return html`${form}${card}`;
  // Both halves are markup already; the card goes in between.
  return html`${raw(text.slice(0, at))}${card}${raw(text.slice(at))}`;
}

function tickedGoals(form: HTMLFormElement): string[] {
  return Array.from(form.querySelectorAll<HTMLInputElement>('input[name="goals"]')).filter((box) => box.checked).map((box) => box.value);
}

/** The body fields are saved first; only then does the form's own save run. */
function bindProfileForm(): void {
  const form = document.getElementById(PROFILE_FORM_ID);
  if (!(form instanceof HTMLFormElement) || form.dataset.bodyBound) return;
  form.dataset.bodyBound = "1";
  bindBodyFields(form);
  const ownSave = form.onsubmit;
  form.onsubmit = (event) => {
    event.preventDefault();
    let saved = false;
    void formSubmit(form, async () => {
      try {
        await saveBodyProfile(bodyDataFromForm(formValues(form), tickedGoals(form)));
      } catch (error) {
        throw new Error(messageOf(error, BODY_FALLBACK));
      }
      saved = true;
    }).then(() => {
      if (saved) ownSave?.call(form, event);
    });
  };
}

function bindWeighin(): void {
  const form = document.getElementById("weighin-save");
  if (!(form instanceof HTMLFormElement)) return;
  form.onsubmit = (event) => {
    event.preventDefault();
    void formSubmit(form, () => saveWeighinWithProfile(formValues(form), form));
  };
}

/** Loads the profile again; the page is rebuilt only when it changed. */
async function refresh(): Promise<void> {
  if (!state.client) return;
  const before = JSON.stringify(body.profile);
  await loadBodyProfile();
  if (JSON.stringify(body.profile) !== before) hooks.render();
}

export const bodyGoalsUnits: Module = {
  name: "body-goals-units-1.30",
  install() {
    wrapReload(bodyReload);
    placeInProgress("bmi", bmiCard);
    placeInProgress("goal", goalCard);
    wrap("formView", (prev) => () => (state.form === PROFILE_FORM ? withBodyFields(prev()) : prev()));
    wrap("bind", (prev) => () => {
      prev();
      bindProfileForm();
      bindWeighin();
    });
    onAccountChange(() => {
      forgetBodyProfile();
      forgetUnfinishedWeighin();
    });
    window.MORVBodyProfile = { get: () => body.profile, unit: () => unitInForce(), refresh };
    setTimeout(() => void refresh().catch((error: unknown) => console.warn("Body profile:", messageOf(error))), STARTUP_DELAY_MS);
  },
};
