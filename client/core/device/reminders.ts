// Notifications by id. Each module that schedules them owns one reminder set: the ids it scheduled
// last are kept under its device key, so the next sync can take them back, even after a restart,
// before it schedules the whole set again; a reminder with one fixed id needs no list, as each
// scheduling cancels that id first. When an account ends every set is taken back, the fast alarm is
// cancelled and the host's weigh-in and daily reminders are turned off: a shared phone must not go
// on reminding the next person of the last one's meals, medicines or fast.
import { accountEpoch } from "../session/account-scope";
import { cancelFastAlarm } from "../fasting/fast-alarm";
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
  /**
   * `replace` with a set that takes time to build. Dropped (false) when the account changed meanwhile
   * or a later `sync` or `replace` came: a slow build of older data never puts back what a newer one took away.
   */
  sync(build: () => Promise<readonly Reminder[]>): Promise<boolean>;
  /** The ids scheduled last. */
  stored(): string[];
}

/** A reminder under one fixed id, with no stored list: each scheduling replaces the last. */
export interface FixedReminder {
  /** Cancels the id and schedules this one (none: only cancels); false, nothing touched, on a host that cannot schedule. */
  replace(reminder: Omit<Reminder, "id"> | null): boolean;
  /** `replace` with one that takes time to build; the newest build wins, as for a set. */
  sync(build: () => Promise<Omit<Reminder, "id"> | null>): Promise<boolean>;
}

const sets = new Map<string, ReminderSet>();
const fixed = new Map<string, FixedReminder>();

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

/** `replace` and `sync` around one scheduling step, where only the newest call may schedule. */
function newestWins<T>(put: (value: T) => boolean): { replace(value: T): boolean; sync(build: () => Promise<T>): Promise<boolean> } {
  let latest = 0;
  return {
    replace(value) {
      latest += 1;
      return put(value);
    },
    async sync(build) {
      const mine = ++latest;
      const epoch = accountEpoch();
      const value = await build();
      return mine === latest && epoch === accountEpoch() && put(value);
    },
  };
}

/** The reminder set kept under `key`; one per key, registered so that the end of an account clears it. */
export function reminderSet(key: string): ReminderSet {
  const known = sets.get(key);
  if (known) return known;
  const set: ReminderSet = {
    ...newestWins((reminders: readonly Reminder[]) => {
      if (!hasNative("scheduleNativeNotification")) return false;
      cancelStored(key);
      for (const reminder of reminders) schedule(reminder);
      store(key, reminders.map((reminder) => reminder.id));
      if (reminders.length > 0) callNative("notifications");
      return true;
    }),
    stored: () => storedIds(key),
  };
  sets.set(key, set);
  return set;
}

/** The reminder under the fixed `id`; one per id, registered so that the end of an account cancels it. */
export function fixedReminder(id: string): FixedReminder {
  const known = fixed.get(id);
  if (known) return known;
  const one: FixedReminder = newestWins((reminder: Omit<Reminder, "id"> | null) => {
    if (!hasNative("scheduleNativeNotification")) return false;
    callNative("cancelNativeNotification", id);
    if (!reminder) return true;
    schedule({ ...reminder, id });
    callNative("notifications");
    return true;
  });
  fixed.set(id, one);
  return one;
}

/** Takes back every set's notifications, the fast alarm and the host's reminders (the end of an account). */
export function endReminders(): void {
  for (const key of sets.keys()) {
    // A set that holds no ids leaves device storage as it was.
    if (storedIds(key).length === 0) continue;
    cancelStored(key);
    store(key, []);
  }
  for (const id of fixed.keys()) callNative("cancelNativeNotification", id);
  cancelFastAlarm();
  callNative("reminders", "{}");
}
