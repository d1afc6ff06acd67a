// Rendering Today over a year of heavy logging: the typed markup against plain string building
// of the same page (same figures, same markup) and one innerHTML.
import { clientRow, meal, record, water, weight } from "../client/testing/fixtures.ts";
import type { Client, Record } from "../client/core/types.ts";
import type { DomainApi } from "../client/core/records/domain.ts";
import { fastDuration, fastStatus } from "../client/core/fasting/fast-status.ts";
import { pct } from "../client/core/render/format.ts";
import { ratioLine, renderMedians } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { escPlain as esc, plainHeader, plainMetric as metric, plainTabs } from "./plain-markup.ts";
import { scriptedBackend } from "./scripted-backend.ts";

/**
 * Counts the eight fixed records as well, leaving 10,491 log entries. At 29 a day that is 361 full
 * days and 22 entries of one more.
 */
const RECORDS = 10_499;
const RUNS = 15;
const ROUNDS = 40;
const DAY_MS = 86_400_000;

/** About 29 records a day for a year, newest first: meals, water, weights, check-ins, habit check-offs. */
export function yearOfRecords(now = Date.now()): Record[] {
  // The ids matter: the check-offs below refer to habit-0 to habit-3, so habit-4 and habit-5 have
  // none and give the page habits that are not done.
  const habits = Array.from({ length: 6 }, (_, i) => record("habit", { title: `Habit <${i}>`, detail: "Daily & easy" }, { id: `habit-${i}` }));
  const out: Record[] = [...habits, record("message", { sender: "coach", title: "Nice week", text: `Keep "going" & don't stop` }), record("doctor", { active: true })];
  // Stops on the length of the list, not on i, because the list already holds eight records when
  // the loop begins.
  for (let i = 0; out.length < RECORDS; i++) {
    // Each block of 29 goes back one day, and entries inside it are 20 minutes apart: i = 30 is
    // one day and 20 minutes ago. A block spans 28 × 20 = 560 minutes, less than a day, so the
    // order stays newest first. Run at 06:00, slots 19 and up of the first block fall on the day
    // before, so today's totals depend on the hour of the run.
    const at = new Date(now - Math.floor(i / 29) * DAY_MS - (i % 29) * 20 * 60_000).toISOString();
    const when = { occurred_at: at, created_at: at };
    const slot = i % 29;
    // Slots 0 to 4 are meals, 5 to 22 water, 23 a weight, 24 the daily check-in and 25 to 28 habit
    // check-offs. A full block comes to 5 × 420 = 2,100 kcal and 18 × 250 = 4,500 ml.
    if (slot < 5) out.push(meal({ title: `Meal ${i} <b>&</b>`, calories: 420, protein: 25, carbs: 40, fat: 12, fiber: 4 }, when));
    else if (slot < 23) out.push(water(250, when));
    else if (slot === 23) out.push(weight(80 + (i % 7) / 10, when));
    else if (slot === 24) out.push(record("checkin", { type: "daily", mood: 7 }, when));
    else out.push(record("checkin", { type: "habit", habit_id: `habit-${slot - 25}`, complete: true }, when));
  }
  return out;
}

/**
 * Anything that is not a string, or is blank, becomes the empty string, so callers can chain
 * fallbacks with ||.
 */
const str = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * Indexed by the client's reminder_day, with 0 as Sunday.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * The order here is the order on the page. Each name is also written out as a marker comment, so
 * renaming or moving one changes the string that is compared.
 */
const SLOTS_BEFORE = ["calendar-home", "meal-gap", "food-photos", "balance", "meal-rhythm", "home-meal-plan", "personal-or-message", "profile", "home-fast", "daily-tips", "gym-tips", "featured-portal", "announcement", "standalone"];
const SLOTS_AFTER = ["activity", "next-planned-meal", "weekly-review"];

const quick = (icon: string, label: string, action: string): string =>
  '<button type="button" class="quick" data-action="' + esc(action) + '"><span class="quick-icon" aria-hidden="true">' + esc(icon) + '</span><span class="quick-label">' + esc(label) + "</span></button>";
const btn = (label: string, action: string, classes = ""): string =>
  '<button type="button" class="btn ' + esc(classes) + '" data-action="' + esc(action) + '">' + esc(label) + "</button>";

/**
 * The fields the activity card reads. A null means no figure: null calories on a day total fall
 * back to the workouts, and null steps count as zero.
 */
export interface PlainActivity {
  source: string;
  kind: string;
  started_at: string;
  active_calories_kcal: number | null;
  steps: number | null;
}

/** The activity card from the rows, figures and all, written out by concatenation. */
function plainActivityCard(domain: DomainApi, zone: string | undefined, food: number, rows: readonly PlainActivity[]): string {
  // Today and each row's day are both worked out in the client's zone, so a workout near midnight
  // lands on the day the client saw.
  const today = domain.today(zone);
  let dayRow: PlainActivity | undefined;
  let workouts = 0;
  // One pass collects both candidates for the active figure: the first day total dated today, and
  // the sum of today's workouts. With rows newest first, the day total kept is the latest one.
  for (const row of rows) {
    if (domain.dayKey(row.started_at, zone) !== today) continue;
    if (!dayRow && row.source === "health_connect" && row.kind === "daily_activity") dayRow = row;
    if (row.kind === "exercise") workouts += row.active_calories_kcal ?? 0;
  }
  // A day total replaces the workout sum and is never added to it: 300 from the day row and 250
  // from a workout show 300. The test is against null, so a day total of 0 also wins.
  const active = Math.round(dayRow && dayRow.active_calories_kcal !== null ? dayRow.active_calories_kcal : workouts);
  const steps = Math.round(dayRow?.steps ?? 0);
  // Zero steps, whether measured or absent, show the word "Exercise"; 7000 shows as "7,000 steps".
  const tag = steps ? '<span class="tag"><span>' + esc(steps.toLocaleString("en-US")) + "</span> <span>steps</span></span>" : '<span class="tag">Exercise</span>';
  // Net is food minus active and is rounded after the subtraction: 2,100 eaten and 300 active give
  // 1,800. It is not held at zero, so it goes negative when more was burned than eaten.
  return '<section class="card activity-card">\n  <div class="card-head"><div><p class="eyebrow">ACTIVITY</p><h2><span>' + active + "</span> <span>kcal active</span></h2></div>" + tag + '</div>\n  <div class="figures">' + metric("Food", Math.round(food), null, "kcal") + metric("Net", Math.round(food - active), null, "kcal") + '</div>\n  <p class="muted">Exercise calories are tracked separately from your food target.</p>\n  ' + btn("Open exercise & activity", "exercise", "primary wide") + "\n</section>";
}

/**
 * An empty figure leaves the words alone. A figure of "0" is a non-empty string and is still
 * shown.
 */
const reading = (figure: string, words: string): string => (figure ? esc(figure) + " <span>" + esc(words) + "</span>" : "<span>" + esc(words) + "</span>");
/**
 * Whole percent held between 0 and 100, and 0 without a target, which avoids dividing by zero.
 * Eating 2,500 of 2,000 is 125 percent and comes out as 100.
 */
const used = (eaten: number, target: number): number => (target ? Math.min(100, Math.max(0, Math.round((eaten / target) * 100))) : 0);
const plainBar = (p: number): string => '<progress class="bar" max="100" value="' + p + '" aria-hidden="true"></progress>';

/** Today's balance against the client row's targets (this bench has no plan). */
function plainBalance(client: Client, totals: { calories: number; protein: number; carbs: number; fat: number }): string {
  const target = client.calories ?? 0;
  // Without a target this stays 0, so the heading reads "0 kcal left today" beside a dash for the
  // target.
  const left = target ? Math.round(target - totals.calories) : 0;
  const p = used(totals.calories, target);
  // A circle of this radius is almost exactly 100 units round (2 × π × 15.9155), so the dash
  // length in stroke-dasharray is the percentage itself: 42 draws 42 percent of the ring.
  const R = 15.9155;
  // Exactly on target counts as left, not over. Past the target the heading gives the excess as a
  // positive number, while the ring and bar stay full at 100.
  let out = '<section class="card balance-card"><p class="eyebrow">TODAY\'S BALANCE</p>\n  <div class="calorie-head"><div><h2>' + (left >= 0 ? reading(`${left}`, "kcal left today") : reading(`${-left}`, "kcal over target")) + '</h2><p class="muted">' + totals.calories + " <span>eaten</span> · " + esc(target ? target : "—") + ' <span>kcal target</span></p></div><div class="balance-ring"><svg viewBox="0 0 36 36" aria-hidden="true" focusable="false"><circle class="ring-track" cx="18" cy="18" r="' + R + '"></circle><circle class="ring-fill" cx="18" cy="18" r="' + R + '" stroke-dasharray="' + p + ' 100" transform="rotate(-90 18 18)"></circle></svg><span class="ring-label"><strong>' + p + "%</strong><small>used</small></span></div></div>\n  " + plainBar(p) + '\n  <div class="macro-rows">';
  // The same key reads the goal from the client row and the eaten amount from the totals, so both
  // must keep these field names.
  for (const [key, label] of [["protein", "Protein"], ["carbs", "Carbs"], ["fat", "Fat"]] as const) {
    const goal = client[key] ?? 0;
    const eaten = totals[key];
    const rest = Math.round(goal - eaten);
    // A goal of 150 g with 125 eaten reads "25 g left", and with 160 eaten "10 g over". A goal of
    // 0 or none reads "Target not set", while the figures beside it show "/ 0 g".
    const status = !goal ? reading("", "Target not set") : rest >= 0 ? reading(`${rest} g`, "left") : reading(`${-rest} g`, "over");
    out += '<div class="macro-row"><div class="row"><strong class="row-main">' + label + "</strong><span>" + esc(`${eaten} / ${Math.round(goal)} g`) + '</span></div><small class="muted">' + status + "</small>" + plainBar(used(eaten, goal)) + "</div>";
  }
  return out + '</div>\n  <p class="muted">Use the numbers as a daily guide, not a pass/fail score. Training days can need more carbohydrate and easier days may naturally come in lower.</p>\n</section>';
}

/**
 * Built once as the module loads, which is why btn has to be defined above it. It is the profile
 * slot's default when no card is passed in.
 */
const COMPLETE_PROFILE = '<section class="card highlight profile-card">\n  <div class="card-head"><p class="eyebrow">PERSONALIZE MORV</p><span class="tag">RECOMMENDED</span></div>\n  <h2>Complete your profile</h2>\n  <p>Choose your goal, dietary needs and activities so tips, recipes and future plan suggestions fit you better.</p>\n  ' + btn("Complete profile", "profile-preferences", "primary") + "\n</section>";
/**
 * Shown when no fast is active, as with the records of yearOfRecords, which hold none.
 */
const FAST_READY = '<section class="card home-fast">\n  <div class="card-head"><p class="eyebrow">FASTING</p><span class="tag">Ready</span></div>\n  <h2>Start from Home</h2>\n  <p>You can set the real time you stopped eating if it was earlier.</p>\n  ' + btn("Start a fast", "home-fast-start", "primary") + "\n</section>";

/** The home fast card of the fast under way. */
function plainFastCard(fast: Record): string {
  // Read once so that target, elapsed and remaining on this card belong to the same moment.
  const s = fastStatus(fast);
  // The end action carries the fast's id, for example "home-fast-end:fast-now"; the other two
  // buttons name an action alone.
  return '<section class="card home-fast">\n  <div class="card-head"><p class="eyebrow">FASTING</p><span class="tag">' + s.hours + "h <span>target</span></span></div>\n  <h2><span>" + fastDuration(s.elapsed) + "</span> <span>elapsed</span></h2>\n  <p>" + fastDuration(s.remaining) + ' remaining</p>\n  <div class="actions">' + btn("Edit timing", "home-fast-edit") + btn("End fast", `home-fast-end:${fast.id}`, "primary") + btn("Open timer", "fasting") + "</div>\n</section>";
}

/**
 * The composed Today page of this chain, written out by concatenation. `cards` puts markup at
 * slots; without one, the profile slot asks to complete the profile (none is loaded).
 */
export function plainPage(domain: DomainApi, client: Client, records: Record[], activity: readonly PlainActivity[] = [], cards: { [slot: string]: string } = {}): string {
  const zone = client.timezone || undefined;
  const totals = domain.dailyTotals(records, zone);
  // Millilitres to litres as text with one decimal: 4500 becomes "4.5".
  const litres = (domain.waterToday(records, zone) / 1000).toFixed(1);
  // This percentage comes from the client's own helper, while the balance card uses the local one.
  const p = pct(totals.calories, client.calories);
  const fast = domain.activeFast(records);
  const R = 15.9155;
  // The name needs at least one character that is not a space; a blank one has no first letter and
  // would throw here.
  let out = plainHeader(client.name.trim()[0].toUpperCase()) + '<main class="screen">';
  // The caller's cards are spread last, so they replace the defaults for profile and home-fast. A
  // slot with neither a card nor a default stays empty.
  const slotted: { [slot: string]: string } = { profile: COMPLETE_PROFILE, "home-fast": fast ? plainFastCard(fast as Record) : FAST_READY, ...cards };
  // The balance is always built here, so a card passed under that name has no effect. The marker
  // follows even an empty slot.
  for (const slot of SLOTS_BEFORE) out += (slot === "balance" ? plainBalance(client, totals) : slotted[slot] ?? "") + "<!--today:" + slot + "-->";
  out += '<div class="view-head"><p class="eyebrow">TODAY</p><h1>' + esc(`Hi, ${client.name.trim().split(/\s+/)[0]}.`) + '</h1><p class="lead">Keep it simple. Log what happened and get on with your day.</p></div>\n<div class="today-columns">\n  <div class="today-main">';
  out += '<section class="card calorie-card">\n  <div class="calorie-head">\n    <div><span class="figure-label">Calories</span><p class="calorie-figure"><strong>' + totals.calories + "</strong> <span>/ " + esc(client.calories ? client.calories : "—") + " kcal</span></p></div>\n    ";
  out += '<div class="today-ring"><svg viewBox="0 0 36 36" aria-hidden="true" focusable="false"><circle class="ring-track" cx="18" cy="18" r="' + R + '"></circle><circle class="ring-fill" cx="18" cy="18" r="' + R + '" stroke-dasharray="' + p + ' 100" transform="rotate(-90 18 18)"></circle></svg><span class="ring-label"><strong>' + p + "%</strong><small>today</small></span></div>";
  out += '\n  </div>\n  <progress class="bar" max="100" value="' + p + '" aria-hidden="true"></progress>\n</section>';
  // A missing or zero water target falls back to 2.5 litres. The fasting figure reads the status
  // again rather than taking it from the fast card.
  out += '<section class="figures">\n  ' + metric("Protein", totals.protein, client.protein, "g") + "\n  " + metric("Water", litres, client.water || 2.5, "L") + "\n  " + metric("Meals", totals.meals) + "\n  " + metric("Fasting", fast ? fastDuration(fastStatus(fast).elapsed) : "Not fasting") + "\n</section>";
  out += '<section class="quick-log"><h2>Log quickly</h2><div class="quick-row">' + quick("➕", "Add meal eaten", "meal-extra") + quick("📷", "Photo", "meal-photo") + quick("✍️", "Text", "meal-text") + quick("🎙️", "Voice", "meal-voice") + quick("💧", "+250 ml", "water:250") + quick("🥤", "+500 ml", "water:500") + quick("⚖️", "Weigh in", "weighin") + "</div></section>";
  out += '<section class="card assistant-box">\n  <p class="eyebrow">ILVO</p>\n  <h2>Need an idea, not a lecture?</h2>\n  <small class="muted">Ask what fits your targets and what you have already logged.</small>\n  ' + btn("Ask Ilvo", "assistant", "primary wide") + "\n</section></div>\n  <div class=\"today-side\">";
  // Takes the first match, which is the latest message when the records are newest first.
  const message = records.find((r) => r.kind === "message" && r.data.sender === "coach");
  if (message) out += '<section class="card coach-message">\n  <p class="eyebrow">FROM YOUR COACH</p>\n  ' + (str(message.data.title) ? '<h2 translate="no">' + esc(str(message.data.title)) + "</h2>" : "<h2>Coach message</h2>") + '\n  <p class="message-text" translate="no">' + esc(message.data.text) + "</p>\n  " + btn("Open Coach", "coach", "secondary") + "\n</section>";
  // Keeps hours and minutes of a time: "08:00:00" gives "08:00". An empty time leaves the tag out.
  const at = client.reminder_time.slice(0, 5);
  out += '<section class="card weighin-next">\n  <small class="muted">Next weigh-in</small>\n  <div class="card-head"><strong>' + esc(WEEKDAYS[client.reminder_day]) + "</strong>" + (at ? '<span class="tag">' + esc(at) + "</span>" : "") + '</div>\n  <p class="muted">Use the rolling trend—not one day—to judge progress.</p>\n</section>';
  // Compared with false rather than tested for truth, so a record without an active field counts
  // as active. The habits below follow the same rule.
  if (records.some((r) => r.kind === "doctor" && r.data.active !== false)) out += '<section class="card notice doctor-notice" role="note"><strong>Doctor guidance is on file.</strong><small>Ilvo suggestions never replace it.</small></section>';
  const habits = records.filter((r) => r.kind === "habit" && r.data.active !== false);
  out += '<section class="habits"><h2>Habits</h2><div class="card habit-list">';
  for (const h of habits) {
    // Asked once per habit with the whole record list, and the answer sets the class, aria-pressed
    // and the mark together.
    const done = domain.habitDone(records, h.id, zone);
    // The detail text wins and the target stands in for it; with neither, the small line is left
    // out.
    const detail = str(h.data.detail) || str(h.data.target);
    out += '<button type="button" class="habit-row' + (done ? " done" : "") + '" data-action="' + esc(`habit:${h.id}`) + '" aria-pressed="' + (done ? "true" : "false") + '"><span class="habit-mark" aria-hidden="true">' + (done ? "✓" : "○") + '</span><span class="habit-text"><strong>' + esc(str(h.data.title) || str(h.data.name) || "Habit") + "</strong>" + (detail ? "<small>" + esc(detail) + "</small>" : "") + "</span></button>";
  }
  out += "</div></section>";
  const checked = domain.checkinToday(records, zone);
  // The two closing divs end the side column and the columns wrapper opened earlier, so the
  // activity card that follows sits outside them.
  out += '<section class="card daily-checkin">\n  <div class="card-head"><h2>Daily check-in</h2><span class="tag' + (checked ? "" : " muted-tag") + '">' + (checked ? "Done" : "Optional") + '</span></div>\n  <small class="muted">About 20–30 seconds</small>\n  ' + btn(checked ? "Add another note" : "Check in", "daily-checkin", "primary wide") + "\n</section></div>\n</div><!--today:base-->";
  // Written even with no rows, reading 0 kcal active. Food is the same calorie total as in the
  // cards above.
  out += plainActivityCard(domain, zone, totals.calories, activity);
  // These slots get markers alone; cards passed under their names are not looked up.
  for (const slot of SLOTS_AFTER) out += "<!--today:" + slot + "-->";
  return out + "</main>" + plainTabs("Today");
}

/**
 * The first seven steps add two rows each, 14 in all, and 286 single workouts fill the rest. The
 * last is step 292, about 350 days back.
 */
const ACTIVITY_ROWS = 300;

/** A Health Connect day total for each of the last 7 days and workouts back through the year, newest first. */
export function activityRows(now = Date.now()): PlainActivity[] {
  // The index signature lets the literals carry fields such as provider and title, which the plain
  // card does not read but the served rows include.
  const rows: (PlainActivity & { [field: string]: unknown })[] = [];
  for (let i = 0; rows.length < ACTIVITY_ROWS; i++) {
    // Steps are 1.2 days (28.8 hours) apart, longer than a day, so two of them do not share an
    // ordinary calendar day. That leaves one day total and one workout for today, both from step
    // 0.
    const started_at = new Date(now - i * 1.2 * DAY_MS).toISOString();
    if (i < 7) rows.push({ source: "health_connect", provider: "Health Connect", kind: "daily_activity", title: "Daily activity", started_at, steps: 7000 + i * 311, active_calories_kcal: 300 + i, distance_m: 5200 });
    rows.push({ source: i % 2 ? "morv" : "manual", provider: "Morv", kind: "exercise", title: `Workout <${i}> & co`, started_at, steps: null, duration_seconds: 2400, active_calories_kcal: 250, calorie_quality: "actual" });
  }
  // With an even count the loop stops at exactly 300 and nothing is cut. The slice matters for a
  // small odd count, where a pair would overshoot by one.
  return rows.slice(0, ACTIVITY_ROWS);
}

export async function benchTodayRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render/render.ts");
    const { Domain } = await import("../client/core/records/domain.ts");
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    const client = clientRow();
    state.session = signedIn();
    // Loaded the way the page loads them, so the chain's own start-up loads find the same client.
    const tables = { morv_vovezudud_clients: [client], morv_vovezudud_records: yearOfRecords() };
    // The tables are kept in a variable because the second half serves them again with activity
    // added.
    hooks.api = scriptedBackend({ tables });
    // Fills state.records, which both the typed and the plain page read from here on.
    await hooks.reload();
    state.screen = "Today";
    const same = String(page()) === plainPage(Domain, client, state.records);

    // The argument reaches the plain side alone. The typed side renders whatever the page has
    // loaded, so the same rows must be loaded before measuring with them.
    const measure = (activity: readonly PlainActivity[]) =>
      renderMedians(RUNS, ROUNDS, () => hooks.render(), () => (app.innerHTML = plainPage(Domain, client, state.records, activity)));
    // Has to run before the activity is loaded, while the typed page still shows none, to match
    // the empty list given to the plain side.
    const figures = await measure([]);

    // The same page with 300 activity rows loaded the way the page loads them.
    const activity = activityRows();
    // The first tables are spread in again so that a reload from here on still finds the same
    // client and records.
    hooks.api = scriptedBackend({ tables: { ...tables, morv_vovezudud_activity: activity } });
    // Loads the activity alone, without another full reload. If MORVActivity is absent the step is
    // skipped without an error.
    await window.MORVActivity?.load();
    // Checks the markup again, since the activity card now has figures: 300 kcal from today's day
    // total and its 7,000 steps.
    const sameWithActivity = String(page()) === plainPage(Domain, client, state.records, activity);
    const withActivity = await measure(activity);
    return [
      `Today render: ${state.records.length} records (a year of meals, water, weights, check-ins, habits), median of ${RUNS} runs × ${ROUNDS}`,
      ratioLine(figures, same),
      `Today render with ${activity.length} activity rows on top of the ${state.records.length} records`,
      ratioLine(withActivity, sameWithActivity),
    ];
  } finally {
    await close();
  }
}
