// Scheduling, changing and cancelling an appointment kept as a record, and following it up.
import { hooks } from "../hooks";
import { cancelledData, localInstant, minutesField } from "../records/appointment-data";
import { DEFAULT_REMINDER_MINUTES, FOLLOWUP_MINUTES, isCancelled } from "../records/appointments";
import { state } from "../state";
import type { FormValues, Record, RecordData } from "../types";

export interface AppointmentKind {
  kind: string;
  /** The sub view the lists live in, shown again after a change. */
  sub: string;
  /** The refusal when no date and time was given. */
  noDate: string;
  /** Fields of this kind besides the common ones. */
  extra: (title: string) => RecordData;
}

/** The common fields from the form; the start as an ISO instant. */
function fromForm(kind: AppointmentKind, values: FormValues): { data: RecordData; start: string } {
  const start = localInstant(values.starts_at);
  if (!start) throw new Error(kind.noDate);
  const title = (values.title ?? "").trim();
  return {
    start,
    data: {
      title,
      ...kind.extra(title),
      starts_at: start,
      duration_minutes: minutesField(values.duration_minutes, 60),
      reminder_minutes: minutesField(values.reminder_minutes, DEFAULT_REMINDER_MINUTES),
      followup_minutes: FOLLOWUP_MINUTES,
      notes: (values.notes ?? "").trim(),
    },
  };
}

/** Back to the list with the records loaded again (which rebuilds the reminders), then the toast. */
export async function backToList(kind: AppointmentKind, toast: string): Promise<void> {
  await hooks.reload();
  state.form = null;
  state.screen = "More";
  state.sub = kind.sub;
  hooks.render();
  hooks.toast(toast);
}

/**
 * Saves a new appointment, or moves `changing` with what the form says: its other fields (status,
 * anything a coach added) stay as they are.
 */
export async function saveAppointment(kind: AppointmentKind, values: FormValues, changing?: Record): Promise<void> {
  const { data, start } = fromForm(kind, values);
  if (changing) await hooks.patchRecord(changing.id, { ...changing.data, ...data }, start);
  else await hooks.saveRecord(kind.kind, { ...data, status: "scheduled" }, start);
}

/** Cancels a loaded appointment of the kind; false when there is none to cancel. */
export async function cancelAppointment(kind: AppointmentKind, id: string): Promise<boolean> {
  const record = state.records.find((row) => row.id === id && row.kind === kind.kind);
  if (!record || isCancelled(record)) return false;
  await hooks.patchRecord(record.id, cancelledData(record));
  return true;
}

/** Saves a follow-up of an appointment: the person's note and when it was written. */
export async function saveAppointmentFollowup(kind: string, field: string, id: string | null, note: string | undefined, missing: string): Promise<void> {
  if (!id) throw new Error(missing);
  await hooks.saveRecord(kind, { [field]: id, note: (note ?? "").trim(), followed_up_at: new Date().toISOString() });
}
