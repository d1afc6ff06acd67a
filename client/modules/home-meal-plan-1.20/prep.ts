// The night-before prep reminder's device setting: on or off, and its hour. The evening
// notifications themselves are built in prep-schedule.ts, loaded with the first build.
import { reminderSet } from "../../core/device/reminders";
import { readJson102, writeJson102 } from "../../core/device/storage";

const ENABLED_KEY = "morv-night-prep-enabled-v1";
const TIME_KEY = "morv-night-prep-time-v1";

export const PREP_TIMES = ["18:00", "19:00", "20:00", "21:00"] as const;
const DEFAULT_TIME = "20:00";

export const prepReminders = reminderSet("morv-night-prep-notification-ids-v1");

export function prepEnabled(): boolean {
  const value = readJson102(ENABLED_KEY, "0");
  return value === "1" || value === 1;
}

export function prepTime(): string {
  const value = readJson102(TIME_KEY, DEFAULT_TIME);
  return typeof value === "string" && /^\d{2}:\d{2}$/.test(value) ? value : DEFAULT_TIME;
}

export function setPrepEnabled(on: boolean): void {
  writeJson102(ENABLED_KEY, on ? "1" : "0");
  if (on) writeJson102(TIME_KEY, prepTime());
}

/** The offered time after the stored one, 21:00 wrapping to 18:00; a time not offered moves to 18:00. */
export function nextPrepTime(current = prepTime()): string {
  const at = (PREP_TIMES as readonly string[]).indexOf(current);
  return PREP_TIMES[(at + 1) % PREP_TIMES.length];
}

export function setPrepTime(time: string): void {
  writeJson102(TIME_KEY, time);
}
