// The Progress tab: figures, the weight trend, recent weigh-ins and consistency counts.
import { Domain } from "../records/domain";
import { hooks } from "../hooks";
import { html, type Markup } from "../render/markup";
import { metric } from "../render/metric";
import { btn } from "../render/page";
import { slotList } from "../render/slots";
import { state } from "../state";
import type { Record } from "../types";
import { weightChart } from "../render/weight-chart";
import { photoSource } from "../device/image";

/** Composed Progress top to bottom; `base` is the core's own content. */
export const PROGRESS_SLOTS = [
  "bmi", //           body and goals module: BMI card
  "goal", //          body and goals module: weight goal card
  "base", //              the core's Progress content
  "weekly-review", // weekly reports module: "Weekly review" section
] as const;

export type ProgressSlot = (typeof PROGRESS_SLOTS)[number];

const slots = slotList("progress", PROGRESS_SLOTS);

/** Puts the card at its slot; without the marks (Progress replaced) it goes first or last by its slot. */
export const placeProgressCard = slots.place;

/** Wraps `progress` so that the card (built on every render; empty markup for none) shows at its slot. */
export const placeInProgress = slots.placeIn;

export const RECENT_WEIGHINS = 8;

const dash = (value: number | undefined): string | number => (value === undefined ? "—" : Math.round(value));

function figures(): Markup {
  const latest = Domain.rollingWeights(state.records).at(-1);
  const completed = state.records.filter((r) => r.kind === "fast" && r.data.ended_at).length;
  return html`<section class="figures">
  ${metric("Latest weight", latest ? latest.kg.toFixed(1) : "—", null, "kg")}
  ${metric("7-day kcal avg", dash(hooks.averageDaily("calories", 7)), state.client?.calories, "kcal")}
  ${metric("7-day protein avg", dash(hooks.averageDaily("protein", 7)), state.client?.protein, "g")}
  ${metric("Completed fasts", completed)}
</section>`;
}

function trendCard(): Markup {
  const rolling = Domain.rollingWeights(state.records);
  return html`<section class="card trend">
  <h2>Weight trend</h2>
  <small class="muted">Dots are weigh-ins. Green line is the rolling average.</small>
  ${weightChart(rolling)}
  <p class="muted">${
    rolling.length
      ? "Daily changes can reflect water, food, sodium, training and timing. The rolling trend matters more."
      : "Add your first weigh-in to start the trend."
  }</p>
</section>`;
}

function weighinCard(record: Record): Markup {
  const d = record.data;
  const waist = Number(d.waist);
  const notes = typeof d.notes === "string" ? d.notes : "";
  const photo = photoSource(d.photo);
  return html`<article class="card weighin">
  <div class="card-head"><strong>${String(d.kg ?? "")} kg</strong><small class="muted">${hooks.date(record.occurred_at)}</small></div>
  ${d.waist !== null && d.waist !== undefined && d.waist !== "" && waist !== 0 ? html`<p>Waist ${String(d.waist)} cm</p>` : html``}
  ${notes ? html`<p>${notes}</p>` : html``}
  ${photo ? html`<img class="record-photo" src="${photo}" alt="Progress photo">` : html``}
</article>`;
}

function columns(): Markup {
  const recent = state.records.filter((r) => r.kind === "weight").slice(0, RECENT_WEIGHINS);
  const habits = state.records.filter((r) => r.kind === "habit" && r.data.active !== false).length;
  const count = (type: string): number => state.records.filter((r) => r.kind === "checkin" && r.data.type === type).length;
  return html`<div class="columns">
  <section class="column"><h2>Recent weigh-ins</h2>${recent.map(weighinCard)}</section>
  <section class="column"><h2>Consistency</h2><div class="card"><ul class="plain-list">
    <li>${habits} active coach-assigned habits</li>
    <li>${count("daily")} daily check-ins logged</li>
    <li>${count("weekly")} weekly check-ins logged</li>
  </ul></div></section>
</div>`;
}

export function progressScreen(): Markup {
  return slots.layout(html`<div class="view-head head-row"><div><p class="eyebrow">PROGRESS</p><h1>Look at the trend.</h1></div>${btn("+ Weigh in", "weighin", "primary")}</div>
${figures()}
${trendCard()}
${columns()}`);
}
