import { Domain } from "../domain";
import { hooks } from "../hooks";
import { html, type Markup } from "../markup";
import { heading } from "../page";
import { state } from "../state";

function figure(label: string, value: string): Markup {
  return html`<div class="card figure"><span class="figure-label">${label}</span><strong class="figure-value">${value}</strong></div>`;
}

export function todayScreen(): Markup {
  const zone = state.client?.timezone || undefined;
  const totals = Domain.dailyTotals(state.records, zone);
  const litres = (Domain.waterToday(state.records, zone) / 1000).toFixed(1);
  const firstName = (state.client?.name ?? "").trim().split(/\s+/)[0];
  return html`${heading("TODAY", firstName ? `Hi, ${firstName}.` : "Today", hooks.date(Date.now()))}
<section class="figures">
  ${figure("Calories", `${totals.calories} kcal`)}
  ${figure("Water", `${litres} L`)}
  ${figure("Meals", String(totals.meals))}
</section>`;
}
