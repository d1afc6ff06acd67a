// Saving Settings: the daily reminders on the device, the rest where the client keeps them. Loaded
// with the Settings screen, whose form it saves.
import { UNEXPECTED_REPLY } from "../session/backend";
import { hooks } from "../hooks";
import { callNative } from "../device/native";
import { parseClient } from "../parse";
import { state } from "../state";
import type { Client, FormValues } from "../types";
import { dailyRemindersFrom, PREFERENCES_PATH, sendReminders, SETTINGS_SAVED, storeDailyReminders } from "./settings-form";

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

export const saveSettings = (values: FormValues): Promise<void> =>
  saveSettingsThrough(values, async (body) => replyClient(await hooks.api(PREFERENCES_PATH, "POST", body)));
