// The trial nutrition profile of guest mode: kept on the phone, carried into the account later.
import { hooks } from "../../core/hooks";
import { html, raw, type Markup } from "../../core/render/markup";
import { field } from "../../core/render/page";
import { checkGroup, tickedIds } from "./choices";
import { readGuestProfile, writeGuestProfile } from "./device";
import { DEFAULT_GOALS, GOALS, GUEST_ACTIVITIES } from "./options";

/**
 * Keeps the trial profile in device storage and works without any request. The section is drawn
 * from the stored profile, the bind step attaches the submit handler once the form is on the page,
 * and saving writes the form back over the stored copy. The migration into an account reads that
 * same copy later.
 */
export const GUEST_PROFILE_FORM = "guest-profile";
export const SAVED_ON_PHONE = "Saved on this phone.";
const STORAGE_FULL = "Could not save on this phone. Free some space and retry.";

export function guestProfileSection(): Markup {
  const profile = readGuestProfile();
  return html`<details class="card guest-profile">
  <summary><strong>Try your nutrition profile</strong></summary>
  <form id="${GUEST_PROFILE_FORM}" class="form">
    ${field("Name (optional)", "name", profile.name, "text", raw('maxlength="100" autocomplete="name"'))}
    ${checkGroup("Goals", "goals", GOALS, profile.goals)}
    ${checkGroup("Activities", "activities", GUEST_ACTIVITIES, profile.activities)}
    <button type="submit" class="btn primary wide">Save on this phone</button>
  </form>
</details>`;
}

/** Stores the form over the kept profile; no request, and the page is not rebuilt. */
export function saveGuestProfile(form: HTMLFormElement): void {
  const name = form.elements.namedItem("name");
  const goals = tickedIds(form, "goals", GOALS);
  // The spread comes first so that stored fields this form does not show, such as dietary needs
  // and notes, survive a save. With no goal ticked the defaults are stored, and the completed flag
  // stops the migration from treating the profile as blank.
  const saved = writeGuestProfile({
    ...readGuestProfile(),
    name: name instanceof HTMLInputElement ? name.value.trim() : "",
    goals: goals.length ? goals : [...DEFAULT_GOALS],
    activities: tickedIds(form, "activities", GUEST_ACTIVITIES),
    profile_completed: true,
  });
  hooks.toast(saved ? SAVED_ON_PHONE : STORAGE_FULL);
}

export function bindGuestProfile(): void {
  const form = document.getElementById(GUEST_PROFILE_FORM);
  if (!(form instanceof HTMLFormElement)) return;
  // Assigning onsubmit replaces the previous handler, so binding again after a render never saves
  // twice.
  form.onsubmit = (event) => {
    event.preventDefault();
    saveGuestProfile(form);
  };
}
