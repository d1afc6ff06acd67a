// body-goals-units-1.30: the body profile with units and a weight-loss goal, BMI and goal cards on
// Progress, the weigh-in in the person's units. Publishes MORVBodyProfile.
import { onAccountChange } from "../../core/session/account-scope";
import { checkBeforeSaving, formSubmit, formValues } from "../../core/render/form";
import { hooks, wrap } from "../../core/hooks";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { html, raw, type Markup } from "../../core/render/markup";
import { messageOf } from "../../core/parse";
import { oneAtATime } from "../../core/actions/one-at-a-time";
import { wrapReload, type ReloadStep } from "../../core/session/reload-chain";
import { placeInProgress } from "../../core/screens/progress";
import { state } from "../../core/state";
import type { FormValues } from "../../core/types";
import type { UnitSystem } from "../../core/records/units";
import type { Module } from "../../core/module";
import { BODY_FALLBACK, body, forgetBodyProfile, loadBodyProfile, saveBodyProfile, unitInForce, type BodyProfile } from "./body-profile";
import { bmiCard, goalCard } from "./cards";
import { installCalendarCard } from "./calendar-card";
import { forgetUnfinishedWeighin, saveWeighinWithProfile } from "./weighin";

const PROFILE_FORM = "profile-preferences";
// The two profile forms that take the body fields: the preferences form, and the member profile
// editor on the Coach tab of a person without a coach. Both mark their save button the same way.
const PROFILE_FORM_IDS = ["profile-preferences-form", "member-profile"];
const SAVE_BUTTON = "<button type=\"submit\" class=\"btn primary wide\" data-profile-save>";

const bodyFields = onDemand("body", () => import("./body-fields"));
// The calculator shares the body fields' texts (units, height), so their group comes with it.
const calculator = onDemand("calculator", () => Promise.all([import("./calculator-page"), bodyFields.load()]).then(([page]) => page));

export const CALCULATOR_VIEW = "target-calculator";
// A save is running: a second tap on save waits for nothing and saves nothing.
const saveCalculation = oneAtATime(() => withPart(calculator, (page) => page.save()));

function openCalculator(): Promise<void> {
  return openWith(calculator, () => {
    calculator.now()?.reset();
    state.screen = "More";
    state.sub = CALCULATOR_VIEW;
    state.form = null;
    hooks.render();
  });
}

function closeCalculator(): void {
  calculator.now()?.close();
  state.sub = null;
  hooks.render();
}

function calculatorAction(action: string): Promise<void> | undefined {
  if (action === CALCULATOR_VIEW) return openCalculator();
  if (action === "target-calc-close") return Promise.resolve(closeCalculator());
  if (action === "target-calc-save-v2") return saveCalculation();
  return undefined;
}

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

/** The body fields just before a profile form's save button; `orAppend` adds them at the end without one. */
function withBodyFields(view: Markup, orAppend: boolean): Markup {
  const text = view.valueOf();
  const at = text.indexOf(SAVE_BUTTON);
  const card = (): Markup => partView(bodyFields, (code) => code.bodyFieldsCard(formGoals()));
  if (at < 0) return orAppend ? html`${view}${card()}` : view;
  // Both halves are markup already; the card goes in between.
  return html`${raw(text.slice(0, at))}${card()}${raw(text.slice(at))}`;
}

function tickedGoals(form: HTMLFormElement): string[] {
  return Array.from(form.querySelectorAll<HTMLInputElement>('input[name="goals"]')).filter((box) => box.checked).map((box) => box.value);
}

function checkBodyFields(values: FormValues, form: HTMLFormElement): void {
  try {
    // The fields are on the page only once their code has come, so it is here when a save can start.
    bodyFields.now()?.bodyDataFromForm(values, tickedGoals(form));
  } catch (error) {
    throw new Error(messageOf(error, BODY_FALLBACK));
  }
}

/** The body fields are saved first; only then does the form's own save run. */
function bindProfileForm(formId: string): void {
  const form = document.getElementById(formId);
  const code = bodyFields.now();
  if (!(form instanceof HTMLFormElement) || !code || form.dataset.bodyBound) return;
  form.dataset.bodyBound = "1";
  code.bindBodyFields(form);
  const ownSave = form.onsubmit;
  form.onsubmit = (event) => {
    event.preventDefault();
    let saved = false;
    void formSubmit(form, async () => {
      try {
        await withPart(bodyFields, (fields) => saveBodyProfile(fields.bodyDataFromForm(formValues(form), tickedGoals(form))));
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
    wrap("formView", (prev) => () => (state.form === PROFILE_FORM ? withBodyFields(prev(), true) : prev()));
    wrap("coach", (prev) => () => withBodyFields(prev(), false));
    // The body fields come with the profile form they are part of.
    wrap("act", (prev) => (action) => (action === PROFILE_FORM ? openWith(bodyFields, () => prev(action)) : prev(action)));
    wrap("act", (prev) => (action) => calculatorAction(action) ?? prev(action));
    wrap("subView", (prev) => () => (state.sub === CALCULATOR_VIEW ? partView(calculator, (page) => page.calculatorPage()) : prev()));
    wrap("bind", (prev) => () => {
      prev();
      if (state.sub === CALCULATOR_VIEW) calculator.now()?.bindCalculator();
      for (const id of PROFILE_FORM_IDS) bindProfileForm(id);
      bindWeighin();
    });
    for (const id of PROFILE_FORM_IDS) checkBeforeSaving(id, checkBodyFields);
    installCalendarCard();
    onAccountChange(() => {
      forgetBodyProfile();
      forgetUnfinishedWeighin();
    });
    window.MORVBodyProfile = { get: () => body.profile, unit: () => unitInForce(), refresh };
  },
};
