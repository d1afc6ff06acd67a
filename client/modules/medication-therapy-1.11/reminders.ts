// Medication reminders, rebuilt from the records at every load. Their builder arrives with the
// first load that needs it: the first screen does not.
import { buildsLater, withReminderTexts } from "../../core/device/builds-later";
import { hasNative } from "../../core/device/native";
import { reminderSet, type Reminder } from "../../core/device/reminders";
import { messageOf } from "../../core/parse";
import { onRecordsLoaded, remindersFromRecords } from "../../core/records/records-loaded";
import { onAccountChange } from "../../core/session/account-scope";
import { state } from "../../core/state";
import type { Record } from "../../core/types";

export const MED_REMINDERS_KEY = "morv-med-reminder-ids-v1";
export const MED_AWAY_REMINDERS_KEY = "morv-med-away-reminder-ids-v1";

const builder = buildsLater("medication-reminders", withReminderTexts(() => import("./reminder-builder")));

/** The reminders of the medication records; a builder that cannot come fails the sync, which leaves what is scheduled. */
async function medicationReminders(records: readonly Record[]): Promise<Reminder[]> {
  if (!state.client || !hasNative("scheduleNativeNotification")) return [];
  return (await builder()).medicationReminders(records);
}

/** A reminder set that remembers what it put in place, so a pause or delete can take a schedule's reminders back at once. */
function trackedSet(key: string) {
  const set = reminderSet(key);
  let scheduled: readonly Reminder[] = [];
  onAccountChange(() => {
    scheduled = [];
  });
  return {
    async sync(build: () => Promise<readonly Reminder[]>): Promise<boolean> {
      let built: readonly Reminder[] = [];
      const put = await set.sync(async () => (built = await build()));
      // Not a set that a newer build overtook.
      if (put) scheduled = built;
      return put;
    },
    stored: () => set.stored(),
    drop(prefix: string): void {
      if (!set.stored().some((id) => id.startsWith(prefix))) return;
      scheduled = scheduled.filter((r) => !r.id.startsWith(prefix));
      set.replace(scheduled);
    },
  };
}

/** Takes a paused or deleted schedule's reminders back at once; the load after it rebuilds the rest. */
export function dropReminders(scheduleId: string): void {
  for (const set of sets) set.drop(`med-${scheduleId}-`);
}

type TrackedSet = ReturnType<typeof trackedSet>;
const sets: TrackedSet[] = [];

export function installMedicationReminders(): void {
  const fromRecords = trackedSet(MED_REMINDERS_KEY);
  // While the service is away the page shows only what this device kept: the schedules entered then remind
  // from a set of their own, and the service's reminders already scheduled stay as they are.
  const whileAway = trackedSet(MED_AWAY_REMINDERS_KEY);
  sets.push(fromRecords, whileAway);
  remindersFromRecords(fromRecords, medicationReminders);
  onRecordsLoaded((source) => {
    // Back from away: what was entered then is among the service's records now.
    if (source !== "fallback" && whileAway.stored().length === 0) return;
    const records = source === "fallback" ? state.records : [];
    whileAway.sync(() => medicationReminders(records)).catch((error: unknown) => console.warn("Reminders not rebuilt:", messageOf(error)));
  });
}
