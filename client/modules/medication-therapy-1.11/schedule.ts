// A medication schedule's due times: at its own clock time, or before, with or after a meal of the
// coach's plan, all in the device's local time.
import { calendarDaysBetween, cleanClock, currentPlan, localDateKey, OLDER_MEAL_KEYS, parseClock, planStart } from "../../core/records/plan";
import type { Record, RecordData } from "../../core/types";
import { MEDICATION } from "./kind";

export { MEDICATION };
export const MEDICATION_EVENT = "medication_event";
export const RELATIONS = ["independent", "before_meal", "with_meal", "after_meal"] as const;
export const MEALS = ["none", "breakfast", "lunch", "dinner", "snack", "other"] as const;
export const CATEGORIES = ["medication", "vitamin", "supplement", "other"] as const;
export const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

export type Relation = (typeof RELATIONS)[number];

/** A schedule's fields as the timing reads them. */
export interface Schedule {
  item_name: string;
  category: string;
  dose_text: string;
  relation: Relation;
  meal: string;
  offset_minutes: number;
  time_local: string;
  days_of_week: number[];
  start_date: string;
  end_date: string;
  frequency_text: string;
  notes: string;
  active: boolean;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function days(value: unknown): number[] {
  if (!Array.isArray(value) || value.length === 0) return [...ALL_DAYS];
  return [...new Set(value.map(Number).filter((day) => Number.isInteger(day) && day >= 0 && day <= 6))].sort();
}

function offset(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(360, Math.max(0, Math.round(n))) : 0;
}

export function scheduleOf(data: RecordData): Schedule {
  const relation = RELATIONS.find((r) => r === data.relation) ?? "independent";
  return {
    item_name: text(data.item_name),
    category: text(data.category),
    dose_text: text(data.dose_text),
    relation,
    meal: text(data.meal) || "none",
    offset_minutes: offset(data.offset_minutes),
    time_local: cleanClock(text(data.time_local)),
    days_of_week: days(data.days_of_week),
    start_date: text(data.start_date),
    end_date: text(data.end_date),
    frequency_text: text(data.frequency_text),
    notes: text(data.notes),
    active: data.active !== false,
  };
}

interface Meal {
  names: string[];
  /** Cleaned to HH:MM where it can be; the raw text otherwise. */
  time: string;
}

function mealOf(value: unknown): Meal | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const m = value as { [field: string]: unknown };
  const names = [m.name, m.title, m.slot, m.key, m.meal].map((v) => text(v).trim().toLowerCase()).filter(Boolean);
  const raw = text(m.time).trim();
  return { names, time: cleanClock(raw) || raw };
}

const mealsOfList = (list: readonly unknown[]): Meal[] => list.map(mealOf).filter((m): m is Meal => m !== undefined);

/** The meals the plan sets on a local date; a plan with days does not repeat after its last one. */
export function planMeals(plan: Record | undefined, date: Date): Meal[] {
  if (!plan) return [];
  if (Array.isArray(plan.data.meals)) return mealsOfList(plan.data.meals);
  if (Array.isArray(plan.data.days) && plan.data.days.length > 0) {
    const start = planStart(plan, ["start_date", "assigned_at"]);
    const number = start ? calendarDaysBetween(start, date) + 1 : 1;
    const raw = plan.data.days.find((value, index) => {
      const day = typeof value === "object" && value !== null ? Number((value as { day?: unknown }).day) : NaN;
      return (Number.isFinite(day) && day > 0 ? day : index + 1) === number;
    });
    const meals = typeof raw === "object" && raw !== null ? (raw as { meals?: unknown }).meals : undefined;
    return Array.isArray(meals) ? mealsOfList(meals) : [];
  }
  return OLDER_MEAL_KEYS.filter(({ key }) => plan.data[key] !== undefined && plan.data[key] !== null && plan.data[key] !== "").map(
    ({ key, name, medicationTime }) => ({ names: [name.toLowerCase(), key], time: medicationTime }),
  );
}

const minutesOf = (meal: Meal): number => parseClock(meal.time) ?? -1;

/** The clock time (HH:MM) of a meal on a local date by the plan; "" when the plan sets none. */
export function mealClock(records: readonly Record[], meal: string, date: Date): string {
  const wanted = meal.trim().toLowerCase();
  if (!wanted || wanted === "none") return "";
  const meals = planMeals(currentPlan(records), date);
  const direct = meals.find((m) => m.names.some((name) => name.includes(wanted) || wanted.includes(name)));
  if (direct) return cleanClock(direct.time);
  const timed = meals.filter((m) => minutesOf(m) >= 0).sort((a, b) => minutesOf(a) - minutesOf(b));
  if (timed.length === 0) return "";
  const between = (from: number, to: number) => timed.find((m) => minutesOf(m) >= from * 60 && minutesOf(m) < to * 60);
  let found: Meal | undefined;
  if (wanted === "breakfast") found = between(0, 11) ?? timed[0];
  else if (wanted === "lunch") found = between(11, 15);
  else if (wanted === "snack") found = timed.find((m) => m.names.some((name) => name.includes("snack"))) ?? between(14, 17.5);
  else if (wanted === "dinner") found = [...timed].reverse().find((m) => minutesOf(m) >= 16 * 60) ?? timed[timed.length - 1];
  return found ? cleanClock(found.time) : "";
}

/** When the schedule is due on a local date; null when it is not due that day or has no time. */
export function dueFor(schedule: Schedule, records: readonly Record[], date: Date): Date | null {
  const key = localDateKey(date);
  if (!schedule.days_of_week.includes(date.getDay())) return null;
  if (schedule.start_date && key < schedule.start_date) return null;
  if (schedule.end_date && key > schedule.end_date) return null;
  const fromMeal = !schedule.time_local && schedule.relation !== "independent";
  const clock = schedule.time_local || (fromMeal ? mealClock(records, schedule.meal, date) : "");
  const minutes = parseClock(clock);
  if (minutes === null) return null;
  const shift = !fromMeal ? 0 : schedule.relation === "before_meal" ? -schedule.offset_minutes : schedule.relation === "after_meal" ? schedule.offset_minutes : 0;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes + shift, 0, 0);
}

/** The notification id of one due time: med-<id>-<local date>-<hour without a leading zero><minutes>. */
export const reminderId = (id: string, due: Date): string =>
  `med-${id}-${localDateKey(due)}-${due.getHours()}${String(due.getMinutes()).padStart(2, "0")}`;

/** The medication schedules, by name. */
export const schedules = (records: readonly Record[]): Record[] =>
  records.filter((r) => r.kind === MEDICATION).sort((a, b) => scheduleOf(a.data).item_name.localeCompare(scheduleOf(b.data).item_name));

/** Taken today: an event for the schedule whose taken time (else its time) falls on today's local date. */
export function takenToday(id: string, records: readonly Record[]): boolean {
  const today = localDateKey(new Date());
  return records.some((r) => {
    if (r.kind !== MEDICATION_EVENT || r.data.schedule_id !== id) return false;
    const at = new Date(typeof r.data.taken_at === "string" ? r.data.taken_at : r.occurred_at);
    return Number.isFinite(at.getTime()) && localDateKey(at) === today;
  });
}
