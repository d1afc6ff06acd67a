// One planned meal on one local date: which comes next, which are done, which are reminded and when.
import { idHash, type Reminder } from "../../core/device/reminders";
import { calendarDaysBetween, currentPlan, localDateKey, mealRef, occurrenceAt, occursOn, planStart, plannedMeals, type PlannedMeal } from "../../core/records/plan";
import type { Record } from "../../core/types";

export const NEXT_DAYS = 8;
export const REMINDER_DAYS = 14;
export const REMINDER_LEAD_MS = 10 * 60_000;
/** A meal stays "next" for an hour after its time: it may be eaten a little late. */
export const STILL_NEXT_MS = 60 * 60_000;

/** A planned meal with the reference that tells it apart from every other meal of its plan. */
export interface RefMeal {
  meal: PlannedMeal;
  ref: string;
}

export interface Occurrence {
  plan: Record;
  meal: PlannedMeal;
  ref: string;
  /** The local date at midnight. */
  date: Date;
  at: Date;
  key: string;
}

/**
 * The plan's meals, each with a reference of its own: its id, else its name. A reference two meals
 * share gets the meal's position ("Snack-2"), as the coach's tools number them, so logging one never
 * marks the other done and their reminders never replace each other.
 */
export function refMeals(plan: Record): RefMeal[] {
  const meals = plannedMeals(plan);
  const counts = new Map<string, number>();
  for (const meal of meals) counts.set(mealRef(meal), (counts.get(mealRef(meal)) ?? 0) + 1);
  const taken = new Set<string>();
  return meals.map((meal, i) => {
    let ref = mealRef(meal);
    if ((counts.get(ref) ?? 0) > 1) {
      ref = `${ref}-${i + 1}`;
      while (taken.has(ref) || counts.has(ref)) ref = `${ref}-${i + 1}`;
    }
    taken.add(ref);
    return { meal, ref };
  });
}

export const occurrenceKeyOf = (plan: Record, ref: string, date: Date): string => `${plan.id}:${ref}:${localDateKey(date)}`;

/** The notification id of an occurrence. */
export const reminderId = (key: string): string => `meal-${idHash(key)}`;

/** Occurrence keys of the meals already logged against one. */
export function doneKeys(records: readonly Record[]): Set<string> {
  const keys = new Set<string>();
  for (const record of records) {
    const key = record.kind === "meal" ? record.data.plan_occurrence_key : undefined;
    if (typeof key === "string" && key) keys.add(key);
  }
  return keys;
}

const dayAt = (now: Date, offset: number): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);

/** The occurrences of `days` local dates from today, each date's in time order; none before the plan's first day. */
export function occurrences(plan: Record, now: Date, days: number): Occurrence[] {
  const meals = refMeals(plan);
  const start = planStart(plan);
  const out: Occurrence[] = [];
  for (let offset = 0; offset < days; offset++) {
    const date = dayAt(now, offset);
    if (start && calendarDaysBetween(start, date) < 0) continue;
    const dated = meals
      .filter(({ meal }) => occursOn(meal, date))
      .map(({ meal, ref }) => ({ plan, meal, ref, date, at: occurrenceAt(meal, date), key: occurrenceKeyOf(plan, ref, date) }));
    // By the clock, not the time text: "8:00" comes before "12:30"; the plan's order breaks a tie.
    dated.sort((a, b) => a.at.getTime() - b.at.getTime());
    out.push(...dated);
  }
  return out;
}

/** The first occurrence of the next eight dates that is not done and not more than an hour past. */
export function nextPlanned(records: readonly Record[], now = new Date()): Occurrence | undefined {
  const plan = currentPlan(records);
  if (!plan) return undefined;
  const done = doneKeys(records);
  return occurrences(plan, now, NEXT_DAYS).find((o) => !done.has(o.key) && o.at.getTime() > now.getTime() - STILL_NEXT_MS);
}

/** A reminder 10 minutes before each occurrence of the next 14 dates that is still ahead and not done. */
export function mealReminders(records: readonly Record[], texts: { title: string; body: string }, now = new Date()): Reminder[] {
  const plan = currentPlan(records);
  if (!plan) return [];
  const done = doneKeys(records);
  return occurrences(plan, now, REMINDER_DAYS)
    .filter((o) => !done.has(o.key) && o.at.getTime() - REMINDER_LEAD_MS > now.getTime())
    .map((o) => ({ id: reminderId(o.key), title: texts.title, body: o.meal.name || texts.body, at: o.at.getTime() - REMINDER_LEAD_MS }));
}

/**
 * The occurrence an opened key names, on the current plan: the key is split at its first and last
 * colon and the middle compared whole with each meal's reference (a plan replaced since keeps working
 * when the new one has a meal of that reference). Undefined when the plan has none.
 */
export function occurrenceOf(records: readonly Record[], key: string): Occurrence | undefined {
  const plan = currentPlan(records);
  const first = key.indexOf(":");
  const last = key.lastIndexOf(":");
  if (!plan || first < 0 || last <= first) return undefined;
  const ref = key.slice(first + 1, last);
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key.slice(last + 1));
  const found = refMeals(plan).find((m) => m.ref === ref);
  if (!found || !day) return undefined;
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (localDateKey(date) !== key.slice(last + 1)) return undefined;
  return { plan, meal: found.meal, ref, date, at: occurrenceAt(found.meal, date), key };
}
