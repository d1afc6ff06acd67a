// Today with the profile card, ten tips (five nutrition, five gym) and the home fast card of an
// active fast over a year of records: the typed markup against plain strings of the same page.
// The cards' data comes in through the page's own reload, answered by a scripted backend.
import { PROFILE_ACTIVITIES, PROFILE_DIETARY_NEEDS, PROFILE_GOALS, optionLabel } from "../client/content/profile-options.ts";
import type { Client, Record } from "../client/core/types.ts";
import { goalsOf, parsePrefs, type ProfilePrefs } from "../client/modules/profile-tips-fast-1.16/prefs.ts";
import { dailyTips, gymTips, gymTopic, latestResearchDay, parseTips, type Tip } from "../client/modules/profile-tips-fast-1.16/tip-rows.ts";
import { clientRow, record } from "../client/testing/fixtures.ts";
import { ratioLine, renderMedians } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { escPlain as esc } from "./plain-markup.ts";
import { scriptedBackend } from "./scripted-backend.ts";
import { plainPage as plainToday, yearOfRecords } from "./today-render.ts";

/**
 * Total length of the record list with the fast included, so recordsWithFast takes one record
 * fewer from the year.
 */
const RECORDS = 10_499;
const LIBRARY_TIPS = 40;
const RESEARCH_TIPS = 12;
const RUNS = 9;
const ROUNDS = 15;
const HOUR_MS = 3_600_000;

/**
 * Used twice: spread into the preferences row the backend serves, and parsed directly for the
 * plain page, so both sides start from the same choices.
 */
const PREFS = {
  goals: ["lose_weight", "gain_muscle", "improve_energy"], dietary_needs: ["vegetarian", "gluten_free", "nut_free"], diet_styles: ["mediterranean"],
  activities: ["gym", "running", "yoga"], allergies: [], activity_notes: "", diet_notes: "", preferred_tip_language: "auto", profile_completed: true, updated_at: "2025-01-01T00:00:00Z",
};

/**
 * One slug ending per gym tip. Gym tips sit at i = 0, 4, 8 and so on, so i / 4 is whole there and
 * the second % 4 wraps it: i = 20 gives 5 % 4 = 1, "recovery-sleep".
 */
const GYM_TOPICS = ["squat-form", "recovery-sleep", "volume", "terms"];

/** The tip library, every fourth tip a gym one, with texts that need escaping. */
function libraryRows(): unknown[] {
  // A remainder of zero picks the rarer variant of each field. The empty evidence_label at i = 0,
  // 6, 12 and so on matters: such a library tip takes the "Research-backed" eyebrow in
  // plainTipStrips.
  return Array.from({ length: LIBRARY_TIPS }, (_, i) => ({
    id: i + 1, slug: i % 4 ? `tip-${i}` : `gym-${GYM_TOPICS[(i / 4) % 4]}-${i}`, query_topic: "",
    title: `Tip <${i}> & "more"`, summary: `Why it's worth it: ${i} <b>bold</b>`, detail: "Detail",
    goals: i % 3 ? ["lose_weight"] : ["eat_healthy"], diet_tags: i % 5 ? [] : ["vegetarian"], activity_tags: i % 2 ? ["gym"] : [],
    evidence_label: i % 6 ? "Systematic review" : "", source_org: `Org & co ${i}`, source_title: "Paper", source_url: "https://example.org/", paper_date: "2024-05-01",
  }));
}

/** One day of fresh research, a third of it on training. */
function researchRows(): unknown[] {
  // Ids start at 900, clear of the library's 1 to 40. The topic is a gym one at i = 0, 3, 6 and 9,
  // four of the twelve.
  return Array.from({ length: RESEARCH_TIPS }, (_, i) => ({
    id: 900 + i, paper_id: `p${i}`, research_date: "2025-03-12", query_topic: i % 3 ? "nutrition" : "gym_hypertrophy",
    title: `Paper <${i}>`, summary: `Finding ${i} & more`, detail: "", goals: ["gain_muscle"], diet_tags: [], activity_tags: [],
    evidence_type: i % 2 ? "RCT" : "", source_org: "Journal", source_title: "Paper", source_url: "https://example.org/p", paper_date: "2025-03-01",
  }));
}

/** A year of logging, newest first, led by a 16 h fast started a little over five hours ago. */
function recordsWithFast(now = Date.now()): Record[] {
  // 5 h 17 min before now, which leaves 10 h 43 min of the 16 h target, so the card has both an
  // elapsed and a remaining time to show.
  const started = new Date(now - 5 * HOUR_MS - 17 * 60_000).toISOString();
  const fast = record("fast", { hours: 16, manual_start: true, source: "home" }, { id: "fast-now", occurred_at: started, created_at: started });
  // The year holds no fast of its own, so this is the one fast in the list. The slice drops the
  // oldest log entry to keep the total at RECORDS.
  return [fast, ...yearOfRecords(now).slice(0, RECORDS - 1)];
}

/**
 * With no classes the attribute is "btn " with its trailing space. Such details count, because the
 * two pages are compared as whole strings.
 */
const btn = (label: string, action: string, classes = ""): string =>
  '<button type="button" class="btn ' + esc(classes) + '" data-action="' + esc(action) + '">' + esc(label) + "</button>";

/**
 * Names the first two goals and counts the rest: three labels give two spans joined by " · " and
 * then " +1". No labels give an empty string.
 */
function plainGoalSummary(prefs: ProfilePrefs): string {
  const labels = goalsOf(prefs).map((id) => optionLabel(PROFILE_GOALS, id));
  let out = "";
  for (let i = 0; i < labels.length && i < 2; i++) out += (i ? " · " : "") + "<span>" + esc(labels[i]) + "</span>";
  return out + (labels.length > 2 ? esc(` +${labels.length - 2}`) : "");
}

function plainProfileCard(prefs: ProfilePrefs): string {
  // Goals come first and the cut to five comes last, so three goals and two dietary needs fill the
  // row and the activities drop out. Activities show when there are fewer goals or needs.
  const tags = [
    ...goalsOf(prefs).map((id) => optionLabel(PROFILE_GOALS, id)),
    ...prefs.dietary_needs.slice(0, 2).map((id) => optionLabel(PROFILE_DIETARY_NEEDS, id)),
    ...prefs.activities.slice(0, 2).map((id) => optionLabel(PROFILE_ACTIVITIES, id)),
  ].slice(0, 5);
  let out = '<section class="card profile-card">\n  <div class="card-head"><p class="eyebrow">YOUR PROFILE</p>' + btn("Edit", "profile-preferences") + "</div>\n  <h2>" + plainGoalSummary(prefs) + '</h2>\n  <div class="tags">';
  for (const tag of tags) out += '<span class="tag">' + esc(tag) + "</span>";
  return out + "</div>\n</section>";
}

/**
 * eyebrow and cta go in as ready markup, so the caller escapes any data inside them; the tip's own
 * fields are escaped here. The "/5" is fixed, so index is expected to run from 0 to 4.
 */
function plainTipCard(tip: Tip, index: number, eyebrow: string, cta: string): string {
  return '<button type="button" class="card tip-card" data-action="tip-open:' + esc(tip.key) + '">\n  <small class="tip-position">' + (index + 1) + '/5</small>\n  <p class="eyebrow">' + eyebrow + '</p>\n  <strong translate="no">' + esc(tip.title) + '</strong>\n  <p translate="no">' + esc(tip.summary) + '</p>\n  <small class="muted"><span translate="no">' + esc(tip.source_org) + "</span> <span>" + cta + "</span></small>\n</button>";
}

function plainTipStrips(tips: Tip[], prefs: ProfilePrefs, clientId: string): { daily: string; gym: string } {
  // Both strips pick from one input, so they share the same client and the same moment.
  const input = { tips, prefs, clientId, now: Date.now() };
  let daily = '<section class="tip-strip">\n  <div class="section-head"><div><p class="eyebrow">DAILY VOVEZUDUD</p><h2>5 for you today</h2></div><span class="tag">' + plainGoalSummary(prefs) + '</span></div>\n  <div class="tip-row">';
  dailyTips(input).forEach((tip, i) => {
    const label = '<span translate="no">' + esc(tip.evidence_label) + "</span>";
    // A tip of the day gets "TODAY ·" in front of its label, even when the label is empty. A
    // library tip shows its label alone, or "Research-backed" when it has none.
    const eyebrow = tip.source === "daily" ? "<span>TODAY ·</span> " + label : tip.evidence_label ? label : "Research-backed";
    daily += plainTipCard(tip, i, eyebrow, "· Tap to read");
  });
  let gym = '<section class="tip-strip gym">\n  <div class="section-head"><div><p class="eyebrow">TRAIN SMARTER</p><h2>Gym tips &amp; technique</h2></div><span class="tag">DAILY</span></div>\n  <div class="tip-row">';
  // The topic is escaped at this point because plainTipCard inserts the eyebrow as it stands.
  gymTips(input).forEach((tip, i) => (gym += plainTipCard(tip, i, esc(gymTopic(tip)), "· Tap to learn")));
  const end = '</div>\n  <small class="muted">Swipe for more →</small>\n</section>';
  return { daily: daily + end, gym: gym + end };
}

/**
 * A type query is erased at run time, so this line loads nothing; the value itself comes from the
 * dynamic import in the benchmark.
 */
type Domain = typeof import("../client/core/records/domain.ts").Domain;

/** The Today page of the chain with the profile card and the tip strips in their slots. */
function plainPage(domain: Domain, client: Client, records: Record[], prefs: ProfilePrefs, tips: Tip[]): string {
  const strips = plainTipStrips(tips, prefs, client.id);
  // The keys must match slot names in plainToday. "home-fast" is left out on purpose of the lookup
  // there: the default for that slot is built from the active fast in the records. The empty list
  // means no activity rows.
  return plainToday(domain, client, records, [], { profile: plainProfileCard(prefs), "daily-tips": strips.daily, "gym-tips": strips.gym });
}

export async function benchTodayCardsRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render/render.ts");
    const { Domain } = await import("../client/core/records/domain.ts");
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    const client = clientRow();
    state.session = signedIn();
    state.screen = "Today";
    // Has to be in place before the reload below. No procedure replies are given, so those
    // requests, like ones for other tables, are answered with an empty list.
    hooks.api = scriptedBackend({
      tables: {
        morv_vovezudud_clients: [client],
        morv_vovezudud_records: recordsWithFast(),
        morv_vovezudud_profile_preferences: [{ client_id: client.id, ...PREFS }],
        morv_vovezudud_tips: libraryRows(),
        morv_vovezudud_daily_research: researchRows(),
      },
    });
    // Fills state.records, which the plain page reads as well, so both sides render the same
    // record objects.
    await hooks.reload();

    const prefs = parsePrefs(PREFS) as ProfilePrefs;
    // The row builders use neither clock nor chance, so calling them again gives the same rows the
    // backend served.
    const tips = [...parseTips(latestResearchDay(researchRows()), "daily"), ...parseTips(libraryRows(), "library")];
    // Picks the tips and builds the whole string anew on each call, so the timed rounds include
    // that work.
    const plain = (): string => plainPage(Domain, client, state.records, prefs, tips);
    const typedPage = String(page());
    const plainOnce = plain();
    // The profile and fast cards carry the "card" class before their name and the tip strips do
    // not, so either form of the opening tag is accepted.
    const cards = ["profile-card", "home-fast", "tip-strip", "tip-strip gym"].every((name) => typedPage.includes(`<section class="card ${name}">`) || typedPage.includes(`<section class="${name}">`));
    // match gives null when nothing is found, hence the empty list. Five daily and five gym tips
    // make the expected 10.
    const tipCount = (typedPage.match(/class="card tip-card"/g) ?? []).length;
    const same = typedPage === plainOnce;

    const figures = await renderMedians(RUNS, ROUNDS, () => hooks.render(), () => (app.innerHTML = plain()));
    // Both failures share one text, so a count of 10 inside the warning means that a card was
    // missing.
    const warning = cards && tipCount === 10 ? "" : ` — WARNING: ${tipCount} tips and not every card on the page`;
    return [
      `Today with profile, ${tipCount} tips and an active fast: ${state.records.length} records, ${typedPage.length} characters, median of ${RUNS} runs × ${ROUNDS}`,
      ratioLine(figures, same) + warning,
    ];
  } finally {
    // Runs after a throw too, so a failed import or render still closes the page.
    await close();
  }
}
