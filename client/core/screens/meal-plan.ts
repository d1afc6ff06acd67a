// The coach's current plan, day by day, as it was assigned.
import { WRITTEN, writtenOr } from "../render/as-written";
import { currentPlan, planDays, planKey, planLength, planRules, type PlanDay } from "../records/plan";
import { empty, html, type Markup } from "../render/markup";
import { btn, heading } from "../render/page";
import type { Record } from "../types";
import { state } from "../state";

/**
 * A day without meals still gets its card, so gaps in the plan stay visible. Time and details are
 * optional and bring their own separators: "08:00 · Oats" with a time, just "Oats" without.
 * WRITTEN goes inside the tags that hold the plan's own wording, not on the fixed labels.
 */
function dayCard({ day, meals }: PlanDay): Markup {
  return html`<article class="card plan-day">
  <h2><span>Day</span> ${day}</h2>
  ${meals.length
    ? html`<ul class="plain-list">${meals.map(
        (meal) => html`<li><strong${WRITTEN}>${meal.time ? html`${meal.time} · ` : empty}${meal.name}</strong>${meal.details ? html`<br><small class="muted"${WRITTEN}>${meal.details}</small>` : empty}</li>`,
      )}</ul>`
    : html`<p class="muted">No meals listed for this day.</p>`}
</article>`;
}

/** The grocery button and the line naming the plan and its length. */
export function planToolsCard(plan: Record, extra: Markup = empty): Markup {
  // Whatever is passed as extra lands beside the grocery button; by default nothing does.
  return html`<section class="card plan-tools"><div class="recipe-buttons">${btn(html`<span aria-hidden="true">🛒</span> Grocery list`, "shopping", "secondary")}${extra}</div><small class="muted plan-line"><span>Plan</span> <span translate="no">${planKey(plan)}</span> · ${planLength(plan)} <span>days</span></small></section>`;
}

export function noPlanScreen(): Markup {
  return html`${heading("MEAL PLAN", "Your plan")}
<section class="card"><h2>No meal plan assigned</h2><p class="muted">Your coach will add your plan here.</p></section>`;
}

export function mealPlanScreen(): Markup {
  // The check for a missing plan must stay ahead of the lines below, which read plan.data and pass
  // the plan on.
  const plan = currentPlan(state.records);
  if (!plan) return noPlanScreen();
  // A title that is missing, not a string or only spaces reaches writtenOr as "", next to the
  // fallback wording.
  const title = writtenOr(typeof plan.data.title === "string" ? plan.data.title.trim() : "", "Vovezudud plan");
  const rules = planRules(plan);
  const days = planDays(plan);
  // Missing rules simply drop their card, while a plan without days says so, which keeps it
  // distinct from having no plan.
  return html`${heading("YOUR MEAL PLAN", title)}
${planToolsCard(plan)}
${rules.length ? html`<section class="card"><h2>Core rules</h2><ul class="plain-list">${rules.map((rule) => html`<li${WRITTEN}>${rule}</li>`)}</ul></section>` : empty}
${days.length ? days.map(dayCard) : html`<section class="card"><p class="muted">This plan has no days listed yet.</p></section>`}`;
}
