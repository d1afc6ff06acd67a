// The coach's current plan, day by day, as it was assigned.
import { currentPlan, planDays, planRules, type PlanDay } from "../plan";
import { empty, html, type Markup } from "../markup";
import { back } from "../page";
import { state } from "../state";

function dayCard({ day, meals }: PlanDay): Markup {
  return html`<article class="card plan-day">
  <h2><span>Day</span> ${day}</h2>
  ${meals.length
    ? html`<ul class="plain-list">${meals.map(
        (meal) => html`<li><strong>${meal.time ? html`${meal.time} · ` : empty}${meal.name}</strong>${meal.details ? html`<br><small class="muted">${meal.details}</small>` : empty}</li>`,
      )}</ul>`
    : html`<p class="muted">No meals listed for this day.</p>`}
</article>`;
}

export function mealPlanScreen(): Markup {
  const plan = currentPlan(state.records);
  if (!plan) {
    return html`${back("Meal plan", "See what your coach assigned.")}
<section class="card"><p>No meal plan assigned yet.</p><small class="muted">When your coach assigns one, it appears here.</small></section>`;
  }
  const title = typeof plan.data.title === "string" && plan.data.title.trim() ? plan.data.title.trim() : "Meal plan";
  const rules = planRules(plan);
  const days = planDays(plan);
  return html`${back(title, "See what your coach assigned.")}
${rules.length ? html`<section class="card"><h2>Core rules</h2><ul class="plain-list">${rules.map((rule) => html`<li>${rule}</li>`)}</ul></section>` : empty}
${days.length ? days.map(dayCard) : html`<section class="card"><p class="muted">This plan has no days listed yet.</p></section>`}`;
}
