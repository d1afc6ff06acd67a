// Weigh-in and daily reminders from the page's settings, shown while the page is open.
import type { HostWindow } from "./host-window";
import { showNotification } from "./notify";
import { createScheduler } from "./scheduler";
import { knownZone, nextDaily, nextWeekly, parseClockTime, type ClockTime } from "./zoned-time";

interface Repeating {
  id: string;
  title: string;
  body: string;
  next: (nowMs: number) => number;
}

export interface ReminderPlan {
  zone: string;
  weighIn?: { day: number; time: ClockTime };
  meal?: ClockTime;
  water?: ClockTime;
}

/** Reads the settings text; "{}", unreadable text and switched-off entries give no reminders. */
export function parseReminders(json: string): ReminderPlan {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    console.warn("Reminder settings are not JSON; all reminders are off");
    return { zone: knownZone(undefined) };
  }
  const settings = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const plan: ReminderPlan = { zone: knownZone(settings.timezone) };
  const time = parseClockTime(settings.time);
  const day = settings.day;
  if (settings.enabled === true && time && typeof day === "number" && Number.isInteger(day) && day >= 0 && day <= 6) {
    plan.weighIn = { day, time };
  }
  const meal = parseClockTime(settings.meal_time);
  if (settings.meal_enabled === true && meal) plan.meal = meal;
  const water = parseClockTime(settings.water_time);
  if (settings.water_enabled === true && water) plan.water = water;
  return plan;
}

function repeatingReminders(plan: ReminderPlan): Repeating[] {
  const list: Repeating[] = [];
  const { zone, weighIn, meal, water } = plan;
  if (weighIn) {
    list.push({
      id: "weigh-in",
      title: "Weigh-in reminder",
      body: "Time for your weekly weigh-in.",
      next: (now) => nextWeekly(now, weighIn.day, weighIn.time, zone),
    });
  }
  if (meal) {
    list.push({ id: "meal", title: "Meal reminder", body: "Time to log your meal.", next: (now) => nextDaily(now, meal, zone) });
  }
  if (water) {
    list.push({ id: "water", title: "Water reminder", body: "Time to log your water.", next: (now) => nextDaily(now, water, zone) });
  }
  return list;
}

export interface ReminderHost {
  apply(json: string): void;
  scheduled(): string[];
}

export function createReminderHost(win: HostWindow): ReminderHost {
  const scheduler = createScheduler();

  function arm(reminder: Repeating): void {
    scheduler.at(reminder.id, reminder.next(Date.now()), () => {
      showNotification(win, `morv-reminder-${reminder.id}`, reminder.title, reminder.body);
      arm(reminder);
    });
  }

  return {
    apply(json) {
      scheduler.cancelAll();
      for (const reminder of repeatingReminders(parseReminders(json))) arm(reminder);
    },
    scheduled: () => scheduler.scheduled(),
  };
}
