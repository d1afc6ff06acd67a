// Scheduling, moving, following up and cancelling an appointment kept as a record: everything of a
// kind's screens but its list, from the kind's words and fields.
import { hooks } from "../hooks";
import { cancelledData, localInstant, minutesField } from "../records/appointment-data";
import { DEFAULT_REMINDER_MINUTES, FOLLOWUP_MINUTES, isCancelled } from "../records/appointments";
import { appointmentFollowupForm, appointmentForm, type AppointmentFormText } from "../render/appointments";
import type { Markup } from "../render/markup";
import type { AppointmentCode } from "../screens/appointments";
import { state } from "../state";
import type { FormValues, Record, RecordData } from "../types";

export interface AppointmentSetup {
  /** The form ids are `${prefix}-save` and `${prefix}-followup-save`. */
  prefix: string;
  kind: string;
  /** The sub view the list lives in, shown again after a change. */
  sub: string;
  /** Fields of this kind besides the common ones. */
  extra: (title: string) => RecordData;
  form: Omit<AppointmentFormText, "formId" | "title" | "submit">;
  /** Title and button of the form when it schedules a new one, and when it moves one. */
  scheduleTitle: string;
  moveTitle: string;
  moveSubmit: string;
  followup: { kind: string; field: string; title: string; lead: string; placeholder: string };
  /** The refusal without a date and time, and without the appointment a follow-up is for. */
  noDate: string;
  notFound: string;
  /** The toasts after each change. */
  scheduled: string;
  moved: string;
  followedUp: string;
  cancelled: string;
}

/** The common fields from the form; the start as an ISO instant. */
function fromForm(setup: AppointmentSetup, values: FormValues): { data: RecordData; start: string } {
  const start = localInstant(values.starts_at);
  if (!start) throw new Error(setup.noDate);
  const title = (values.title ?? "").trim();
  return {
    start,
    data: {
      title,
      ...setup.extra(title),
      starts_at: start,
      duration_minutes: minutesField(values.duration_minutes, 60),
      reminder_minutes: minutesField(values.reminder_minutes, DEFAULT_REMINDER_MINUTES),
      followup_minutes: FOLLOWUP_MINUTES,
      notes: (values.notes ?? "").trim(),
    },
  };
}

/** The forms and the changes of a kind of appointment. */
export function appointmentCode(setup: AppointmentSetup): Omit<AppointmentCode, "section"> {
  // Back to the list with the records loaded again (which rebuilds the reminders), then the toast.
  const backToList = async (toast: string): Promise<void> => {
    await hooks.reload();
    state.form = null;
    state.screen = "More";
    state.sub = setup.sub;
    hooks.render();
    hooks.toast(toast);
  };
  return {
    form: (changing): Markup =>
      appointmentForm({
        ...setup.form,
        formId: `${setup.prefix}-save`,
        title: changing ? setup.moveTitle : setup.scheduleTitle,
        submit: changing ? setup.moveSubmit : setup.scheduleTitle,
      }, changing),
    followupForm: (): Markup =>
      appointmentFollowupForm(setup.followup.title, setup.followup.lead, `${setup.prefix}-followup-save`, setup.followup.placeholder),
    // Moving keeps every other field (the status, anything a coach added) as it is.
    async save(values, changing?: Record) {
      const { data, start } = fromForm(setup, values);
      if (changing) await hooks.patchRecord(changing.id, { ...changing.data, ...data }, start);
      else await hooks.saveRecord(setup.kind, { ...data, status: "scheduled" }, start);
      await backToList(changing ? setup.moved : setup.scheduled);
    },
    async saveFollowup(values, id) {
      if (!id) throw new Error(setup.notFound);
      await hooks.saveRecord(setup.followup.kind, { [setup.followup.field]: id, note: (values.note ?? "").trim(), followed_up_at: new Date().toISOString() });
      await backToList(setup.followedUp);
    },
    async cancel(id) {
      const record = state.records.find((row) => row.id === id && row.kind === setup.kind);
      if (!record || isCancelled(record)) return;
      await hooks.patchRecord(record.id, cancelledData(record));
      await backToList(setup.cancelled);
    },
  };
}
