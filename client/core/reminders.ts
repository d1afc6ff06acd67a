// Notifications by id. Each module that schedules them owns one reminder set: the ids it scheduled
// last are kept under its device key, so the next sync can take them back, even after a restart,
// before it schedules the whole set again. When an account ends every set is taken back, the fast
// alarm is cancelled and the host's weigh-in and daily reminders are turned off: a shared phone must
// not go on reminding the next person of the last one's meals, medicines or fast.
import { accountEpoch } from "./account-scope";
import { cancelFastAlarm } from "./fast-alarm";
import { callNative, hasNative } from "./native";
import { readJson102, writeJson102 } from "./storage";

export interface Reminder {
  id: string;
  title: string;
  body: string;
  /** When it is due, in milliseconds since 1970. */
  at: number;
  /** A button on the notification, where the host offers such notifications. */
  action?: { label: string; token: string };
}

export interface ReminderSet {
  /**
   * Cancels the ids stored last, schedules these, stores their ids and, when any was scheduled, asks
   * for notification permission. A host that cannot schedule is left alone: false, nothing touched.
   */
  replace(reminders: readonly Reminder[]): boolean;
  /** `replace` with a set that takes time to build; dropped (false) when the account changed meanwhile. */
  sync(build: () => Promise<readonly Reminder[]>): Promise<boolean>;
  /** The ids scheduled last. */
  stored(): string[];
}

const sets = new Map<string, ReminderSet>();

/** The string hash of notification ids: h·31 + each UTF-16 code unit, wrapped to 32 bits; its absolute value. */
export function idHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

function storedIds(key: string): string[] {
  const value = readJson102(key, []);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
}

function store(key: string, ids: string[]): void {
  if (!writeJson102(key, ids)) console.warn(`Notification ids not stored under ${key}: device storage refused.`);
}

function cancelStored(key: string): void {
  for (const id of storedIds(key)) callNative("cancelNativeNotification", id);
}

function schedule(reminder: Reminder): void {
  const { id, title, body, at, action } = reminder;
  if (action && hasNative("scheduleActionNotification")) {
    callNative("scheduleActionNotification", id, title, body, at, 0, action.label, action.token);
  } else {
    callNative("scheduleNativeNotification", id, title, body, at, 0);
  }
}

/** The reminder set kept under `key`; one per key, registered so that the end of an account clears it. */
export function reminderSet(key: string): ReminderSet {
  const known = sets.get(key);
  if (known) return known;
  const set: ReminderSet = {
    replace(reminders) {
      if (!hasNative("scheduleNativeNotification")) return false;
      cancelStored(key);
      for (const reminder of reminders) schedule(reminder);
      store(key, reminders.map((reminder) => reminder.id));
      if (reminders.length > 0) callNative("notifications");
      return true;
    },
    async sync(build) {
      const epoch = accountEpoch();
      const reminders = await build();
      return epoch === accountEpoch() && set.replace(reminders);
    },
    stored: () => storedIds(key),
  };
  sets.set(key, set);
  return set;
}

/** Takes back every set's notifications, the fast alarm and the host's reminders (the end of an account). */
export function endReminders(): void {
  for (const key of sets.keys()) {
    cancelStored(key);
    store(key, []);
  }
  cancelFastAlarm();
  callNative("reminders", "{}");
}
