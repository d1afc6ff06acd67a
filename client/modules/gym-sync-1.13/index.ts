// gym-sync-1.13: gym sessions at the end of the Exercise view, matched with the workouts the Morv
// gym app synced, each with a reminder before it and a follow-up prompt after it.
import { reminderSet, type Reminder } from "../../core/device/reminders";
import { hooks, wrap } from "../../core/hooks";
import type { Module } from "../../core/module";
import { appointmentReminders, listedAppointments } from "../../core/records/appointments";
import { recordsSource, remindersFromRecords } from "../../core/records/records-loaded";
import { onDemand, withPart } from "../../core/render/on-demand";
import { tr } from "../../core/render/tr";
import { installAppointmentScreens } from "../../core/screens/appointments";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { GYM_KIND } from "./kind";

export const GYM_REMINDERS_KEY = "morv-client-gym-reminders-v1";
const STARTUP_SYNC_MS = 900;

declare global {
  interface Window {
    MORVGym?: { refresh: () => void };
  }
}

const gymReminders = reminderSet(GYM_REMINDERS_KEY);
const views = onDemand("gym", () => import("./gym-view"));

const sessionTitle = (record: Record, standIn: string): string =>
  typeof record.data.title === "string" && record.data.title.trim() ? record.data.title.trim() : tr(standIn);

/** The reminder and the follow-up prompt of every session still ahead. */
export function gymReminderSet(records: readonly Record[], now = Date.now()): Reminder[] {
  const sessions = listedAppointments(records, GYM_KIND, Infinity, now);
  return appointmentReminders(sessions, {
    prefix: "client-gym-",
    before: (record, start) => ({ title: tr("Gym reminder"), body: `${sessionTitle(record, "Gym session")} · ${hooks.time(start)}` }),
    after: (record) => ({ title: tr("Gym follow-up"), body: `${sessionTitle(record, "Gym session")} · ${tr("How did it go? Add your follow-up.")}` }),
  }, now);
}

// The fallback profile holds no sessions: what was scheduled from the service stays.
function refreshGym(): void {
  const source = recordsSource();
  if (source === null || source === "fallback") return;
  gymReminders.replace(gymReminderSet(state.records));
}

export const gymSync: Module = {
  name: "gym-sync-1.13",
  install() {
    installAppointmentScreens({
      prefix: "gym",
      sub: "exercise",
      part: views,
      section: (code) => code.gymSection(),
      form: (code, changing) => code.gymForm(changing),
      followupForm: (code) => code.gymFollowupForm(),
      saveId: "gym-save",
      followupSaveId: "gym-followup-save",
      save: (code, values, changing) => code.saveGym(values, changing),
      saveFollowup: (code, values, id) => code.saveGymFollowup(values, id),
      cancel: (code, id) => code.cancelGym(id),
    });
    wrap("act", (prev) => async (action) => (action === "gym-sync" ? withPart(views, (code) => code.syncWorkouts()) : prev(action)));
    remindersFromRecords(gymReminders, (records) => gymReminderSet(records));
    window.setTimeout(refreshGym, STARTUP_SYNC_MS);
    window.MORVGym = { refresh: refreshGym };
  },
};
