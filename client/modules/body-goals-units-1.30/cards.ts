// The BMI and weight-goal cards at the top of Progress.
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { metric } from "../../core/render/metric";
import { btn } from "../../core/render/page";
import { state } from "../../core/state";
import { cmToIn, kgToLb, numberOrNone, roundTo, type UnitSystem } from "../../core/records/units";
import { body, bmiBand, bmiOf, latestWeight, unitInForce } from "./body-profile";
import { goalChartPoints, goalStatus, type GoalStatus } from "./goal";

/**
 * Takes kilograms and converts only for display. The default unit is looked up on each call, so
 * text follows a change of unit at the next render. Undefined gives a dash, while 0 is printed as
 * a weight.
 */
export function weightText(kg: number | undefined, units: UnitSystem = unitInForce()): string {
  if (kg === undefined) return "—";
  return units === "us" ? `${roundTo(kgToLb(kg), 1)} lb` : `${roundTo(kg, 1)} kg`;
}

/**
 * The counterpart for lengths held in centimetres. US lengths stay in inches, not feet: 180 cm
 * reads 70.9 in.
 */
export function lengthText(cm: number | undefined, units: UnitSystem = unitInForce()): string {
  if (cm === undefined) return "—";
  return units === "us" ? `${roundTo(cmToIn(cm), 1)} in` : `${roundTo(cm, 1)} cm`;
}

/**
 * Nothing is stored for the BMI: it is worked out from the latest weight and the profile height on
 * each render, so a new weigh-in shows at the next one.
 */
export function bmiCard(): Markup {
  if (!state.client) return html``;
  const latest = latestWeight(state.records);
  const height = numberOrNone(body.profile.height_cm);
  const bmi = bmiOf(latest, height);
  if (bmi === undefined) {
    return html`<section class="card bmi-card">
  <div class="card-head"><div><small class="eyebrow">BMI</small><h2>Add height to calculate it</h2></div><span class="tag">BMI</span></div>
  <p class="muted">Set your height in Your profile. Your latest weigh-in will then update BMI automatically.</p>
  <div class="button-stack">${btn("Add height", "profile-preferences", "wide")}${btn("Calculate targets", "target-calculator", "secondary wide")}</div>
</section>`;
  }
  // toFixed keeps the decimal on whole figures, so 24 reads 24.0. The band is judged on the
  // unrounded BMI: 24.96 is shown as 25.0 but is still passed to bmiBand as 24.96.
  return html`<section class="card bmi-card">
  <div class="card-head"><div><small class="eyebrow">BMI ESTIMATE</small><h2>${roundTo(bmi, 1).toFixed(1)}</h2></div><span class="tag">${bmiBand(bmi)}</span></div>
  <small class="muted"><span>Based on</span> <b>${weightText(latest)}</b> <span>and</span> <b>${`${lengthText(height)}.`}</b> <span>BMI is a screening measure, not a diagnosis, and can be misleading for muscular people.</span></small>
  ${btn("Calculate targets", "target-calculator", "secondary wide")}
</section>`;
}

/**
 * The viewBox must match the 100 × 185 space goalChartPoints draws in. With preserveAspectRatio
 * off, the drawing stretches to the card's width at a fixed height, so x and y scale differently.
 */
function goalChart(status: GoalStatus): Markup {
  const { goal, actual } = goalChartPoints(status, state.records);
  const line = actual.map((p) => `${p.x},${p.y}`).join(" ");
  return html`<svg class="goal-chart" viewBox="0 0 100 185" preserveAspectRatio="none" width="100%" height="180" role="img" aria-label="Weight goal progress">
  <line class="goal-line" x1="${goal[0].x}" y1="${goal[0].y}" x2="${goal[1].x}" y2="${goal[1].y}" stroke-dasharray="3 2"></line>
  <polyline class="actual-line" points="${line}" fill="none"></polyline>
</svg>`;
}

/**
 * The goals come from a global that may not be there yet; its absence counts as no goals chosen.
 */
function profileGoals(): string[] {
  const prefs = window.MORVProfilePersonalization?.prefs();
  return prefs?.goals ?? [];
}

/**
 * Has three outcomes: nothing, a setup prompt or the chart. goalStatus gives null when any part of
 * the goal or the latest weight is missing.
 */
export function goalCard(): Markup {
  if (!state.client) return html``;
  const status = goalStatus(body.profile, latestWeight(state.records));
  // The chosen goals matter only while there is no status. A complete weight goal is shown even if
  // lose_weight is not among them.
  if (!status && !profileGoals().includes("lose_weight")) return html``;
  if (!status) {
    return html`<section class="card goal-card">
  <div class="card-head"><div><small class="eyebrow">WEIGHT GOAL</small><h2>Set your amount + timeframe</h2></div><span class="tag warn">SETUP</span></div>
  <p class="muted">Morv needs both to draw an on-track line.</p>
  ${btn("Set weight goal", "profile-preferences", "wide")}
</section>`;
  }
  // All figures arrive in kilograms and pass through weightText, so the card keeps to one unit.
  // Only a status that is behind gets the warning colour; being ahead or on track looks the same.
  return html`<section class="card goal-card">
  <div class="card-head"><div><small class="eyebrow">WEIGHT GOAL</small><h2>${status.label}</h2></div><span class="tag${status.behind ? " warn" : ""}">${weightText(status.latest)}</span></div>
  ${goalChart(status)}
  <div class="figures">
    ${metric("Trend target now", weightText(status.expected))}
    ${metric("Final target", weightText(status.targetWeight))}
    ${metric("Remaining", weightText(status.remaining))}
  </div>
  <small class="muted"><span>Target date</span> <b>${`${hooks.date(status.end)}.`}</b> <span>The goal line is a planning reference, not a guarantee; short-term scale changes can be water, food, sodium and training.</span></small>
</section>`;
}
