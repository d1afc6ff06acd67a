// The calendar's busy blocks as the service keeps them: one copy shared by the Today card, the More
// tool and the calendar page, and what is worked out from it (busy days, packed days, days away).
// Only start, end and all-day are ever held; a title never reaches this state.
import { accountEpoch, onAccountChange } from "../session/account-scope";
import { hooks } from "../hooks";
import { isObject, messageOf, text } from "../parse";
import { dayKey, today } from "./domain";

export const STATE_PATH = "/rest/v1/rpc/morv_vovezudud_calendar_state_v1";
export const SYNC_PATH = "/functions/v1/morv-nutrition-calendar-sync";
export const DISCONNECT_PATH = "/rest/v1/rpc/morv_vovezudud_disconnect_calendar_v1";
export const REPLACE_PATH = "/rest/v1/rpc/morv_vovezudud_replace_calendar_busy_v1";
export const STATE_DAYS = 14;
/** How long a feed is left alone after a sync or a failed attempt. */
export const SYNC_EVERY_MS = 6 * 60 * 60 * 1000;

export interface BusyBlock {
  start_at: string;
  end_at: string;
  all_day: boolean;
}

export interface CalendarState {
  connected: boolean;
  provider: string;
  last_sync_at: string | null;
  last_attempt_at: string | null;
  /** The service's own word on whether the feed is due for a sync, when it gives one. */
  sync_due: boolean | null;
  events: BusyBlock[];
}

export interface BusyDay {
  date: string;
  count: number;
  /** Minutes, each block's length counted from 0. */
  busy: number;
  first: number;
  last: number;
  allDay: boolean;
}

export const NOT_CONNECTED: CalendarState = { connected: false, provider: "", last_sync_at: null, last_attempt_at: null, sync_due: null, events: [] };

const calendar: { state: CalendarState; checked: boolean; failed: boolean; loading: Promise<void> | null } = {
  state: NOT_CONNECTED,
  checked: false,
  failed: false,
  loading: null,
};

onAccountChange(() => {
  calendar.state = NOT_CONNECTED;
  calendar.checked = false;
  calendar.failed = false;
  calendar.loading = null;
});

/** A block from anything that claims to be one; only its three fields are kept. */
export function busyBlock(value: unknown): BusyBlock | null {
  if (!isObject(value)) return null;
  const start = text(value.start_at);
  const end = text(value.end_at);
  if (!Number.isFinite(Date.parse(start)) || !Number.isFinite(Date.parse(end))) return null;
  return { start_at: start, end_at: end, all_day: value.all_day === true };
}

export const busyBlocks = (value: unknown): BusyBlock[] =>
  (Array.isArray(value) ? value : []).map(busyBlock).filter((block): block is BusyBlock => block !== null);

export function parseCalendarState(value: unknown): CalendarState | null {
  const row: unknown = Array.isArray(value) ? value[0] : value;
  if (!isObject(row) || typeof row.connected !== "boolean") return null;
  return {
    connected: row.connected,
    provider: text(row.provider),
    last_sync_at: text(row.last_sync_at) || null,
    last_attempt_at: text(row.last_attempt_at) || null,
    sync_due: typeof row.sync_due === "boolean" ? row.sync_due : null,
    events: busyBlocks(row.events),
  };
}

export function calendarState(): CalendarState {
  return calendar.state;
}

/** True once a state request answered for this account. */
export function calendarChecked(): boolean {
  return calendar.checked;
}

/** True when the last state request failed: the state shown is the one before it. */
export function calendarCheckFailed(): boolean {
  return calendar.failed;
}

export function setCalendarState(next: CalendarState): void {
  calendar.state = next;
  calendar.checked = true;
  calendar.failed = false;
}

/**
 * Asks the service for the state; one request at a time, shared by whoever asks meanwhile. A
 * failed request keeps the last state and marks it as not checked now, never as disconnected.
 */
export function loadCalendarState(): Promise<void> {
  if (calendar.loading) return calendar.loading;
  const epoch = accountEpoch();
  const loading = hooks
    .api(STATE_PATH, "POST", { p_days: STATE_DAYS })
    .then((reply) => {
      if (epoch !== accountEpoch()) return;
      const parsed = parseCalendarState(reply);
      if (!parsed) throw new Error("The calendar state could not be read.");
      setCalendarState(parsed);
    })
    .catch((error: unknown) => {
      if (epoch !== accountEpoch()) return;
      console.warn("Calendar state not loaded:", messageOf(error));
      calendar.failed = true;
    })
    .finally(() => {
      if (calendar.loading === loading) calendar.loading = null;
    });
  calendar.loading = loading;
  return loading;
}

/** A sync is due when the service says so, else when neither a sync nor an attempt happened in six hours. */
export function syncDue(state: CalendarState, now = Date.now()): boolean {
  if (!state.connected) return false;
  if (state.sync_due !== null) return state.sync_due;
  const newest = Math.max(Date.parse(state.last_sync_at ?? ""), Date.parse(state.last_attempt_at ?? ""));
  return !Number.isFinite(newest) || now - newest > SYNC_EVERY_MS;
}

/** The blocks grouped by the date of their start in the zone, sorted by first start. */
export function calendarDays(events: readonly BusyBlock[], zone?: string | null): BusyDay[] {
  const days = new Map<string, BusyDay>();
  for (const block of events) {
    const start = Date.parse(block.start_at);
    const end = Date.parse(block.end_at);
    const date = dayKey(start, zone);
    if (!date) continue;
    const day = days.get(date) ?? { date, count: 0, busy: 0, first: start, last: end, allDay: false };
    day.count += 1;
    day.busy += Math.max(0, (end - start) / 60000);
    day.first = Math.min(day.first, start);
    day.last = Math.max(day.last, end);
    day.allDay ||= block.all_day;
    days.set(date, day);
  }
  return [...days.values()].sort((a, b) => a.first - b.first);
}

export function isPacked(day: BusyDay): boolean {
  return day.allDay || day.busy >= 300 || day.count >= 4 || day.last - day.first >= 7 * 60 * 60 * 1000;
}

/** Whole days from today's date to the day's date in the zone, both taken at noon. */
export function daysAway(date: string, zone?: string | null, now = Date.now()): number {
  const noon = (key: string): number => Date.parse(`${key}T12:00:00Z`);
  const from = dayKey(now, zone) || today(zone);
  return Math.round((noon(date) - noon(from)) / 86_400_000);
}

/** The first packed day (by first start) from `min` to `max` days away, if any. */
export function firstPacked(days: readonly BusyDay[], zone: string | null | undefined, min: number, max: number, now = Date.now()): BusyDay | undefined {
  return days.find((day) => {
    const away = daysAway(day.date, zone, now);
    return away >= min && away <= max && isPacked(day);
  });
}
