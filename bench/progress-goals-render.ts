// Progress with the body profile's BMI and weight-goal cards and the goal chart over every
// weigh-in: the typed markup against plain strings of the same page. The profile comes in
// through the module's own refresh, answered by a scripted backend.
import { ratioLine, renderMedians } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { escPlain as esc, plainMetric } from "./plain-markup.ts";
import { WEIGHINS, plainProgress, progressClient, records } from "./progress-render.ts";
import { scriptedBackend } from "./scripted-backend.ts";

const RUNS = 9;
const ROUNDS = 15;
const DAY_MS = 86_400_000;
/**
 * The target date lies 490 days after a start 420 days back, so about 70 days of the goal are
 * still ahead and the trend target sits partway down the line.
 */
const GOAL_WEEKS = 70;

type Row = import("../client/core/types.ts").Record;

/**
 * The profile fields the plain cards read. The start is an instant in ISO form, the target a bare
 * calendar date, so the two are parsed differently.
 */
interface Goal {
  height_cm: number;
  goal_loss_kg: number;
  goal_start_weight_kg: number;
  goal_started_at: string;
  goal_target_date: string;
}

/** A metric profile with a height and a goal that began before the oldest weigh-in. */
function bodyProfile(now: number): Goal & { unit_system: string; current_weight_kg: number; goal_period_weeks: number } {
  // The oldest weigh-in is 9,990 hours, about 416 days, back. Starting 420 days back therefore
  // keeps all 1000 inside the goal's window.
  const start = new Date(now - 420 * DAY_MS);
  // Adding the days to the day of the month lets Date roll over months and years in local time, so
  // a daylight-saving change cannot move the calendar date.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + GOAL_WEEKS * 7);
  const pad = (n: number): string => String(n).padStart(2, "0");
  return {
    unit_system: "metric", height_cm: 178, current_weight_kg: 81, goal_loss_kg: 8, goal_period_weeks: GOAL_WEEKS, goal_start_weight_kg: 84,
    goal_started_at: start.toISOString(), goal_target_date: `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`,
  };
}

const round1 = (n: number): number => Math.round(n * 10) / 10;
/**
 * A whole number keeps no decimal here: 76 gives "76 kg", while 81.25 gives "81.3 kg".
 */
const kgText = (kg: number): string => `${round1(kg)} kg`;

/**
 * Upper bounds are exclusive, so exactly 25 is already "Above standard adult range". The caller
 * passes the unrounded value: 24.96 is shown as 25.0 but still gets the standard band.
 */
function bandOf(bmi: number): string {
  if (bmi < 18.5) return "Below standard adult range";
  if (bmi < 25) return "Standard adult range";
  if (bmi < 30) return "Above standard adult range";
  return "Well above standard adult range";
}

/** The BMI and goal cards, worked out and written in one pass over the weigh-ins. */
function plainBodyCards(rows: Row[], goal: Goal, date: (at: number) => string, now: number): { bmi: string; goal: string } {
  const start = Date.parse(goal.goal_started_at);
  const [y, m, d] = goal.goal_target_date.split("-").map(Number);
  // The goal runs to the last second of its target day in local time. Date.parse on the bare date
  // would give midnight UTC instead; months count from zero, hence m - 1.
  const end = new Date(y, m - 1, d, 23, 59, 59).getTime();
  // A weigh-in up to one day before the start still belongs to the chart.
  const from = start - DAY_MS;
  const points: { at: number; kg: number }[] = [];
  let latest: { at: number; kg: number } | undefined;
  for (const r of rows) {
    if (r.kind !== "weight") continue;
    const kg = Number(r.data.kg);
    const at = Date.parse(r.occurred_at);
    // Written as a negation so that NaN is dropped along with zero and negative weights.
    if (!(kg > 0) || !Number.isFinite(at)) continue;
    // The latest weight is chosen by time, not by list position, and from all weigh-ins, even
    // those before the goal's window.
    if (!latest || at > latest.at) latest = { at, kg };
    if (at >= from) points.push({ at, kg });
  }
  // Rows arrive newest first; the polyline joins its points in the order given, so they must run
  // forward in time.
  points.sort((a, b) => a.at - b.at);
  // At least one usable weigh-in is required. With the generated records the newest is 80 kg, and
  // that is used rather than the profile's current_weight_kg of 81.
  const kg = latest!.kg;

  // Height goes from centimetres to metres first: 80 / 1.78² is about 25.25, shown as 25.2.
  const bmi = kg / (goal.height_cm / 100) ** 2;
  const bmiCard = '<section class="card bmi-card">\n  <div class="card-head"><div><small class="eyebrow">BMI ESTIMATE</small><h2>' + round1(bmi).toFixed(1) + '</h2></div><span class="tag">' + bandOf(bmi) + '</span></div>\n  <small class="muted"><span>Based on</span> <b>' + esc(kgText(kg)) + "</b> <span>and</span> <b>" + esc(`${round1(goal.height_cm)} cm.`) + "</b> <span>BMI is a screening measure, not a diagnosis, and can be misleading for muscular people.</span></small>\n</section>";

  const target = goal.goal_start_weight_kg - goal.goal_loss_kg;
  const total = Math.max(1, end - start);
  // Straight line from start weight to target, with elapsed time held between zero and the whole
  // period. After 420 of roughly 490 days, 84 - 8 × 0.857 gives about 77.1 kg.
  const expected = goal.goal_start_weight_kg - (goal.goal_loss_kg * Math.min(total, Math.max(0, now - start))) / total;
  // Half a percent of the start weight, but no less than 0.5 kg: for 84 kg that is 0.42, so 0.5
  // applies. The percentage takes over above 100 kg.
  const tolerance = Math.max(0.5, goal.goal_start_weight_kg * 0.005);
  const label = kg < expected - tolerance ? "Ahead of trend" : kg > expected + tolerance ? "Behind current trend" : "On track";
  // The scale starts from both ends of the goal line, here 76 and 84, so that line fits even when
  // no weigh-in comes near them.
  let low = Math.min(goal.goal_start_weight_kg, target);
  let high = Math.max(goal.goal_start_weight_kg, target);
  for (const p of points) {
    if (p.kg < low) low = p.kg;
    if (p.kg > high) high = p.kg;
  }
  low -= 1;
  high += 1;
  // Once the target date has passed, the axis stretches to now so that later weigh-ins stay inside
  // the chart.
  const timeRange = Math.max(1, Math.max(end, now) - start);
  const weightRange = high - low || 1;
  // Start maps to 3 and the end of the axis to 97 in a view box 100 wide.
  const x = (at: number): number => round1(((at - start) / timeRange) * 94 + 3);
  // SVG's y grows downwards, so the lowest weight lands at 172 and the highest at 30. With a scale
  // of 75 to 85 kg, 84 kg gives 172 - 0.9 × 142 = 44.2.
  const yOf = (w: number): number => round1(172 - ((w - low) / weightRange) * 142);
  let line = "";
  // With no weigh-in in the window, the start weight stands in as a single point.
  for (const p of points.length ? points : [{ at: start, kg: goal.goal_start_weight_kg }]) line += (line ? " " : "") + x(p.at) + "," + yOf(p.kg);
  const chart = '<svg class="goal-chart" viewBox="0 0 100 185" preserveAspectRatio="none" width="100%" height="180" role="img" aria-label="Weight goal progress">\n  <line class="goal-line" x1="' + x(start) + '" y1="' + yOf(goal.goal_start_weight_kg) + '" x2="' + x(end) + '" y2="' + yOf(target) + '" stroke-dasharray="3 2"></line>\n  <polyline class="actual-line" points="' + esc(line) + '" fill="none"></polyline>\n</svg>';
  const goalCard = '<section class="card goal-card">\n  <div class="card-head"><div><small class="eyebrow">WEIGHT GOAL</small><h2>' + label + '</h2></div><span class="tag' + (label === "Behind current trend" ? " warn" : "") + '">' + esc(kgText(kg)) + "</span></div>\n  " + chart + '\n  <div class="figures">\n    ' + plainMetric("Trend target now", kgText(expected)) + "\n    " + plainMetric("Final target", kgText(target)) + "\n    " + plainMetric("Remaining", kgText(Math.max(0, kg - target))) + '\n  </div>\n  <small class="muted"><span>Target date</span> <b>' + esc(`${date(end)}.`) + "</b> <span>The goal line is a planning reference, not a guarantee; short-term scale changes can be water, food, sodium and training.</span></small>\n</section>";
  return { bmi: bmiCard, goal: goalCard };
}

export async function benchProgressGoalsRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render/render.ts");
    const { Domain } = await import("../client/core/records/domain.ts");
    hooks.bind = () => undefined; // building the page is measured, not attaching handlers
    const now = Date.now();
    const profile = bodyProfile(now);
    hooks.api = scriptedBackend({
      tables: { morv_vovezudud_clients: [progressClient], morv_vovezudud_records: records(now) },
      paths: { "/rest/v1/rpc/morv_vovezudud_body_profile_v1": [profile] },
    });
    state.session = signedIn();
    await hooks.reload();
    state.screen = "Progress";

    const average = (key: string): number | undefined => hooks.averageDaily(key, 7);
    // Cards and page are worked out afresh on each call, so the plain figure includes the
    // arithmetic and not just the joining of strings.
    const plain = (): string => {
      const cards = plainBodyCards(state.records, profile, (at) => hooks.date(at), Date.now());
      return plainProgress(state.records, Domain, (at) => hooks.date(at as string), average, progressClient, cards);
    };
    // Both pages are built once before timing and compared character for character; the result
    // goes into the ratio line.
    const typedPage = String(page());
    const same = typedPage === plain();
    // Counts the coordinate pairs of the polyline, which are separated by spaces; no polyline
    // gives 0.
    const drawn = /points="([^"]*)"/.exec(typedPage)?.[1].split(" ").length ?? 0;

    const figures = await renderMedians(RUNS, ROUNDS, () => hooks.render(), () => (app.innerHTML = plain()));
    // A page that draws fewer weigh-ins would be cheaper to build and make the ratio misleading,
    // so the count is checked against the expected 1000.
    const warning = typedPage.includes('class="card bmi-card"') && drawn === WEIGHINS ? "" : ` — WARNING: BMI card missing or ${drawn} of ${WEIGHINS} weigh-ins drawn`;
    return [
      `Progress with BMI, weight goal and its chart over ${drawn} weigh-ins: ${state.records.length} records, ${typedPage.length} characters, median of ${RUNS} runs × ${ROUNDS}`,
      ratioLine(figures, same) + warning,
    ];
  } finally {
    await close();
  }
}
