// Appointments kept as records (a gym session, a therapy): a start, a reminder some minutes before
// it, a follow-up prompt after it, and a status that only ever moves to "cancelled".
import type { Reminder } from "../device/reminders";
import { hooks } from "../hooks";
import { tr } from "../render/tr";
import type { Record } from "../types";

const MINUTE = 60_000;
export const DEFAULT_REMINDER_MINUTES = 30;
export const FOLLOWUP_MINUTES = 90;
/** How long after its start an appointment still gets notifications and counts as coming up. */
export const STILL_ON_MS = 2 * 60 * MINUTE;

/** The start in milliseconds (`starts_at`, else the record's time); NaN when neither is a time. */
export function appointmentStart(record: Record): number {
  const start = record.data.starts_at;
  const at = typeof start === "string" && start ? Date.parse(start) : NaN;
  return Number.isNaN(at) ? Date.parse(record.occurred_at) : at;
}

export const isCancelled = (record: Record): boolean => record.data.status === "cancelled";

/** The minutes before the start the reminder comes; null when the value is no number at all. */
export function reminderMinutes(record: Record): number | null {
  const value = record.data.reminder_minutes;
  if (value === undefined || value === null || value === "") return DEFAULT_REMINDER_MINUTES;
  const minutes = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(minutes) ? Math.max(0, minutes) : null;
}

/**
 * What a list shows: every appointment still coming up (earliest first), then the newest past
 * ones, `limit` in all; the upcoming ones are never left out, so a new one can always be reached.
 */
export function listedAppointments(records: readonly Record[], kind: string, limit: number, now = Date.now()): Record[] {
  const mine = records.filter((record) => record.kind === kind);
  const upcoming = (record: Record): boolean => !(appointmentStart(record) < now - STILL_ON_MS);
  const coming = mine.filter(upcoming).sort((a, b) => (appointmentStart(a) || 0) - (appointmentStart(b) || 0));
  const past = mine.filter((record) => !upcoming(record)).sort((a, b) => appointmentStart(b) - appointmentStart(a));
  return [...coming, ...past.slice(0, Math.max(0, limit - coming.length))];
}

export interface AppointmentNotices {
  kind: string;
  /** The id is `${prefix}${record id}-pre` or `-follow`. */
  prefix: string;
  /** The fields that may name the appointment, in order, and our own name where none does. */
  named: readonly string[];
  standIn: string;
  /** The notifications' titles (dictionary keys). */
  before: string;
  after: string;
}

function nameOf(record: Record, notices: AppointmentNotices): string {
  for (const field of notices.named) {
    const value = record.data[field];
    if (typeof value === "string" && value.trim()) return value.trim();
  }
  return tr(notices.standIn);
}

/**
 * The reminder before and the follow-up 90 minutes after the start of every appointment of the
 * kind that is not cancelled and started at most two hours ago; only what is still ahead of now.
 */
export function appointmentReminders(records: readonly Record[], notices: AppointmentNotices, now = Date.now()): Reminder[] {
  const out: Reminder[] = [];
  for (const record of records) {
    const start = appointmentStart(record);
    if (record.kind !== notices.kind || Number.isNaN(start) || isCancelled(record) || start < now - STILL_ON_MS) continue;
    const name = nameOf(record, notices);
    const minutes = reminderMinutes(record);
    const pre = minutes === null ? NaN : start - minutes * MINUTE;
    if (pre > now) out.push({ id: `${notices.prefix}${record.id}-pre`, at: pre, title: tr(notices.before), body: `${name} · ${hooks.time(start)}` });
    const follow = start + FOLLOWUP_MINUTES * MINUTE;
    if (follow > now) out.push({ id: `${notices.prefix}${record.id}-follow`, at: follow, title: tr(notices.after), body: `${name} · ${tr("How did it go? Add your follow-up.")}` });
  }
  return out.sort((a, b) => a.at - b.at);
}
