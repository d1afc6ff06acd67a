// The Today tab's own content: the day's figures, quick logging, coach, weigh-in, doctor, habits, check-in.
import { Domain } from "../records/domain";
import { fastDuration, fastStatus } from "../fasting/fast-status";
import { pct } from "../render/format";
import { html, type Markup } from "../render/markup";
import { metric } from "../render/metric";
import { btn, quick } from "../render/page";
import { state } from "../state";
import { targetsInForce } from "../records/targets";
import { todayLayout } from "../render/today-layout";
import type { Record } from "../types";

/**
 * In the order of `reminder_day`, which is used as the index: 0 is Sunday, 6 is Saturday.
 */
export const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;
/** Litres a day when the coach set no water target. */
export const DEFAULT_WATER_L = 2.5;
// A ring of circumference 100 lets the percent be the dash length.
const RING_RADIUS = 15.9155;

/**
 * Drawn in this order. In the water actions the number after the colon is the amount in
 * millilitres that gets saved, so it has to agree with the label beside it.
 */
const QUICK_LOG: readonly [icon: string, label: string, action: string][] = [
  ["➕", "Add meal eaten", "meal-extra"],
  ["📷", "Photo", "meal-photo"],
  ["✍️", "Text", "meal-text"],
  ["🎙️", "Voice", "meal-voice"],
  ["💧", "+250 ml", "water:250"],
  ["🥤", "+500 ml", "water:500"],
  ["⚖️", "Weigh in", "weighin"],
];

/**
 * Trims as well, so a title of blanks only becomes "" and the caller's `||` moves on to the next
 * choice.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * A missing client and an empty timezone both become `undefined`, so the day calculations get
 * either a zone name or nothing at all.
 */
const zone = (): string | undefined => state.client?.timezone || undefined;

/** The habit's shown name: `title`, else `name`, else "Habit". */
export function habitName(habit: Record): string {
  return text(habit.data.title) || text(habit.data.name) || "Habit";
}

/** One habit as a check item; a tap checks it off for today. */
export function habitRow(habit: Record): Markup {
  // Done means done on the current day in the client's zone; yesterday's check-in leaves the habit
  // open again.
  const done = Domain.habitDone(state.records, habit.id, zone());
  const detail = text(habit.data.detail) || text(habit.data.target);
  // The mark is hidden from screen readers, so `aria-pressed` is what tells them whether the habit
  // is done.
  return html`<button type="button" class="habit-row${done ? " done" : ""}" data-action="habit:${habit.id}" aria-pressed="${done ? "true" : "false"}"><span class="habit-mark" aria-hidden="true">${done ? "✓" : "○"}</span><span class="habit-text"><strong>${habitName(habit)}</strong>${detail ? html`<small>${detail}</small>` : html``}</span></button>`;
}

/** A ring filled to the percentage, the figure and a word in its middle. */
export function ring(percent: number, word = "today", kind = "today-ring"): Markup {
  // 2π times the radius is about 100, so at 25% the dash "25 100" paints a quarter of the ring and
  // leaves the rest open. A circle's stroke starts at three o'clock; the -90 turn moves the start
  // to the top.
  return html`<div class="${kind}"><svg viewBox="0 0 36 36" aria-hidden="true" focusable="false"><circle class="ring-track" cx="18" cy="18" r="${RING_RADIUS}"></circle><circle class="ring-fill" cx="18" cy="18" r="${RING_RADIUS}" stroke-dasharray="${percent} 100" transform="rotate(-90 18 18)"></circle></svg><span class="ring-label"><strong>${percent}%</strong><small>${word}</small></span></div>`;
}

/**
 * A target of 0 stands for "none set" and is shown as a dash. The ring and the bar share one
 * percentage, so they can't disagree: 500 of 2000 gives 25 in both, and eating over the target
 * stays at 100.
 */
function calorieCard(eaten: number, target: number): Markup {
  const p = pct(eaten, target);
  return html`<section class="card calorie-card">
  <div class="calorie-head">
    <div><span class="figure-label">Calories</span><p class="calorie-figure"><strong>${eaten}</strong> <span>/ ${target ? target : "—"} kcal</span></p></div>
    ${ring(p)}
  </div>
  <progress class="bar" max="100" value="${p}" aria-hidden="true"></progress>
</section>`;
}

function fastingFigure(): string {
  // The duration is worked out at render time, so it moves on only when the screen is drawn again.
  const fast = Domain.activeFast(state.records);
  return fast ? fastDuration(fastStatus(fast).elapsed) : "Not fasting";
}

/**
 * A protein target of 0 is passed on as null, which leaves out the "of" part and the bar. Water
 * differs: a missing or zero target falls back to the default, so its bar is there either way.
 */
function figures(totals: { protein: number; meals: number }, proteinTarget: number): Markup {
  // Rounded to one decimal before it reaches `metric`, so the bar follows the shown figure: 1250
  // ml becomes "1.3", which fills 52% of 2.5 L and not 50%.
  const litres = (Domain.waterToday(state.records, zone()) / 1000).toFixed(1);
  return html`<section class="figures">
  ${metric("Protein", totals.protein, proteinTarget || null, "g")}
  ${metric("Water", litres, state.client?.water || DEFAULT_WATER_L, "L")}
  ${metric("Meals", totals.meals)}
  ${metric("Fasting", fastingFigure())}
</section>`;
}

function quickLog(): Markup {
  return html`<section class="quick-log"><h2>Log quickly</h2><div class="quick-row">${QUICK_LOG.map(([icon, label, action]) => quick(icon, label, action))}</div></section>`;
}

function assistantBox(): Markup {
  return html`<section class="card assistant-box">
  <p class="eyebrow">ILVO</p>
  <h2>Need an idea, not a lecture?</h2>
  <small class="muted">Ask what fits your targets and what you have already logged.</small>
  ${btn("Ask Ilvo", "assistant", "primary wide")}
</section>`;
}

function coachMessageCard(): Markup {
  // Takes the first match, so the newest message is shown only as long as `state.records` lists
  // newer records first.
  const message = state.records.find((r) => r.kind === "message" && r.data.sender === "coach");
  if (!message) return html``;
  // What the coach wrote is marked `translate="no"` and stays in their words; the stock heading is
  // not marked. The title is trimmed, while the message keeps its own spacing.
  return html`<section class="card coach-message">
  <p class="eyebrow">FROM YOUR COACH</p>
  ${text(message.data.title) ? html`<h2 translate="no">${text(message.data.title)}</h2>` : html`<h2>Coach message</h2>`}
  <p class="message-text" translate="no">${typeof message.data.text === "string" ? message.data.text : ""}</p>
  ${btn("Open Coach", "coach", "secondary")}
</section>`;
}

/**
 * Shows the configured day and time as they stand; no calendar date is worked out from today.
 */
function weighinCard(): Markup {
  const client = state.client;
  // Without a client the index is -1, which matches no entry, so the name becomes "" and the card
  // shows a dash. A day outside 0 to 6 ends the same way. `??` keeps day 0, Sunday.
  const day = WEEKDAYS[client?.reminder_day ?? -1] ?? "";
  // Keeps hours and minutes: "08:00:00" becomes "08:00". With no time set the result is "" and the
  // tag is left out.
  const at = (client?.reminder_time ?? "").slice(0, 5);
  return html`<section class="card weighin-next">
  <small class="muted">Next weigh-in</small>
  <div class="card-head"><strong>${day || "—"}</strong>${at ? html`<span class="tag">${at}</span>` : html``}</div>
  <p class="muted">Use the rolling trend—not one day—to judge progress.</p>
</section>`;
}

function doctorNotice(): Markup {
  // Only an explicit `false` switches a record off; one without an `active` value still brings up
  // the notice.
  const onFile = state.records.some((r) => r.kind === "doctor" && r.data.active !== false);
  if (!onFile) return html``;
  return html`<section class="card notice doctor-notice" role="note"><strong>Doctor guidance is on file.</strong><small>Ilvo suggestions never replace it.</small></section>`;
}

function habits(): Markup {
  // A habit without an `active` value counts as assigned. The rows keep the order of
  // `state.records`.
  const listed = state.records.filter((r) => r.kind === "habit" && r.data.active !== false);
  return html`<section class="habits"><h2>Habits</h2>${
    listed.length
      ? html`<div class="card habit-list">${listed.map(habitRow)}</div>`
      : html`<div class="card empty"><p class="muted">No habits assigned yet.</p></div>`
  }</section>`;
}

function checkinCard(): Markup {
  // Done changes the tag and the button's wording but not its action, so further notes can be
  // added on the same day.
  const done = Domain.checkinToday(state.records, zone());
  return html`<section class="card daily-checkin">
  <div class="card-head"><h2>Daily check-in</h2><span class="tag${done ? "" : " muted-tag"}">${done ? "Done" : "Optional"}</span></div>
  <small class="muted">About 20–30 seconds</small>
  ${btn(done ? "Add another note" : "Check in", "daily-checkin", "primary wide")}
</section>`;
}

/** The base content, before any module adds its cards. */
export function todayBase(): Markup {
  // Totals, water, habits and the check-in all use the same zone, so they turn over to a new day
  // at the same moment.
  const totals = Domain.dailyTotals(state.records, zone());
  // Without a client both targets are 0, which the calorie and protein cards read as no target
  // set.
  const goal = state.client ? targetsInForce(state.client, state.records) : { calories: 0, protein: 0 };
  // Takes the first word of the name: "  First Last " gives "First". An empty name still splits
  // into one empty string, which leads to the plain "Hi." greeting.
  const firstName = (state.client?.name ?? "").trim().split(/\s+/)[0];
  return html`<div class="view-head"><p class="eyebrow">TODAY</p><h1>${firstName ? `Hi, ${firstName}.` : "Hi."}</h1><p class="lead">Keep it simple. Log what happened and get on with your day.</p></div>
<div class="today-columns">
  <div class="today-main">${calorieCard(totals.calories, goal.calories)}${figures(totals, goal.protein)}${quickLog()}${assistantBox()}</div>
  <div class="today-side">${coachMessageCard()}${weighinCard()}${doctorNotice()}${habits()}${checkinCard()}</div>
</div>`;
}

/** The core's `today`: the base content with the slots modules place their cards in. */
export function todayScreen(): Markup {
  // The base is built first and handed over as finished markup; `todayLayout` then arranges the
  // modules' cards around it.
  return todayLayout(todayBase());
}
