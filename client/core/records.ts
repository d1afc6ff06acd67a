// Writing records. The saved record is not added to `records`: callers reload afterwards.
import { UNEXPECTED_REPLY } from "./backend";
import { Domain } from "./domain";
import { hooks } from "./hooks";
import { parseRecords } from "./parse";
import { state } from "./state";
import type { Record, RecordData } from "./types";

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

/** Replaces the record's whole `data`: callers pass the complete new object. */
export async function basePatchRecord(id: string, data: RecordData): Promise<Record[]> {
  const reply = await hooks.api(`/rest/v1/morv_vovezudud_records?id=eq.${encodeURIComponent(id)}`, "PATCH", { data });
  return parseRecords(Array.isArray(reply) ? reply : []);
}

/** The per-day meal average of a field over the last `days` days; undefined when the sum is 0. */
export function baseAverageDaily(key: string, days: number): number | undefined {
  const average = Domain.average(state.records, "meal", key, days);
  return average ? average : undefined;
}
