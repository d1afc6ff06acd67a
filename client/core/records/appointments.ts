// Appointments kept as records (a gym session, a therapy): a start, a reminder some minutes before
// it, a follow-up prompt after it, and a status that only ever moves to "cancelled".
import type { Reminder } from "../device/reminders";
import type { Record, RecordData } from "../types";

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

/** The follow-ups of one appointment, newest first. */
export function followupsOf(records: readonly Record[], kind: string, field: string, id: string): Record[] {
  return records
    .filter((record) => record.kind === kind && record.data[field] === id)
    .sort((a, b) => Date.parse(b.occurred_at) - Date.parse(a.occurred_at));
}

/** The record's data with the status change merged in: its title, notes and the rest stay. */
export const cancelledData = (record: Record, now = Date.now()): RecordData => ({
  ...record.data,
  status: "cancelled",
  cancelled_at: new Date(now).toISOString(),
});

/** A local date and time as a form gives it ("2025-03-12T18:00") as an ISO instant; null when it is none. */
export function localInstant(text: string | undefined): string | null {
  const value = (text ?? "").trim();
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return null;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}

/** An instant as the value of a datetime-local field, in the device's zone. */
export function localInputValue(at: number): string {
  if (!Number.isFinite(at)) return "";
  const d = new Date(at);
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A form's number, or the default when it was left empty or is no number. */
export function minutesField(text: string | undefined, fallback: number): number {
  const value = (text ?? "").trim();
  const minutes = value === "" ? NaN : Number(value);
  return Number.isFinite(minutes) ? minutes : fallback;
}

export interface AppointmentNotices {
  /** The id is `${prefix}${record id}-pre` or `-follow`. */
  prefix: string;
  before: (record: Record, start: number) => Omit<Reminder, "id" | "at">;
  after: (record: Record, start: number) => Omit<Reminder, "id" | "at">;
}

/**
 * The reminder before and the follow-up 90 minutes after the start of every appointment that is
 * not cancelled and started at most two hours ago; only what is still ahead of now.
 */
export function appointmentReminders(appointments: readonly Record[], notices: AppointmentNotices, now = Date.now()): Reminder[] {
  const out: Reminder[] = [];
  for (const record of appointments) {
    const start = appointmentStart(record);
    if (Number.isNaN(start) || isCancelled(record) || start < now - STILL_ON_MS) continue;
    const minutes = reminderMinutes(record);
    const pre = minutes === null ? NaN : start - minutes * MINUTE;
    if (pre > now) out.push({ id: `${notices.prefix}${record.id}-pre`, at: pre, ...notices.before(record, start) });
    const follow = start + FOLLOWUP_MINUTES * MINUTE;
    if (follow > now) out.push({ id: `${notices.prefix}${record.id}-follow`, at: follow, ...notices.after(record, start) });
  }
  return out;
}
