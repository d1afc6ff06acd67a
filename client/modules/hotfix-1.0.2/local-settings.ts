// Settings of the local profile: targets and reminders kept on the device.
import { hooks } from "../../core/hooks";
import { html, raw, type Markup } from "../../core/render/markup";
import { callNative } from "../../core/device/native";
import { back, btn, field } from "../../core/render/page";
import { state } from "../../core/state";
import { writeJson102 } from "../../core/device/storage";
import type { Client, FormValues } from "../../core/types";
import { dailyRemindersFrom, hostVersion, sendReminders, storeDailyReminders } from "../../core/screens/settings-form";
import { checkbox, dailyRemindersCard, notificationsCard, settingsForm, weighInCard } from "../../core/screens/settings-view";
import { accountName, buildLocalProfile, DEFAULT_WATER_L, deviceZone, PROFILE_KEY, storedProfile } from "../../core/local-profile/local-profile";

export const LOCAL_SETTINGS_SAVED = "Standalone settings saved.";
/**
 * Thrown as an error rather than shown as a toast, so that the message appears inside the form and
 * the entered values stay in view.
 */
export const LOCAL_SETTINGS_REFUSED = "Could not save settings on this device.";

/**
 * Calories and protein use ?? so that a stored 0 is shown as 0, and only a missing target leaves
 * the field empty. Water uses ||, so 0 shows the default, matching how localProfileSettings treats
 * it on saving.
 */
function targetsCard(client: Client): Markup {
  return html`<section class="card form settings-card">
  <h2>Your targets</h2>
  ${field("Display name", "name", client.name, "text", raw('required maxlength="80" autocomplete="nickname"'))}
  <div class="field-grid">
    ${field("Calories target (optional)", "calories", client.calories ?? "", "number", raw('min="0" max="10000" step="1" inputmode="numeric"'))}
    ${field("Protein target, g (optional)", "protein", client.protein ?? "", "number", raw('min="0" max="1000" step="1" inputmode="numeric"'))}
    ${field("Water target, L", "water", client.water || DEFAULT_WATER_L, "number", raw('min="0.5" max="10" step="0.1" inputmode="decimal"'))}
  </div>
</section>`;
}

function ilvoCard(client: Client): Markup {
  return html`<section class="card form settings-card">
  <h2>Ilvo</h2>
  ${checkbox("ai", "Enable Ilvo for this account", client.ai_consent)}
  <p class="muted">When you use Ilvo, only the nutrition context needed for your request is processed. You do not need a coach connection.</p>
</section>`;
}

/**
 * The targets, weigh-in, daily reminder and Ilvo cards sit inside one form and are saved together
 * by saveLocalSettings. The cards after it are outside the form, and their buttons run actions of
 * their own without submitting it.
 */
export function localSettings(client: Client): Markup {
  return html`${back("Settings", "Standalone preferences, reminders and updates.")}
${settingsForm(html`${targetsCard(client)}${weighInCard(client)}${dailyRemindersCard()}${ilvoCard(client)}`)}
<section class="card settings-coach">
  <h2>Coach connection</h2>
  <p class="muted">Optional. Connect when you want shared coaching, messaging and server-backed plans.</p>
  ${btn("Connect a coach", "connect-coach", "primary wide")}
</section>
${notificationsCard("")}
<section class="card settings-updates">
  <h2>App updates</h2>
  <p class="muted">Version ${hostVersion("1.0.2")}</p>
  <p class="muted">Live feature packs and content can arrive automatically. Native Android changes still use the secure in-app updater.</p>
  <div class="button-stack">${btn("Refresh live features", "live-refresh", "secondary wide")}${btn("Check native update", "check-update", "secondary wide")}${btn("Install native update", "install-update", "secondary wide")}</div>
</section>
<section class="card settings-account">
  <h2>Account</h2>
  ${btn("Sign out", "logout", "secondary wide")}
</section>`;
}

/** A figure from the form; null when empty or not a number. */
function figure(value: string | undefined): number | null {
  // The empty case must be caught before the conversion, because Number("") is 0 and a blank
  // target would turn into a target of zero. So "1900" gives 1900, "" gives null and "abc" gives
  // null.
  const trimmed = (value ?? "").trim();
  if (!trimmed) return null;
  const n = Number(trimmed);
  // Also turns "Infinity" into null, which JSON could not store as a number.
  return Number.isFinite(n) ? n : null;
}

/**
 * Turns the form's texts into the stored profile. A checkbox counts as on when its field is
 * present at all, so its value is not looked at. Water of 0, empty or unreadable falls back to the
 * default, while calories and protein of 0 are kept.
 */
export function localProfileSettings(values: FormValues): { [field: string]: unknown } {
  // Cut to hours and minutes before the seconds are added below, so "07:05" and "07:05:00" both
  // end as "07:05:00". An empty time becomes "08:00:00".
  const time = (values.time ?? "").trim().slice(0, 5) || "08:00";
  return {
    name: (values.name ?? "").trim() || accountName(),
    calories: figure(values.calories),
    protein: figure(values.protein),
    water: figure(values.water) || DEFAULT_WATER_L,
    reminder_enabled: values.enabled !== undefined,
    reminder_day: Number(values.day ?? 1),
    reminder_time: `${time}:00`,
    timezone: (values.timezone ?? "").trim() || deviceZone(),
    ai_consent: values.ai !== undefined,
  };
}

/**
 * The profile is written first, and a refusal throws before the reminders, the client in memory or
 * the device schedule are touched, so a failed save leaves those as they were.
 */
export function saveLocalSettings(values: FormValues): void {
  // Carbs and fat are set by the target calculator, not on this form; they stay as they were.
  const stored = storedProfile();
  // Only keys already present are copied, so a profile without calculated targets does not gain
  // empty ones. They are needed here because the write below replaces the whole stored object.
  const calculated = Object.fromEntries(["carbs", "fat"].filter((key) => key in stored).map((key) => [key, stored[key]]));
  if (!writeJson102(PROFILE_KEY, { ...localProfileSettings(values), ...calculated })) throw new Error(LOCAL_SETTINGS_REFUSED);
  const daily = dailyRemindersFrom(values);
  storeDailyReminders(daily);
  // Must follow the write: the client is rebuilt without being handed the new values, and both the
  // reminders and the next render use this rebuilt client.
  const client = buildLocalProfile();
  state.client = client;
  sendReminders(client, daily);
  callNative("notifications");
  hooks.render();
  hooks.toast(LOCAL_SETTINGS_SAVED);
}
