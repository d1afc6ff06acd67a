// Settings for every client that saves to the backend (coach-linked and personal mode), and the
// pieces both Settings variants share: the reminder cards, the reminders payload, notifications and updates.
import { bindForm } from "../render/form";
import { wrap } from "../hooks";
import { onDemand, openWith, partView, withPart } from "../render/on-demand";
import { callNative, nativeText } from "../device/native";
import { isObject, text } from "../parse";
import { readJson102, writeJson102 } from "../device/storage";
import type { Client, FormValues } from "../types";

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

/** The host's version, or the given one when the host names none. */
export function hostVersion(fallback: string): string {
  return nativeText("version").trim() || fallback;
}

/** The cards of Settings, which load with the screen. */
export const settingsView = onDemand("settings", () => import("./settings-view"));

/** Settings for every client that saves to the backend; the local profile's variant wraps it. */
export function installSettings(): void {
  wrap("settings", () => () => partView(settingsView, (code) => code.coachLinkedSettings()));
  wrap("act", (prev) => (action) => (action === "settings" || action === "account" ? openWith(settingsView, () => prev(action)) : prev(action)));
  wrap("bind", (prev) => () => {
    prev();
    bindForm(SETTINGS_FORM, (values) => withPart(settingsView, (code) => code.saveSettings(values)));
  });
}
