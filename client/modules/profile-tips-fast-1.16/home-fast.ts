// The home fast card on Today and its form: start a fast, correct its timing, end it.
import { Domain } from "../../core/domain";
import { fastDuration, fastHoursOf, fastStatus } from "../../core/fast-status";
import { cancelFastAlarm, setFastAlarm } from "../../core/fast-alarm";
import { FAST_ACTIVE, FUTURE_START, INVALID_START, OLD_START, localInstant } from "../../core/fast-actions";
import { localMealTime } from "../../core/format";
import { hooks } from "../../core/hooks";
import { html, raw, type Markup } from "../../core/markup";
import { btn, field } from "../../core/page";
import { state } from "../../core/state";
import { tr } from "../../core/tr";
import type { FormValues, Record } from "../../core/types";

export const HOME_FAST_FORM = "home-fast";
export const HOME_FAST_EDIT_FORM = "home-fast-edit";
export const HOME_FAST_FORM_ID = "home-fast-form";
export const RESTRICTED = "Fasting is restricted by recorded guidance.";
export const NO_ACTIVE_FAST = "No active fast to edit.";
export const NO_LONGER_ACTIVE = "That fast is no longer active.";
export const FAST_ENDED = "Fast ended and saved.";
export const TIMING_UPDATED = "Fasting timing updated.";
export const NOTHING_CHANGED = "Nothing changed: the fast keeps its timing.";

const HOUR_MS = 3_600_000;
const FUTURE_SLACK_MS = 60_000;
const OLDEST_START_MS = 72 * HOUR_MS;

const active = (): Record | undefined => Domain.activeFast(state.records) as Record | undefined;
const restricted = (): boolean => Domain.fastingBlocked(state.records);

export function homeFastCard(): Markup {
  if (!state.client) return html``;
  const fast = active();
  if (fast) {
    const s = fastStatus(fast);
    return html`<section class="card home-fast">
  <div class="card-head"><p class="eyebrow">FASTING</p><span class="tag">${s.hours}h <span>target</span></span></div>
  <h2><span>${fastDuration(s.elapsed)}</span> <span>elapsed</span></h2>
  <p>${`${fastDuration(s.remaining)} remaining`}</p>
  <div class="actions">${btn("Edit timing", "home-fast-edit")}${btn("End fast", `home-fast-end:${fast.id}`, "primary")}${btn("Open timer", "fasting")}</div>
</section>`;
  }
  const blocked = restricted();
  return html`<section class="card home-fast">
  <div class="card-head"><p class="eyebrow">FASTING</p><span class="tag${blocked ? " warn" : ""}">${blocked ? "Restricted" : "Ready"}</span></div>
  <h2>Start from Home</h2>
  <p>You can set the real time you stopped eating if it was earlier.</p>
  ${btn("Start a fast", "home-fast-start", blocked ? "secondary" : "primary")}
</section>`;
}

const clampHours = (hours: number): number => Math.min(24, Math.max(1, hours));

/** The entered target: 16 when empty, to the nearest half hour, within 1…24. */
export function targetHours(value: string | undefined): number {
  const entered = value === undefined || value.trim() === "" ? 16 : Number(value);
  return clampHours(Math.round((Number.isFinite(entered) ? entered : 16) * 2) / 2);
}

function localValue(ms: number): string {
  return localMealTime(new Date(ms));
}

export function homeFastForm(): Markup {
  const fast = state.form === HOME_FAST_EDIT_FORM ? active() : undefined;
  const editing = fast !== undefined;
  const closeLink = html`<button type="button" class="text-btn back" data-action="home-fast-close">‹ Back</button>`;
  const head = html`<div class="view-head">${closeLink}<p class="eyebrow">FASTING</p><h1>${editing ? "Edit fasting timer" : "Start a fast"}</h1><p class="lead">${editing ? "Correct the target or the time you actually stopped eating." : "Set when you actually stopped eating, even if that was earlier."}</p></div>`;
  if (!editing && restricted()) {
    return html`${head}<section class="card notice warn" role="note"><strong>${RESTRICTED}</strong><p>Review Doctor’s Advice before starting a fast.</p></section>`;
  }
  const hours = editing ? clampHours(fastHoursOf(fast)) : state.fastHours;
  const start = editing ? localValue(Date.parse(fast.occurred_at)) : localMealTime();
  return html`${head}<form id="${HOME_FAST_FORM_ID}" class="card form" data-fast-id="${fast?.id ?? ""}">
  ${field("Target duration (hours)", "hours", hours, "number", raw('min="1" max="24" step="0.5" inputmode="decimal" required'))}
  ${field("I stopped eating at", "start", start, "datetime-local", raw("required"))}
  <small class="muted">Changes update the Home card immediately and reschedule the fasting alert.</small>
  <button type="submit" class="btn primary wide">${editing ? "Save timing changes" : "Start fasting timer"}</button>
  <div id="error" class="error-slot" aria-live="assertive"></div>
</form>`;
}

function checkedStart(value: string | undefined, now: number): number {
  const start = localInstant(value ?? "");
  if (!Number.isFinite(start)) throw new Error(INVALID_START);
  if (start - now > FUTURE_SLACK_MS) throw new Error(FUTURE_START);
  if (now - start > OLDEST_START_MS) throw new Error(OLD_START);
  return start;
}

function scheduleAlarm(start: number, hours: number): void {
  setFastAlarm(start + hours * HOUR_MS, start);
}

async function finishForm(message: string): Promise<void> {
  state.form = null;
  await hooks.reload();
  state.form = null;
  state.sub = null;
  state.screen = "Today";
  hooks.render();
  hooks.toast(message);
}

export async function saveHomeFast(values: FormValues, form: HTMLFormElement): Promise<void> {
  const editingId = form.dataset.fastId ?? "";
  const fast = active();
  if (!editingId && fast) throw new Error(FAST_ACTIVE);
  if (editingId && fast?.id !== editingId) throw new Error(NO_LONGER_ACTIVE);
  const hours = targetHours(values.hours);
  const now = Date.now();
  const start = checkedStart(values.start, now);
  if (fast) {
    // The field shows whole minutes, so a start within the same minute is the same start.
    const oldStart = Date.parse(fast.occurred_at);
    const sameStart = Math.floor(oldStart / 60_000) === Math.floor(start / 60_000);
    if (sameStart && fastHoursOf(fast) === hours) throw new Error(NOTHING_CHANGED);
    const startAt = sameStart ? fast.occurred_at : new Date(start).toISOString();
    const data = { ...fast.data, hours, manual_start: true, source: "home_edit" };
    // The record-change hook, so a fast kept on this device is corrected there.
    const [changed] = await hooks.patchRecord(fast.id, data, startAt);
    scheduleAlarm(Date.parse(changed.occurred_at) || start, hours);
    state.fastHours = hours;
    return finishForm(TIMING_UPDATED);
  }
  const saved = await hooks.saveRecord("fast", { hours, manual_start: true, source: "home" }, new Date(start).toISOString());
  scheduleAlarm(start, hours);
  state.fastHours = hours;
  await finishForm(`${tr("Fast started from")} ${hooks.time(saved.occurred_at || start)}.`);
}

export async function endHomeFast(id: string): Promise<void> {
  const fast = state.records.find((r) => r.id === id && r.kind === "fast");
  if (!fast || fast.data.ended_at) throw new Error(NO_LONGER_ACTIVE);
  await hooks.patchRecord(fast.id, { ...fast.data, ended_at: new Date().toISOString() });
  cancelFastAlarm();
  await finishForm(FAST_ENDED);
}

/** Opens a fast form over Today. */
function openFastForm(form: string): void {
  state.form = form;
  state.sub = null;
  state.screen = "Today";
  hooks.render();
}

export function startHomeFast(): void {
  if (restricted()) {
    hooks.toast(RESTRICTED);
    return;
  }
  openFastForm(HOME_FAST_FORM);
}

export function editHomeFast(): void {
  if (!active()) {
    hooks.toast(NO_ACTIVE_FAST);
    return;
  }
  openFastForm(HOME_FAST_EDIT_FORM);
}
