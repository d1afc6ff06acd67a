// Next occurrences of a wall-clock time in an IANA zone, as instants in milliseconds.

export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

interface CalendarDay {
  year: number;
  month: number; // 1..12
  day: number;
}

const dayMs = 86_400_000;

/** "HH:MM" or "HH:MM:SS"; anything else is no time. */
export function parseClockTime(text: unknown): ClockTime | undefined {
  if (typeof text !== "string") return undefined;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return undefined;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? "0")];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute, second };
}

/** The zone itself when the platform knows it, else the device's zone. */
export function knownZone(zone: unknown): string {
  if (typeof zone === "string" && zone.trim() !== "") {
    try {
      new Intl.DateTimeFormat("en-US", { timeZone: zone.trim() });
      return zone.trim();
    } catch {
      // unknown zone names fall through to the device zone
    }
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function wallClock(instantMs: number, zone: string): CalendarDay & ClockTime {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(new Date(instantMs));
  const part = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part("year"),
    month: part("month"),
    day: part("day"),
    hour: part("hour") % 24,
    minute: part("minute"),
    second: part("second"),
  };
}

function wallAsUtc(day: CalendarDay, time: ClockTime): number {
  return Date.UTC(day.year, day.month - 1, day.day, time.hour, time.minute, time.second);
}

function offsetAt(instantMs: number, zone: string): number {
  const wall = wallClock(instantMs, zone);
  return wallAsUtc(wall, wall) - (instantMs - (instantMs % 1000));
}

/** The instant at which the zone's clock shows that day and time (the offset is re-read once for DST). */
function instantOf(day: CalendarDay, time: ClockTime, zone: string): number {
  const guess = wallAsUtc(day, time);
  const first = guess - offsetAt(guess, zone);
  return guess - offsetAt(first, zone);
}

function addDays(day: CalendarDay, days: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day) + days * dayMs);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

/** The first instant after `nowMs` when the zone's clock shows `time` on `weekday` (0 = Sunday). */
export function nextWeekly(nowMs: number, weekday: number, time: ClockTime, zone: string): number {
  const today = wallClock(nowMs, zone);
  let day = addDays(today, (weekday - weekdayOf(today) + 7) % 7);
  let at = instantOf(day, time, zone);
  if (at <= nowMs) {
    day = addDays(day, 7);
    at = instantOf(day, time, zone);
  }
  return at;
}

/** The first instant after `nowMs` when the zone's clock shows `time`. */
export function nextDaily(nowMs: number, time: ClockTime, zone: string): number {
  const today = wallClock(nowMs, zone);
  const at = instantOf(today, time, zone);
  return at > nowMs ? at : instantOf(addDays(today, 1), time, zone);
}
