// weekly-reports-1.14: the coach's newest published weekly review, in full on Progress and as a teaser on Today.
import { onAccountChange } from "../../core/session/account-scope";
import { written, writtenOr } from "../../core/render/as-written";
import { all } from "../../core/session/backend";
import { hooks, wrap } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { isObject, messageOf } from "../../core/parse";
import { wrapReload, type ReloadStep } from "../../core/session/reload-chain";
import { placeInProgress } from "../../core/screens/progress";
import { state } from "../../core/state";
import { readJson102, writeJson102 } from "../../core/device/storage";
import { placeInToday } from "../../core/render/today-layout";
import { onDemand, openWith, partView } from "../../core/render/on-demand";
import type { Module } from "../../core/module";

/**
 * The tests spell out this table name in their own route path, so a rename here has to be made
 * there too.
 */
export const WEEKLY_REPORTS_TABLE = "morv_vovezudud_weekly_reports";
export const WEEKLY_REVIEW_ACTION = "weekly-review";
export const REVIEW_CARD_ID = "weekly-review";
/**
 * How long openReview waits after openWith settles before it looks for the card by its id and
 * scrolls to it. The scroll test advances the clock by exactly 50 ms, so a longer delay fails it.
 */
export const SCROLL_DELAY_MS = 50;
/** The review each client last read on this device, so its "new" tag stays off after a reload. */
export const READ_KEY = "morv-weekly-review-read-v1";

export interface ClientSummary {
  headline: string;
  wins: string[];
  focus: string[];
  this_week: string[];
  encouragement: string;
}

/**
 * A row after parsing: a missing or non-string field arrives as "", never as null or undefined, so
 * callers test for empty text only.
 */
export interface WeeklyReport {
  status: string;
  published_at: string;
  generated_at: string;
  period_start: string;
  period_end: string;
  client_summary: ClientSummary;
}

export interface ClientWeeklyReports {
  readonly rows: WeeklyReport[];
  readonly latest: WeeklyReport | null;
}

declare global {
  interface Window {
    MORVClientWeeklyReports?: ClientWeeklyReports;
  }
}

/**
 * Replaced as a whole by the reload step and on an account change, never edited in place. The
 * teaser, the Progress part and the window object read it at call time, so they see the newest
 * list.
 */
let reports: WeeklyReport[] = [];

// The whole review on Progress loads on demand with its texts; the Today teaser stays at start.
const detail = onDemand("weekly-review", () => import("./review-view"));

/**
 * Blank text counts as missing: "  " becomes "", which lets the fallbacks below use a plain
 * truthiness test.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * Drops entries that are blank or not strings, so ["", "  "] gives [] and the first entry of a
 * non-empty list can be shown as it is.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter(Boolean) : []);

/**
 * A summary that is null or not an object yields empty texts and empty lists, so the views can
 * read its fields without checks.
 */
function parseSummary(value: unknown): ClientSummary {
  const s = isObject(value) ? value : {};
  return {
    headline: textOf(s.headline),
    wins: listOf(s.wins),
    focus: listOf(s.focus),
    this_week: listOf(s.this_week),
    encouragement: textOf(s.encouragement),
  };
}

/**
 * Anything but an array gives [], and entries that are not objects are dropped. Drafts stay in the
 * list here; latestReview is what leaves them out.
 */
export function parseReports(rows: unknown): WeeklyReport[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isObject).map((row) => ({
    status: textOf(row.status),
    published_at: textOf(row.published_at),
    generated_at: textOf(row.generated_at),
    period_start: textOf(row.period_start),
    period_end: textOf(row.period_end),
    client_summary: parseSummary(row.client_summary),
  }));
}

/**
 * An empty published_at falls back to generated_at. Text that Date.parse cannot read gives NaN,
 * which becomes 0 and so ranks with the oldest instead of breaking the comparison.
 */
const orderTime = (report: WeeklyReport): number => Date.parse(report.published_at || report.generated_at) || 0;

/** The published report with the newest publication (or drafting) time; drafts never count. */
export function latestReview(list: readonly WeeklyReport[]): WeeklyReport | null {
  let latest: WeeklyReport | null = null;
  for (const report of list) {
    if (report.status !== "published") continue;
    // On equal times the strict comparison keeps the report met first. Rows are requested by
    // period_end descending, so that favours the later period.
    if (!latest || orderTime(report) > orderTime(latest)) latest = report;
  }
  return latest;
}

export const headlineOf = (report: WeeklyReport): Markup => writtenOr(report.client_summary.headline, "Your weekly check-in");

type ReadReviews = { [clientId: string]: string };
/**
 * Checks what was read from storage: one value that is not a string makes the whole map fail the
 * check.
 */
const isReadReviews = (value: unknown): value is ReadReviews => isObject(value) && Object.values(value).every((v) => typeof v === "string");
/**
 * Joins the time and the period end, for example "2025-03-10T09:00:00Z|2025-03-09". A review
 * published again at another time gets a new id and shows as new once more.
 */
const reviewId = (report: WeeklyReport): string => `${report.published_at || report.generated_at}|${report.period_end}`;

function wasRead(report: WeeklyReport): boolean {
  const client = state.client?.id;
  // Without a client nothing counts as read. The `?? ""` only satisfies the index type, since
  // Boolean(client) has already ended the expression in that case.
  return Boolean(client) && readJson102<ReadReviews>(READ_KEY, {}, isReadReviews)[client ?? ""] === reviewId(report);
}

function markRead(): void {
  const latest = latestReview(reports);
  const client = state.client?.id;
  // The bind hook calls this each time it runs on Progress, so leaving early when the review is
  // already read avoids writing the same entry again.
  if (!latest || !client || wasRead(latest)) return;
  // Copies the stored map first, so marking a review for one client keeps the entries of other
  // clients on the device. Each client holds one id, and the newest replaces the one before.
  const read = { ...readJson102<ReadReviews>(READ_KEY, {}, isReadReviews), [client]: reviewId(latest) };
  if (!writeJson102(READ_KEY, read)) console.warn("Weekly review not marked as read: device storage refused.");
}

function teaser(): Markup {
  const latest = latestReview(reports);
  if (!latest) return empty;
  // Undefined when there are no wins, which leaves out the "One win" line.
  const win = latest.client_summary.wins[0];
  return html`<section class="card weekly-teaser">
  <div class="card-head"><div><p class="eyebrow">WEEKLY REVIEW</p><h2>${headlineOf(latest)}</h2></div>${wasRead(latest) ? empty : html`<span class="tag">NEW</span>`}</div>
  ${win ? html`<p><span>One win:</span> ${written(win)}</p>` : empty}
  ${btn("Open weekly review", WEEKLY_REVIEW_ACTION, "primary wide")}
</section>`;
}

const loadReports: ReloadStep = async (previous, run) => {
  // The earlier steps must finish first: the client is read from state below, and the page they
  // build is the one compared against.
  await previous();
  // The reports are compared as JSON text because parsing creates new objects on every load, so a
  // reference check would always see a change.
  const before = JSON.stringify(reports);
  if (!state.client) {
    reports = [];
  } else {
    try {
      reports = parseReports(await run.settle(all(WEEKLY_REPORTS_TABLE, "period_end.desc")));
    } catch (error) {
      console.warn("Weekly reviews:", messageOf(error));
      // A failed load clears the list as well, so the teaser disappears and Progress shows its
      // empty card.
      reports = [];
    }
  }
  // The previous reload has just built the page; a rebuild for nothing would drop what is being typed.
  if (JSON.stringify(reports) !== before) hooks.render();
};

async function openReview(): Promise<void> {
  // Marks the review before the part loads and the page renders, so the tag is already settled
  // when the next teaser is built.
  markRead();
  await openWith(detail, () => {
    state.screen = "Progress";
    state.sub = null;
    state.form = null;
    hooks.render();
  });
  // If the card is not on the page when the timer fires, the optional chaining makes this a no-op.
  setTimeout(() => document.getElementById(REVIEW_CARD_ID)?.scrollIntoView({ behavior: "smooth", block: "start" }), SCROLL_DELAY_MS);
}

export const weeklyReports: Module = {
  name: "weekly-reports-1.14",
  install() {
    wrapReload(loadReports);
    placeInToday("weekly-review", teaser);
    placeInProgress("weekly-review", () => partView(detail, (code) => code.fullReview(latestReview(reports))));
    wrap("act", (prev) => async (action) => (action === WEEKLY_REVIEW_ACTION ? openReview() : prev(action)));
    // Progress shows the whole review, so having been there counts as having read it.
    wrap("bind", (prev) => () => {
      // The wrapped bind runs first; only then is the screen checked.
      prev();
      if (state.screen === "Progress" && !state.form && !state.sub) markRead();
    });
    // Personal mode skips this module's reload step, so the last account's review must not linger.
    onAccountChange(() => {
      reports = [];
    });
    window.MORVClientWeeklyReports = {
      get rows() {
        // A copy, so sorting or pushing from outside leaves the module's list alone. The report
        // objects in it are still shared.
        return [...reports];
      },
      // Worked out on each access, so it follows reloads and account changes without being
      // updated.
      get latest() {
        return latestReview(reports);
      },
    };
  },
};
