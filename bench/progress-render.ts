// Progress with a large record list: typed markup against plain concatenation of the same markup,
// and the cost of one live-clock tick of an active fast against rebuilding the fasting view.
import { median, msPerCall, ratioLine, renderMedians } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { escPlain as e, plainHeader, plainMetric, plainTabs } from "./plain-markup.ts";
import { scriptedBackend } from "./scripted-backend.ts";

/**
 * One record per hour makes the list reach back about 437 days.
 */
const RECORDS = 10_499;
/**
 * A cap on the weigh-ins: every tenth record is one until 1000 exist, the last at index 9990.
 * Later multiples of ten fall through to the other kinds.
 */
export const WEIGHINS = 1000;
const RUNS = 15;
const ROUNDS = 40;
/**
 * A tick is reported in microseconds, too short to time alone, so each sample averages many more
 * calls than for a render.
 */
const TICKS = 2000;

type Row = import("../client/core/types").Record;

/** Newest first, as loaded: weigh-ins, meals, check-ins, habits and fasts spread over the last years. */
export function records(now: number): Row[] {
  const rows: Row[] = [];
  // Index 0 is the newest record, dated now, and each further one is an hour older. The branches
  // below are tried in order, so index 70 is a weigh-in although it also divides by 7.
  for (let i = 0; i < RECORDS; i++) {
    const at = new Date(now - i * 3_600_000).toISOString();
    const base = { id: `r${i}`, client_id: "c", coach_id: null, occurred_at: at, created_at: at };
    if (i % 10 === 0 && rows.filter((r) => r.kind === "weight").length < WEIGHINS) {
      // Weights swing smoothly between 77 and 83 kg. Every second weigh-in has a waist and every
      // third a note, so the optional lines are both present and absent in the list; the note's
      // markup characters make a difference in escaping show up.
      rows.push({ ...base, kind: "weight", data: { kg: 80 + Math.sin(i / 50) * 3, waist: i % 20 ? null : 90, notes: i % 30 ? "" : "after <b>&</b> run", other: "" } });
    } else if (i % 7 === 0) rows.push({ ...base, kind: "checkin", data: { type: i % 2 ? "daily" : "weekly" } });
    else if (i % 97 === 0) rows.push({ ...base, kind: "habit", data: { title: "Walk", active: i % 3 !== 0 } });
    else if (i % 53 === 0) rows.push({ ...base, kind: "fast", data: { hours: 16, ended_at: at } });
    else rows.push({ ...base, kind: "meal", data: { title: `Meal ${i}`, calories: 450, protein: 25 } });
  }
  return rows;
}

/** The client both Progress lines load: targets for calories and protein only. */
export const progressClient = {
  id: "c", coach_id: null, name: "Ana", timezone: "UTC", reminder_enabled: false, reminder_day: 1, reminder_time: "08:00:00",
  ai_consent: true, calories: 2000, protein: 120, carbs: null, fat: null, water: null, language: "en",
};

/**
 * A type reference loads nothing at run time. The module itself comes in through the dynamic
 * import in the benchmark, after openPage has set the page's globals, and is handed to
 * plainProgress as an argument.
 */
type Domain = typeof import("../client/core/records/domain").Domain;

/**
 * Line breaks and indentation in this and the other literals are significant: the result is
 * compared with the typed page by string equality.
 */
const ADD_HEIGHT = '<section class="card bmi-card">\n  <div class="card-head"><div><small class="eyebrow">BMI</small><h2>Add height to calculate it</h2></div><span class="tag">BMI</span></div>\n  <p class="muted">Set your height in Your profile. Your latest weigh-in will then update BMI automatically.</p>\n  <button type="button" class="btn wide" data-action="profile-preferences">Add height</button>\n</section>';

/** The same page as the typed render, built by concatenation; without `cards` the BMI card asks for a height (no profile is loaded). */
export function plainProgress(rows: Row[], domain: Domain, date: (at: unknown) => string, average: (key: string) => number | undefined, client: { calories: number | null; protein: number | null }, cards: { bmi?: string; goal?: string } = {}): string {
  // The client's own averaging is called rather than copied, so its cost is part of the plain
  // figure too. The result runs oldest first, opposite to the rows.
  const rolling = domain.rollingWeights(rows);
  const latest = rolling.at(-1);
  const completed = rows.filter((r) => r.kind === "fast" && r.data.ended_at).length;
  // No average at all shows a dash, while an average of zero still shows 0.
  const dash = (v: number | undefined): string | number => (v === undefined ? "—" : Math.round(v));
  // The marker comments are part of the expected markup and are written even when a card is
  // absent; without a goal card its marker follows an empty string.
  let out = plainHeader("A") + '<main class="screen">' + (cards.bmi ?? ADD_HEIGHT) + "<!--progress:bmi-->" + (cards.goal ?? "") + "<!--progress:goal-->";
  out += '<div class="view-head head-row"><div><p class="eyebrow">PROGRESS</p><h1>Look at the trend.</h1></div><button type="button" class="btn primary" data-action="weighin">+ Weigh in</button></div>\n<section class="figures">\n  ';
  out += plainMetric("Latest weight", latest ? latest.kg.toFixed(1) : "—", null, "kg") + "\n  ";
  out += plainMetric("7-day kcal avg", dash(average("calories")), client.calories, "kcal") + "\n  ";
  out += plainMetric("7-day protein avg", dash(average("protein")), client.protein, "g") + "\n  ";
  out += plainMetric("Completed fasts", completed) + "\n</section>\n";
  out += '<section class="card trend">\n  <h2>Weight trend</h2>\n  <small class="muted">Dots are weigh-ins. Green line is the rolling average.</small>\n  ';
  // Only the last twelve weigh-ins are drawn, but the cut comes after averaging, so the first ones
  // shown can still carry averages over earlier days.
  const shown = rolling.slice(-12);
  let min = Infinity;
  let max = -Infinity;
  for (const w of shown) {
    // Both the weight and its average widen the scale, so neither line can leave the plot.
    min = Math.min(min, w.kg, w.avg);
    max = Math.max(max, w.kg, w.avg);
  }
  // Half a kilogram of room on each side: values from 79.2 to 80.0 give a scale of 78.7 to 80.5.
  const low = min - 0.5;
  const high = max + 0.5;
  const range = high - low || 1;
  const one = (n: number): number => Math.round(n * 10) / 10;
  let kgLine = "";
  let dots = "";
  let avgLine = "";
  shown.forEach((w, i) => {
    // Spreads the points evenly from 2 to 98, by position and not by date; with twelve, the second
    // is at 96 / 11 + 2, rounded to 10.7. The division needs at least two weigh-ins.
    const x = one((i / (shown.length - 1)) * 96 + 2);
    // The scale's low end sits at 176 and its high end at 26, the heights of the two grid lines.
    // On a scale of 78.7 to 80.5, 80 kg gives 176 - (1.3 / 1.8) × 150, about 67.7.
    const y = one(176 - ((w.kg - low) / range) * 150);
    const ya = one(176 - ((w.avg - low) / range) * 150);
    kgLine += (i ? " L" : "M") + x + " " + y;
    // Each dot is a zero-length line, which SVG paints only when the stroke has round or square
    // caps.
    dots += (i ? " M" : "M") + x + " " + y + "h0";
    avgLine += (i ? " L" : "M") + x + " " + ya;
  });
  const kgs = shown.map((w) => w.kg);
  out += '<figure class="chart">\n  <div class="chart-plot">\n    <svg class="chart-svg" viewBox="0 0 100 190" preserveAspectRatio="none" width="100%" height="190" role="img" aria-label="Weight trend" aria-describedby="weight-trend-summary" focusable="false">\n      <path class="chart-grid" d="M0 26H100M0 176H100" vector-effect="non-scaling-stroke"></path>\n';
  out += '      <path class="chart-weighins" d="' + e(kgLine) + '" vector-effect="non-scaling-stroke"></path>\n      <path class="chart-dots" d="' + e(dots) + '" vector-effect="non-scaling-stroke"></path>\n      <path class="chart-average" d="' + e(avgLine) + '" vector-effect="non-scaling-stroke"></path>\n    </svg>\n';
  out += '    <span class="chart-y chart-y-high" aria-hidden="true">' + e(high.toFixed(1) + " kg") + '</span>\n    <span class="chart-y chart-y-low" aria-hidden="true">' + e(low.toFixed(1) + " kg") + "</span>\n  </div>\n";
  out += '  <div class="chart-x" aria-hidden="true"><span>' + e(date(shown[0].date)) + "</span><span>" + e(date(shown[shown.length - 1].date)) + "</span></div>\n";
  out += '  <figcaption class="chart-legend" aria-hidden="true"><span class="legend-item"><svg viewBox="0 0 24 8" width="24" height="8"><path class="chart-weighins" d="M1 4H23"></path><path class="chart-dots" d="M12 4h0"></path></svg>Weigh-ins</span><span class="legend-item"><svg viewBox="0 0 24 8" width="24" height="8"><path class="chart-average" d="M1 4H23"></path></svg>Rolling average</span></figcaption>\n';
  const last = shown[shown.length - 1];
  // The lowest and highest cover the twelve weigh-ins shown, not the whole history.
  out += '  <p id="weight-trend-summary" class="sr-only">' + shown.length + " <span>weigh-ins from</span> " + e(date(shown[0].date)) + " <span>to</span> " + e(date(last.date)) + ". <span>Latest</span> " + last.kg.toFixed(1) + " kg, <span>rolling average</span> " + last.avg.toFixed(1) + " kg. <span>Lowest</span> " + Math.min(...kgs).toFixed(1) + " kg, <span>highest</span> " + Math.max(...kgs).toFixed(1) + " kg.</p>\n</figure>\n";
  out += '  <p class="muted">Daily changes can reflect water, food, sodium, training and timing. The rolling trend matters more.</p>\n</section>\n<div class="columns">\n  <section class="column"><h2>Recent weigh-ins</h2>';
  // Rows are newest first, so the first eight weigh-ins are the most recent ones.
  for (const r of rows.filter((w) => w.kind === "weight").slice(0, 8)) {
    const waist = r.data.waist;
    const notes = typeof r.data.notes === "string" ? r.data.notes : "";
    out += '<article class="card weighin">\n  <div class="card-head"><strong>' + e(String(r.data.kg ?? "") + " kg") + '</strong><small class="muted">' + e(date(r.occurred_at)) + "</small></div>\n  ";
    // An empty or zero waist leaves out the paragraph, but the line break and indentation after it
    // stay, because the comparison with the typed page counts them.
    out += (waist !== null && waist !== undefined && waist !== "" && Number(waist) !== 0 ? "<p>" + e("Waist " + String(waist) + " cm") + "</p>" : "") + "\n  ";
    out += (notes ? "<p>" + e(notes) + "</p>" : "") + "\n  \n</article>";
  }
  // Only an explicit false makes a habit inactive; one without the field counts as active.
  const habits = rows.filter((r) => r.kind === "habit" && r.data.active !== false).length;
  const count = (type: string): number => rows.filter((r) => r.kind === "checkin" && r.data.type === type).length;
  out += '</section>\n  <section class="column"><h2>Consistency</h2><div class="card"><ul class="plain-list">\n    <li>' + e(habits + " active coach-assigned habits") + "</li>\n    <li>" + e(count("daily") + " daily check-ins logged") + "</li>\n    <li>" + e(count("weekly") + " weekly check-ins logged") + "</li>\n  </ul></div></section>\n</div>";
  // The weekly review is fixed text for the case that none is loaded.
  out += '<!--progress:base--><h2 class="weekly-heading">Weekly review</h2><section class="card weekly-review" id="weekly-review"><h3>No weekly review yet</h3><p class="muted">Your coach can publish one after reviewing your week.</p></section>';
  return out + "<!--progress:weekly-review--></main>" + plainTabs("Progress");
}

export async function benchProgressRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render/render");
    const { Domain } = await import("../client/core/records/domain");
    const { updateFastLive } = await import("../client/core/screens/fasting");
    hooks.bind = () => undefined; // building the page is measured, not attaching handlers
    const now = Date.now();
    state.session = signedIn();
    // Loaded the way the page loads them, so the chain's own start-up loads find the same client.
    hooks.api = scriptedBackend({ tables: { morv_vovezudud_clients: [progressClient], morv_vovezudud_records: records(now) } });
    // The backend and session have to be in place before the reload, and the reload has to finish
    // before the page is built, since both sides read state.records.
    await hooks.reload();
    state.screen = "Progress";
    const average = (key: string): number | undefined => hooks.averageDaily(key, 7);
    const plain = (): string => plainProgress(state.records, Domain, (at) => hooks.date(at as string), average, progressClient);
    // Checked once, outside the timed rounds, so the comparison adds nothing to either figure.
    const same = String(page()) === plain();

    const figures = await renderMedians(RUNS, ROUNDS, () => hooks.render(), () => (app.innerHTML = plain()));

    // One tick of the live clock, against rebuilding the view it updates.
    state.records = [{ id: "fast", client_id: "c", coach_id: null, kind: "fast", data: { hours: 16 }, occurred_at: new Date(now - 5 * 3_600_000).toISOString(), created_at: new Date(now).toISOString() }, ...state.records];
    // The fasting view replaces Progress only after the render figures are taken, as the running
    // fast just added to the records would otherwise change the page being compared.
    state.screen = "More";
    state.sub = "fasting";
    // The view must exist before the clock ticks, so that there is a card to update.
    hooks.render();
    // Keeps the element itself, to tell an update in place from a replacement.
    const card = app.querySelector("[data-fast-live]");
    const tick = median(Array.from({ length: RUNS }, () => msPerCall(TICKS, () => updateFastLive())));
    // Finding the same node again after all ticks shows that it was not rebuilt. The null check
    // matters because two failed lookups would also be equal.
    const inPlace = app.querySelector("[data-fast-live]") === card && card !== null;
    // Rendering comes after the identity check, since a rebuild may replace the card.
    const rebuild = median(Array.from({ length: RUNS }, () => msPerCall(ROUNDS, () => hooks.render())));
    if (state.fastTimer) clearInterval(state.fastTimer);

    return [
      `progress render: ${RECORDS} records with ${WEIGHINS} weigh-ins, median of ${RUNS} runs × ${ROUNDS}`,
      ratioLine(figures, same),
      `live clock tick: ${(tick * 1000).toFixed(1)} µs per tick ${inPlace ? "in place" : "NOT in place"}, rebuilding the fasting view ${rebuild.toFixed(3)} ms (${(rebuild / tick).toFixed(0)}x a tick)`,
    ];
  } finally {
    // Runs on failure as well, so the replaced globals and noted timers do not reach the next
    // section.
    await close();
  }
}
