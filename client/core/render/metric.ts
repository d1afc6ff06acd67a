// The figure card shared by Today, Progress, the target calculator and Exercise.
import { pct } from "./format";
import { html, type Interp, type Markup } from "./markup";

/**
 * Label, value and unit; with a target also "of {target} {unit}" and a bar filled to
 * pct(value, target). A value that is not a number (such as "—") leaves the bar empty.
 */
export function metric(label: Interp, value: string | number, target?: number | string | null, unit = ""): Markup {
  const hasTarget = target !== undefined && target !== null && target !== "";
  const numeric = typeof value === "number" ? value : value.trim() === "" ? NaN : Number(value);
  const fill = Number.isFinite(numeric) ? pct(numeric, target) : 0;
  return html`<div class="card figure metric"><span class="figure-label">${label}</span><strong class="figure-value">${value}${unit ? html` <small>${unit}</small>` : html``}</strong>${
    hasTarget
      ? html`<small class="muted">of ${target}${unit ? ` ${unit}` : ""}</small><progress class="bar" max="100" value="${fill}" aria-hidden="true"></progress>`
      : html``
  }</div>`;
}
