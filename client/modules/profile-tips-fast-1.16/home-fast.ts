// The home fast card on Today and its actions: start a fast, correct its timing, end it. The form loads on demand (home-fast-form.ts).
import { Domain } from "../../core/records/domain";
import { fastDuration, fastStatus } from "../../core/fasting/fast-status";
import { cancelFastAlarm, setFastAlarm } from "../../core/fasting/fast-alarm";
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { state } from "../../core/state";
import type { Record } from "../../core/types";

/**
 * This and the next are values of state.form and choose between starting and editing.
 * HOME_FAST_FORM_ID is the id of the form element, which both share, so one binding saves either.
 */
export const HOME_FAST_FORM = "home-fast";
export const HOME_FAST_EDIT_FORM = "home-fast-edit";
export const HOME_FAST_FORM_ID = "home-fast-form";
export const RESTRICTED = "Fasting is restricted by recorded guidance.";
export const NO_ACTIVE_FAST = "No active fast to edit.";
export const NO_LONGER_ACTIVE = "That fast is no longer active.";
export const FAST_ENDED = "Fast ended and saved.";
export const TIMING_UPDATED = "Fasting timing updated.";
export const NOTHING_CHANGED = "Nothing changed: the fast keeps its timing.";

export const HOUR_MS = 3_600_000;
export const FUTURE_SLACK_MS = 60_000;
/**
 * 72 × 3,600,000 = 259,200,000 ms.
 */
export const OLDEST_START_MS = 72 * HOUR_MS;

/**
 * Looked up in state.records at each call and not cached, so after a reload the card, the form and
 * the save agree on which fast runs.
 */
export const active = (): Record | undefined => Domain.activeFast(state.records) as Record | undefined;
export const restricted = (): boolean => Domain.fastingBlocked(state.records);

export function homeFastCard(): Markup {
  // Without a client there is nothing to show, and the card's place on Today stays empty.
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
  // A block only changes the tag and the button's style. The button stays, and tapping it lets
  // startHomeFast explain the refusal.
  const blocked = restricted();
  return html`<section class="card home-fast">
  <div class="card-head"><p class="eyebrow">FASTING</p><span class="tag${blocked ? " warn" : ""}">${blocked ? "Restricted" : "Ready"}</span></div>
  <h2>Start from Home</h2>
  <p>You can set the real time you stopped eating if it was earlier.</p>
  ${btn("Start a fast", "home-fast-start", blocked ? "secondary" : "primary")}
</section>`;
}

/**
 * NaN passes through Math.min and Math.max unchanged, so targetHours replaces unreadable input
 * before calling this.
 */
export const clampHours = (hours: number): number => Math.min(24, Math.max(1, hours));

/** The entered target: 16 when empty, to the nearest half hour, within 1…24. */
export function targetHours(value: string | undefined): number {
  // Blank text is tested first because Number("") is 0, which would end up as a 1-hour target
  // instead of 16.
  const entered = value === undefined || value.trim() === "" ? 16 : Number(value);
  // Doubling, rounding and halving gives half-hour steps; clamping comes last, so 0.2 rounds to 0
  // and still ends at 1.
  return clampHours(Math.round((Number.isFinite(entered) ? entered : 16) * 2) / 2);
}

/**
 * Hands over the finish, then the start: 16 hours from 20:00 gives a finish at 12:00 the next day.
 */
export function scheduleAlarm(start: number, hours: number): void {
  setFastAlarm(start + hours * HOUR_MS, start);
}

/**
 * Closes the form after a successful save and shows the result on Today. The form is cleared
 * before the reload, since reloading can render and would draw it again, and once more afterwards
 * in case it was set while the reload was awaited.
 */
export async function finishForm(message: string): Promise<void> {
  state.form = null;
  await hooks.reload();
  state.form = null;
  state.sub = null;
  state.screen = "Today";
  hooks.render();
  hooks.toast(message);
}

/**
 * Works from the id in the tapped button, not from the active fast. A missing or already ended
 * record throws, so a second tap can't overwrite the first end time.
 */
export async function endHomeFast(id: string): Promise<void> {
  const fast = state.records.find((r) => r.id === id && r.kind === "fast");
  if (!fast || fast.data.ended_at) throw new Error(NO_LONGER_ACTIVE);
  // The old data is spread in so the target and source stay. The alarm is cancelled only after
  // this succeeds; if it fails, the fast goes on with its alarm.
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

/**
 * The check is made at the tap, from the current records, since the card may have been drawn
 * before a restriction arrived.
 */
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
