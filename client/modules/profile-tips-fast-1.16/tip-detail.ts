// A tip opened from Today: its research, a language to read it in, and its source. Loaded on demand
// with its texts; opening it and its translation stay in tip-views.ts.
import { TIP_LANGUAGES } from "../../content/profile-options";
import { WRITTEN, writtenOr } from "../../core/render/as-written";
import { html, type Markup } from "../../core/render/markup";
import { profileTips } from "./state";
import { isGymTip, safeSourceUrl } from "./tip-rows";
import { openTip, shown } from "./tip-views";

/**
 * Builds the page from the tip that tipDetailId points at, read in tipViewLang. It changes no
 * state: showTipIn sets the language and renders again once a translation is held.
 */
export function tipDetail(): Markup {
  const closeLink = html`<div class="view-head"><button type="button" class="text-btn back" data-action="tip-close">‹ Back</button></div>`;
  const tip = openTip();
  // The open key can stop matching when the held tips change or are cleared, so the Back button is
  // still rendered here as a way out.
  if (!tip) return html`${closeLink}<section class="card"><p>Tip not found.</p></section>`;
  // Only title, summary, detail and source title have translations. Until one is cached these are
  // the tip's own texts; evidence label, organisation and paper date are read from the tip itself.
  const texts = shown(tip, profileTips.tipViewLang);
  const eyebrow = tip.source === "daily" ? html`<span>FRESH RESEARCH ·</span> <span${WRITTEN}>${tip.evidence_label}</span>` : writtenOr(tip.evidence_label, "Research-backed");
  const url = safeSourceUrl(tip.source_url);
  // English stays even if marked unavailable, because showTipIn falls back to it. After "sv" is
  // refused, "sv" drops out and "en" is the selected option.
  const offered = TIP_LANGUAGES.filter((o) => o.id === "en" || !profileTips.unavailable.has(o.id));
  const options = offered.map((o) => html`<option value="${o.id}"${o.id === profileTips.tipViewLang ? html` selected` : html``}>${o.label}</option>`);
  return html`${closeLink}
<section class="card tip-detail"><p class="eyebrow">${eyebrow}</p><h1${WRITTEN}>${texts.title}</h1><p class="lead"${WRITTEN}>${texts.summary}</p></section>
<section class="card"><label class="field"><span class="field-label">Read in</span><select id="tip-language" name="tip_language">${options}</select></label></section>
<section class="card"><h2>${isGymTip(tip) ? "Technique & evidence" : "What the research says"}</h2><p${WRITTEN}>${texts.detail}</p>
  ${tip.paper_date ? html`<p class="muted"><span>Paper date:</span> ${tip.paper_date}</p>` : html``}
  <div class="source-box"><small class="eyebrow">SOURCE</small><strong${WRITTEN}>${texts.source_title}</strong><small${WRITTEN}>${tip.source_org}</small>
  ${url ? html`<a class="btn" href="${url}" target="_blank" rel="noopener noreferrer">Open research source ↗</a>` : html``}</div>
</section>`;
}
