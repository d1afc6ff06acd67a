// Tips from the library and the daily research, and the day's pick of five of each kind.
import { isObject, text } from "../../core/parse";
import { DEFAULT_GOAL, goalsOf, type ProfilePrefs } from "./prefs";

/**
 * The source decides a tip's key prefix, how its slug is made, its fallback evidence label and its
 * bonus in the scoring.
 */
export type TipSource = "daily" | "library";

export interface Tip {
  id: number;
  source: TipSource;
  /**
   * Unique across both sources, unlike id: library row 4 is "l4" and research row 4 is "d4".
   */
  key: string;
  /**
   * Part of the daily hash, so a changed slug also changes when the tip is picked.
   */
  slug: string;
  query_topic: string;
  title: string;
  summary: string;
  detail: string;
  goals: string[];
  diet_tags: string[];
  activity_tags: string[];
  evidence_label: string;
  source_org: string;
  source_title: string;
  source_url: string;
  paper_date: string;
}

export interface TranslatedTip {
  title: string;
  summary: string;
  detail: string;
  source_title: string;
}

/**
 * Anything but an array becomes [], and entries that aren't strings are dropped, so the scoring
 * can use these lists without checks.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

/** A library row or a research row as a tip; null without a numeric id and a title. */
export function parseTip(value: unknown, source: TipSource): Tip | null {
  if (!isObject(value)) return null;
  // Number also takes an id sent as text, so "7" becomes 7. A missing id becomes NaN and the row
  // is dropped below.
  const id = Number(value.id);
  const title = text(value.title);
  if (!Number.isInteger(id) || !title) return null;
  const daily = source === "daily";
  return {
    id,
    source,
    key: `${daily ? "d" : "l"}${id}`,
    slug: daily ? `daily-${text(value.paper_id)}` : text(value.slug),
    query_topic: text(value.query_topic),
    title,
    summary: text(value.summary),
    detail: text(value.detail),
    goals: texts(value.goals),
    diet_tags: texts(value.diet_tags),
    activity_tags: texts(value.activity_tags),
    evidence_label: daily ? text(value.evidence_type) || "Recent research" : text(value.evidence_label),
    source_org: text(value.source_org),
    source_title: text(value.source_title),
    source_url: text(value.source_url),
    paper_date: text(value.paper_date),
  };
}

/**
 * A bad row is left out without losing the others. The order is kept, which matters because equal
 * scores are settled by it.
 */
export function parseTips(rows: unknown, source: TipSource): Tip[] {
  return (Array.isArray(rows) ? rows : []).map((row) => parseTip(row, source)).filter((tip): tip is Tip => tip !== null);
}

/** The rows of the newest research day among the rows given (newest first). */
export function latestResearchDay(rows: unknown): unknown[] {
  // The first row sets the day, so the rows must arrive newest first. Dates 13, 13, 12 give the
  // first two rows. An empty list, or a first row without a date, gives [].
  const list = Array.isArray(rows) ? rows : [];
  const first: unknown = list[0];
  const day = isObject(first) ? text(first.research_date) : "";
  if (!day) return [];
  return list.filter((row) => isObject(row) && text(row.research_date) === day);
}

/**
 * Either mark is enough. Research slugs start with "daily-", so a research tip can count as a gym
 * tip by its topic alone.
 */
export const isGymTip = (tip: Tip): boolean => tip.slug.startsWith("gym-") || tip.query_topic.startsWith("gym_");

/** 32-bit FNV-1a over the UTF-16 code units. */
export function fnv1a(value: string): number {
  let hash = 2166136261;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, where a plain product could exceed what a number
    // holds exactly. The shift makes the result unsigned, so the remainders taken in the scoring
    // are not negative.
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash >>> 0;
}

/** Only http(s) addresses are ever linked. */
export function safeSourceUrl(url: string): string | null {
  try {
    // No base address is given, so relative or plain text throws and ends as null.
    const parsed = new URL(url.trim());
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * False when either list is empty, so a tip without tags or a profile without entries earns no
 * points here.
 */
const shares = (a: readonly string[], b: readonly string[]): boolean => a.some((id) => b.includes(id));

interface Profile {
  goals: string[];
  tags: string[];
  activities: string[];
}

function profileOf(prefs: ProfilePrefs | null): Profile {
  // Without preferences the person is treated as having the default goal, so tips for that goal
  // still rank higher.
  if (!prefs) return { goals: [DEFAULT_GOAL], tags: [], activities: [] };
  // Needs and styles are joined because a tip carries both in its one diet_tags list.
  return { goals: goalsOf(prefs), tags: [...prefs.dietary_needs, ...prefs.diet_styles], activities: prefs.activities };
}

/**
 * The day turns at midnight UTC, not at the person's local midnight.
 */
const utcDay = (now: number): string => new Date(now).toISOString().slice(0, 10);

/** Highest score first; equal scores keep the pool order. */
function topFive(pool: readonly Tip[], score: (tip: Tip) => number): Tip[] {
  // The map makes a new array, so the sort leaves the caller's pool as it was. A pool of fewer
  // than five is returned whole.
  return pool
    .map((tip, index) => ({ tip, index, score: score(tip) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, 5)
    .map((entry) => entry.tip);
}

export interface PickInput {
  tips: readonly Tip[];
  prefs: ProfilePrefs | null;
  clientId: string | null;
  now: number;
}

/** Today's five nutrition tips: fresh research first, matching the profile, a daily hash share. */
export function dailyTips({ tips, prefs, clientId, now }: PickInput): Tip[] {
  const nutrition = tips.filter((tip) => !isGymTip(tip));
  const daily = nutrition.filter((tip) => tip.source === "daily");
  // With five or more fresh tips the library drops out entirely. With four or fewer both compete,
  // and the fresh ones get 60 points.
  const pool = daily.length >= 5 ? daily : nutrition;
  const profile = profileOf(prefs);
  const day = utcDay(now);
  // A library tip that shares a goal and has no diet tags scores 108 to 126, while a fresh one
  // without tags or matches scores 68 to 86, so the goal wins. The hash adds 0 to 18 and can
  // reorder only tips whose other points lie less than 19 apart.
  return topFive(pool, (tip) =>
    (tip.source === "daily" ? 60 : 0) +
    (shares(tip.goals, profile.goals) ? 100 : 0) +
    (shares(tip.diet_tags, profile.tags) ? 45 : 0) +
    (shares(tip.activity_tags, profile.activities) ? 30 : 0) +
    (tip.diet_tags.length === 0 ? 8 : 0) +
    (fnv1a(`${tip.slug}|${day}|${clientId ?? ""}`) % 19),
  );
}

/** Today's five gym tips from both sources. */
export function gymTips({ tips, prefs, clientId, now }: PickInput): Tip[] {
  const profile = profileOf(prefs);
  const day = utcDay(now);
  // Being fresh (65) outweighs a goal match (40) or an activity match (35) alone, but not both
  // (75), before the hash adds 0 to 22. The "gym" part of the hashed text keeps this order apart
  // from the nutrition one.
  return topFive(tips.filter(isGymTip), (tip) =>
    (tip.source === "daily" ? 65 : 0) +
    (shares(tip.goals, profile.goals) ? 40 : 0) +
    (shares(tip.activity_tags, profile.activities) ? 35 : 0) +
    (fnv1a(`${tip.slug}|gym|${day}|${clientId || "self"}`) % 23),
  );
}

/** The gym eyebrow of a tip, from its topic. */
export function gymTopic(tip: Tip): string {
  const topic = (tip.query_topic || tip.slug).toLowerCase();
  // Matches parts of words, and the first test that hits decides: "gym_squat_recovery" gives
  // EXERCISE FORM, because squat is tested before recovery. Reordering the tests changes the
  // labels.
  const has = (...words: string[]): boolean => words.some((word) => topic.includes(word));
  if (has("term")) return "GYM TERMS";
  if (has("form", "technique", "squat", "deadlift", "press", "row")) return "EXERCISE FORM";
  if (has("recovery", "sleep")) return "RECOVERY";
  if (has("hypertrophy", "volume", "failure", "muscle")) return "MUSCLE GROWTH";
  return tip.source === "daily" ? "FRESH GYM RESEARCH" : "TRAIN SMARTER";
}
