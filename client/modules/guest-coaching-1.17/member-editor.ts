// The member profile editor: six compact sections, saved to the member profile.
import { UNEXPECTED_REPLY } from "../../core/session/backend";
import { hooks } from "../../core/hooks";
import { html, raw, type Markup } from "../../core/render/markup";
import { area, field } from "../../core/render/page";
import type { FormValues } from "../../core/types";
import { checkGroup, tickedIds } from "./choices";
import { MEMBER_PROFILE_FORM } from "./editor-part";
import { UPDATE_PROFILE_PATH } from "./migration";
import { ACTIVITIES, DEFAULT_GOALS, DIETARY_NEEDS, EATING_STYLES, GOALS, type Option } from "./options";
import { parseMemberProfile, type MemberProfile } from "./rows";
import { guest } from "./state";

/**
 * Draws the member profile form and saves it as a whole. The form is filled from the profile held
 * in the guest state, or from defaults when there is none; a save posts the complete set of
 * fields, and the profile parsed from the reply replaces the held one before the page is drawn
 * again. The form id comes from the small on-demand part, so the page can bind the form without
 * loading this code first.
 */
export { MEMBER_PROFILE_FORM };
export const PROFILE_SAVED = "Profile saved.";
/**
 * Entries past this number are dropped without a message.
 */
export const MAX_ALLERGIES = 30;

/**
 * The ids are what the save sends as the card language. The list is wider than the languages the
 * phone's setting is reduced to: French or Arabic can be chosen here but is never detected there.
 */
export const PROFILE_LANGUAGES: readonly Option[] = [
  ["auto", "Profile language"],
  ["en", "English"],
  ["sv", "Svenska"],
  ["da", "Dansk"],
  ["nl", "Nederlands"],
  ["es", "Español"],
  ["pap", "Papiamentu"],
  ["fr", "Français"],
  ["de", "Deutsch"],
  ["pt", "Português"],
  ["it", "Italiano"],
  ["pl", "Polski"],
  ["tr", "Türkçe"],
  ["ar", "العربية"],
].map(([id, label]) => ({ id, label }));

/**
 * Only the fields the form shows, so the defaults can stand in for a member profile without
 * inventing the rest of its row.
 */
type Shown = Pick<MemberProfile, "goals" | "dietary_needs" | "diet_styles" | "activities" | "allergies" | "activity_notes" | "diet_notes" | "preferred_tip_language">;

/** What the editor shows without a member profile: the guest profile's defaults. */
const DEFAULTS: Shown = {
  goals: [...DEFAULT_GOALS],
  dietary_needs: [],
  diet_styles: [],
  activities: [],
  allergies: [],
  activity_notes: "",
  diet_notes: "",
  preferred_tip_language: "auto",
};

/**
 * A closed section stays in the form, so its fields are still read on save; leaving its content
 * out would send those fields as empty. The open attribute is written or omitted entirely, since
 * its mere presence opens the element.
 */
function section(title: string, subtitle: string, open: boolean, content: Markup): Markup {
  return html`<details class="profile-section"${open ? html` open` : html``}>
  <summary><strong>${title}</strong><small>${subtitle}</small></summary>
  <div class="profile-section-body">${content}</div>
</details>`;
}

/**
 * When the selected id is not in the list no option is marked, and the browser shows the first
 * one, "auto".
 */
function languageSelect(selected: string): Markup {
  const options = PROFILE_LANGUAGES.map(
    (option) => html`<option value="${option.id}"${option.id === selected ? html` selected` : html``}>${option.label}</option>`,
  );
  return html`<label class="field"><span class="field-label">Vovezudud card language</span><select name="preferred_tip_language">${options}</select></label>`;
}

export function memberEditor(): Markup {
  const profile: Shown = guest.memberProfile ?? DEFAULTS;
  const language = profile.preferred_tip_language || "auto";
  return html`<section class="member-editor">
  <div class="view-head"><p class="eyebrow">YOUR VOVEZUDUD PROFILE</p><h2>Make the app fit you.</h2><p class="lead">Choose what matters to you. Sections stay compact until you open them.</p></div>
  <form id="${MEMBER_PROFILE_FORM}" class="card form">
    ${section("Goals", "Select one or more.", true, checkGroup("Goals", "goals", GOALS, profile.goals))}
    ${section("Dietary needs & preferences", "Allergies, intolerances and food preferences.", false, html`${checkGroup("Dietary needs", "dietary_needs", DIETARY_NEEDS, profile.dietary_needs)}${field("Allergies (comma separated)", "allergies", profile.allergies.join(", "), "text", raw('placeholder="peanuts, shellfish…"'))}`)}
    ${section("Optional eating style", "Mediterranean, high-protein, fasting and more.", false, checkGroup("Eating style", "diet_styles", EATING_STYLES, profile.diet_styles))}
    ${section("Activities", "Training, sport and physical work.", false, html`${checkGroup("Activities", "activities", ACTIVITIES, profile.activities)}${area("Other activity notes", "activity_notes", profile.activity_notes)}`)}
    ${section("Other notes", "Anything else that should shape your suggestions.", false, area("Diet notes", "diet_notes", profile.diet_notes))}
    ${section("Language", "Choose how Daily Vovezudud cards are shown.", false, languageSelect(language))}
    <button type="submit" class="btn primary wide" data-profile-save>Save &amp; personalize</button>
    ${raw('<div id="error" class="error-slot" aria-live="assertive"></div>')}
  </form>
</section>`;
}

/** The allergies text split at commas: trimmed, empty parts dropped, at most 30. */
export function splitAllergies(textValue: string): string[] {
  // Blank parts go before the cut, so they do not use up places: "peanuts, , shellfish" gives two
  // entries. Duplicates are kept.
  return textValue
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .slice(0, MAX_ALLERGIES);
}

/**
 * Tick groups are read from the form itself, text fields from the collected values. A failed
 * request or an unreadable reply throws before anything is replaced, so the held profile stays and
 * no success message appears.
 */
export async function saveMemberProfile(values: FormValues, form: HTMLFormElement): Promise<void> {
  const goals = tickedIds(form, "goals", GOALS);
  // Cleared fields are sent as empty lists or texts rather than left out; goals alone fall back to
  // the defaults.
  const reply = await hooks.api(UPDATE_PROFILE_PATH, "POST", {
    p_goals: goals.length ? goals : [...DEFAULT_GOALS],
    p_dietary_needs: tickedIds(form, "dietary_needs", DIETARY_NEEDS),
    p_diet_styles: tickedIds(form, "diet_styles", EATING_STYLES),
    p_activities: tickedIds(form, "activities", ACTIVITIES),
    p_allergies: splitAllergies(values.allergies ?? ""),
    p_activity_notes: values.activity_notes ?? "",
    p_diet_notes: values.diet_notes ?? "",
    p_preferred_tip_language: values.preferred_tip_language || "auto",
    p_profile_completed: true,
  });
  const profile = parseMemberProfile(reply);
  if (!profile) throw new Error(UNEXPECTED_REPLY);
  // Must be set before the render, because the editor draws from this held profile.
  guest.memberProfile = profile;
  hooks.render();
  hooks.toast(PROFILE_SAVED);
}
