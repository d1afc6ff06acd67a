// The appearance card at the end of Settings and its action.
import { hooks } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { applyTheme, storeThemeSetting, THEME_SETTINGS, themeSetting, type ThemeSetting } from "./theme";

export const THEME_ACTION = "client-theme-set:";

const LABELS: { [setting in ThemeSetting]: string } = { system: "System", light: "Light", dark: "Dark" };

function choice(setting: ThemeSetting, chosen: boolean): Markup {
  return html`<button type="button" class="btn ${chosen ? "primary" : "secondary"}" data-action="${THEME_ACTION}${setting}" aria-pressed="${chosen ? "true" : "false"}">${LABELS[setting]}${chosen ? html`<span aria-hidden="true"> ✓</span>` : empty}</button>`;
}

export function appearanceCard(): Markup {
  const chosen = themeSetting();
  return html`<section class="card settings-appearance">
  <h2>Appearance</h2>
  <p class="muted">Follow your phone automatically, or choose a theme for Morv Vovezudud.</p>
  <div class="button-row theme-choices">${THEME_SETTINGS.map((setting) => choice(setting, setting === chosen))}</div>
</section>`;
}

/** Keeps the choice on the device, shows it at once and renders the page in it. */
export async function setTheme(value: string): Promise<void> {
  storeThemeSetting(value);
  applyTheme();
  hooks.render();
}
