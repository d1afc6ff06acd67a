// What changes the calendar: a state load (then the prep reminders and, when due, a sync in the
// background), a sync or connection through the service, the phone's own blocks, a disconnect.
import { accountEpoch } from "../session/account-scope";
import { hooks } from "../hooks";
import { isObject, messageOf, text } from "../parse";
import { busyBlocks, calendarCheckFailed, type CalendarState, calendarState, DISCONNECT_PATH, loadCalendarState, NOT_CONNECTED, REPLACE_PATH, setCalendarState, SYNC_PATH, syncDue } from "./calendar";
import { buildsLater, withReminderTexts } from "../device/builds-later";
import { reminderSet } from "../device/reminders";

export const PREP_IDS_KEY = "morv-calendar-prep-notification-ids-v1";
// Registered at start, so that the end of an account takes back what an earlier visit scheduled.
reminderSet(PREP_IDS_KEY);

const prepCode = buildsLater("calendar-reminders", withReminderTexts(() => import("./calendar-prep")));

/** Rebuilds the prep reminders; when their code cannot come, or another account came meanwhile, what is scheduled stays. */
async function schedulePrep(calendar: CalendarState): Promise<void> {
  const epoch = accountEpoch();
  try {
    const code = await prepCode();
    if (epoch === accountEpoch()) code.schedulePrep(calendar);
  } catch (error) {
    console.warn("Calendar prep reminders not rebuilt:", messageOf(error));
  }
}

export const PHONE_PROVIDER = "android_calendar";
const IMPORT_BEFORE_MS = 86_400_000;
const IMPORT_AHEAD_MS = 31 * 86_400_000;

let syncing: Promise<void> | null = null;

/** Loads the state; with a fresh one the reminders follow and an overdue feed is synced behind it. */
export async function refreshCalendar(): Promise<void> {
  await loadCalendarState();
  if (calendarCheckFailed()) return;
  await schedulePrep(calendarState());
  if (syncDue(calendarState()) && !syncing) {
    const epoch = accountEpoch();
    // The service answers "not yet" itself when the feed was tried within six hours.
    syncing = syncCalendar({ due_only: true })
      .then(() => {
        if (epoch === accountEpoch()) hooks.render();
      })
      .catch((error: unknown) => console.warn("Background calendar sync:", messageOf(error)))
      .finally(() => {
        syncing = null;
      });
  }
}

/** The sync function's failure as the words of its code: "feed_unreachable" is "feed unreachable". */
function failure(reply: unknown): string | null {
  if (!isObject(reply) || reply.error === undefined || reply.error === null) return null;
  return text(reply.error).replace(/_/g, " ") || "feed unreachable";
}

/**
 * Syncs the connected feed (an empty body), or connects a feed link or an .ics text; an answer
 * with an error fails with it. The state and the reminders follow.
 */
export async function syncCalendar(body: { feed_url?: string; ics_text?: string; due_only?: boolean }): Promise<void> {
  const reply = await hooks.api(SYNC_PATH, "POST", body);
  const error = failure(reply);
  if (error) {
    // The attempt is counted by the service: the state says when, so the background sync waits.
    await loadCalendarState();
    throw new Error(error);
  }
  await loadCalendarState();
  if (calendarCheckFailed()) throw new Error("The calendar could not be checked. Try again.");
  await schedulePrep(calendarState());
}

/** The phone's blocks replace the stored ones; only start, end and all-day leave the phone. */
export async function importPhoneBlocks(payload: unknown): Promise<void> {
  const data: unknown = typeof payload === "string" ? safeJson(payload) : payload;
  // The service keeps blocks from a day ago to a month ahead; one long-past event must not sink the rest.
  const now = Date.now();
  const events = busyBlocks(isObject(data) ? data.events : Array.isArray(data) ? data : []).filter(
    (block) => Date.parse(block.start_at) >= now - IMPORT_BEFORE_MS && Date.parse(block.end_at) <= now + IMPORT_AHEAD_MS,
  );
  await hooks.api(REPLACE_PATH, "POST", { p_provider: PHONE_PROVIDER, p_events: events });
  await loadCalendarState();
  if (calendarCheckFailed()) throw new Error("The calendar could not be checked. Try again.");
  await schedulePrep(calendarState());
}

function safeJson(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

export async function disconnectCalendar(): Promise<void> {
  await hooks.api(DISCONNECT_PATH, "POST", {});
  setCalendarState(NOT_CONNECTED);
  reminderSet(PREP_IDS_KEY).replace([]);
}
