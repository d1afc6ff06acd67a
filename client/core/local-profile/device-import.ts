// Moving the account's device entries into the profile the backend now holds for it (a claimed coach
// profile, a coach-linked client found again, or personal mode), one at a time.
import { accountEpoch } from "../session/account-scope";
import { messageOf } from "../parse";
import { baseSaveRecord } from "../records/records";
import { tr } from "../render/tr";
import type { Record } from "../types";
import { currentUserId, writeOwnEntries } from "./local-store";

export interface ImportResult {
  imported: number;
  remaining: number;
}

/**
 * Saves each entry, newest first, straight to the backend (no local-profile or after-meal step).
 * Each entry leaves the device before its save and comes back if the save fails, so a storage
 * that refuses the removal stops the import before the entry is sent, and none is ever sent twice.
 * Stops at the first failure; the rest stay on the device.
 */
export async function importDeviceEntries(entries: Record[]): Promise<ImportResult> {
  const epoch = accountEpoch();
  const userId = currentUserId();
  let remaining = entries;
  let imported = 0;
  for (const entry of entries) {
    // Another person signed in meanwhile: their profile is not where these entries belong.
    if (epoch !== accountEpoch()) break;
    const rest = remaining.slice(1);
    if (!writeOwnEntries(rest, userId)) {
      console.warn("Device entries: storage refused the remaining list.");
      break;
    }
    try {
      await baseSaveRecord(entry.kind, entry.data, entry.occurred_at || undefined);
    } catch (error) {
      console.warn("Device entry not imported:", messageOf(error));
      if (!writeOwnEntries(remaining, userId)) {
        console.error("Device entry lost: storage refused to keep it after a failed import.", entry.kind);
        remaining = rest;
      }
      break;
    }
    imported += 1;
    remaining = rest;
  }
  return { imported, remaining: remaining.length };
}

/** "N local entries imported; M remain safely on this device." and the singular and plain forms. */
export function importCount({ imported, remaining }: ImportResult): string {
  if (remaining > 0) return `${imported} ${tr("local entries imported")}; ${remaining} ${tr("remain safely on this device")}.`;
  return imported === 1 ? tr("1 local entry imported.") : `${imported} ${tr("local entries imported")}.`;
}
