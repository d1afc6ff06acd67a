// The host's one fast alarm. Every start, edit and end goes through here, so the page knows which
// finish the host holds. When an account ends the alarm is taken back, and the next account's
// reload asks for the alarm of its own running fast: a shared phone never rings for the last
// person's fast, and nobody's alarm depends on an earlier one surviving.
import { Domain } from "../records/domain";
import { fastStatus } from "./fast-status";
import { callNative } from "../device/native";
import type { Record } from "../types";

// The finish the host was last asked for; null after a cancel; undefined until this run asks.
let held: number | null | undefined;

/** Asks for the alarm at the finish when it lies ahead, else cancels it. */
export function setFastAlarm(finish: number, start?: number): void {
  if (!(finish > Date.now())) return cancelFastAlarm();
  if (start === undefined) callNative("fastAlarm", finish);
  else callNative("fastAlarm", finish, start);
  held = finish;
}

export function cancelFastAlarm(): void {
  callNative("cancelFastAlarm");
  held = null;
}

/** Asks for the alarm of a running fast unless the host holds it already; a past finish changes nothing. */
export function keepFastAlarm(finish: number, start: number): void {
  if (finish > Date.now() && finish !== held) setFastAlarm(finish, start);
}

/**
 * The alarm for the running fast among these records. No running fast leaves the alarm alone: the
 * fast may live where these records do not reach (a guest fast carried into the personal records
 * of a coach-linked account).
 */
export function armRunningFast(records: readonly Record[]): void {
  const fast = Domain.activeFast(records);
  if (!fast) return;
  const { start, finish } = fastStatus(fast);
  keepFastAlarm(finish, start);
}
