// Wall-clock times in named zones, with nothing but Intl: the offset of a zone at an instant, and the
// instant of a local time, as calendars mean it across daylight-saving changes.
import windowsZones from "./windows-zones.json" with { type: "json" };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone, hourCycle: "h23", year: "numeric", month: "numeric", day: "numeric", hour: "numeric", minute: "numeric", second: "numeric",
    });
    formatters.set(zone, format);
  }
  return format;
}

export function isZone(zone: string): boolean {
  if (!zone || zone.length > 64) return false;
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

const windows = new Map(Object.entries(windowsZones as Record<string, string>).map(([name, zone]) => [name.toLowerCase(), zone]));

/**
 * The IANA zone a calendar's TZID stands for: the name itself, a Windows zone name by the standard
 * table, or a name after a vendor prefix (/mozilla.org/20050126_1/Europe/Amsterdam); else undefined.
 */
export function zoneOfTzid(tzid: string): string | undefined {
  const name = tzid.trim().replace(/^"|"$/g, "");
  const windowsZone = windows.get(name.toLowerCase());
  if (windowsZone) return windowsZone;
  if (isZone(name)) return name;
  const parts = name.split("/").filter(Boolean);
  for (let i = 1; i < parts.length - 1; i += 1) {
    const tail = parts.slice(i).join("/");
    if (/^[A-Za-z]/.test(tail) && isZone(tail)) return tail;
  }
  return undefined;
}

/** A local date and time; months 1 to 12. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Milliseconds the zone is ahead of UTC at the instant. */
export function zoneOffset(instant: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(instant))) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

const hour = 3_600_000;

/**
 * The instant of a wall time in the zone. A time that happens twice (the hour after clocks go back) is
 * its first; a time that never happens (the hour clocks skip) is read with the offset before the jump,
 * so 02:30 on the night of the change becomes 03:30.
 */
export function zonedInstant(wall: WallTime, zone: string): number {
  const local = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  const before = zoneOffset(local - 14 * hour, zone);
  const after = zoneOffset(local + 14 * hour, zone);
  const fits = [...new Set([before, after])].map((offset) => local - offset).filter((t) => zoneOffset(t, zone) === local - t);
  return fits.length ? Math.min(...fits) : local - before;
}

/** The wall time of an instant in the zone. */
export function wallTime(instant: number, zone: string): WallTime {
  const d = new Date(instant + zoneOffset(instant, zone));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() };
}
