// Record writes of the local profile: kept on the device instead of the backend.
import { checkinData } from "../../core/actions/checkin";
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import type { FormValues, Record, RecordData } from "../../core/types";
import { LOCAL_PROFILE_ID } from "../../core/local-profile/local-profile";
import { currentUserId, localId, STORAGE_FULL, writeOwnEntries } from "../../core/local-profile/local-store";

export const LOCAL_ENTRY_MISSING = "That local entry could not be found.";

/** Writes the in-memory list; on refusal the new entry stays in memory until the next reload. */
function storeRecords(): void {
  if (!writeOwnEntries(state.records)) throw new Error(STORAGE_FULL);
}

export function saveLocalRecord(kind: string, data: RecordData, occurredAt?: string): Record {
  const now = new Date().toISOString();
  const entry: Record = {
    id: localId(),
    client_id: LOCAL_PROFILE_ID,
    coach_id: null,
    kind,
    data,
    occurred_at: occurredAt ?? now,
    created_at: now,
    author_user_id: currentUserId() || null,
  };
  state.records = [entry, ...state.records];
  storeRecords();
  return entry;
}

export function patchLocalRecord(id: string, data: RecordData, occurredAt?: string): Record[] {
  const at = state.records.findIndex((entry) => entry.id === id);
  if (at < 0) throw new Error(LOCAL_ENTRY_MISSING);
  const changed: Record = { ...state.records[at], data, ...(occurredAt === undefined ? {} : { occurred_at: occurredAt }) };
  state.records = state.records.map((entry, i) => (i === at ? changed : entry));
  storeRecords();
  return [changed];
}

export function deleteLocalRecord(id: string): Record {
  const deleted = state.records.find((entry) => entry.id === id);
  if (!deleted) throw new Error(LOCAL_ENTRY_MISSING);
  state.records = state.records.filter((entry) => entry !== deleted);
  storeRecords();
  return deleted;
}

/** A check-in kept on the device: no reload, which would only find the service away again. */
export async function saveLocalCheckin(values: FormValues, weekly: boolean): Promise<void> {
  await hooks.saveRecord("checkin", checkinData(values, weekly));
  state.form = null;
  state.sub = null;
  state.screen = "Today";
  hooks.render();
  hooks.toast(weekly ? "Weekly check-in saved on this device." : "Daily check-in saved on this device.");
}
