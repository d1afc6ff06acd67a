// Where a fast stands, from its record and the device clock.
import type { DomainRecord } from "../records/domain";

const HOUR_MS = 3_600_000;

export interface FastStatus {
  /** Start (`occurred_at`) and target finish, milliseconds since 1970. */
  start: number;
  finish: number;
  hours: number;
  elapsed: number;
  remaining: number;
  /** Whole percent of the target reached, at most 100. */
  percent: number;
}

/** The target length; a missing or unreadable `hours` counts as 16, as for fasts started from a meal gap. */
export function fastHoursOf(record: Pick<DomainRecord, "data">): number {
  const hours = Number(record.data.hours);
  return Number.isFinite(hours) && hours > 0 ? hours : 16;
}

export function fastStatus(record: Pick<DomainRecord, "data" | "occurred_at">, now = Date.now()): FastStatus {
  const start = Date.parse(record.occurred_at ?? "");
  const hours = fastHoursOf(record);
  const finish = start + hours * HOUR_MS;
  const elapsed = Math.max(0, now - start) || 0;
  const remaining = Math.max(0, finish - now) || 0;
  const percent = Math.min(100, Math.round((elapsed / (finish - start)) * 100)) || 0;
  return { start, finish, hours, elapsed, remaining, percent };
}

/** Whole hours and the minutes of the hour: "16h 05m". */
export function fastDuration(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000) || 0;
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, "0")}m`;
}

/** A completed fast's actual length in hours; NaN when it has no readable end. */
export function fastActualHours(record: Pick<DomainRecord, "data" | "occurred_at">): number {
  const end = Date.parse(typeof record.data.ended_at === "string" ? record.data.ended_at : "");
  return (end - Date.parse(record.occurred_at ?? "")) / HOUR_MS;
}

/** "Complete" when the fast came within three minutes (0.05 h) of its target. */
export function fastComplete(record: Pick<DomainRecord, "data" | "occurred_at">): boolean {
  return fastActualHours(record) + 0.05 >= fastHoursOf(record);
}
