// Today's research cards: read without an account, shown on the guest screen and in personal mode.
import { hooks } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { messageOf } from "../../core/parse";
import { parseResearchRows, type ResearchRow } from "./rows";
import { guest, showsGuestScreen } from "./state";

export const RESEARCH_PATH =
  "/rest/v1/morv_vovezudud_daily_research?select=id,research_date,title,summary,detail,source_title,evidence_type" +
  "&order=research_date.desc,created_at.desc&limit=30";
export const RESEARCH_CARDS = 5;

/** The rows of the latest day (all rows when the first has no date), at most five. */
export function latestDay(rows: ResearchRow[]): ResearchRow[] {
  const day = rows[0]?.research_date;
  const ofDay = day ? rows.filter((row) => row.research_date === day) : rows;
  return ofDay.slice(0, RESEARCH_CARDS);
}

export async function loadGuestResearch(): Promise<void> {
  try {
    guest.guestResearch = latestDay(parseResearchRows(await hooks.api(RESEARCH_PATH)));
    if (showsGuestScreen()) hooks.render();
  } catch (error) {
    guest.guestResearch = [];
    console.warn("Research load failed:", messageOf(error));
  }
}

/** Opens the card with that id; an id not in the list closes any open card. */
export function openTip(id: string): void {
  guest.guestTip = guest.guestResearch.find((row) => row.id === id) ?? null;
  hooks.render();
}

export function closeTip(): void {
  guest.guestTip = null;
  hooks.render();
}

export function researchCard(row: ResearchRow): Markup {
  return html`<button type="button" class="card research-card" data-action="guest-tip:${row.id}"><strong>${row.title}</strong><small>${row.summary}</small></button>`;
}

/** The open card; the guest screen names the source, personal mode does not. */
export function openTipCard(withSource: boolean): Markup {
  const tip = guest.guestTip;
  if (!tip) return empty;
  return html`<section class="card research-open">
  <p class="eyebrow">${tip.evidence_type || "RESEARCH"}</p>
  <h3>${tip.title}</h3>
  <p>${tip.detail || tip.summary}</p>
  ${withSource ? html`<small class="muted">${tip.source_title || "PubMed research"}</small>` : empty}
  <button type="button" class="btn secondary" data-action="guest-tip-close">Close</button>
</section>`;
}
