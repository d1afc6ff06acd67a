// The day's research cards: the admin command that adds them and the demo rows.
import { readFileSync } from "node:fs";
import type { Queryable } from "../db/driver.ts";
import { besideModule } from "../paths.ts";
import { inlineFile, jsonArgument, parseArgs, text, type ParsedArgs } from "./args.ts";

export const researchUsage = `  add-research (--json '<row or list>' | --file <path.json>) [--date YYYY-MM-DD]
      a row is {"title": "...", "summary": "...", "detail": "...", "source_title": "...", "source_url": "https://...",
                "evidence_type": "...", "research_date": "YYYY-MM-DD, optional (default --date, else today)"}`;

/**
 * A checked row before storage. Missing texts are empty and missing tag lists are empty lists,
 * while the link and the paper fields use null. research_date may stay open until addResearch
 * fills it in.
 */
export interface ResearchInput {
  research_date?: string;
  title: string;
  summary: string;
  detail: string;
  source_title: string;
  source_url: string | null;
  source_org: string;
  evidence_type: string;
  paper_id: string | null;
  /**
   * Free text of at most 40 characters; it is not checked as a calendar date.
   */
  paper_date: string | null;
  query_topic: string;
  goals: string[];
  diet_tags: string[];
  activity_tags: string[];
}

/**
 * A row as the database returns it, with its id and with the date filled in.
 */
export interface ResearchRow extends Omit<ResearchInput, "research_date"> {
  id: number;
  research_date: string;
}

/**
 * Longest accepted length per field, in JavaScript string units. The keys also define which fields
 * optionalText accepts.
 */
const textLimits = {
  title: 300,
  summary: 1000,
  detail: 6000,
  source_title: 500,
  source_org: 200,
  evidence_type: 100,
  query_topic: 100,
} as const;

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Accepts real calendar days in the form YYYY-MM-DD and nothing else.
 */
export function validDate(value: string): boolean {
  if (!datePattern.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test comes first because toISOString throws on an invalid date. Writing the date back
  // catches days that roll over: 2024-02-30 may parse as 2024-03-01, which no longer equals the
  // input.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** The day before a YYYY-MM-DD date. */
export function previousDay(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  // Day 0 of a month is the last day of the month before, so 2024-03-01 becomes 2024-02-29.
  // Staying in UTC keeps the local time zone from shifting the day.
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}

function optionalText(row: Record<string, unknown>, field: keyof typeof textLimits, where: string): string {
  // Missing and null both become an empty text; a number or an object is refused below.
  const value = row[field] ?? "";
  if (typeof value !== "string") throw new Error(`${where}: ${field} must be text.`);
  if (value.length > textLimits[field]) throw new Error(`${where}: ${field} can be at most ${textLimits[field]} characters.`);
  return value;
}

function tagList(row: Record<string, unknown>, field: "goals" | "diet_tags" | "activity_tags", where: string): string[] {
  const value = row[field] ?? [];
  // A tag starts with a lower-case letter and has at most 64 characters: lose_weight passes, "Lose
  // Weight" does not. An empty list passes too.
  if (!Array.isArray(value) || !value.every((tag) => typeof tag === "string" && /^[a-z][a-z0-9_]{0,63}$/.test(tag))) {
    throw new Error(`${where}: ${field} must be a list of ids in lower case with underscores.`);
  }
  return value as string[];
}

/** One research row from JSON; the source link is opened outside the app, so only web addresses pass. */
export function parseResearchRow(value: unknown, where = "row"): ResearchInput {
  // null and arrays also have the type "object", so they are ruled out by name.
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error(`${where}: a research row is a JSON object.`);
  const row = value as Record<string, unknown>;
  // The length is checked before trimming, so surrounding spaces count towards the 300. A title of
  // spaces alone ends up empty and is refused next.
  const title = optionalText(row, "title", where).trim();
  if (!title) throw new Error(`${where}: a research row needs a title.`);
  const date = row.research_date;
  // Only a missing date is left open; null is refused here, unlike in the optional fields below.
  if (date !== undefined && (typeof date !== "string" || !validDate(date))) throw new Error(`${where}: research_date must be a date YYYY-MM-DD.`);
  const url = row.source_url ?? null;
  // The pattern needs http or https and no white space, so "javascript:alert(1)" fails.
  if (url !== null && (typeof url !== "string" || !/^https?:\/\/\S+$/.test(url) || url.length > 2000)) {
    throw new Error(`${where}: source_url must be an http or https address.`);
  }
  const paperId = row.paper_id ?? null;
  if (paperId !== null && (typeof paperId !== "string" || !/^[A-Za-z0-9._:/()-]{1,100}$/.test(paperId))) {
    throw new Error(`${where}: paper_id must be a short identifier such as a DOI.`);
  }
  const paperDate = row.paper_date ?? null;
  if (paperDate !== null && (typeof paperDate !== "string" || paperDate.length > 40)) throw new Error(`${where}: paper_date must be a short text.`);
  // The result is built field by field, so unknown keys in the input are dropped. The remaining
  // texts and tags are checked here and can still throw.
  return {
    research_date: date as string | undefined,
    title,
    summary: optionalText(row, "summary", where),
    detail: optionalText(row, "detail", where),
    source_title: optionalText(row, "source_title", where),
    source_url: url as string | null,
    source_org: optionalText(row, "source_org", where),
    evidence_type: optionalText(row, "evidence_type", where),
    paper_id: paperId as string | null,
    paper_date: paperDate as string | null,
    query_topic: optionalText(row, "query_topic", where),
    goals: tagList(row, "goals", where),
    diet_tags: tagList(row, "diet_tags", where),
    activity_tags: tagList(row, "activity_tags", where),
  };
}

/**
 * Takes one row or a list. The first bad row throws, and since parsing finishes before addResearch
 * is called, the good rows beside it are not stored either.
 */
export function parseResearchRows(value: unknown): ResearchInput[] {
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0) throw new Error("No research rows given.");
  // Positions are counted from 1 for the person reading the message.
  return list.map((row, i) => parseResearchRow(row, `row ${i + 1}`));
}

/**
 * The cast to text returns the day as YYYY-MM-DD instead of a driver's date value, which could
 * depend on a time zone.
 */
const researchColumns =
  "id, research_date::text as research_date, title, summary, detail, source_title, source_url, source_org, evidence_type, paper_id, paper_date, query_topic, goals, diet_tags, activity_tags";

/**
 * Adds rows in the order given; rows without a date go to `day` (today in UTC when absent).
 * Readers order a day's rows newest first, so the first row gets the latest creation time.
 */
export async function addResearch(db: Queryable, rows: ResearchInput[], day?: string): Promise<ResearchRow[]> {
  if (day !== undefined && !validDate(day)) throw new Error("The date must be YYYY-MM-DD.");
  const fallback = day ?? new Date().toISOString().slice(0, 10);
  // A row's own date wins over the fallback. ord keeps the position in the input for the sorting
  // and the creation times in the query.
  const payload = rows.map((row, ord) => ({ ...row, research_date: row.research_date ?? fallback, ord }));
  // One statement stores the whole list, so a failing row stores none. The rows travel as a single
  // JSON parameter that jsonb_to_recordset turns into typed columns. now() is the same for the
  // whole statement and ord / 1000.0 takes off a millisecond per position: row 0 gets now, row 4
  // gets 4 ms earlier, so sorting by newest gives the input order. array(...) over an empty list
  // gives an empty array, not null.
  return db.query<ResearchRow>(
    `insert into public.morv_vovezudud_daily_research
       (research_date, title, summary, detail, source_title, source_url, source_org, evidence_type,
        paper_id, paper_date, query_topic, goals, diet_tags, activity_tags, created_at)
     select r.research_date, r.title, r.summary, r.detail, r.source_title, r.source_url, r.source_org, r.evidence_type,
            r.paper_id, r.paper_date, r.query_topic,
            array(select jsonb_array_elements_text(r.goals)), array(select jsonb_array_elements_text(r.diet_tags)),
            array(select jsonb_array_elements_text(r.activity_tags)),
            now() - make_interval(secs => r.ord / 1000.0)
     from jsonb_to_recordset($1::jsonb) as r(
       research_date date, title text, summary text, detail text, source_title text, source_url text, source_org text,
       evidence_type text, paper_id text, paper_date text, query_topic text, goals jsonb, diet_tags jsonb, activity_tags jsonb, ord bigint)
     order by r.ord
     returning ${researchColumns}`,
    [JSON.stringify(payload)],
  );
}

export function demoResearch(): ResearchInput[] {
  // The file is looked up beside this module, so the working directory does not matter. Its rows
  // pass the same checks as those of the command.
  const file = besideModule(import.meta.url, "research-demo.json");
  return parseResearchRows(JSON.parse(readFileSync(file, "utf8")) as unknown);
}

/** Five demo cards for `today` and five for the day before; a day that already has cards is left alone. */
export async function seedDemoResearch(db: Queryable, today: string): Promise<ResearchRow[]> {
  if (!validDate(today)) throw new Error("The date must be YYYY-MM-DD.");
  const rows = demoResearch();
  const written: ResearchRow[] = [];
  // Pairs each day with its own five cards; cards beyond the tenth are not used.
  for (const [day, cards] of [
    [today, rows.slice(0, 5)],
    [previousDay(today), rows.slice(5, 10)],
  ] as const) {
    // One card on that day is enough to skip it, including a card added through add-research. This
    // is what lets the seeding be repeated.
    const present = await db.query("select 1 from public.morv_vovezudud_daily_research where research_date = $1 limit 1", [day]);
    // The day being seeded replaces whatever date the card carries in the file.
    if (present.length === 0) written.push(...(await addResearch(db, cards.map((card) => ({ ...card, research_date: day })))));
  }
  // Holds the rows written by this call, so it is empty when both days already had cards.
  return written;
}

function researchArgument(p: ParsedArgs): unknown {
  return jsonArgument(text(p, "json"), text(p, "file"), { missing: "add-research needs --json or --file.", invalid: "The research rows are not valid JSON." });
}

/** Turns --file into --json, so a running service never reads paths given by the caller. */
export function inlineResearchFile(args: string[]): string[] {
  const p = parseArgs(args);
  // Other commands, and calls without --file, get their arguments back unchanged.
  if (args[0] !== "add-research" || text(p, "file") === undefined) return args;
  return inlineFile(args, "file", researchArgument(p));
}

/** `add-research` of the admin command line; args start with the command name. */
export async function runResearchCommand(db: Queryable, args: string[], allowFiles = true): Promise<ResearchRow[]> {
  if (args[0] !== "add-research") throw new Error(`Not a research command: ${args[0] ?? ""}`);
  const p = parseArgs(args);
  // Stands before researchArgument, which is where a file would be read.
  if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
  // The rows are read and checked in full before the insert starts. --date applies to rows without
  // a date of their own.
  return addResearch(db, parseResearchRows(researchArgument(p)), text(p, "date"));
}
