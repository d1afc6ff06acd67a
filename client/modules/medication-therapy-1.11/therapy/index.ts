// Therapy appointments (physiotherapy and the like) at the end of the Exercise view, before the
// gym sessions: a reminder before each and a prompt to record how it went after it.
import { reminderSet, type Reminder } from "../../../core/device/reminders";
import { hooks } from "../../../core/hooks";
import { appointmentReminders, listedAppointments } from "../../../core/records/appointments";
import { recordsSource, remindersFromRecords } from "../../../core/records/records-loaded";
import { onDemand } from "../../../core/render/on-demand";
import { tr } from "../../../core/render/tr";
import { installAppointmentScreens } from "../../../core/screens/appointments";
import { state } from "../../../core/state";
import type { Record } from "../../../core/types";
import { THERAPY_KIND } from "./kind";

export const THERAPY_REMINDERS_KEY = "morv-therapy-reminder-ids-v1";
const STARTUP_SYNC_MS = 1800;

const therapyReminders = reminderSet(THERAPY_REMINDERS_KEY);
const views = onDemand("therapy", () => import("./therapy-view"));

function therapyTitle(record: Record): string {
  for (const field of ["title", "therapy_type"]) {
    const value = record.data[field];
    if (typeof value === "string" && value.trim()) return value.trim();
  }
  return tr("Therapy");
}

/** The reminder and the follow-up prompt of every therapy still ahead. */
export function therapyReminderSet(records: readonly Record[], now = Date.now()): Reminder[] {
  return appointmentReminders(listedAppointments(records, THERAPY_KIND, Infinity, now), {
    prefix: "therapy-",
    before: (record, start) => ({ title: tr("Therapy reminder"), body: `${therapyTitle(record)} · ${hooks.time(start)}` }),
    after: (record) => ({ title: tr("Therapy follow-up"), body: `${therapyTitle(record)} · ${tr("How did it go? Add your follow-up.")}` }),
  }, now);
}

// Without a client profile, or on the fallback profile that holds no therapies, nothing changes.
function refreshTherapy(): void {
  const source = recordsSource();
  if (!state.client || source === null || source === "fallback") return;
  therapyReminders.replace(therapyReminderSet(state.records));
}

/** Wires the therapy section, its forms and its reminders into the page. */
export function installTherapy(): void {
  installAppointmentScreens({
    prefix: "therapy",
    sub: "exercise",
    part: views,
    section: (code) => code.therapySection(),
    form: (code, changing) => code.therapyForm(changing),
    followupForm: (code) => code.therapyFollowupForm(),
    saveId: "therapy-save",
    followupSaveId: "therapy-followup-save",
    save: (code, values, changing) => code.saveTherapy(values, changing),
    saveFollowup: (code, values, id) => code.saveTherapyFollowup(values, id),
    cancel: (code, id) => code.cancelTherapy(id),
  });
  remindersFromRecords(therapyReminders, (records) => therapyReminderSet(records));
  window.setTimeout(refreshTherapy, STARTUP_SYNC_MS);
}
