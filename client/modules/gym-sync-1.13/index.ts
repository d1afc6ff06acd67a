// gym-sync-1.13: gym sessions at the end of the Exercise view, matched with the workouts the Morv
// gym app synced, each with a reminder before it and a follow-up prompt after it.
import { wrap } from "../../core/hooks";
import type { Module } from "../../core/module";
import { appointmentReminders, type AppointmentNotices } from "../../core/records/appointments";
import { onDemand, withPart } from "../../core/render/on-demand";
import { appointmentReminderSync, installAppointmentScreens, withSharedScreens } from "../../core/screens/appointments";
import type { Record } from "../../core/types";
import { GYM_KIND } from "./kind";

export const GYM_REMINDERS_KEY = "morv-client-gym-reminders-v1";
const STARTUP_SYNC_MS = 900;

declare global {
  interface Window {
    MORVGym?: { refresh: () => void };
  }
}

const GYM_NOTICES: AppointmentNotices = {
  kind: GYM_KIND, prefix: "client-gym-", named: ["title"], standIn: "Gym session", before: "Gym reminder", after: "Gym follow-up",
};

/** The reminder and the follow-up prompt of every session still ahead. */
export const gymReminderSet = (records: readonly Record[], now = Date.now()) => appointmentReminders(records, GYM_NOTICES, now);

const views = onDemand("gym", withSharedScreens(() => import("./gym-view")));

export const gymSync: Module = {
  name: "gym-sync-1.13",
  install() {
    installAppointmentScreens({ prefix: "gym", sub: "exercise", part: views });
    wrap("act", (prev) => async (action) => (action === "gym-sync" ? withPart(views, (code) => code.syncWorkouts()) : prev(action)));
    window.MORVGym = { refresh: appointmentReminderSync(GYM_REMINDERS_KEY, GYM_NOTICES, STARTUP_SYNC_MS) };
  },
};
