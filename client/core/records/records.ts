// Writing records. The saved record is not added to `records`: callers reload afterwards.
import { UNEXPECTED_REPLY } from "../session/backend";
import { Domain } from "./domain";
import { hooks } from "../hooks";
import { parseRecords } from "../parse";
import { state } from "../state";
import type { Record, RecordData } from "../types";

export const CLIENT_NOT_LINKED = "Client profile is not linked.";

export async function baseSaveRecord(kind: string, data: RecordData, occurredAt?: string): Promise<Record> {
  const client = state.client;
  if (!client) throw new Error(CLIENT_NOT_LINKED);
  const body: { [field: string]: unknown } = { client_id: client.id, coach_id: client.coach_id, kind, data };
  if (occurredAt !== undefined) body.occurred_at = occurredAt;
  const reply = await hooks.api("/rest/v1/morv_vovezudud_records", "POST", body);
  const [stored] = parseRecords(Array.isArray(reply) ? reply : []);
  if (!stored) throw new Error(UNEXPECTED_REPLY);
  return stored;
}

export const RECORD_NOT_CHANGED = "This entry can't be changed from this account.";

export const recordPath = (id: string): string => `/rest/v1/morv_vovezudud_records?id=eq.${encodeURIComponent(id)}`;

/**
 * The rows a PATCH or DELETE changed. The backend skips rows this account may not change (a coach's
 * plan, someone else's entry) and answers an empty list, which is a refusal, never a success.
 */
export function changedRecords(reply: unknown): Record[] {
  if (!Array.isArray(reply)) throw new Error(UNEXPECTED_REPLY);
  const rows = parseRecords(reply);
  if (!rows.length) throw new Error(RECORD_NOT_CHANGED);
  return rows;
}

/** Replaces the record's whole `data`: callers pass the complete new object. */
export async function basePatchRecord(id: string, data: RecordData, occurredAt?: string): Promise<Record[]> {
  const body = occurredAt === undefined ? { data } : { occurred_at: occurredAt, data };
  return changedRecords(await hooks.api(recordPath(id), "PATCH", body));
}

/** Deletes one record; refused like a change when the account may not delete it. */
export async function baseDeleteRecord(id: string): Promise<Record> {
  const [deleted] = changedRecords(await hooks.api(recordPath(id), "DELETE"));
  return deleted;
}

/** A record is the person's own when the signed-in account wrote it; only those can be changed. */
export function writtenByMe(record: Record): boolean {
  const me = state.session?.user.id;
  return Boolean(me) && record.author_user_id === me;
}

/** The per-day meal average of a field over the last `days` days; undefined when the sum is 0. */
export function baseAverageDaily(key: string, days: number): number | undefined {
  const average = Domain.average(state.records, "meal", key, days);
  return average ? average : undefined;
}
