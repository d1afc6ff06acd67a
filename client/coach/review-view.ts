// A client's weekly review: the period's figures, the summary to write from them, the review as the
// client's Progress shows it once published, and the coach's reviews of this client.
import { empty, html, type Markup } from "../core/render/markup";
import { WRITTEN, written, writtenOr } from "../core/render/as-written";
import { dayKey } from "../core/records/domain";
import { isObject } from "../core/parse";
import { dayName, oneDecimal, signedKg, whole } from "./format";
import { tr } from "./i18n";
import { fieldError, invalid } from "./field-error";

/**
 * The types below are derived from these names, and `summaryOf` loops over them. The patterns in
 * `reviewRefusal` spell them out by hand, so a new list must be added there too.
 */
export const SUMMARY_LISTS = ["wins", "focus", "this_week"] as const;
/**
 * This order is also the order of the fields in the review form.
 */
export const SUMMARY_FIELDS = ["headline", ...SUMMARY_LISTS, "encouragement"] as const;
export type SummaryField = (typeof SUMMARY_FIELDS)[number];
/**
 * Adds the two dates, so that one map of errors serves the period and the summary.
 */
export type ReviewField = SummaryField | "period_start" | "period_end";

/** The summary as the form holds it: the three lists one entry a line. */
export type SummaryDraft = { [field in SummaryField]: string };

/**
 * Water is in millilitres here and in the averages, while the water target in `WeekFigures` is in
 * litres; only the first two are divided by 1000 for display.
 */
export interface FigureDay {
  date: string;
  meals: number;
  calories: number;
  protein: number;
  waterMl: number;
  habitsDone: number;
}

/**
 * Null in `targets` or `weightTrendKg` means there is none, which the views show differently from
 * 0. The averages are taken as received and not worked out from `days`.
 */
export interface WeekFigures {
  days: FigureDay[];
  daysWithMeals: number;
  averages: { calories: number; protein: number; waterMl: number };
  targets: { calories: number | null; protein: number | null; water: number | null };
  weightTrendKg: number | null;
  habits: { title: string; daysDone: number }[];
}

/**
 * Only the status "published" is told apart: with any other value `reviewList` shows a draft that
 * can be edited. `parseReviews` fills the three lists as arrays and the two texts as strings, with
 * "" for a missing date.
 */
export interface Review {
  id: string;
  status: string;
  periodStart: string;
  periodEnd: string;
  publishedAt: string;
  summary: { [field in SummaryField]: string | string[] };
}

/**
 * Takes a finite number or a string holding one, so "72.4" gives 72.4. A blank string is excluded
 * first because `Number("")` is 0 and a missing figure would pass for a real zero. Anything else
 * is null.
 */
const num = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)) ? Number(value) : null);
/**
 * Unlike `num`, this does not convert: a number where text is expected becomes "".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

/**
 * Turns the received snake_case figures into `WeekFigures`, filling gaps instead of failing.
 * Missing counts and averages become 0, while missing targets and weight trend stay null so that
 * the views can say there is none. Entries of `days` and `habits` that are not objects are
 * dropped.
 */
export function parseFigures(value: unknown): WeekFigures {
  const f = isObject(value) ? value : {};
  const averages = isObject(f.averages) ? f.averages : {};
  const targets = isObject(f.targets) ? f.targets : {};
  return {
    days: (Array.isArray(f.days) ? f.days : []).filter(isObject).map((d) => ({
      date: text(d.date),
      meals: num(d.meals) ?? 0,
      calories: num(d.calories) ?? 0,
      protein: num(d.protein) ?? 0,
      waterMl: num(d.water_ml) ?? 0,
      habitsDone: num(d.habits_done) ?? 0,
    })),
    daysWithMeals: num(f.days_with_meals) ?? 0,
    averages: { calories: num(averages.calories) ?? 0, protein: num(averages.protein) ?? 0, waterMl: num(averages.water_ml) ?? 0 },
    targets: { calories: num(targets.calories), protein: num(targets.protein), water: num(targets.water) },
    weightTrendKg: num(f.weight_trend_kg),
    habits: (Array.isArray(f.habits) ? f.habits : []).filter(isObject).map((h) => ({ title: text(h.title), daysDone: num(h.days_done) ?? 0 })),
  };
}

/**
 * Keeps the order received and drops entries that are not objects. A review without a usable
 * `client_summary` still appears, with empty texts and lists.
 */
export function parseReviews(value: unknown): Review[] {
  return (Array.isArray(value) ? value : []).filter(isObject).map((r) => {
    const s = isObject(r.client_summary) ? r.client_summary : {};
    return {
      id: text(r.id),
      status: text(r.status),
      periodStart: text(r.period_start),
      periodEnd: text(r.period_end),
      publishedAt: text(r.published_at),
      summary: { headline: text(s.headline), wins: list(s.wins), focus: list(s.focus), this_week: list(s.this_week), encouragement: text(s.encouragement) },
    };
  });
}

/**
 * Counts in UTC, where each day has exactly 86,400,000 ms, so no change to or from summer time can
 * skip or repeat a date. `day` must be a valid YYYY-MM-DD, because `toISOString` throws on an
 * invalid date.
 */
const shiftDay = (day: string, days: number): string => new Date(Date.parse(`${day}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** Monday to Sunday of the last week that has ended in the client's zone. */
export function lastFullWeek(zone: string, now = Date.now()): { start: string; end: string } {
  // Near midnight the client's date can differ from the coach's, so the zone decides which day is
  // today. If `dayKey` gives nothing, the UTC date is used.
  const today = dayKey(now, zone) || new Date(now).toISOString().slice(0, 10);
  // `getUTCDay` counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6.
  const weekday = (new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7;
  // On Wednesday the 15th, `weekday` is 2, so the end is three days back, Sunday the 12th, and the
  // start is Monday the 6th. On a Sunday it goes back seven days, because the current week has not
  // ended yet.
  const end = shiftDay(today, -weekday - 1);
  return { start: shiftDay(end, -6), end };
}

/**
 * The template is translated before it is filled, so the text looked up still holds its
 * placeholders. "At most {n} lines." with n = 5 gives "At most 5 lines."; a placeholder without a
 * value stays as written. Inside the callback `whole` is the matched text, not the imported
 * formatter.
 */
const filled = (template: string, values: { [name: string]: string | number }): string =>
  tr(template).replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));

/** A first summary from the figures, for the coach to rewrite. */
export function summaryFromFigures(figures: WeekFigures): SummaryDraft {
  // One line for each win, since the form splits lists by line. The weight line is left out when
  // there is no trend; the meal, average and water lines are written even for zeros.
  const wins = [
    filled("Meals logged on {days} of {total} days.", { days: figures.daysWithMeals, total: figures.days.length }),
    filled("On average {calories} kcal and {protein} g protein a day.", { calories: whole(figures.averages.calories), protein: whole(figures.averages.protein) }),
    filled("On average {litres} L of water a day.", { litres: oneDecimal(figures.averages.waterMl / 1000) }),
    ...(figures.weightTrendKg === null ? [] : [filled("Weight trend: {kg} kg.", { kg: signedKg(figures.weightTrendKg) })]),
    ...figures.habits.map((h) => filled("{habit}: ticked on {days} days.", { habit: h.title, days: h.daysDone })),
  ];
  return { headline: "", wins: wins.join("\n"), focus: "", this_week: "", encouragement: "" };
}

/**
 * The way back from a stored review to the form: lists are joined one entry a line, which
 * `summaryOf` splits again on saving.
 */
export function draftOfReview(review: Review): SummaryDraft {
  const s = review.summary;
  const lines = (value: string | string[]) => (Array.isArray(value) ? value.join("\n") : value);
  return { headline: lines(s.headline), wins: lines(s.wins), focus: lines(s.focus), this_week: lines(s.this_week), encouragement: lines(s.encouragement) };
}

/**
 * Used for both sending and previewing, so the preview lists the same entries as would be saved:
 * trimmed, with blank lines gone.
 */
export const linesOf = (value: string): string[] => value.split("\n").map((line) => line.trim()).filter(Boolean);

/** The summary the review route takes: empty texts left out, lists one entry a line. */
export function summaryOf(draft: SummaryDraft): { [key: string]: string | string[] } {
  const summary: { [key: string]: string | string[] } = {};
  for (const name of ["headline", "encouragement"] as const) if (draft[name].trim()) summary[name] = draft[name].trim();
  // Lists are set even when empty, unlike the two texts above, so a list the coach has cleared is
  // sent as [].
  for (const name of SUMMARY_LISTS) summary[name] = linesOf(draft[name]);
  return summary;
}

/** Where a refusal of the review route or the figures belongs, said in the console's words. */
export function reviewRefusal(message: string): { field: ReviewField | ""; problem: string } {
  // The patterns match whole messages word for word, so a change in the route's wording sends the
  // refusal to the form instead of its field. "wins can hold at most 10 entries." becomes field
  // `wins` with "At most 10 lines.", since the coach sees lines and not entries.
  let found = /^An entry of (wins|focus|this_week) can be at most (\d+) characters\.$/.exec(message);
  if (found) return { field: found[1] as ReviewField, problem: filled("A line can be at most {n} characters.", { n: found[2] }) };
  found = /^(headline|encouragement) can be at most (\d+) characters\.$/.exec(message);
  if (found) return { field: found[1] as ReviewField, problem: filled("At most {n} characters.", { n: found[2] }) };
  found = /^(wins|focus|this_week) can hold at most (\d+) entries\.$/.exec(message);
  if (found) return { field: found[1] as ReviewField, problem: filled("At most {n} lines.", { n: found[2] }) };
  found = /^(period_start|period_end) must be a date YYYY-MM-DD\.$/.exec(message);
  if (found) return { field: found[1] as ReviewField, problem: tr(GIVE_DATE) };
  // Two wordings of the same refusal are accepted, and both are placed at the last day.
  if (/^period_end cannot be before period_start\.$|^The period cannot end before it starts\.$/.test(message)) return { field: "period_end", problem: tr(END_BEFORE_START) };
  if (message === "A period can be at most 31 days.") return { field: "period_end", problem: message };
  return { field: "", problem: message };
}

/**
 * Declared after `reviewRefusal` but read only when that is called, by which time the module has
 * finished loading. It is stored untranslated, and `tr` is applied on use.
 */
export const GIVE_DATE = "Give a date.";
export const END_BEFORE_START = "The last day cannot be before the first day.";

/**
 * The mapped type makes a field without a label a compile error.
 */
const LABELS: { [field in SummaryField]: string } = {
  headline: "Headline",
  wins: "Wins",
  focus: "Focus",
  this_week: "This week",
  encouragement: "Encouragement",
};

/**
 * Null means there are no figures to show, and the whole section is left out.
 */
export function figuresView(figures: WeekFigures | null): Markup {
  if (!figures) return empty;
  // A missing target is a dash and a target of 0 is still a figure. Water is handled apart below
  // because it needs a decimal: a target of 2.5 L would lose it through `whole`.
  const target = (value: number | null, unit: string) => (value === null ? "–" : `${whole(value)} ${unit}`);
  return html`<section class="card" aria-labelledby="figures-title"><h2 id="figures-title">The period’s figures</h2>
<div class="table-wrap"><table>
<thead><tr><th scope="col">Day</th><th scope="col">Meals</th><th scope="col">Calories</th><th scope="col">Protein</th><th scope="col">Water</th><th scope="col">Habits ticked</th></tr></thead>
<tbody>${figures.days.map((d) => html`<tr><th scope="row">${dayName(d.date)}</th><td>${d.meals}</td><td>${whole(d.calories)}</td><td>${whole(d.protein)} g</td><td>${oneDecimal(d.waterMl / 1000)} L</td><td>${d.habitsDone}</td></tr>`)}</tbody>
</table></div>
<dl class="figures">
<dt>Average a day</dt><dd>${whole(figures.averages.calories)} kcal · ${whole(figures.averages.protein)} g · ${oneDecimal(figures.averages.waterMl / 1000)} L</dd>
<dt>Daily targets</dt><dd>${target(figures.targets.calories, "kcal")} · ${target(figures.targets.protein, "g")} · ${figures.targets.water === null ? "–" : `${oneDecimal(figures.targets.water)} L`}</dd>
<dt>Weight trend</dt><dd>${figures.weightTrendKg === null ? html`<span>No weigh-in yet</span>` : `${signedKg(figures.weightTrendKg)} kg`}</dd>
</dl></section>`;
}

/**
 * `reviewId` is null while a new review is being written; here it only chooses the heading.
 * `errors` is keyed by `ReviewField`, and `start` and `end` must be YYYY-MM-DD for the date inputs
 * to show them.
 */
export interface ReviewForm {
  start: string;
  end: string;
  draft: SummaryDraft;
  reviewId: string | null;
  errors: Map<string, string>;
  formError: string;
}

/**
 * Draws two separate forms, so asking for another period does not submit the summary. In turn, the
 * dates are not among the fields of `review-form`, and whoever handles its submit must take the
 * period from elsewhere. Preview and Publish are plain buttons, told apart by `data-action`.
 */
export function reviewEditor(form: ReviewForm): Markup {
  const e = form.errors;
  // `invalid` and `fieldError` must get the same id as the input, as they do in `summaryField`.
  const dateField = (name: "period_start" | "period_end", label: string, value: string) => {
    const id = `review-${name}`;
    return html`<label class="field"><span class="field-label">${label}</span><input id="${id}" name="${name}" type="date" value="${value}" required${invalid(id, e.get(name))}>${fieldError(id, e.get(name))}</label>`;
  };
  const summaryField = (name: SummaryField) => {
    const id = `review-${name}`;
    const label = LABELS[name];
    // The headline is the one single-line field, with typing capped at 200 characters. The others
    // are text areas, and encouragement is the shorter one because it is a single text and not a
    // list.
    if (name === "headline") {
      return html`<label class="field"><span class="field-label">${label}</span><input id="${id}" name="${name}" data-review-field="${name}" value="${form.draft[name]}" maxlength="200"${invalid(id, e.get(name))}>${fieldError(id, e.get(name))}</label>`;
    }
    return html`<label class="field"><span class="field-label">${label}</span><textarea id="${id}" name="${name}" data-review-field="${name}" rows="${name === "encouragement" ? 2 : 4}"${invalid(id, e.get(name))}>${form.draft[name]}</textarea>${fieldError(id, e.get(name))}</label>`;
  };
  return html`<form id="review-period" class="card form" novalidate aria-labelledby="review-period-title">
<h2 id="review-period-title">Period</h2>
<div class="field-grid">${dateField("period_start", "First day", form.start)}${dateField("period_end", "Last day", form.end)}</div>
<button type="submit" class="btn secondary">Show this period</button>
</form>
<form id="review-form" class="card form" novalidate aria-labelledby="review-title">
<h2 id="review-title">${form.reviewId ? "Edit the draft" : "Write the weekly review"}</h2>
<p class="muted">One entry a line in Wins, Focus and This week.</p>
${SUMMARY_FIELDS.map(summaryField)}
<div class="button-row"><button type="button" class="btn secondary" data-action="review-preview">Preview</button><button type="submit" class="btn secondary">Save as draft</button><button type="button" class="btn primary" data-action="review-publish">Publish</button></div>
<div id="review-error" class="error-slot" role="alert">${form.formError}</div>
</form>`;
}

/**
 * An empty list drops its heading too, so the preview has no bare titles.
 */
function previewList(title: string, entries: readonly string[]): Markup {
  return entries.length ? html`<h3>${title}</h3><ul>${entries.map((entry) => html`<li${WRITTEN}>${entry}</li>`)}</ul>` : empty;
}

/** The review as the client's Progress shows it once published. */
export function reviewPreview(form: ReviewForm): Markup {
  // Reads the form's draft and not a saved review, so unsaved typing is included. A blank headline
  // is replaced by a standard one, and blank encouragement leaves out its box.
  const d = form.draft;
  return html`<section class="card preview-frame" aria-labelledby="review-preview-title"><h2 id="review-preview-title">As the client sees it</h2>
<section class="card weekly-review">
  <p class="eyebrow"><span>WEEKLY REVIEW</span> · <span>${form.start}</span> → <span>${form.end}</span></p>
  <h3 class="review-headline">${writtenOr(d.headline.trim(), "Your weekly check-in")}</h3>
  ${previewList("Wins", linesOf(d.wins))}
  ${previewList("Focus", linesOf(d.focus))}
  ${previewList("This week", linesOf(d.this_week))}
  ${d.encouragement.trim() ? html`<div class="notice"><strong${WRITTEN}>${d.encouragement.trim()}</strong></div>` : empty}
  <small class="muted">This review was checked and published by your coach.</small>
</section></section>`;
}

/**
 * Reviews appear in the order given. A published one has no Edit button. The Edit buttons share
 * the same word, so each is described by the headline's id to tell which review it opens. `text`
 * is applied to the headline because its type also allows a list.
 */
export function reviewList(reviews: readonly Review[]): Markup {
  return html`<section class="card" aria-labelledby="reviews-title"><h2 id="reviews-title">Reviews of this client</h2>
${reviews.length ? html`<ul class="plain review-list">${reviews.map((r) => html`<li class="row"><div class="row-main"><strong id="review-${r.id}">${written(text(r.summary.headline) || "—")}</strong>
<span class="muted"><span translate="no">${r.periodStart} → ${r.periodEnd}</span> · <span class="tag${r.status === "published" ? "" : " warn"}">${r.status === "published" ? "Published" : "Draft"}</span></span></div>${
    r.status === "published" ? empty : html`<button type="button" class="btn secondary" data-action="review-edit:${r.id}" aria-describedby="review-${r.id}"><span>Edit</span></button>`
  }</li>`)}</ul>` : html`<p class="muted">No reviews yet.</p>`}
</section>`;
}

