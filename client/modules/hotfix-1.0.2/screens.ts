// What the local profile shows: the standalone card on Today and the manual meal form.
import { empty, html, type Markup } from "../../core/render/markup";
import { backForm, btn } from "../../core/render/page";
import { MEAL_MANUAL_FORM, mealFields } from "../../core/screens/meal-forms";
import { state } from "../../core/state";
import { isLocalProfile } from "../../core/local-profile/local-profile";

export function standaloneCard(): Markup {
  if (!isLocalProfile()) return empty;
  return html`<section class="card highlight standalone-card">
  <h2>Standalone mode</h2>
  <p>Coach connection is optional. Your nutrition log is stored on this device until you choose to connect.</p>
  ${btn("Connect a coach", "connect-coach", "text-btn wide")}
</section>`;
}

/** The manual meal form of the local profile; the core saves it through the local saveRecord. */
export function localManualMealForm(): Markup {
  return backForm(
    "Manual meal",
    "Standalone mode: enter only what you know.",
    MEAL_MANUAL_FORM,
    html`${mealFields({ title: state.draftText })}
<button type="submit" class="btn primary wide">Save meal</button>`,
  );
}
