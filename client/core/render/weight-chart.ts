// The weight trend as our own SVG: weigh-ins (dashed, with dots) and the rolling average (thick, solid).
import type { RollingWeight } from "../records/domain";
import { hooks } from "../hooks";
import { html, type Markup } from "./markup";

/**
 * Both cuts take the tail of the list, so callers must pass the entries in date order, oldest
 * first.
 */
export const CHART_POINTS = 12;
export const TOO_FEW_WEIGHTS = "Two or more weigh-ins are needed for a line.";

export interface ChartPoint {
  x: number;
  y: number;
}

/**
 * One decimal keeps the path text short: the second of 12 points lies at 10.727… and is written as
 * 10.7.
 */
const one = (n: number): number => Math.round(n * 10) / 10;

/** The drawing's geometry: 100 × 190 units, values between low and high mapped to y 176…26. */
export function chartGeometry(rolling: readonly RollingWeight[]): {
  low: number;
  high: number;
  weighins: ChartPoint[];
  averages: ChartPoint[];
} {
  const shown = rolling.slice(-CHART_POINTS);
  let min = Infinity;
  let max = -Infinity;
  for (const w of shown) {
    min = Math.min(min, w.kg, w.avg);
    max = Math.max(max, w.kg, w.avg);
  }
  // The half kilo on either side keeps the lines off the two grid lines. It also gives equal
  // weights a range of 1, so a flat trend is drawn in the middle, at y 101.
  const low = min - 0.5;
  const high = max + 0.5;
  const range = high - low || 1;
  const n = shown.length;
  // Spreads the points from x 2 to x 98, so the outer dots are not cut off at the edge. The
  // divisor is at least 1, so a single point lands on 2 instead of dividing zero by zero.
  const x = (i: number): number => one((i / Math.max(1, n - 1)) * 96 + 2);
  // SVG counts y downwards, hence the subtraction. With 80 and 82 kg as extremes, low is 79.5 and
  // the range 3, so 80 lands on 151 and 82 on 51.
  const y = (value: number): number => one(176 - ((value - low) / range) * 150);
  return {
    low,
    high,
    weighins: shown.map((w, i) => ({ x: x(i), y: y(w.kg) })),
    averages: shown.map((w, i) => ({ x: x(i), y: y(w.avg) })),
  };
}

const path = (points: readonly ChartPoint[]): string => points.map((p, i) => `${i ? "L" : "M"}${p.x} ${p.y}`).join(" ");
// A zero-length segment with a round cap is a dot that stays round when the drawing is stretched.
const dots = (points: readonly ChartPoint[]): string => points.map((p) => `M${p.x} ${p.y}h0`).join(" ");
const kg = (n: number): string => n.toFixed(1);

// The words in elements of their own, so the page translation reaches them apart from the figures.
function summary(shown: readonly RollingWeight[]): Markup {
  const first = shown[0];
  const last = shown[shown.length - 1];
  // The spoken extremes come from the weigh-ins alone, while the axis labels also count the
  // averages and the margin: 80.0 here can stand beside 79.5 there.
  const kgs = shown.map((w) => w.kg);
  const span = html`${shown.length} <span>weigh-ins from</span> ${hooks.date(first.date ?? "")} <span>to</span> ${hooks.date(last.date ?? "")}.`;
  const latest = html`<span>Latest</span> ${kg(last.kg)} kg, <span>rolling average</span> ${kg(last.avg)} kg.`;
  const range = html`<span>Lowest</span> ${kg(Math.min(...kgs))} kg, <span>highest</span> ${kg(Math.max(...kgs))} kg.`;
  return html`${span} ${latest} ${range}`;
}

export function weightChart(rolling: readonly RollingWeight[]): Markup {
  if (rolling.length < 2) return html`<div class="card empty chart-empty"><p class="muted">${TOO_FEW_WEIGHTS}</p></div>`;
  // Geometry, date labels and summary share this one cut, so they describe the same entries.
  const shown = rolling.slice(-CHART_POINTS);
  const g = chartGeometry(shown);
  // The drawing is stretched to the card's width, so its strokes are non-scaling and its labels
  // are HTML outside the SVG. Those labels are hidden from screen readers, which get the summary
  // paragraph instead.
  return html`<figure class="chart">
  <div class="chart-plot">
    <svg class="chart-svg" viewBox="0 0 100 190" preserveAspectRatio="none" width="100%" height="190" role="img" aria-label="Weight trend" aria-describedby="weight-trend-summary" focusable="false">
      <path class="chart-grid" d="M0 26H100M0 176H100" vector-effect="non-scaling-stroke"></path>
      <path class="chart-weighins" d="${path(g.weighins)}" vector-effect="non-scaling-stroke"></path>
      <path class="chart-dots" d="${dots(g.weighins)}" vector-effect="non-scaling-stroke"></path>
      <path class="chart-average" d="${path(g.averages)}" vector-effect="non-scaling-stroke"></path>
    </svg>
    <span class="chart-y chart-y-high" aria-hidden="true">${kg(g.high)} kg</span>
    <span class="chart-y chart-y-low" aria-hidden="true">${kg(g.low)} kg</span>
  </div>
  <div class="chart-x" aria-hidden="true"><span>${hooks.date(shown[0].date ?? "")}</span><span>${hooks.date(shown[shown.length - 1].date ?? "")}</span></div>
  <figcaption class="chart-legend" aria-hidden="true"><span class="legend-item"><svg viewBox="0 0 24 8" width="24" height="8"><path class="chart-weighins" d="M1 4H23"></path><path class="chart-dots" d="M12 4h0"></path></svg>Weigh-ins</span><span class="legend-item"><svg viewBox="0 0 24 8" width="24" height="8"><path class="chart-average" d="M1 4H23"></path></svg>Rolling average</span></figcaption>
  <p id="weight-trend-summary" class="sr-only">${summary(shown)}</p>
</figure>`;
}
