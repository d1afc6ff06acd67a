// The activity card on Today and the Exercise entry of More; the view and its form are in views.ts.
import { html, type Markup } from "../../core/render/markup";
import { metric } from "../../core/render/metric";
import { btn, tool } from "../../core/render/page";
import { count } from "../../core/render/tr";
import { summary } from "./activity";

/**
 * This name and the next serve twice: as the action of a button, which `exerciseAct` compares, and
 * as the value of `state.sub` or `state.form`. Changing them in one role alone would break the
 * opening or the drawing of the view.
 */
export const EXERCISE_VIEW = "exercise";
export const EXERCISE_FORM = "exercise-add";
export const MANUAL_FORM_ID = "exercise-manual-save";
export const SHOWN_EXERCISES = 30;
export const ACTIVITY_TYPES = ["Strength training", "Cardio", "Walk", "Run", "Cycling", "Sport", "Other"] as const;


/**
 * Calls `summary` on each render, so the card follows newly loaded rows and food without keeping
 * figures of its own.
 */
export function activityCard(): Markup {
  const day = summary();
  // Steps of 0 also stand for a day without a day row, so the tag then names the card and shows no
  // count.
  const tag = day.steps ? html`<span class="tag"><span>${count(day.steps)}</span> <span>steps</span></span>` : html`<span class="tag">Exercise</span>`;
  return html`<section class="card activity-card">
  <div class="card-head"><div><p class="eyebrow">ACTIVITY</p><h2><span>${day.active}</span> <span>kcal active</span></h2></div>${tag}</div>
  <div class="figures">${metric("Food", day.food, null, "kcal")}${metric("Net", day.net, null, "kcal")}</div>
  <p class="muted">Exercise calories are tracked separately from your food target.</p>
  ${btn("Open exercise & activity", EXERCISE_VIEW, "primary wide")}
</section>`;
}

/**
 * Appended to what More already shows. The tile carries the view's name as its action, which leads
 * to `openExercise`.
 */
export function moreSection(): Markup {
  return html`<section class="exercise-entry"><h2>Exercise &amp; health</h2>${tool("🏃", "Exercise & activity", "Steps, calories, workouts and health sync.", EXERCISE_VIEW)}</section>`;
}
