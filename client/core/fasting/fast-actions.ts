// Starting and ending a fast from the fasting sub view.
import { Domain } from "../records/domain";
import { bindDial } from "./fast-dial";
import { hooks } from "../hooks";
import { oneAtATime } from "../actions/one-at-a-time";
import { startLiveTimer } from "../render/live-timer";
import { cancelFastAlarm, setFastAlarm } from "./fast-alarm";
import { openSub } from "../actions/navigation";
import { FASTING_RESTRICTED, updateFastLive } from "../screens/fasting";
import { state } from "../state";
import { tr } from "../render/tr";

export const FAST_ACTIVE = "A fast is already active.";
export const INVALID_START = "Choose a valid start time.";
export const FUTURE_START = "Start time cannot be in the future.";
export const OLD_START = "Choose a start time within the last 72 hours.";
export const FAST_NOT_FOUND = "This fast is no longer on record.";

const HOUR_MS = 3_600_000;
const FUTURE_SLACK_MS = 60_000;
const OLDEST_START_MS = 72 * HOUR_MS;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A date-time field's value as the device's local time; NaN when it is not one. */
export function localInstant(value: string): number {
  const m = LOCAL_DATE_TIME.exec(value.trim());
  if (!m) return NaN;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Rolled-over values (31 February, 25:00) are not valid times.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hour) return NaN;
  return date.getTime();
}

function startField(): string {
  const input = document.querySelector<HTMLInputElement>('#app input[name="fast_start"]');
  return input?.value ?? "";
}

async function showFasting(message: string): Promise<void> {
  await hooks.reload();
  openSub("fasting");
  hooks.toast(message);
}

// A second START FAST tap while the first is saving would record a second active fast.
export const startFast = oneAtATime(async () => {
  if (Domain.fastingBlocked(state.records)) throw new Error(FASTING_RESTRICTED);
  if (Domain.activeFast(state.records)) throw new Error(FAST_ACTIVE);
  const now = Date.now();
  const entered = startField();
  const start = entered.trim() === "" ? Math.floor(now / 60_000) * 60_000 : localInstant(entered);
  if (!Number.isFinite(start)) throw new Error(INVALID_START);
  if (start - now > FUTURE_SLACK_MS) throw new Error(FUTURE_START);
  if (now - start > OLDEST_START_MS) throw new Error(OLD_START);
  const hours = state.fastHours;
  const saved = await hooks.saveRecord("fast", { hours, manual_start: true, source: "timer" }, new Date(start).toISOString());
  const finish = start + hours * HOUR_MS;
  if (finish > Date.now()) setFastAlarm(finish, start);
  await showFasting(`${tr("Fast started from")} ${hooks.time(saved.occurred_at || start)}.`);
});

export async function endFast(id: string): Promise<void> {
  const fast = state.records.find((r) => r.id === id && r.kind === "fast");
  if (!fast) throw new Error(FAST_NOT_FOUND);
  await hooks.patchRecord(fast.id, { ...fast.data, ended_at: new Date().toISOString() });
  cancelFastAlarm();
  await showFasting("Fast saved.");
}

/** After a render: the dial and, when the live card is on the page, its 1 s clock. */
export function bindFasting(): void {
  bindDial();
  if (document.querySelector("[data-fast-live]")) {
    startLiveTimer(() => {
      updateFastLive();
    });
  }
}
