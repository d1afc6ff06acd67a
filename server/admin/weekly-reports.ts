// The coach's weekly review of a client: checked, then stored as published (or as a draft).
import type { Queryable } from "../db/driver.ts";
import { inlineFile, jsonArgument, need, parseArgs, text, type ParsedArgs } from "./args.ts";
import { findClientByAny } from "./coaching.ts";
import { validDate } from "./research.ts";

export const weeklyReportUsage = `  publish-weekly-report <client id, email or name> (--file <summary.json> | --json '<summary>')
                --period-start YYYY-MM-DD --period-end YYYY-MM-DD [--draft]
      a summary is {"headline": "...", "wins": ["..."], "focus": ["..."], "this_week": ["..."], "encouragement": "..."}`;

/**
 * The three lists are present even when empty, while a blank headline or encouragement is
 * undefined and so disappears when the summary is turned into JSON for storing.
 */
export interface ClientSummary {
  headline?: string;
  wins: string[];
  focus: string[];
  this_week: string[];
  encouragement?: string;
}

/**
 * The row as the insert in publishWeeklyReport returns it. The two period fields are plain day
 * texts because the query casts them; published_at is null for a draft.
 */
export interface WeeklyReportRow {
  id: string;
  client_id: string;
  coach_id: string | null;
  status: "draft" | "published";
  period_start: string;
  period_end: string;
  client_summary: ClientSummary;
  generated_at: string;
  published_at: string | null;
}

/**
 * Gives summaryList its field type, and parseClientSummary its known names and its emptiness test.
 * A new list must also be added to ClientSummary and to the object built there.
 */
const LISTS = ["wins", "focus", "this_week"] as const;
const TEXTS = { headline: 200, encouragement: 1000 } as const;
const MAX_ENTRIES = 20;
const MAX_ENTRY = 500;

/**
 * Trims before measuring, so surrounding spaces do not count towards the limit. Missing, null and
 * blank values all come back as undefined, which lets the caller treat them alike.
 */
function summaryText(value: unknown, field: keyof typeof TEXTS): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error(`${field} must be text.`);
  const trimmed = value.trim();
  if (trimmed.length > TEXTS[field]) throw new Error(`${field} can be at most ${TEXTS[field]} characters.`);
  return trimmed || undefined;
}

function summaryList(value: unknown, field: (typeof LISTS)[number]): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string")) throw new Error(`${field} must be a list of texts.`);
  // Counted before blank entries are dropped: 21 entries are refused even when one of them is only
  // spaces.
  if (value.length > MAX_ENTRIES) throw new Error(`${field} can hold at most ${MAX_ENTRIES} entries.`);
  const entries = (value as string[]).map((entry) => entry.trim()).filter(Boolean);
  // Measured after trimming, so an entry of 500 characters with spaces around it still passes.
  if (entries.some((entry) => entry.length > MAX_ENTRY)) throw new Error(`An entry of ${field} can be at most ${MAX_ENTRY} characters.`);
  return entries;
}

/** The summary as the client reads it; unknown fields are refused so a typo is not published silently. */
export function parseClientSummary(value: unknown): ClientSummary {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("A weekly summary is a JSON object.");
  const given = value as Record<string, unknown>;
  const known = new Set<string>([...LISTS, ...Object.keys(TEXTS)]);
  const unknown = Object.keys(given).find((key) => !known.has(key));
  if (unknown !== undefined) throw new Error(`Unknown field in the weekly summary: ${unknown}.`);
  const summary: ClientSummary = {
    headline: summaryText(given.headline, "headline"),
    wins: summaryList(given.wins, "wins"),
    focus: summaryList(given.focus, "focus"),
    this_week: summaryList(given.this_week, "this_week"),
    encouragement: summaryText(given.encouragement, "encouragement"),
  };
  // Works on the cleaned values: {"headline": "  ", "wins": [""]} has become an undefined headline
  // and an empty list by now, so it is refused as empty.
  if (!summary.headline && !summary.encouragement && LISTS.every((list) => summary[list].length === 0)) {
    throw new Error("The weekly summary is empty.");
  }
  return summary;
}

/**
 * The summary is expected to have been through parseClientSummary already, since
 * publishWeeklyReport stores it without checking it. Leaving draft out means the report is
 * published.
 */
export interface WeeklyReportInput {
  client: string;
  summary: ClientSummary;
  periodStart: string;
  periodEnd: string;
  draft?: boolean;
}

/** A review's period, its two days named as the caller gave them. */
export function checkPeriod(start: unknown, end: unknown, names: readonly [string, string]): { start: string; end: string } {
  for (const [name, value] of [[names[0], start], [names[1], end]] as const) {
    if (typeof value !== "string" || !validDate(value)) throw new Error(`${name} must be a date YYYY-MM-DD.`);
  }
  // Comparing as text works because year, month and day stand in that order at fixed widths:
  // "2026-03-09" sorts before "2026-03-10". Equal days pass, giving a period of one day.
  if ((end as string) < (start as string)) throw new Error(`${names[1]} cannot be before ${names[0]}.`);
  return { start: start as string, end: end as string };
}

/**
 * The period is checked before the first query, so a bad date costs no lookup. The coach is taken
 * from the client's own row, not from the caller.
 */
export async function publishWeeklyReport(db: Queryable, input: WeeklyReportInput): Promise<WeeklyReportRow> {
  checkPeriod(input.periodStart, input.periodEnd, ["--period-start", "--period-end"]);
  const client = await findClientByAny(db, input.client);
  // The status parameter also decides published_at: "published" stamps the current time, while a
  // draft falls through the case without an else and gets null. There is no conflict clause, so
  // this statement does not turn an earlier draft into a published report.
  const rows = await db.query<WeeklyReportRow>(
    `insert into public.morv_vovezudud_weekly_reports (client_id, coach_id, status, period_start, period_end, client_summary, published_at)
     values ($1, $2, $3, $4, $5, $6::jsonb, case when $3 = 'published' then now() end)
     returning id, client_id, coach_id, status, period_start::text as period_start, period_end::text as period_end,
               client_summary, generated_at, published_at`,
    [client.id, client.coach_id, input.draft ? "draft" : "published", input.periodStart, input.periodEnd, JSON.stringify(input.summary)],
  );
  return rows[0];
}

function summaryArgument(p: ParsedArgs): unknown {
  return jsonArgument(text(p, "json"), text(p, "file"), {
    missing: "publish-weekly-report needs --file or --json.",
    invalid: "The weekly summary is not valid JSON.",
  });
}

/** Turns --file into --json, so a running service never reads paths given by the caller. */
export function inlineWeeklyReportFile(args: string[]): string[] {
  const p = parseArgs(args);
  // Arguments without --file, or for another command, are handed back untouched.
  if (args[0] !== "publish-weekly-report" || text(p, "file") === undefined) return args;
  return inlineFile(args, "file", summaryArgument(p));
}

/** `publish-weekly-report` of the admin command line; args start with the command name. */
export async function runWeeklyReportCommand(db: Queryable, args: string[], allowFiles = true): Promise<WeeklyReportRow> {
  const p = parseArgs(args);
  // The command name is itself the first positional argument, which is why the client is read from
  // position 1 below.
  if (p.positional[0] !== "publish-weekly-report") throw new Error(`Not a weekly report command: ${p.positional[0] ?? ""}`);
  const client = need(p, 1, "client id, e-mail address or name", weeklyReportUsage);
  if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
  const periodStart = text(p, "period-start");
  const periodEnd = text(p, "period-end");
  // An empty value counts as missing here, so it gets this message and not the date format one.
  if (!periodStart || !periodEnd) throw new Error("publish-weekly-report needs --period-start and --period-end.");
  // The summary is parsed while this argument is being built, so a faulty summary is reported
  // before a faulty date, and neither reaches the database.
  return publishWeeklyReport(db, {
    client,
    summary: parseClientSummary(summaryArgument(p)),
    periodStart,
    periodEnd,
    draft: p.options.has("draft"),
  });
}

/** The demo's review of the past week, published. */
export function seedDemoWeeklyReport(db: Queryable, client: string, now = new Date()): Promise<WeeklyReportRow> {
  // Days are cut from the UTC time. With now at 2026-03-10T08:00Z, day(7) is 2026-03-03 and day(1)
  // is 2026-03-09: seven days counting both ends, with today left out.
  const day = (daysAgo: number): string => new Date(now.getTime() - daysAgo * 86_400_000).toISOString().slice(0, 10);
  return publishWeeklyReport(db, {
    client,
    periodStart: day(7),
    periodEnd: day(1),
    summary: {
      headline: "A steady week with strong breakfasts",
      wins: ["You logged every meal on six days.", "Water reached your target on most days."],
      focus: ["Add a palm of protein to lunch.", "Walk 10 minutes after dinner."],
      this_week: ["Plan two vegetable-rich dinners.", "Weigh in on Monday and Thursday."],
      encouragement: "Small habits add up. Keep going!",
    },
  });
}
