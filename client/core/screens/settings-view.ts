// The Settings screens' cards, loaded on demand with their texts: the reminder cards, the form
// around them, notifications, and the coach-linked variant of the whole screen (settings-1.0.1.ts).
import { empty, html, raw, type Interp, type Markup } from "../render/markup";
import { back, btn, field } from "../render/page";
import { state } from "../state";
import type { Client } from "../types";
import { hostVersion, readDailyReminders, SETTINGS_FORM, WEEKDAYS } from "./settings-form";

export { saveSettings, saveSettingsThrough } from "./settings-save";

export function checkbox(name: string, label: Interp, on: boolean): Markup {
  return html`<label class="check"><input type="checkbox" name="${name}"${on ? raw(" checked") : empty}><span>${label}</span></label>`;
}

function daySelect(day: number): Markup {
  const options = WEEKDAYS.map(
    (name, value) => html`<option value="${value}"${value === day ? raw(" selected") : empty}>${name}</option>`,
  );
  return html`<label class="field"><span class="field-label">Day</span><select name="day">${options}</select></label>`;
}

export function weighInCard(client: Client): Markup {
  return html`<section class="card form settings-card">
  <h2>Weekly weigh-in</h2>
  ${checkbox("enabled", "Enable reminder", client.reminder_enabled)}
  <div class="field-grid">
    ${daySelect(client.reminder_day)}
    ${field("Time", "time", client.reminder_time.slice(0, 5), "time", raw("required"))}
  </div>
  ${field("Time zone", "timezone", client.timezone, "text", raw('required autocomplete="off" spellcheck="false"'))}
</section>`;
}

export function dailyRemindersCard(daily = readDailyReminders()): Markup {
  return html`<section class="card form settings-card">
  <h2>Daily reminders</h2>
  ${checkbox("meal_enabled", "Meal reminder", daily.meal_enabled === true)}
  ${field("Meal reminder time", "meal_time", daily.meal_time || "13:00", "time")}
  ${checkbox("water_enabled", "Water reminder", daily.water_enabled === true)}
  ${field("Water reminder time", "water_time", daily.water_time || "15:00", "time")}
  ${checkbox("fast_milestone", "Fasting halfway milestone", daily.fast_milestone === true)}
</section>`;
}

/** The form `settings` around the variant's cards, with the save button and the error slot. */
export function settingsForm(cards: Markup): Markup {
  return html`<form id="${SETTINGS_FORM}" class="form settings-form">
${cards}
<button type="submit" class="btn primary wide">Save settings</button>
<div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}

export function notificationsCard(line: Interp): Markup {
  return html`<section class="card settings-notifications">
  <h2>Notifications</h2>
  ${line ? html`<p class="muted">${line}</p>` : empty}
  ${btn("Enable notifications", "notifications", "secondary wide")}
</section>`;
}

export function coachLinkedSettings(): Markup {
  const client = state.client;
  if (!client) return empty;
  const ilvo = html`<section class="card form settings-card">
  <h2>Ilvo access</h2>
  ${checkbox("ai", "Allow Ilvo to help with my nutrition features", client.ai_consent)}
  <p class="muted">Ilvo uses the nutrition records needed for the feature. Recorded guidance remains authoritative.</p>
</section>`;
  return html`${back("Settings", "Control reminders, Ilvo access and updates.")}
${settingsForm(html`${weighInCard(client)}${dailyRemindersCard()}${ilvo}`)}
${notificationsCard("Allow weigh-in, meal, water, fasting and update notifications.")}
<section class="card settings-updates">
  <h2>App updates</h2>
  <p class="muted">Version ${hostVersion("1.0.1")}</p>
  <div class="button-row">${btn("Check for updates", "check-update", "secondary")}${btn("Install update", "install-update", "secondary")}</div>
</section>
<section class="card settings-account">
  <h2>Account</h2>
  <div class="button-row">${btn("Refresh", "refresh", "secondary")}${btn("Sign out", "logout", "secondary")}</div>
</section>`;
}
