// A person's calendar from the command line: an .ics file connected on their behalf, and the state the
// page reads. The file is read where the command line runs; only busy blocks are kept.
import { readFileSync } from "node:fs";
import type { Queryable } from "../db/driver.ts";
import { blocksForWindow, calendarState, personZone, storeBusy } from "../functions/calendar-sync/store.ts";
import { NotACalendar } from "../functions/calendar-sync/ics.ts";
import { inlineFile, need, number, parseArgs, text, type ParsedArgs } from "./args.ts";
import { findClientByAny } from "./coaching.ts";

export const calendarUsage = `  connect-calendar <client id, email or name> --ics-file <calendar.ics>
      keeps the busy blocks (start, end, all day) of the next 14 days; the file's titles are not kept
  calendar-state <client id, email or name> [--days N]
      the calendar as the person's page reads it (N from 1 to 31, 14 unless given)`;

function icsArgument(p: ParsedArgs): string {
  const json = text(p, "json");
  if (json !== undefined) {
    const value: unknown = JSON.parse(json);
    if (typeof value !== "string") throw new Error("The calendar must be the text of an .ics file.");
    return value;
  }
  const file = text(p, "ics-file");
  if (file === undefined) throw new Error("connect-calendar needs --ics-file.");
  return readFileSync(file, "utf8");
}

/** Turns --ics-file into its text, so a running service never reads paths given by the caller. */
export function inlineCalendarFile(args: string[]): string[] {
  const p = parseArgs(args);
  if (args[0] !== "connect-calendar" || text(p, "ics-file") === undefined) return args;
  return inlineFile(args, "ics-file", icsArgument(p));
}

async function accountOf(db: Queryable, client: string): Promise<string> {
  const target = await findClientByAny(db, client);
  if (!target.user_id) throw new Error(`${target.name || target.id} has no account yet; a calendar belongs to an account.`);
  return target.user_id;
}

/** Connects the .ics text as the person's calendar; gives the state the page then reads. */
export async function connectCalendar(db: Queryable, client: string, ics: string, now = Date.now()): Promise<Record<string, unknown>> {
  const userId = await accountOf(db, client);
  let blocks;
  try {
    blocks = blocksForWindow(ics, await personZone(db, userId), now);
  } catch (error) {
    if (error instanceof NotACalendar) throw new Error("This is not a calendar (.ics) file.");
    throw error;
  }
  await storeBusy(db, userId, "ics_file", null, blocks);
  return calendarState(db, userId);
}

export async function runCalendarCommand(db: Queryable, args: string[], allowFiles = true): Promise<Record<string, unknown>> {
  const p = parseArgs(args);
  const client = need(p, 1, "client id, e-mail address or name", calendarUsage);
  if (p.positional[0] === "connect-calendar") {
    if (!allowFiles && text(p, "ics-file") !== undefined) throw new Error("Files are read by the command line, not the service.");
    return connectCalendar(db, client, icsArgument(p));
  }
  const days = number(p, "days") ?? 14;
  if (!Number.isInteger(days) || days < 1 || days > 31) throw new Error("--days must be a whole number from 1 to 31.");
  return calendarState(db, await accountOf(db, client), days);
}

function stamp(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:]/g, "").replace(/\.\d{3}/, "");
}

/**
 * The demo's calendar, dated from now in the person's zone: tomorrow packed with four meetings from
 * 09:00 to 16:30 (a span of 7.5 hours), a lighter day after, a weekly gym class and a free block.
 */
export function demoCalendar(zone: string, now = Date.now()): string {
  const today = new Intl.DateTimeFormat("en-CA", { timeZone: zone, year: "numeric", month: "2-digit", day: "2-digit" }).format(now).replace(/-/g, "");
  const date = (days: number) => {
    const d = new Date(Date.UTC(+today.slice(0, 4), +today.slice(4, 6) - 1, +today.slice(6, 8) + days));
    return d.toISOString().slice(0, 10).replace(/-/g, "");
  };
  const local = (days: number, time: string) => `DTSTART;TZID=${zone}:${date(days)}T${time}00`;
  const meeting = (uid: string, days: number, start: string, minutes: number, ...extra: string[]) =>
    ["BEGIN:VEVENT", `UID:${uid}@demo.morv`, `DTSTAMP:${stamp(now)}`, "SUMMARY:Busy", local(days, start), `DURATION:PT${minutes}M`, ...extra, "END:VEVENT"];
  return [
    "BEGIN:VCALENDAR", "VERSION:2.0", "PRODID:-//Morv Vovezudud//Demo//EN",
    ...meeting("standup", 1, "0900", 60),
    ...meeting("client-visit", 1, "1100", 90),
    ...meeting("review", 1, "1400", 60),
    ...meeting("planning", 1, "1530", 60),
    ...meeting("dentist", 2, "1000", 45),
    ...meeting("gym-class", 0, "1800", 60, "RRULE:FREQ=WEEKLY;COUNT=4"),
    ...meeting("lunch-walk", 3, "1230", 30, "TRANSP:TRANSPARENT"),
    "END:VCALENDAR",
  ].join("\r\n");
}
