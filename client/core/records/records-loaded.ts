// Tells whoever builds from the records (reminder syncs above all) that a load put new ones in the
// state, and where they came from. The fallback after a failed load holds only what this device
// kept, without the coach's plan or the schedules, so what was built from the service stays.
import { onAccountChange } from "../session/account-scope";
import { messageOf } from "../parse";
import { state } from "../state";
import type { Record } from "../types";

/**
 * service: the client's records from the service; personal: the personal records of an account
 * without a coach; device: the on-device profile of an account with no client row, its own records;
 * fallback: the on-device profile standing in because the account's load failed.
 */
export type RecordsSource = "service" | "personal" | "device" | "fallback";

type Listener = (source: RecordsSource) => void;

const listeners: Listener[] = [];
let latest: RecordsSource | null = null;

onAccountChange(() => {
  latest = null;
});

/** Registers what to run each time a load has put records in the state. */
export function onRecordsLoaded(listener: Listener): void {
  listeners.push(listener);
}

/** Called by a load once `state.client` and `state.records` hold what it loaded. */
export function recordsLoaded(source: RecordsSource): void {
  latest = source;
  for (const listener of listeners) {
    try {
      listener(source);
    } catch (error) {
      console.warn(`After loading records (${source}):`, messageOf(error));
    }
  }
}

/** Where the records in the state came from; null before the account's first load. */
export function recordsSource(): RecordsSource | null {
  return latest;
}

/**
 * Rebuilds a reminder set (or fixed reminder) from the records at every load but the fallback,
 * which keeps what is scheduled. The newest load's build wins (see `ReminderSet.sync`).
 */
export function remindersFromRecords<T>(
  set: { sync(build: () => Promise<T>): Promise<boolean> },
  build: (records: readonly Record[], source: RecordsSource) => T | Promise<T>,
): void {
  onRecordsLoaded((source) => {
    if (source === "fallback") return;
    const records = state.records;
    set.sync(async () => build(records, source)).catch((error: unknown) => {
      console.warn("Reminders not rebuilt:", messageOf(error));
    });
  });
}
