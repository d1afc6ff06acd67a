// Test data for the standalone profile: an unreachable service and entries kept on the device.
import type { Route } from "./harness";
import { USER_ID } from "./fixtures";
import type { Record, RecordData } from "../core/types";

/** Every backend request fails in transport. */
export const OFFLINE: Route[] = [
  { method: "GET", path: /./, reply: "offline" },
  { method: "POST", path: /./, reply: "offline" },
  { method: "PATCH", path: /./, reply: "offline" },
  { method: "DELETE", path: /./, reply: "offline" },
];

export const OTHER_USER_ID = "c0ffee00-0000-4000-8000-0000000000b2";

let serial = 0;

/** A device entry as the local profile stores it; authored by the fixture user unless told. */
export function deviceEntry(kind: string, data: RecordData = {}, overrides: Partial<Record> = {}): Record {
  serial += 1;
  const at = new Date(Date.now() - serial * 60_000).toISOString();
  return {
    id: `local-test-${serial}`,
    client_id: "local-device-profile",
    coach_id: null,
    kind,
    data,
    occurred_at: at,
    created_at: at,
    author_user_id: USER_ID,
    ...overrides,
  };
}

/** Device storage holding these entries (newest first, as stored). */
export function storedEntries(entries: Record[]): { [key: string]: string } {
  return { "morv-standalone-records-v1": JSON.stringify(entries) };
}

export function entriesIn(storage: { [key: string]: string }): Record[] {
  return JSON.parse(storage["morv-standalone-records-v1"] ?? "[]") as Record[];
}
