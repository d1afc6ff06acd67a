// The plan's eating window at a time of day: whether it is known, whether now is inside it, and
// what to say about the next one. Clock texts are read by their first five characters ("07:30:00").
import { isObject } from "../../core/parse";
import { parseClock } from "../../core/records/plan";
import type { Record } from "../../core/types";

export interface EatingWindow {
  /** Whether the plan gives a start or an end that reads as a clock. */
  known: boolean;
  inside: boolean;
  /** The clock texts as shown, "" for none. */
  start: string;
  end: string;
}

/** Where now stands against a known window, for the text about the next one. */
export type WindowNext = "starts-today" | "starts-tomorrow" | "finished" | "none";

const clockText = (value: unknown): string => (typeof value === "string" && parseClock(value.slice(0, 5)) !== null ? value.slice(0, 5) : "");

const minuteOfDay = (at: Date): number => at.getHours() * 60 + at.getMinutes();

export function windowInfo(plan: Record | undefined, now = new Date()): EatingWindow {
  const window = plan && isObject(plan.data.eating_window) ? plan.data.eating_window : {};
  const first = (...values: unknown[]): unknown => values.find((value) => value !== undefined && value !== null && value !== "");
  const start = clockText(first(window.start, window.from));
  const end = clockText(first(window.end, window.to, window.last_calories_by, plan?.data.last_calories_by));
  if (!start && !end) return { known: false, inside: true, start, end };
  const at = minuteOfDay(now);
  const from = parseClock(start);
  const to = parseClock(end);
  let inside: boolean;
  if (from !== null && to !== null) inside = from <= to ? at >= from && at <= to : at >= from || at <= to;
  else if (from !== null) inside = at >= from;
  else inside = to !== null && at <= to;
  return { known: true, inside, start, end };
}

/** Outside a known window: before today's start, or after its end (with or without a start to wait for). */
export function windowNext(window: EatingWindow, now = new Date()): WindowNext {
  if (!window.known || window.inside) return "none";
  const at = minuteOfDay(now);
  const from = parseClock(window.start);
  const to = parseClock(window.end);
  if (from !== null && at < from) return "starts-today";
  if (to !== null && at > to) return from !== null ? "starts-tomorrow" : "finished";
  return "none";
}
