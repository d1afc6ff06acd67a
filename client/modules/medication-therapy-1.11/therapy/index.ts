// Therapy appointments (physiotherapy and the like) at the end of the Exercise view, before the
// gym sessions: a reminder before each and a prompt to record how it went after it.
import { appointmentReminders, type AppointmentNotices } from "../../../core/records/appointments";
import { onDemand } from "../../../core/render/on-demand";
import { appointmentReminderSync, installAppointmentScreens, withSharedScreens } from "../../../core/screens/appointments";
import type { Record } from "../../../core/types";
import { THERAPY_KIND } from "./kind";

export const THERAPY_REMINDERS_KEY = "morv-therapy-reminder-ids-v1";
const STARTUP_SYNC_MS = 1800;

const THERAPY_NOTICES: AppointmentNotices = {
  kind: THERAPY_KIND, prefix: "therapy-", named: ["title", "therapy_type"], standIn: "Therapy", before: "Therapy reminder", after: "Therapy follow-up",
};

/** The reminder and the follow-up prompt of every therapy still ahead. */
export const therapyReminderSet = (records: readonly Record[], now = Date.now()) => appointmentReminders(records, THERAPY_NOTICES, now);

const views = onDemand("therapy", withSharedScreens(() => import("./therapy-view")));

/** Wires the therapy section, its forms and its reminders into the page. */
export function installTherapy(): void {
  installAppointmentScreens({ prefix: "therapy", sub: "exercise", part: views });
  appointmentReminderSync(THERAPY_REMINDERS_KEY, THERAPY_NOTICES, STARTUP_SYNC_MS);
}
