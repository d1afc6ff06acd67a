// The night-before prep notifications of the next fourteen evenings, each naming the next plan day's
// chosen dishes. Loaded with the first build of the reminders, not with the first screen.
import { idHash, type Reminder } from "../../core/device/reminders";
import { calendarDaysBetween, currentPlan, planDayCount, planKey, planStart } from "../../core/records/plan";
import { choiceAt, choiceDish, selectedChoices, SLOTS } from "../../core/records/plan-choices";
import { tr } from "../../core/render/tr";
import type { Record } from "../../core/types";
import { prepEnabled, prepTime } from "./prep";

const DAYS_AHEAD = 14;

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
