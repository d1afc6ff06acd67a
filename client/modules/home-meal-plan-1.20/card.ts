// The home plan card on Today: the plan day, the slot of the hour, the eating window and the
// night-before prep strip. Sentences around a value are split so that each of our parts is one text.
import { btn } from "../../core/render/page";
import { empty, html, type Markup } from "../../core/render/markup";
import { written } from "../../core/render/as-written";
import { currentPlan, planDayForDate, slotNow } from "../../core/records/plan";
import { choiceDish, selectedChoice, slotLook, type Slot } from "../../core/records/plan-choices";
import { state } from "../../core/state";
import { windowInfo, windowNext, type EatingWindow } from "./eating-window";
import { prepEnabled, prepTime } from "./prep";

/**
 * Each slot has its full phrase rather than a slot name dropped into a template, so every phrase
 * stays one fixed text. The Slot key makes the compiler refuse a table that leaves a slot out.
 */
const FOR_SLOT: { readonly [slot in Slot]: string } = {
  breakfast: "for breakfast.",
  lunch: "for lunch.",
  dinner: "for dinner.",
};

const TAP_ONCE: { readonly [slot in Slot]: string } = {
  breakfast: "Tap once and the app will take you to the right breakfast choices for this time of day.",
  lunch: "Tap once and the app will take you to the right lunch choices for this time of day.",
  dinner: "Tap once and the app will take you to the right dinner choices for this time of day.",
};

/** The window's label: both ends, "From" a start or "Until" an end. */
export function windowLabel(window: EatingWindow): Markup {
  if (window.start && window.end) return html`${window.start}–${window.end}`;
  // One end is enough for a label. With neither, this would read "Until" and no time, so
  // homePlanCard calls it only when window.known holds, which windowInfo grants only with at least
  // one clock text.
  return window.start ? html`<span>From</span> ${window.start}` : html`<span>Until</span> ${window.end}`;
}

/** What to say about the next window outside this one; empty inside it or without one. */
export function nextWindow(window: EatingWindow, at: Date): Markup {
  // For 08:00–20:00, 07:30 gives starts-today and 20:01 gives starts-tomorrow. A window with only
  // an end, such as 19:00, is finished at 19:30 because there is no start to announce.
  switch (windowNext(window, at)) {
    case "starts-today":
      return html`<span>Your plan window starts at</span> ${window.start}.`;
    case "starts-tomorrow":
      return html`<span>Your next plan window starts at</span> ${window.start} <span>tomorrow.</span>`;
    case "finished":
      return html`Your planned eating window has finished for today.`;
    default:
      return empty;
  }
}

/**
 * A slot without a selected dish adds nothing to the paragraph. The space that ends the markup
 * keeps this sentence apart from the TAP_ONCE one that homePlanCard puts right after it.
 */
function chosenDish(plan: Parameters<typeof selectedChoice>[0], day: number, slot: Slot): Markup {
  const dish = choiceDish(selectedChoice(plan, day, slot));
  if (!dish) return empty;
  // The name wins over the title, and a blank or non-text value is passed over. With neither
  // usable, the slot's label stands in.
  const name = [dish.name, dish.title].find((value): value is string => typeof value === "string" && value.trim() !== "");
  return html`<span>You already selected</span> <strong>${name ? written(name) : slotLook(slot).label}</strong> <span>${FOR_SLOT[slot]}</span> `;
}

/**
 * The setting is read on each render, so togglePrep and cyclePrepTime have to store the new value
 * before they render.
 */
function prepStrip(): Markup {
  const on = prepEnabled();
  const time = prepTime();
  return html`<div class="prep-strip"><div class="row"><span class="row-main"><strong>Night-before prep reminder</strong> <small class="muted">${on ? html`<span>On ·</span> ${time}` : html`Off`}</small></span>${btn(on ? "Turn off" : "Turn on", "prep-toggle", "secondary")}</div>
  ${on ? html`<div class="row"><span class="row-main">Reminder time</span><button type="button" class="text-btn" data-action="prep-time-cycle">${time} <span>· tap to change</span></button></div>` : empty}</div>`;
}

export function homePlanCard(): Markup {
  if (!state.client) return empty;
  const plan = currentPlan(state.records);
  if (!plan) {
    return html`<section class="card home-plan-card"><p class="eyebrow">MEAL PLAN</p><h2>Your plan will appear here</h2><p class="muted">Once your coach assigns it, “What should I eat now?” will use today’s plan automatically.</p></section>`;
  }
  // One instant serves the day, the slot and the window, so the card cannot mix two days when
  // midnight passes while it is built.
  const now = new Date();
  const day = planDayForDate(plan, now, now);
  const slot = slotNow(now);
  const window = windowInfo(plan, now);
  // An unknown window reports inside as true, so known has to be tested first; otherwise a plan
  // without times would be tagged WINDOW OPEN.
  const tag = !window.known
    ? html`<span class="tag">PLAN READY</span>`
    : window.inside ? html`<span class="tag">WINDOW OPEN</span>` : html`<span class="tag warn">OUTSIDE WINDOW</span>`;
  return html`<section class="card home-plan-card"><div class="section-head"><p class="eyebrow">${slotLook(slot).icon} <span>TODAY · DAY</span> ${day}</p>${tag}</div>
  <h2>What should I eat now?</h2>
  <p class="muted">${chosenDish(plan, day, slot)}<span>${TAP_ONCE[slot]}</span></p>
  ${window.known ? html`<div class="notice${window.inside ? "" : " warn"}"><p><span>Plan eating window:</span> <span class="window-label">${windowLabel(window)}</span></p><p>${window.inside ? html`You are currently inside the planned eating window.` : nextWindow(window, now)}</p></div>` : empty}
  <div class="button-row">${btn("🍽️ What should I eat now?", "meal-now", "primary")}${btn("Open full meal plan", "meal-plan", "secondary")}</div>
  ${prepStrip()}
</section>`;
}
