// What the appointment screens read from and write to a record: follow-ups, a cancel merged into
// the data, and the values of the form. Only the screens loaded on demand need these.
import type { Record, RecordData } from "../types";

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
