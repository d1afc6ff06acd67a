// The Exercise view and the form for a workout added by hand, loaded on demand with their texts.
import { hooks } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { metric } from "../../core/render/metric";
import { back, backForm, btn, field } from "../../core/render/page";
import { activityRows, sourceLabel, summary, type ActivityRow } from "./activity";
import { healthCard } from "./health-card";
import { ACTIVITY_TYPES, EXERCISE_FORM, MANUAL_FORM_ID, SHOWN_EXERCISES } from "./screens";
import { count } from "../../core/render/tr";

export { saveManualExercise } from "./manual";

function exerciseRow(row: ActivityRow): Markup {
  // Rounded to whole minutes: 90 seconds show as 2, while 29 seconds round to 0 and the duration
  // is left out of the row.
  const minutes = Math.round(row.duration_seconds / 60);
  // A missing calorie value and a real zero look the same here: both give 0, and the row then has
  // no calorie tag.
  const kcal = Math.round(row.active_calories_kcal ?? 0);
  // Any other quality, including the empty text that parsing gives for a missing one, adds no
  // note.
  const quality =
    row.calorie_quality === "estimated"
      ? "Calories estimated from workout duration, effort and available body-weight data."
      : row.calorie_quality === "actual"
        ? "Calories supplied by the activity source."
        : "";
  return html`<article class="card exercise-row">
  <div class="card-head"><div class="row-main"><strong>${row.title || "Exercise"}</strong><small class="muted"><span>${sourceLabel(row)}</span> · <span>${hooks.date(row.started_at)}</span>${
    minutes !== 0 ? html` · <span>${minutes}</span> <span>min</span>` : empty
  }</small></div>${kcal !== 0 ? html`<span class="tag">${kcal} kcal</span>` : empty}</div>
  ${quality ? html`<small class="muted">${quality}</small>` : empty}
</article>`;
}

function exerciseList(): Markup {
  // The rows are requested newest first, so the cut keeps the most recent ones. Filtering has to
  // come before it, or daily totals would use up places in the list. Unlike the figures above the
  // list, it is not limited to today.
  const exercises = activityRows().filter((row) => row.kind === "exercise").slice(0, SHOWN_EXERCISES);
  // Also shown until the first load has finished, since the rows start out empty.
  if (exercises.length === 0) {
    return html`<section class="card empty-card"><h3>No exercise synced yet.</h3><p class="muted">Connect Health Connect, complete a Morv workout, or add one manually.</p></section>`;
  }
  return html`${exercises.map(exerciseRow)}`;
}

export function exerciseView(): Markup {
  // Covers today only. Steps, distance and heart rate come solely from the Health Connect day
  // total; without one they are 0, even when workouts exist.
  const day = summary();
  // Metres to kilometres with one decimal: 5240 becomes "5.2". With no distance it reads "0.0",
  // whereas steps and heart rate show a dash for zero.
  const distance = (day.distance_m / 1000).toFixed(1);
  // Net is rounded from the unrounded values, so it can differ by one from the figures beside it:
  // food 500.4 and activity 200.6 show as 500 and 201, with a net of 300. It is negative when
  // activity exceeds the food logged.
  return html`${back("Exercise & activity", "Automatic activity data and Morv workouts.")}
<section class="figures">
  ${metric("Steps", day.steps ? count(day.steps) : "—")}
  ${metric("Active calories", day.active, null, "kcal")}
  ${metric("Distance", distance, null, "km")}
  ${metric("Average HR", day.heart_rate ? day.heart_rate : "—", null, "bpm")}
</section>
<section class="card energy-view">
  <p class="eyebrow">ENERGY VIEW</p>
  <div class="figures">${metric("Food", day.food, null, "kcal")}${metric("Activity", day.active, null, "kcal")}${metric("Net", day.net, null, "kcal")}${metric("Exercises", day.exercises.length)}</div>
  <p class="muted">Net = food logged minus active activity calories. Morv does not automatically increase your food target when you exercise.</p>
</section>
${healthCard()}
<section class="card morv-card">
  <div class="card-head"><p class="eyebrow">MORV</p><span class="tag">LINKED</span></div>
  <h2>Gym workouts sync automatically</h2>
  <p class="muted">Completed Morv workouts appear here. If the workout has no measured calorie value, Morv marks the calorie value as an estimate instead of pretending it is measured.</p>
</section>
<section class="card other-sources">
  <p class="eyebrow">OTHER SOURCES</p>
  <h3>Samsung Health</h3><p class="muted">Use Samsung Health → Health Connect sharing, then connect Health Connect above.</p>
  <h3>Huawei Health</h3><p class="muted">A direct Huawei Health adapter requires Huawei app authorization. The activity model is ready for it; it will not be labelled connected until authorization is actually available.</p>
</section>
<div class="section-head"><h2>Exercises</h2>${btn("+ Add exercise", EXERCISE_FORM, "secondary")}</div>
${exerciseList()}`;
}

export function manualForm(): Markup {
  const options = ACTIVITY_TYPES.map((type) => html`<option value="${type}">${type}</option>`);
  // Effort starts at 6, so an untouched form still has a value to estimate from. For 30 minutes at
  // that effort with no weigh-in, estimateKcal takes 75 kg and gives 5.5 × 3.5 × 75 / 200 × 30,
  // rounded to 217 kcal. The calories field starts blank and is not required; its minimum of 0
  // means a typed zero is accepted as a value.
  return backForm(
    "Add exercise",
    "Use this when an activity was not captured automatically.",
    MANUAL_FORM_ID,
    html`${field("Exercise / workout", "title", "", "text", html`required maxlength="120"`)}
<label class="field"><span class="field-label">Type</span><select name="activity_type">${options}</select></label>
${field("Duration (minutes)", "minutes", "", "number", html`required min="1" max="1440" step="1"`)}
${field("Effort / RPE 1–10", "rpe", "6", "number", html`min="1" max="10" step="1"`)}
${field("Active calories (optional)", "calories", "", "number", html`min="0" max="10000" step="1"`)}
<p class="muted">If calories are blank, Morv estimates them from duration, effort and your latest weight. Estimated values stay clearly marked as estimates.</p>
<button type="submit" class="btn primary wide">Add exercise</button>`,
  );
}
