// Wall-clock times in a named zone, for tests that set the page's clock to a time of day there.

/** The calendar date in the zone at that instant, as YYYY-MM-DD. */
export const zoneDate = (zone: string, ms: number): string => new Intl.DateTimeFormat("en-CA", { timeZone: zone }).format(ms);

/** The instant of a wall-clock time ("HH:MM") on a date in the zone. */
export function wallClock(zone: string, date: string, time: string): number {
  const guess = Date.parse(`${date}T${time}:00Z`);
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-US", { timeZone: zone, hourCycle: "h23", year: "numeric", month: "2-digit", day: "2-digit", hour: "2-digit", minute: "2-digit" })
      .formatToParts(guess)
      .map((p) => [p.type, p.value]),
  );
  const shown = Date.parse(`${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:00Z`);
  return guess - (shown - guess);
}
