// Weigh-in and daily reminders from the page's settings, shown while the page is open.
//
// The page sends a payload after every reload (the weigh-in fields only) and from Settings (all of
// them); "{}" at sign-out turns everything off. A payload changes only the fields it names, so a
// reload keeps the daily reminders Settings set. What is in force is kept in the host's own storage
// and armed again when the page opens.
import type { HostWindow } from "./host-window";
import { showNotification } from "./notify";
import { createScheduler } from "./scheduler";
import { readStored, writeStored } from "./stored";
import { knownZone, nextDaily, nextWeekly, parseClockTime, type ClockTime } from "./zoned-time";

export const remindersKey = "morv-web-host-reminders";

interface Repeating {
  id: string;
  title: string;
  body: string;
  next: (nowMs: number) => number;
}

interface ReminderPlan {
  zone: string;
  weighIn?: { day: number; time: ClockTime };
  meal?: ClockTime;
  water?: ClockTime;
  fastMilestone: boolean;
}

type Settings = { [field: string]: unknown };

/** The fields the host knows; anything else in a payload is ignored. */
const FIELDS = [
  "enabled", "day", "time", "timezone", "meal_enabled", "meal_time", "water_enabled", "water_time", "fast_milestone",
] as const;

/** The payload's known fields; null when it is not a JSON object (it then changes nothing). */
function readPayload(json: string): Settings | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const given = value as Settings;
  const named: Settings = {};
  for (const field of FIELDS) if (field in given) named[field] = given[field];
  return named;
}

/** What the settings in force schedule; switched-off or unreadable entries give none. */
function planOf(settings: Settings): ReminderPlan {
  const plan: ReminderPlan = { zone: knownZone(settings.timezone), fastMilestone: settings.fast_milestone === true };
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

function storedSettings(win: HostWindow): Settings {
  return readPayload(readStored(win, remindersKey) || "{}") ?? {};
}

export interface ReminderHost {
  apply(json: string): void;
  /** Whether the halfway point of a fast should be announced. */
  fastMilestone(): boolean;
  scheduled(): string[];
}

/** `onChange` hears every change of the settings in force (the fast milestone follows it). */
export function createReminderHost(win: HostWindow, onChange: () => void = () => undefined): ReminderHost {
  const scheduler = createScheduler();
  let settings = storedSettings(win);

  function arm(reminder: Repeating): void {
    scheduler.at(reminder.id, reminder.next(Date.now()), () => {
      showNotification(win, `morv-reminder-${reminder.id}`, reminder.title, reminder.body);
      arm(reminder);
    });
  }

  function armAll(): void {
    scheduler.cancelAll();
    for (const reminder of repeatingReminders(planOf(settings))) arm(reminder);
  }

  armAll();

  return {
    apply(json) {
      const named = readPayload(json);
      if (!named) {
        console.warn("Reminder settings are not a JSON object; nothing changed");
        return;
      }
      settings = Object.keys(named).length === 0 ? {} : { ...settings, ...named };
      writeStored(win, remindersKey, Object.keys(settings).length ? JSON.stringify(settings) : "");
      armAll();
      onChange();
    },
    fastMilestone: () => planOf(settings).fastMilestone,
    scheduled: () => scheduler.scheduled(),
  };
}
