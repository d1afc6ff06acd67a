// The check before eating outside the plan's eating window: how the person feels, kept for the
// coach, and the way on to the slot's choices anyway. Loads on demand with its texts.
import { html, type Markup } from "../../core/render/markup";
import { slotLook, type Slot } from "../../core/records/plan-choices";
import type { EatingWindow } from "./eating-window";
import { nextWindow } from "./card";

/**
 * The snapshot mealNow takes at the tap. The screen, the saved check-in and the step to the
 * choices all read it, so a person who lingers past the hour still gets the slot and day they
 * asked about. planKey is not shown on the screen; it goes into the check-in.
 */
export interface MealNowContext {
  at: Date;
  day: number;
  slot: Slot;
  window: EatingWindow;
  planKey: string;
}

/**
 * The first text of a pair travels in the action and is saved as the feeling; the second is only
 * the label. index.ts keeps its own set of accepted ids and ignores others, so a new feeling has
 * to be added in both places.
 */
export const FEELINGS = [
  ["hungry", "🍽️ I’m hungry"],
  ["low_energy", "⚡ Low energy"],
  ["training", "🏃 Training / recovery"],
  ["planning", "📋 Just planning ahead"],
  ["unwell", "⚠️ I feel unwell"],
] as const;

/**
 * Each pair holds the explanation first, then the button label.
 */
const STAY_IN_CONTROL: { readonly [slot in Slot]: [string, string] } = {
  breakfast: ["You can view the suggested breakfast without marking anything as eaten.", "Show my breakfast choices anyway"],
  lunch: ["You can view the suggested lunch without marking anything as eaten.", "Show my lunch choices anyway"],
  dinner: ["You can view the suggested dinner without marking anything as eaten.", "Show my dinner choices anyway"],
};

export function mealNowCheck(ctx: MealNowContext): Markup {
  const look = slotLook(ctx.slot);
  // Uses the instant of the tap, the same one windowInfo judged, so the sentence agrees with the
  // window's state. An empty result makes the lead fall back to the general sentence.
  const next = nextWindow(ctx.window, ctx.at);
  const [canView, showAnyway] = STAY_IN_CONTROL[ctx.slot];
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="meal-now-close">‹ Back</button><p class="eyebrow">${look.icon} <span>${look.label.toUpperCase()}</span> <span>· DAY</span> ${ctx.day}</p><h1>You’re outside your planned eating window</h1><p class="lead">${next.length ? next : html`This is outside the timing saved in your plan.`}</p></div>
<section class="card notice"><p><strong>This is guidance, not a rule to ignore your body.</strong></p><p>If you feel weak, dizzy, shaky, unwell, or you need fuel for training, do not force the eating window. Eat/drink as needed and follow any clinician guidance you have.</p></section>
<section class="card"><h2>How are you feeling?</h2><p class="muted">Choose the closest option. We’ll keep it with today’s check-in so your coach can see the context.</p><div class="button-stack">${FEELINGS.map(([feeling, label]) => html`<button type="button" class="btn secondary wide" data-action="meal-now-feeling:${feeling}">${label}</button>`)}</div></section>
<section class="card"><h2>You still stay in control</h2><p class="muted">${canView}</p><button type="button" class="btn primary wide" data-action="meal-now-continue">${showAnyway}</button></section>`;
}
