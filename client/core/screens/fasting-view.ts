// The fasting sub view, loaded on demand with its texts: the live card of an active fast, else the
// dial (or the doctor block), then the history. The live clock (updateFastLive) stays in fasting.ts.
import { Domain } from "../records/domain";
import { fastActualHours, fastComplete, fastDuration, fastStatus } from "../fasting/fast-status";
import { hooks } from "../hooks";
import { localMealTime } from "../render/format";
import { html, type Markup } from "../render/markup";
import { back, btn } from "../render/page";
import { state } from "../state";
import type { Record } from "../types";
import { FASTING_RESTRICTED, PRESET_HOURS } from "./fasting";

/**
 * The most ended fasts the history shows; older or further ones stay in state.records.
 */
const HISTORY_SIZE = 10;

// A ring of circumference 100 lets the percent be the dash length.
const RING_RADIUS = 15.9155;

/**
 * 2π × 15.9155 is 100, so 35 percent becomes a dash of 35 followed by a gap. A circle's outline
 * starts at three o'clock; the turn by -90 degrees moves the start to the top. updateFastLive
 * finds the ring and the percent by their data-live names.
 */
function ring(percent: number, hours: number): Markup {
  return html`<div class="fast-ring"><svg viewBox="0 0 36 36" aria-hidden="true" focusable="false"><circle class="ring-track" cx="18" cy="18" r="${RING_RADIUS}"></circle><circle class="ring-fill" data-live="ring" cx="18" cy="18" r="${RING_RADIUS}" stroke-dasharray="${percent} 100" transform="rotate(-90 18 18)"></circle></svg><span class="ring-label"><strong data-live="percent">${percent}%</strong><small>of ${hours}h</small></span></div>`;
}

/**
 * Draws the first state of the card; updateFastLive then rewrites the figures in place. It finds
 * the fast by the id in data-fast-live and the elements by data-live, so those names and the text
 * formats, such as the word "remaining", must stay the same in both places.
 */
function liveCard(fast: Record): Markup {
  // One status is taken for the whole card, so elapsed, remaining and percent belong to the same
  // moment.
  const s = fastStatus(fast);
  // Both buttons send this same action. Whether the fast was finished or cut short is not passed
  // on; the history works it out with fastComplete.
  const end = `fast-end:${fast.id}`;
  return html`<section class="card fast-live" data-fast-live="${fast.id}">
  <p class="figure-label">Elapsed</p>
  <strong class="fast-elapsed" data-live="elapsed">${fastDuration(s.elapsed)}</strong>
  ${ring(s.percent, s.hours)}
  <p>Started ${hooks.time(s.start)} · target finish ${hooks.time(s.finish)}</p>
  <small class="muted" data-live="remaining">${fastDuration(s.remaining)} remaining</small>
  ${btn("End fast", end, "primary wide")}
  <button type="button" class="text-btn" data-action="${end}">Cancel / end early</button>
</section>`;
}

/**
 * Takes the place of the dial card, so no start button is on the page while fasting is blocked.
 */
function restrictionNotice(): Markup {
  return html`<section class="card notice warn" role="note"><strong>${FASTING_RESTRICTED}</strong><p>Review Doctor’s Advice and follow your clinician’s instructions.</p></section>`;
}

function dialCard(): Markup {
  // The dial, its spoken value and the custom field all start from this one number, so they agree
  // when drawn. The dial and the field share the range 1 to 24, and new presets should stay inside
  // it.
  const hours = state.fastHours;
  return html`<section class="card fast-setup">
  <div id="fast-dial" class="dial" role="slider" tabindex="0" aria-label="Fasting duration" aria-valuemin="1" aria-valuemax="24" aria-valuenow="${hours}" aria-valuetext="${hours}h">
    <span class="dial-face" aria-hidden="true"><small>TARGET</small><strong class="dial-hours">${hours}h</strong><small>fast</small></span>
    <span class="dial-marker" aria-hidden="true"></span>
  </div>
  <div class="presets">${PRESET_HOURS.map((h) => html`<button type="button" class="preset" data-action="hours:${h}">${h}h</button>`)}</div>
  <label class="field"><span class="field-label">Custom hours</span><input name="fast_hours" type="number" min="1" max="24" step="0.5" value="${hours}" inputmode="decimal"></label>
  <label class="field"><span class="field-label">I stopped eating at</span><input name="fast_start" type="datetime-local" value="${localMealTime()}" required></label>
  ${btn("START FAST", "fast-start", "primary wide")}
</section>`;
}

/**
 * The hours are rounded for display only: 15.96 reads "16.0 hours". The tag comes from
 * fastComplete, not from the rounded figure.
 */
function historyRow(fast: Record): Markup {
  const tag = fastComplete(fast) ? html`<span class="tag">Complete</span>` : html`<span class="tag warn">Ended early</span>`;
  return html`<li class="row"><span class="row-main"><strong>${fastActualHours(fast).toFixed(1)} hours</strong><small>${hooks.date(fast.occurred_at)}</small></span>${tag}</li>`;
}

function history(): Markup {
  // A fast without ended_at is left out, so the running one is not listed. The ten are the first
  // in the order of state.records, as nothing is sorted here.
  const done = state.records.filter((r) => r.kind === "fast" && r.data.ended_at).slice(0, HISTORY_SIZE);
  return html`<section class="card"><h2>History</h2>${
    done.length ? html`<ul class="rows">${done.map(historyRow)}</ul>` : html`<p class="muted">No completed fasts yet.</p>`
  }</section>`;
}

export function fastingScreen(): Markup {
  // The active fast is looked for before the doctor's block, so a fast already running can still
  // be ended after a restriction is recorded.
  const fast = Domain.activeFast(state.records) as Record | undefined;
  if (fast) return html`${back("Fasting", "Active fast")}${liveCard(fast)}${history()}`;
  // The block is evaluated on every draw, so a change in the records shows at the next render.
  const body = Domain.fastingBlocked(state.records) ? restrictionNotice() : dialCard();
  return html`${back("Fasting", "Choose a duration with the wheel. Doctor restrictions always take priority.")}${body}${history()}`;
}
