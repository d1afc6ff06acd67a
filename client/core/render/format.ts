// Dates and times in the interface language's locale, falling back to the device's.
import type { Instant } from "../types";

/** Interface language codes and the locale each formats with. */
export const LOCALES: { readonly [code: string]: string } = {
  en: "en",
  pap: "pap-CW",
  sv: "sv",
  da: "da",
  nl: "nl",
  es: "es",
};

function toDate(instant: Instant): Date | undefined {
  const date = instant instanceof Date ? instant : new Date(instant);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Making a formatter (and checking its locale) costs far more than formatting: a thread of 500
// messages made 1,000 of them per render. One per locale, kind of text and device zone is kept.
const formatters = new Map<string, Intl.DateTimeFormat>();

function zoneKey(): string {
  const now = new Date();
  const year = now.getFullYear();
  return `${now.getTimezoneOffset()}|${new Date(year, 0, 1).getTimezoneOffset()}|${new Date(year, 6, 1).getTimezoneOffset()}`;
}

function formatterFor(locale: string, kind: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // The device's zone is part of a formatter: a phone that changes zone gets new ones. Its offsets
  // in winter and summer tell apart zones that only share today's offset (Amsterdam and Lagos in
  // January), without the cost of asking Intl for the zone's name on every date.
  const key = `${locale}|${kind}|${zoneKey()}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(undefined, options);
    try {
      // A locale without data would silently become another one; treat it as failing.
      if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length) formatter = new Intl.DateTimeFormat(locale, options);
    } catch {
      // an invalid locale tag: the device's locale
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

function format(instant: Instant, language: string, kind: string, options: Intl.DateTimeFormatOptions): string {
  const date = toDate(instant);
  if (!date) return "";
  return formatterFor(LOCALES[language] ?? language, kind, options).format(date);
}

/** Numeric day, short month name and numeric year. */
export function formatDate(instant: Instant, language = "en"): string {
  return format(instant, language, "date", { day: "numeric", month: "short", year: "numeric" });
}

/** Hour and minute, two digits each. */
export function formatTime(instant: Instant, language = "en"): string {
  return format(instant, language, "time", { hour: "2-digit", minute: "2-digit" });
}

// Papiamentu has no number data of its own; Curaçao writes numbers the Dutch way.
const NUMBER_LOCALES: { readonly [code: string]: string } = { pap: "nl-CW" };
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormatFor(language: string): Intl.NumberFormat {
  let formatter = numberFormats.get(language);
  if (!formatter) {
    const locale = NUMBER_LOCALES[language] ?? LOCALES[language] ?? language;
    formatter = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
    try {
      if (Intl.NumberFormat.supportedLocalesOf([locale]).length) formatter = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    } catch {
      // an invalid locale tag: the device's locale
    }
    numberFormats.set(language, formatter);
  }
  return formatter;
}

/** A whole count (steps, calories) rounded and grouped as the language writes it: 12,345 or 12 345. */
export function formatCount(value: number, language = "en"): string {
  return numberFormatFor(language).format(Math.round(value));
}

const two = (n: number): string => String(n).padStart(2, "0");

/** Now, to the minute, in the local form date-time inputs take. */
export function localMealTime(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** value ÷ target as a whole percentage within 0..100; 0 without a target. */
export function pct(value: unknown, target: unknown): number {
  const v = Number(value);
  const t = Number(target);
  if (!t || !Number.isFinite(t) || !Number.isFinite(v)) return 0;
  return Math.min(100, Math.max(0, Math.round((v / t) * 100)));
}
