// The tip library: the admin command that adds tips (with stored translations) and the demo library.
import { readFileSync } from "node:fs";
import type { Queryable } from "../db/driver.ts";
import { besideModule } from "../paths.ts";
import { inlineFile, jsonArgument, parseArgs, text, type ParsedArgs } from "./args.ts";

export const tipsUsage = `  add-tips (--json '<tip or list>' | --file <tips.json>)
      a tip is {"slug": "...", "kind": "nutrition" | "gym", "title": "...", "summary": "...", "detail": "...",
                "source_org": "...", "source_title": "...", "source_url": "https://...", "evidence_label": "...",
                "query_topic": "...", "goals": [...], "diet_tags": [...], "activity_tags": [...], "paper_date": "YYYY[-MM[-DD]]",
                "translations": {"sv": {"title": "...", "summary": "...", "detail": "...", "source_title": "..."}, ...}}
      a tip whose slug exists already is updated; a field not named here is refused`;

/**
 * English is listed here, yet parseTip refuses it as a translation, because a tip's own title,
 * summary, detail and source title are the English texts.
 */
const LANGUAGES = ["en", "sv", "da", "nl", "es", "pap", "fr", "de", "pt", "it", "pl", "tr", "ar"];
/**
 * Lengths are JavaScript string lengths. The keys also form the type of textOf's field argument,
 * so a text field without a limit here cannot be read through it.
 */
const limits = { title: 300, summary: 1000, detail: 6000, source_title: 500, source_org: 200, evidence_label: 120, query_topic: 120 } as const;

type Texts = { title: string; summary: string; detail: string; source_title: string };

export interface TipInput {
  slug: string;
  kind: "nutrition" | "gym";
  title: string;
  summary: string;
  detail: string;
  source_org: string;
  source_title: string;
  source_url: string | null;
  evidence_label: string;
  query_topic: string;
  goals: string[];
  diet_tags: string[];
  activity_tags: string[];
  paper_date: string | null;
  /**
   * Keyed by language code. parseTip builds it empty when the tip has none, so addTips can walk it
   * without a null check.
   */
  translations: { [language: string]: Texts };
}

/**
 * A missing or null field becomes an empty string, so only the title, which parseTip checks
 * afterwards, is really required. The limit applies to the text as given: a title of 299 letters
 * and two trailing spaces is refused at 301, although trimming would bring it under 300.
 */
function textOf(row: Record<string, unknown>, field: keyof typeof limits, where: string): string {
  // Only null and undefined are replaced here; 0 or false stays as it is and is refused as not
  // being text.
  const value = row[field] ?? "";
  if (typeof value !== "string") throw new Error(`${where}: ${field} must be text.`);
  if (value.length > limits[field]) throw new Error(`${where}: ${field} can be at most ${limits[field]} characters.`);
  return value;
}

/**
 * A missing or null list becomes an empty one. A single bad entry refuses the whole list, so
 * nothing is dropped quietly: ["high_protein", "High-Fat"] fails on its second entry. An id has 1
 * to 64 characters and starts with a letter; repeated ids are kept.
 */
function tags(row: Record<string, unknown>, field: "goals" | "diet_tags" | "activity_tags", where: string): string[] {
  const value = row[field] ?? [];
  if (!Array.isArray(value) || !value.every((tag) => typeof tag === "string" && /^[a-z][a-z0-9_]{0,63}$/.test(tag))) {
    throw new Error(`${where}: ${field} must be a list of ids in lower case with underscores.`);
  }
  return value as string[];
}

/**
 * Must stay in step with what parseTip reads. A new tip field needs its name here, a place in
 * TipInput and in parseTip's result, and a column in both the insert and the update part of the
 * statement in addTips.
 */
const TIP_FIELDS: ReadonlySet<string> = new Set(["slug", "kind", "title", "summary", "detail", "source_org", "source_title", "source_url",
  "evidence_label", "query_topic", "goals", "diet_tags", "activity_tags", "paper_date", "translations"]);
const TRANSLATION_FIELDS: ReadonlySet<string> = new Set(["title", "summary", "detail", "source_title"]);

/** A misspelt field would otherwise be dropped without a word; it is refused by name instead. */
function refuseUnknown(row: Record<string, unknown>, known: ReadonlySet<string>, where: string): void {
  // Stops at the first unknown key, so a tip with two misspelt fields reports them one run at a
  // time.
  const unknown = Object.keys(row).find((key) => !known.has(key));
  if (unknown !== undefined) throw new Error(`${where}: unknown field ${unknown}.`);
}

/** One tip from JSON; the source link is opened outside the app, so only web addresses pass. */
export function parseTip(value: unknown, where = "tip"): TipInput {
  // Null and arrays also have the type "object" in JavaScript, so each is ruled out by its own
  // test before the value is read as a row.
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error(`${where}: a tip is a JSON object.`);
  const row = value as Record<string, unknown>;
  refuseUnknown(row, TIP_FIELDS, where);
  const slug = row.slug;
  if (typeof slug !== "string" || !/^[a-z0-9][a-z0-9-]{0,119}$/.test(slug)) throw new Error(`${where}: slug must be lower case letters, digits and hyphens.`);
  // The default looks at the slug alone. A slug "squat-depth" with query_topic "gym_strength" and
  // no kind becomes "nutrition" and then fails the check below, so such a tip must state its kind.
  const kind = row.kind ?? (slug.startsWith("gym-") ? "gym" : "nutrition");
  if (kind !== "nutrition" && kind !== "gym") throw new Error(`${where}: kind must be nutrition or gym.`);
  const queryTopic = textOf(row, "query_topic", where);
  // Compares two yes-or-no answers, so it refuses a mismatch in either direction: kind "gym"
  // without a gym prefix, and kind "nutrition" with one.
  if ((kind === "gym") !== (slug.startsWith("gym-") || queryTopic.startsWith("gym_"))) {
    throw new Error(`${where}: a gym tip's slug starts with gym- (or its query_topic with gym_), and only a gym tip's does.`);
  }
  // Trimmed before the emptiness test, so a title made only of spaces counts as missing.
  const title = textOf(row, "title", where).trim();
  if (!title) throw new Error(`${where}: a tip needs a title.`);
  const url = row.source_url ?? null;
  // The pattern is anchored at both ends and allows no white space, so a web address inside a
  // longer sentence does not pass. An absent link stays null and skips these tests.
  if (url !== null && (typeof url !== "string" || !/^https?:\/\/\S+$/.test(url) || url.length > 2000)) {
    throw new Error(`${where}: source_url must be an http or https address.`);
  }
  const paperDate = row.paper_date ?? null;
  if (paperDate !== null && (typeof paperDate !== "string" || !/^\d{4}(-\d{2}(-\d{2})?)?$/.test(paperDate))) throw new Error(`${where}: paper_date must be YYYY, YYYY-MM or YYYY-MM-DD.`);
  const translations: { [language: string]: Texts } = {};
  const given = row.translations ?? {};
  if (typeof given !== "object" || given === null || Array.isArray(given)) throw new Error(`${where}: translations must be an object by language.`);
  for (const [language, texts] of Object.entries(given as Record<string, unknown>)) {
    if (!LANGUAGES.includes(language) || language === "en") throw new Error(`${where}: unknown translation language ${language}.`);
    if (typeof texts !== "object" || texts === null || Array.isArray(texts)) throw new Error(`${where}: the ${language} translation must be an object.`);
    const t = texts as Record<string, unknown>;
    refuseUnknown(t, TRANSLATION_FIELDS, `${where} (${language})`);
    const tTitle = textOf(t, "title", `${where} (${language})`).trim();
    if (!tTitle) throw new Error(`${where}: the ${language} translation needs a title.`);
    // Only the title is required in a translation; the other three texts are stored as empty
    // strings when left out, not filled from the English ones.
    translations[language] = { title: tTitle, summary: textOf(t, "summary", `${where} (${language})`), detail: textOf(t, "detail", `${where} (${language})`), source_title: textOf(t, "source_title", `${where} (${language})`) };
  }
  return {
    slug, kind, title,
    summary: textOf(row, "summary", where), detail: textOf(row, "detail", where),
    source_org: textOf(row, "source_org", where), source_title: textOf(row, "source_title", where),
    source_url: url as string | null, evidence_label: textOf(row, "evidence_label", where), query_topic: queryTopic,
    goals: tags(row, "goals", where), diet_tags: tags(row, "diet_tags", where), activity_tags: tags(row, "activity_tags", where),
    paper_date: paperDate as string | null, translations,
  };
}

/**
 * Takes one tip or a list and checks all of them before returning, so addTips writes nothing when
 * a later tip is faulty. Messages count from 1: the second entry is reported as "tip 2".
 */
export function parseTips(value: unknown): TipInput[] {
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0) throw new Error("No tips given.");
  const tips = list.map((row, i) => parseTip(row, `tip ${i + 1}`));
  const seen = new Set<string>();
  for (const tip of tips) {
    // Without this, the second entry would overwrite the first through the conflict clause in
    // addTips, and the result would list the same row twice.
    if (seen.has(tip.slug)) throw new Error(`The slug ${tip.slug} is given twice.`);
    seen.add(tip.slug);
  }
  return tips;
}

/** Adds or updates the tips and their translations; returns the ids by slug. */
export async function addTips(db: Queryable, tips: TipInput[]): Promise<{ id: number; slug: string; translations: number }[]> {
  const out: { id: number; slug: string; translations: number }[] = [];
  for (const tip of tips) {
    // The slug decides between insert and update, and "returning id" yields the row's id in both
    // cases. An update replaces all the columns named: a tip sent again without its goals arrives
    // here with an empty list, which overwrites the stored one. Callers therefore send the whole
    // tip, not just the changed fields.
    const [row] = await db.query<{ id: number }>(
      `insert into public.morv_vovezudud_tips (slug, kind, query_topic, title, summary, detail, goals, diet_tags, activity_tags,
         evidence_label, source_org, source_title, source_url, paper_date)
       values ($1, $2, $3, $4, $5, $6, $7::text[], $8::text[], $9::text[], $10, $11, $12, $13, $14)
       on conflict (slug) do update set kind = excluded.kind, query_topic = excluded.query_topic, title = excluded.title,
         summary = excluded.summary, detail = excluded.detail, goals = excluded.goals, diet_tags = excluded.diet_tags,
         activity_tags = excluded.activity_tags, evidence_label = excluded.evidence_label, source_org = excluded.source_org,
         source_title = excluded.source_title, source_url = excluded.source_url, paper_date = excluded.paper_date
       returning id`,
      [tip.slug, tip.kind, tip.query_topic, tip.title, tip.summary, tip.detail, tip.goals, tip.diet_tags, tip.activity_tags,
        tip.evidence_label, tip.source_org, tip.source_title, tip.source_url, tip.paper_date],
    );
    // The English texts changed, so translations of the old ones go unless given anew.
    await db.query("delete from private.tip_translations where source = 'library' and tip_id = $1", [row.id]);
    // The delete just above has cleared this tip's library rows, so a plain insert is enough when
    // the same tip is added again.
    for (const [language, t] of Object.entries(tip.translations)) {
      await db.query(
        `insert into private.tip_translations (source, tip_id, language, title, summary, detail, source_title) values ('library', $1, $2, $3, $4, $5, $6)`,
        [row.id, language, t.title, t.summary, t.detail, t.source_title],
      );
    }
    out.push({ id: row.id, slug: tip.slug, translations: Object.keys(tip.translations).length });
  }
  return out;
}

/**
 * Goes through parseTips like a caller's input, so the demo library must meet the same limits,
 * prefixes and unique slugs.
 */
export function demoTips(): TipInput[] {
  return parseTips(JSON.parse(readFileSync(besideModule(import.meta.url, "tips-demo.json"), "utf8")) as unknown);
}

/** The demo library; an existing library is left alone. */
export async function seedDemoTips(db: Queryable): Promise<void> {
  // One row of any origin is enough to skip the seeding, so demo tips removed by hand do not come
  // back while another tip remains.
  const present = await db.query("select 1 from public.morv_vovezudud_tips limit 1");
  if (present.length === 0) await addTips(db, demoTips());
}

function tipsArgument(p: ParsedArgs): unknown {
  return jsonArgument(text(p, "json"), text(p, "file"), { missing: "add-tips needs --json or --file.", invalid: "The tips are not valid JSON." });
}

/** Turns --file into --json, so a running service never reads paths given by the caller. */
export function inlineTipsFile(args: string[]): string[] {
  const p = parseArgs(args);
  // Other commands and calls without --file get their own array back unchanged, so this can be
  // applied before it is known which command was given.
  if (args[0] !== "add-tips" || text(p, "file") === undefined) return args;
  return inlineFile(args, "file", tipsArgument(p));
}

export async function runTipsCommand(db: Queryable, args: string[], allowFiles = true): Promise<unknown> {
  const p = parseArgs(args);
  // Must stay ahead of tipsArgument, which passes the given path on to be read. Callers that have
  // already run inlineTipsFile no longer carry --file and pass.
  if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
  return addTips(db, parseTips(tipsArgument(p)));
}
