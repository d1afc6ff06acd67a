import { Domain } from "../domain";
import { hooks } from "../hooks";
import { html, type Markup } from "../markup";
import { heading } from "../page";
import { state } from "../state";
import type { Record } from "../types";

function mealRow(meal: Record): Markup {
  const title = typeof meal.data.title === "string" && meal.data.title ? meal.data.title : "Meal";
  const calories = Math.round(Number(meal.data.calories) || 0);
  return html`<li class="row"><span class="row-main"><strong>${title}</strong><small>${hooks.time(meal.occurred_at)}</small></span><span class="tag">${calories} kcal</span></li>`;
}

export function mealsScreen(): Markup {
  const meals = Domain.mealsToday(state.records, state.client?.timezone || undefined) as Record[];
  return html`${heading("MEALS", "Meals", hooks.date(Date.now()))}
<section class="card">
  ${meals.length ? html`<ul class="rows">${meals.map(mealRow)}</ul>` : html`<p class="muted">No meals logged today.</p>`}
</section>`;
}
