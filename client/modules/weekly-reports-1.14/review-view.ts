// The coach's newest weekly review in full on Progress; it loads on demand with its texts.
import { WRITTEN } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { headlineOf, REVIEW_CARD_ID, type WeeklyReport } from "./index";

function section(title: string, entries: readonly string[]): Markup {
  // No entries means no heading either, so an empty list leaves nothing on the card.
  if (entries.length === 0) return empty;
  // WRITTEN goes on each list item but not on the heading: the coach's lines stay as typed while
  // the title can still be translated.
  return html`<h3>${title}</h3><ul>${entries.map((entry) => html`<li${WRITTEN}>${entry}</li>`)}</ul>`;
}

export function fullReview(latest: WeeklyReport | null): Markup {
  if (!latest) {
    // The empty card carries the same id as the full one, so the scroll in openReview finds its
    // target in both cases.
    return html`<h2 class="weekly-heading">Weekly review</h2><section class="card weekly-review" id="${REVIEW_CARD_ID}"><h3>No weekly review yet</h3><p class="muted">Your coach can publish one after reviewing your week.</p></section>`;
  }
  const summary = latest.client_summary;
  // The period dates are printed as the stored text, without formatting, for example 2025-03-03 →
  // 2025-03-09.
  return html`<h2 class="weekly-heading">Weekly review</h2><section class="card weekly-review" id="${REVIEW_CARD_ID}">
  <p class="eyebrow"><span>WEEKLY REVIEW</span> · <span>${latest.period_start}</span> → <span>${latest.period_end}</span></p>
  <h2>${headlineOf(latest)}</h2>
  ${section("Wins", summary.wins)}
  ${section("Focus", summary.focus)}
  ${section("This week", summary.this_week)}
  ${summary.encouragement ? html`<div class="notice"><strong${WRITTEN}>${summary.encouragement}</strong></div>` : empty}
  <small class="muted">This review was checked and published by your coach.</small>
</section>`;
}
