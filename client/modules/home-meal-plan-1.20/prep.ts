// The night-before prep reminder: a device setting (on or off, and its hour), and the evening
// notifications that name the next plan day's chosen dishes.
import { idHash, reminderSet, type Reminder } from "../../core/device/reminders";
import { readJson102, writeJson102 } from "../../core/device/storage";
import { calendarDaysBetween, currentPlan, planDayCount, planKey, planStart } from "../../core/records/plan";
import { choiceAt, choiceDish, selectedChoices, SLOTS } from "../../core/records/plan-choices";
import { tr } from "../../core/render/tr";
import type { Record } from "../../core/types";

const ENABLED_KEY = "morv-night-prep-enabled-v1";
const TIME_KEY = "morv-night-prep-time-v1";

export const PREP_TIMES = ["18:00", "19:00", "20:00", "21:00"] as const;
const DEFAULT_TIME = "20:00";
const DAYS_AHEAD = 14;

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

const dishName = (choice: Record | undefined): string => {
  const dish = choiceDish(choice);
  const name = dish && (typeof dish.name === "string" && dish.name.trim() ? dish.name : dish.title);
  return typeof name === "string" ? name.trim() : "";
};

/**
 * The evening reminders of the next fourteen days, each naming the next plan day's dishes. Days
 * outside the plan (before its day 1 or past its length) get none: a date is never taken for another plan day.
 */
export function prepSchedule(records: readonly Record[], now = new Date()): Reminder[] {
  const plan = currentPlan(records);
  if (!prepEnabled() || !plan) return [];
  const time = prepTime();
  const [hour, minute] = time.split(":").map(Number);
  const start = planStart(plan) ?? now;
  const length = planDayCount(plan);
  const chosen = selectedChoices(plan);
  const out: Reminder[] = [];
  for (let offset = 1; offset <= DAYS_AHEAD; offset++) {
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const day = calendarDaysBetween(start, target) + 1;
    if (day < 1 || day > length) continue;
    const at = new Date(target.getFullYear(), target.getMonth(), target.getDate() - 1, hour, minute).getTime();
    if (at <= now.getTime()) continue;
    const dishes = SLOTS.map((slot) => dishName(chosen.get(choiceAt(day, slot)))).filter(Boolean);
    out.push({
      id: `meal-prep-${idHash(`${planKey(plan)}:${day}:${time}`)}`,
      title: tr("Prep tomorrow’s meals"),
      body: dishes.length ? `${tr("Tomorrow:")} ${dishes.join(" · ")}` : tr("Open your meal plan and prep tomorrow's meals."),
      at,
    });
  }
  return out;
}
