// Figures, dates and times as the console shows them: in the client's own zone and the page's language.
import { LOCALES } from "../core/render/format";
import { dayKey } from "../core/records/domain";
import { language } from "./i18n";

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string, options: Intl.DateTimeFormatOptions, kind: string): Intl.DateTimeFormat {
  const key = `${language()}|${zone}|${kind}`;
  let found = formatters.get(key);
  if (!found) {
    try {
      found = new Intl.DateTimeFormat(LOCALES[language()] ?? "en", { ...options, timeZone: zone });
    } catch {
      found = new Intl.DateTimeFormat(LOCALES[language()] ?? "en", { ...options, timeZone: "UTC" });
    }
    formatters.set(key, found);
  }
  return found;
}

const valid = (instant: string): boolean => Number.isFinite(Date.parse(instant));

export const clockIn = (instant: string, zone: string): string =>
  valid(instant) ? formatter(zone, { hour: "2-digit", minute: "2-digit" }, "time").format(new Date(instant)) : "";

export const dateIn = (instant: string, zone: string): string =>
  valid(instant) ? formatter(zone, { day: "numeric", month: "short" }, "date").format(new Date(instant)) : "";

export const dateTimeIn = (instant: string, zone: string): string => (valid(instant) ? `${dateIn(instant, zone)} ${clockIn(instant, zone)}` : "");

/** A calendar day "YYYY-MM-DD" as the language writes it, with its weekday. */
export function dayName(day: string): string {
  return formatter("UTC", { weekday: "short", day: "numeric", month: "short" }, "day").format(new Date(`${day}T12:00:00Z`));
}

/** The client's last seven calendar days, today first. */
export function lastDays(zone: string, now = Date.now()): string[] {
  const days: string[] = [];
  for (let back = 0; days.length < 7 && back < 10; back += 1) {
    const day = dayKey(now - back * 86_400_000, zone);
    if (day && !days.includes(day)) days.push(day);
  }
  return days;
}

export const whole = (value: number): string => String(Math.round(value));
export const oneDecimal = (value: number): string => (Math.round(value * 10) / 10).toFixed(1);

/** A change in kilograms with its sign, as "+0.4" or "−0.8". */
export function signedKg(value: number): string {
  const shown = oneDecimal(Math.abs(value));
  if (shown === "0.0") return "±0.0";
  return `${value > 0 ? "+" : "−"}${shown}`;
}
