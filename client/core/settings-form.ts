// Settings for every client that saves to the backend (coach-linked and personal mode), and the
// pieces both Settings variants share: the reminder cards, the reminders payload, notifications and updates.
import { UNEXPECTED_REPLY } from "./backend";
import { bindForm } from "./form";
import { hooks, wrap } from "./hooks";
import { empty, html, raw, type Interp, type Markup } from "./markup";
import { callNative, nativeText } from "./native";
import { back, btn, field } from "./page";
import { isObject, parseClient, text } from "./parse";
import { state } from "./state";
import { readJson102, writeJson102 } from "./storage";
import type { Client, FormValues } from "./types";

export const SETTINGS_FORM = "settings";
export const DAILY_REMINDERS_KEY = "morv-reminders";
export const PREFERENCES_PATH = "/rest/v1/rpc/morv_vovezudud_update_client_preferences";
export const SETTINGS_SAVED = "Settings and reminders saved.";
export const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/** The daily meal and water reminders and the fasting milestone, as kept on the device. */
export interface DailyReminders {
  meal_enabled: boolean;
  meal_time: string;
  water_enabled: boolean;
  water_time: string;
  fast_milestone: boolean;
}

/** What is stored; unreadable or absent storage reads as nothing set. */
export function readDailyReminders(): Partial<DailyReminders> {
  const stored = readJson102(DAILY_REMINDERS_KEY, {}, isObject);
  return {
    meal_enabled: stored.meal_enabled === true,
    meal_time: text(stored.meal_time),
    water_enabled: stored.water_enabled === true,
    water_time: text(stored.water_time),
    fast_milestone: stored.fast_milestone === true,
  };
}

export function dailyRemindersFrom(values: FormValues): DailyReminders {
  return {
    meal_enabled: values.meal_enabled !== undefined,
    meal_time: (values.meal_time ?? "").trim(),
    water_enabled: values.water_enabled !== undefined,
    water_time: (values.water_time ?? "").trim(),
    fast_milestone: values.fast_milestone !== undefined,
  };
}

/** Stores the daily reminders; a refusing storage is reported, the save goes on. */
export function storeDailyReminders(daily: DailyReminders): void {
  if (!writeJson102(DAILY_REMINDERS_KEY, daily)) console.warn("Daily reminders not stored: device storage refused.");
}

/** The host's reminders: the weigh-in fields of the client, plus the daily ones when sent from Settings. */
export function sendReminders(client: Client, daily?: DailyReminders): void {
  const weighIn = { enabled: client.reminder_enabled, day: client.reminder_day, time: client.reminder_time, timezone: client.timezone };
  callNative("reminders", JSON.stringify(daily ? { ...weighIn, ...daily } : weighIn));
}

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

/** The host's version, or the given one when the host names none. */
export function hostVersion(fallback: string): string {
  return nativeText("version").trim() || fallback;
}

function coachLinkedSettings(): Markup {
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

/** The backend answers with the row, or a list holding it. */
function replyClient(reply: unknown): Client {
  const client = parseClient(Array.isArray(reply) ? reply[0] : reply);
  if (!client) throw new Error(UNEXPECTED_REPLY);
  return client;
}

/** The preferences request's body, from the form. */
export interface PreferencesBody {
  p_reminder_enabled: boolean;
  p_reminder_day: number;
  p_reminder_time: string;
  p_timezone: string;
  p_ai_consent: boolean;
}

function preferencesBody(values: FormValues): PreferencesBody {
  return {
    p_reminder_enabled: values.enabled !== undefined,
    p_reminder_day: Number(values.day ?? 0),
    p_reminder_time: values.time ?? "",
    p_timezone: (values.timezone ?? "").trim(),
    p_ai_consent: values.ai !== undefined,
  };
}

/**
 * Saving Settings: the daily reminders on the device, the rest through `keep`, which answers with
 * the client as it now stands; then the host hears the whole set.
 */
export async function saveSettingsThrough(values: FormValues, keep: (body: PreferencesBody) => Promise<Client>): Promise<void> {
  // Kept on the device first: they stay even when the backend refuses the rest.
  const daily = dailyRemindersFrom(values);
  storeDailyReminders(daily);
  const client = await keep(preferencesBody(values));
  state.client = client;
  sendReminders(client, daily);
  callNative("notifications");
  state.sub = "settings";
  state.form = null;
  hooks.render();
  hooks.toast(SETTINGS_SAVED);
}

const saveSettings = (values: FormValues): Promise<void> =>
  saveSettingsThrough(values, async (body) => replyClient(await hooks.api(PREFERENCES_PATH, "POST", body)));

/** Settings for every client that saves to the backend; the local profile's variant wraps it. */
export function installSettings(): void {
  wrap("settings", () => coachLinkedSettings);
  wrap("bind", (prev) => () => {
    prev();
    bindForm(SETTINGS_FORM, saveSettings);
  });
}
