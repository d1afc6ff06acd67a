// The calendar tables as the sync function and the admin command line use them, as the service itself:
// the caller has been checked before any of these runs.
import type { Queryable } from "../../db/driver.ts";
import { busyBlocks, type BusyBlock } from "./ics.ts";

export type CalendarProvider = "ics_feed" | "ics_file" | "android_calendar" | "ios_calendar";

export interface Connection {
  provider: CalendarProvider;
  feed_url: string | null;
  last_attempt_at: Date | null;
}

export async function personZone(db: Queryable, userId: string): Promise<string> {
  const [row] = await db.query<{ zone: string }>("select private.person_zone($1::uuid) as zone", [userId]);
  return row.zone;
}

export async function connectionOf(db: Queryable, userId: string): Promise<Connection | undefined> {
  const [row] = await db.query<Connection>(
    "select provider, feed_url, last_attempt_at from public.morv_vovezudud_calendar_connections where user_id = $1",
    [userId],
  );
  return row;
}

/** Replaces the person's blocks and connection; the database checks every block again. */
export async function storeBusy(db: Queryable, userId: string, provider: CalendarProvider, feedUrl: string | null, blocks: BusyBlock[]): Promise<number> {
  const [row] = await db.query<{ n: number }>("select private.store_calendar_busy($1::uuid, $2, $3, $4::jsonb) as n", [
    userId,
    provider,
    feedUrl,
    JSON.stringify(blocks),
  ]);
  return row.n;
}

export async function recordFailedSync(db: Queryable, userId: string, code: string): Promise<void> {
  await db.query("select private.calendar_sync_failed($1::uuid, $2)", [userId, code]);
}

export async function calendarState(db: Queryable, userId: string, days = 14): Promise<Record<string, unknown>> {
  const [row] = await db.query<{ state: Record<string, unknown> }>("select private.calendar_state($1::uuid, $2) as state", [userId, days]);
  return row.state;
}

const day = 86_400_000;

/**
 * The blocks of an .ics text for the coming 14 days (and what is left of the last 24 hours), as the
 * database accepts them: starting after one day ago, ending within 31 days.
 */
export function blocksForWindow(text: string, zone: string, now = Date.now()): BusyBlock[] {
  return busyBlocks(text, { zone, from: now - day + 60_000, to: now + 14 * day, latestEnd: now + 31 * day - 60_000, maxBlocks: 1000 });
}
