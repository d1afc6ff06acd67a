// The home fast form (start a fast, or correct the running one's timing) and its save, loaded on
// demand with its texts; the card on Today and its actions are in home-fast.ts.
import { fastHoursOf } from "../../core/fasting/fast-status";
import { FAST_ACTIVE, FUTURE_START, INVALID_START, OLD_START, localInstant } from "../../core/fasting/fast-actions";
import { localMealTime } from "../../core/render/format";
import { tr } from "../../core/render/tr";
import { hooks } from "../../core/hooks";
import { html, raw, type Markup } from "../../core/render/markup";
import { field } from "../../core/render/page";
import { state } from "../../core/state";
import type { FormValues } from "../../core/types";
import {
  FUTURE_SLACK_MS, HOME_FAST_EDIT_FORM, HOME_FAST_FORM_ID, NOTHING_CHANGED, NO_LONGER_ACTIVE, OLDEST_START_MS, RESTRICTED, TIMING_UPDATED,
  active, clampHours, finishForm, restricted, scheduleAlarm, targetHours,
} from "./home-fast";

/**
 * Turns a stored instant in epoch milliseconds into the text a datetime-local input takes.
 * checkedStart goes the other way through localInstant.
 */
function localValue(ms: number): string {
  return localMealTime(new Date(ms));
}

export function homeFastForm(): Markup {
  // The running fast is looked up only for the edit form. If it has ended by the time of drawing,
  // `fast` is undefined and the page falls back to the start form, with an empty fast id.
  const fast = state.form === HOME_FAST_EDIT_FORM ? active() : undefined;
  const editing = fast !== undefined;
  const closeLink = html`<button type="button" class="text-btn back" data-action="home-fast-close">‹ Back</button>`;
  const head = html`<div class="view-head">${closeLink}<p class="eyebrow">FASTING</p><h1>${editing ? "Edit fasting timer" : "Start a fast"}</h1><p class="lead">${editing ? "Correct the target or the time you actually stopped eating." : "Set when you actually stopped eating, even if that was earlier."}</p></div>`;
  // Restricting guidance blocks only a new fast; the timing of one that is already running can
  // still be corrected.
  if (!editing && restricted()) {
    return html`${head}<section class="card notice warn" role="note"><strong>${RESTRICTED}</strong><p>Review Doctor’s Advice before starting a fast.</p></section>`;
  }
  // A stored target is clamped to 1…24 so that the prefilled number fits the input's own min and
  // max. A new fast proposes state.fastHours, which saveHomeFast sets to the last target saved.
  const hours = editing ? clampHours(fastHoursOf(fast)) : state.fastHours;
  const start = editing ? localValue(Date.parse(fast.occurred_at)) : localMealTime();
  // data-fast-id records which fast the form was drawn for, and saveHomeFast compares it with the
  // fast active at saving. Empty means a new fast.
  return html`${head}<form id="${HOME_FAST_FORM_ID}" class="card form" data-fast-id="${fast?.id ?? ""}">
  ${field("Target duration (hours)", "hours", hours, "number", raw('min="1" max="24" step="0.5" inputmode="decimal" required'))}
  ${field("I stopped eating at", "start", start, "datetime-local", raw("required"))}
  <small class="muted">Changes update the Home card immediately and reschedule the fasting alert.</small>
  <button type="submit" class="btn primary wide">${editing ? "Save timing changes" : "Start fasting timer"}</button>
  <div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}

/**
 * Returns the start in epoch milliseconds or throws the message to show. Both limits are
 * inclusive: a start exactly 60 seconds ahead or exactly 72 hours back passes.
 */
function checkedStart(value: string | undefined, now: number): number {
  const start = localInstant(value ?? "");
  // Must come before the limits: comparisons with NaN are false, so an unreadable time would pass
  // both of them.
  if (!Number.isFinite(start)) throw new Error(INVALID_START);
  if (start - now > FUTURE_SLACK_MS) throw new Error(FUTURE_START);
  if (now - start > OLDEST_START_MS) throw new Error(OLD_START);
  return start;
}

export async function saveHomeFast(values: FormValues, form: HTMLFormElement): Promise<void> {
  const editingId = form.dataset.fastId ?? "";
  const fast = active();
  // The fast may have started or ended since the form was drawn. A new fast is refused while one
  // runs, and an edit is refused unless the same fast is still active, so past these two checks
  // `fast` is set only for an edit.
  if (!editingId && fast) throw new Error(FAST_ACTIVE);
  if (editingId && fast?.id !== editingId) throw new Error(NO_LONGER_ACTIVE);
  const hours = targetHours(values.hours);
  const now = Date.now();
  const start = checkedStart(values.start, now);
  if (fast) {
    // The field shows whole minutes, so a start within the same minute is the same start.
    const oldStart = Date.parse(fast.occurred_at);
    // A fast started at 08:15:42 shows as 08:15 and reads back as 08:15:00; rounding both down to
    // the minute makes them equal.
    const sameStart = Math.floor(oldStart / 60_000) === Math.floor(start / 60_000);
    if (sameStart && fastHoursOf(fast) === hours) throw new Error(NOTHING_CHANGED);
    // An untouched start keeps its stored text, seconds included, so changing only the target
    // doesn't move the start.
    const startAt = sameStart ? fast.occurred_at : new Date(start).toISOString();
    // The spread comes first, so other fields of the fast survive while the target, manual_start
    // and source are replaced.
    const data = { ...fast.data, hours, manual_start: true, source: "home_edit" };
    // The record-change hook, so a fast kept on this device is corrected there.
    const [changed] = await hooks.patchRecord(fast.id, data, startAt);
    // The alarm follows the start in the returned record; if that can't be parsed, NaN is falsy
    // and the entered start is used.
    scheduleAlarm(Date.parse(changed.occurred_at) || start, hours);
    state.fastHours = hours;
    return finishForm(TIMING_UPDATED);
  }
  // Awaited before the alarm is set, so a failed save leaves no alarm for a fast that wasn't
  // stored.
  const saved = await hooks.saveRecord("fast", { hours, manual_start: true, source: "home" }, new Date(start).toISOString());
  scheduleAlarm(start, hours);
  state.fastHours = hours;
  await finishForm(`${tr("Fast started from")} ${hooks.time(saved.occurred_at || start)}.`);
}
