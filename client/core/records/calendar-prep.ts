// The evening reminder before a packed day: at 18:00 on each of the two evenings before it. Past
// 18:00 the evening's reminder comes two minutes later, once: the evening and its instant are kept,
// so a reload later that evening neither moves it nor repeats it. Loaded with the first state that
// may need them (see calendar-refresh.ts).
import { readJson102, writeJson102 } from "../device/storage";
import { reminderSet, type Reminder } from "../device/reminders";
import { state } from "../state";
import { tr } from "../render/tr";
import { calendarDays, daysAway, isPacked, type CalendarState } from "./calendar";
import { PREP_IDS_KEY } from "./calendar-refresh";

export const PREP_EVENINGS_KEY = "morv-calendar-prep-evenings-v1";
export const PREP_TITLE = "Busy day coming";
export const PREP_BODY = "Prep a protein-first meal ahead so it is ready when your calendar gets packed.";
const LATE_MS = 2 * 60 * 1000;
// Evenings older than this are forgotten; their dates have passed.
const KEEP_MS = 4 * 86_400_000;

const prep = reminderSet(PREP_IDS_KEY);

type Evenings = { [key: string]: number };

function storedEvenings(now: number): Evenings {
  const value: unknown = readJson102(PREP_EVENINGS_KEY, {});
  const kept: Evenings = {};
  if (value && typeof value === "object" && !Array.isArray(value)) {
    for (const [key, at] of Object.entries(value)) if (typeof at === "number" && now - at < KEEP_MS) kept[key] = at;
  }
  return kept;
}

const localDate = (at: Date): string =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, "0")}-${String(at.getDate()).padStart(2, "0")}`;

/** The reminders due for this state now; `evenings` gains the late ones it hands out. */
export function prepReminders(calendar: CalendarState, evenings: Evenings, now = Date.now(), who = state.session?.user.id ?? ""): Reminder[] {
  if (!calendar.connected) return [];
  const zone = state.client?.timezone;
  const evening = new Date(now);
  evening.setHours(18, 0, 0, 0);
  const tonight = localDate(evening);
  const out: Reminder[] = [];
  for (const day of calendarDays(calendar.events, zone)) {
    const away = daysAway(day.date, zone, now);
    if (away < 1 || away > 2 || !isPacked(day)) continue;
    const id = `calendar-prep-${day.date}`;
    const key = `${who}:${day.date}@${tonight}`;
    let at = evening.getTime();
    if (now >= at) {
      const given = evenings[key];
      if (given !== undefined && given <= now) continue; // this evening's reminder has come
      at = given ?? now + LATE_MS;
    }
    evenings[key] = at;
    out.push({ id, title: tr(PREP_TITLE), body: tr(PREP_BODY), at });
  }
  return out;
}

const sameAs = (reminders: readonly Reminder[], ids: readonly string[], evenings: Evenings, before: Evenings): boolean =>
  reminders.length === ids.length &&
  reminders.every((r, i) => r.id === ids[i]) &&
  Object.keys(evenings).length === Object.keys(before).length &&
  Object.entries(evenings).every(([key, at]) => before[key] === at);

/**
 * Rebuilds the prep reminders from the state; nothing is touched when they are what is scheduled
 * already, so a reload does not cancel and schedule the same reminder again.
 */
export function schedulePrep(calendar: CalendarState, now = Date.now()): void {
  const before = storedEvenings(now);
  const evenings = { ...before };
  const reminders = prepReminders(calendar, evenings, now);
  if (sameAs(reminders, prep.stored(), evenings, before)) return;
  if (prep.replace(reminders) && !writeJson102(PREP_EVENINGS_KEY, evenings)) {
    console.warn("Calendar prep evenings not stored: device storage refused.");
  }
}
