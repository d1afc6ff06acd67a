// The guest fast: a timer kept only on the phone, with the host's fast-end alarm.
import { hooks } from "../../core/hooks";
import { startLiveTimer } from "../../core/render/live-timer";
import { state } from "../../core/state";
import { cancelFastAlarm, keepFastAlarm, setFastAlarm } from "../../core/fasting/fast-alarm";
import { GUEST_FAST_KEY, readGuestFast, removeKey, writeGuestFast, type GuestFast } from "./device";

export const GUEST_CLOCK_ID = "guest-clock";
const HOUR_MS = 3_600_000;
export const DEFAULT_FAST_HOURS = 16;

const pad = (n: number): string => String(n).padStart(2, "0");

/** Hours, minutes and seconds, each at least two digits; hours run past 24. */
export function clockText(elapsedMs: number): string {
  const seconds = Math.floor(Math.max(0, elapsedMs) / 1000);
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** The start as milliseconds; a missing or unreadable start counts as now. */
export function fastStart(startedAt: unknown): number {
  const start = Number(startedAt);
  return startedAt !== null && startedAt !== undefined && startedAt !== "" && Number.isFinite(start) ? start : Date.now();
}

/** Start, target and finish as an account records them: an unreadable or zero target counts as 16 h. */
export function guestFastTiming(fast: GuestFast): { start: number; hours: number; finish: number } {
  const entered = Number(fast.hours);
  const hours = Number.isFinite(entered) && entered !== 0 ? entered : DEFAULT_FAST_HOURS;
  const start = fastStart(fast.started_at);
  return { start, hours, finish: start + hours * HOUR_MS };
}

export function updateGuestClock(): void {
  const fast = readGuestFast();
  const clock = document.getElementById(GUEST_CLOCK_ID);
  if (!fast || !clock) return;
  clock.textContent = clockText(Date.now() - fastStart(fast.started_at));
}

export function startGuestClock(): void {
  startLiveTimer(updateGuestClock);
}

/**
 * After a sign-out the guest screen shows the guest fast again; its alarm went with the account,
 * so it is asked for again.
 */
export function armGuestFast(): void {
  const fast = readGuestFast();
  if (!fast || state.session) return;
  const { start, finish } = guestFastTiming(fast);
  keepFastAlarm(finish, start);
}

export function startGuestFast(arg: string): void {
  const hours = arg === "" ? DEFAULT_FAST_HOURS : Number(arg);
  const target = Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_FAST_HOURS;
  const startedAt = Date.now();
  writeGuestFast({ hours: target, started_at: startedAt });
  setFastAlarm(startedAt + target * HOUR_MS);
  hooks.render();
}

export function endGuestFast(): void {
  removeKey(GUEST_FAST_KEY);
  cancelFastAlarm();
  hooks.render();
}
