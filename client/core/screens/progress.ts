import { Domain } from "../domain";
import { hooks } from "../hooks";
import { html, type Markup } from "../markup";
import { heading } from "../page";
import { state } from "../state";

export function progressScreen(): Markup {
  const latest = Domain.weights(state.records).at(-1);
  const card = latest
    ? html`<div class="card figure"><span class="figure-label">Latest weigh-in</span><strong class="figure-value">${Number(latest.data.kg)} kg</strong><small>${hooks.date(latest.occurred_at ?? "")}</small></div>`
    : html`<div class="card"><p class="muted">No weigh-ins yet.</p></div>`;
  return html`${heading("PROGRESS", "Look at the trend.")}${card}`;
}
