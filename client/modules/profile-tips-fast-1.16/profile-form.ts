// The profile preferences form over Today: goals, dietary needs, eating style, activities, card language.
// Loaded on demand with the diet explanations and its texts.
import { DIET_EXPLANATIONS } from "../../content/diet-explanations";
import {
  CARD_LANGUAGES, PROFILE_ACTIVITIES, PROFILE_DIETARY_NEEDS, PROFILE_EATING_STYLES, PROFILE_GOALS, type ProfileOption,
} from "../../content/profile-options";
import { hooks } from "../../core/hooks";
import { html, raw, type Markup } from "../../core/render/markup";
import { area, field } from "../../core/render/page";
import { state } from "../../core/state";
import type { FormValues } from "../../core/types";
import { DEFAULT_GOAL, MAX_ALLERGIES, MAX_NOTES, currentPrefs, holdPrefs, type CommonPrefs } from "./prefs";
import { storePrefs } from "./prefs-save";
import { PROFILE_FORM_ID } from "./form-names";

/**
 * commonPrefs throws this text as its error when no goal is ticked, and the tests expect it word
 * for word in the form's error slot.
 */
export const SELECT_GOAL = "Select at least one goal.";
export const PROFILE_PERSONALIZED = "Profile personalized.";

/**
 * The boxes of a group share one name and carry the option id as value, which is how tickedIds
 * finds them again at save. An id in `ticked` that the option list lacks gets no box, so the next
 * save drops it.
 */
function checkBoxes(name: string, options: readonly ProfileOption[], ticked: readonly string[]): Markup {
  return html`${options.map(
    (option) => html`<label class="check"><input type="checkbox" name="${name}" value="${option.id}"${ticked.includes(option.id) ? html` checked` : html``}> <span>${option.label}</span></label>`,
  )}`;
}

/**
 * The checkbox and the button stand side by side, so a tap on the label opens the explanation
 * without ticking the choice. Since no label element wraps the box, aria-labelledby takes its name
 * from the strong text, and both must build the same `choice-` id. An option without an
 * explanation still gets its button, but no box to open.
 */
function explainedChoice(name: string, option: ProfileOption, ticked: boolean): Markup {
  const explanation = DIET_EXPLANATIONS[option.id];
  return html`<div class="explained-choice">
  <div class="explained-row"><input type="checkbox" name="${name}" value="${option.id}" aria-labelledby="${`choice-${option.id}`}"${ticked ? html` checked` : html``}>
  <button type="button" class="text-btn explain-toggle" data-explain="${option.id}" aria-expanded="false"><strong id="${`choice-${option.id}`}">${option.label}</strong> <small>Tap for details</small> <span aria-hidden="true">ⓘ</span></button></div>
  ${explanation ? html`<div class="explanation" data-explanation="${option.id}" hidden><p><strong>What it is:</strong> ${explanation.what}</p><p><strong>Usually looks like:</strong> ${explanation.looks}</p><p><strong>Keep in mind:</strong> ${explanation.mind}</p></div>` : html``}
</div>`;
}

/**
 * Sections start closed. Their inputs are in the page all the same, so a save also reads the
 * answers in sections the person did not open.
 */
function collapsible(title: string, subtitle: string, body: Markup): Markup {
  return html`<details class="profile-section"><summary><strong>${title}</strong><small>${subtitle}</small></summary><div class="profile-section-body">${body}</div></details>`;
}

/**
 * When `selected` matches no listed language, no option is marked and the browser selects the
 * first one, which is then what a save sends.
 */
function languageSelect(selected: string): Markup {
  const options = CARD_LANGUAGES.map((option) => html`<option value="${option.id}"${option.id === selected ? html` selected` : html``}>${option.label}</option>`);
  return html`<label class="field"><span class="field-label">Vovezudud card language</span><select name="preferred_tip_language">${options}</select></label>`;
}

/**
 * The field names here are a contract with commonPrefs, which reads the same names back at save.
 * Renaming a field on one side only would save it as empty.
 */
export function profileForm(): Markup {
  const prefs = currentPrefs();
  // Only a person without any preferences starts with eat_healthy ticked. Preferences that exist
  // with an empty goal list leave all the goals unticked, and a goal must then be chosen before
  // the form saves.
  const goals = prefs ? prefs.goals : [DEFAULT_GOAL];
  const needs = prefs?.dietary_needs ?? [];
  const styles = prefs?.diet_styles ?? [];
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="profile-close">‹ Back</button><p class="eyebrow">YOUR VOVEZUDUD PROFILE</p><h1>Make the app fit you.</h1><p class="lead">These choices personalize daily education, recipes and coaching suggestions. You can change them anytime.</p></div>
<form id="${PROFILE_FORM_ID}" class="form profile-form">
  <section class="card"><h2>Goals</h2><small class="muted">Select one or more.</small><div class="checks">${checkBoxes("goals", PROFILE_GOALS, goals)}</div></section>
  ${collapsible("Dietary needs & preferences", "Vegan, lactose-free, gluten-free, allergies and more", html`${PROFILE_DIETARY_NEEDS.map((o) => explainedChoice("dietary_needs", o, needs.includes(o.id)))}${field("Allergies (comma separated)", "allergies", (prefs?.allergies ?? []).join(", "), "text", raw('placeholder="peanuts, shellfish…"'))}`)}
  ${collapsible("Optional eating style", "Keto, Mediterranean, high-protein, sugar-free and more", html`${PROFILE_EATING_STYLES.map((o) => explainedChoice("diet_styles", o, styles.includes(o.id)))}${area("Other diet notes", "diet_notes", prefs?.diet_notes ?? "")}`)}
  ${collapsible("Activities", "Gym, walking, yoga, sports and more", html`<div class="checks">${checkBoxes("activities", PROFILE_ACTIVITIES, prefs?.activities ?? [])}</div>${area("Other activity notes", "activity_notes", prefs?.activity_notes ?? "")}`)}
  ${collapsible("Language", "Choose how Daily Vovezudud cards are shown", languageSelect(prefs?.preferred_tip_language || "auto"))}
  <button type="submit" class="btn primary wide" data-profile-save>Save &amp; personalize</button>
  <div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}

/** The ticked ids of a group, in list order. */
export function tickedIds(form: HTMLFormElement, name: string, options: readonly ProfileOption[]): string[] {
  // The boxes are read from the form itself because one name can stand for several ticked values.
  const ticked = new Set(
    Array.from(form.querySelectorAll<HTMLInputElement>(`input[type="checkbox"][name="${name}"]`)).filter((box) => box.checked).map((box) => box.value),
  );
  // Filtering the options, not the ticked set, fixes the order and ignores values outside the
  // list. For goals the order matters: the first id becomes the single `goal`.
  return options.filter((option) => ticked.has(option.id)).map((option) => option.id);
}

/** The allergies text split at commas: trimmed, empty parts dropped, at most 30. */
export function splitAllergies(value: string): string[] {
  // The cut comes last, so blank parts take up none of the 30 places: " peanuts, , shellfish "
  // gives ["peanuts", "shellfish"]. Repeated entries are kept.
  return value.split(",").map((part) => part.trim()).filter((part) => part !== "").slice(0, MAX_ALLERGIES);
}

/**
 * A missing value becomes "". Trimming comes before the cut, so outer spaces do not count towards
 * the 1000 characters.
 */
const notes = (value: string | undefined): string => (value ?? "").trim().slice(0, MAX_NOTES);

/** The form as preferences; refuses a form without a goal. */
export function commonPrefs(values: FormValues, form: HTMLFormElement, now = new Date()): CommonPrefs {
  const goals = tickedIds(form, "goals", PROFILE_GOALS);
  // Thrown before anything is sent or held, and it guarantees that goals[0] below exists.
  if (!goals.length) throw new Error(SELECT_GOAL);
  return {
    goals,
    goal: goals[0],
    dietary_needs: tickedIds(form, "dietary_needs", PROFILE_DIETARY_NEEDS),
    diet_styles: tickedIds(form, "diet_styles", PROFILE_EATING_STYLES),
    activities: tickedIds(form, "activities", PROFILE_ACTIVITIES),
    allergies: splitAllergies(values.allergies ?? ""),
    activity_notes: notes(values.activity_notes),
    diet_notes: notes(values.diet_notes),
    preferred_tip_language: values.preferred_tip_language || "auto",
    profile_completed: true,
    updated_at: now.toISOString(),
  };
}

/**
 * The order matters: a refused form or a failed save throws before the held preferences change, so
 * the form stays open and no success message appears.
 */
export async function saveProfileForm(values: FormValues, form: HTMLFormElement): Promise<void> {
  const common = commonPrefs(values, form);
  // The preferences held so far go along so that, for a coach-linked client, fields the form does
  // not know survive the merge. holdPrefs also empties the tip cache, so the render below does not
  // reuse tips picked for the old answers.
  holdPrefs(await storePrefs(common, currentPrefs()));
  // Must come before the render, which would otherwise still find the form open.
  state.form = null;
  hooks.render();
  hooks.toast(PROFILE_PERSONALIZED);
}

/** The explanation buttons show or hide the texts under their choice. */
export function bindExplanations(): void {
  // Handlers sit on the buttons themselves, so this has to run again whenever the form's elements
  // are replaced. Assigning onclick overwrites the earlier handler, so binding twice does not make
  // one tap toggle twice.
  for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>("#app [data-explain]"))) {
    button.onclick = () => {
      const box = document.querySelector<HTMLElement>(`#app [data-explanation="${button.dataset.explain ?? ""}"]`);
      // A choice without explanation texts has a button but no box, and its tap does nothing.
      if (!box) return;
      box.hidden = !box.hidden;
      // Set after the toggle, so that it reports the new state to screen readers.
      button.setAttribute("aria-expanded", String(!box.hidden));
    };
  }
}
