// The caller's records that make up "today", read under the caller's access rules.
import type { Queryable } from "../../db/driver.ts";
import type { DayRecord } from "../ai/day-context.ts";

// Every zone's "today" lies within this many hours of now; the day itself is cut in the zone later.
const windowHours = 30;

interface Row {
  kind: string;
  occurred_at: string;
  data: unknown;
}

function asRecord(row: Row): DayRecord {
  const data = typeof row.data === "object" && row.data !== null && !Array.isArray(row.data) ? (row.data as Record<string, unknown>) : {};
  return { kind: row.kind, occurred_at: row.occurred_at, data };
}

/** The meals and water around now, the newest fast without an end and the newest plan. */
export async function todaysRecords(tx: Queryable, clientId: string, now: Date): Promise<DayRecord[]> {
  const from = new Date(now.getTime() - windowHours * 3600000);
  const to = new Date(now.getTime() + windowHours * 3600000);
  const day = await tx.query<Row>(
    `select kind, to_json(occurred_at) #>> '{}' as occurred_at, data from public.morv_vovezudud_records
     where client_id = $1 and kind in ('meal', 'water') and occurred_at between $2 and $3
     order by created_at desc limit 2000`,
    [clientId, from, to],
  );
  const fast = await tx.query<Row>(
    `select kind, to_json(occurred_at) #>> '{}' as occurred_at, data from public.morv_vovezudud_records
     where client_id = $1 and kind = 'fast' and coalesce(data ->> 'ended_at', '') = ''
     order by created_at desc limit 1`,
    [clientId],
  );
  const plan = await tx.query<Row>(
    `select kind, to_json(occurred_at) #>> '{}' as occurred_at, data from public.morv_vovezudud_records
     where client_id = $1 and kind = 'plan' order by occurred_at desc, created_at desc limit 1`,
    [clientId],
  );
  return [...day, ...fast, ...plan].map(asRecord);
}
