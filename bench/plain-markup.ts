// Pieces of the page built by plain concatenation, the baseline the typed markup is measured against.
import { pct } from "../client/core/render/format.ts";

const refs: { [ch: string]: string } = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export const escPlain = (value: unknown): string => String(value ?? "").replace(/[&<>"']/g, (ch) => refs[ch]);

/** The page header with the avatar's letter. */
export const plainHeader = (letter: string): string =>
  '<header class="top">\n  <div class="brand"><span class="mark logo" aria-hidden="true">M</span><span class="brand-name">MORV VOVEZUDUD<small>CLIENT</small></span></div>\n  <button type="button" class="avatar" data-action="account" aria-label="Account and settings"><span data-no-i18n>' + escPlain(letter) + "</span></button>\n</header>";

/** A tile of a tool grid, as the typed `tool` builds it for a tool that is not locked. */
export const plainTool = (icon: string, title: string, text: string, action: string): string =>
  '<button type="button" class="tool" data-action="' + escPlain(action) + '"><span class="tool-icon" aria-hidden="true">' + escPlain(icon) + '</span><strong class="tool-title">' + escPlain(title) + '</strong><span class="tool-text">' + escPlain(text) + "</span></button>";

/** A figure card, as the typed `metric` builds it. */
export function plainMetric(label: string, value: string | number, target?: number | null, unit = ""): string {
  const hasTarget = target !== undefined && target !== null;
  const n = typeof value === "number" ? value : Number(value);
  const fill = Number.isFinite(n) ? pct(n, target) : 0;
  let out = '<div class="card figure metric"><span class="figure-label">' + escPlain(label) + '</span><strong class="figure-value">' + escPlain(value) + (unit ? " <small>" + escPlain(unit) + "</small>" : "") + "</strong>";
  if (hasTarget) out += '<small class="muted">of ' + escPlain(target) + escPlain(unit ? ` ${unit}` : "") + '</small><progress class="bar" max="100" value="' + fill + '" aria-hidden="true"></progress>';
  return out + "</div>";
}

/** The tab bar with `active` marked as the current tab; `within` is the tab a sub view or form opened from. */
export function plainTabs(active: string, within = ""): string {
  let out = '<nav class="tabs" aria-label="Main">';
  for (const [tab, icon] of [["Today", "☀️"], ["Meals", "🍽️"], ["Progress", "📈"], ["Coach", "💬"], ["More", "•••"]]) {
    const current = tab === active;
    out += '<button type="button" class="tab' + (current ? " active" : "") + '" data-tab="' + tab + '"' + (current ? ' aria-current="page"' : tab === within ? ' aria-current="true"' : "") + '><span class="tab-icon" aria-hidden="true">' + icon + '</span><span class="tab-label">' + tab + "</span></button>";
  }
  return out + "</nav>";
}
