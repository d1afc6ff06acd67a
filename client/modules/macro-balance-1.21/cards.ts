// The balance card, the meal rhythm card and the More card about phone health data.
import { empty, html, type Markup } from "../../core/render/markup";
import { isObject } from "../../core/parse";
import { latestPlan } from "../../core/records/plan";
import { ring } from "../../core/screens/today";
import { state } from "../../core/state";
import { targetsInForce } from "../../core/records/targets";
import { eatenToday, headline, macroStatus, MACROS, used, type Reading } from "./targets";

/**
 * A falsy `figure` drops out together with its space, so a macro without a target reads just
 * "Target not set". A zero amount must therefore arrive as text such as "0 kcal", because a bare
 * numeric 0 would be dropped too.
 */
const reading = ({ figure, words }: Reading): Markup => (figure ? html`${figure} <span>${words}</span>` : html`<span>${words}</span>`);

/**
 * Expects a percentage from 0 to 100. It is hidden from screen readers because the same standing
 * is already written out in words next to it.
 */
const bar = (percent: number): Markup => html`<progress class="bar" max="100" value="${percent}" aria-hidden="true"></progress>`;

/**
 * Without a client there is no card. One target out of the four is enough for the full balance;
 * the missing ones then show as "—" for calories and as "0 / 0 g" for a macro.
 */
export function balanceCard(): Markup {
  const client = state.client;
  if (!client) return empty;
  const goal = targetsInForce(client, state.records);
  // A target of 0 counts as not set, the same as a missing one.
  if (!goal.calories && !goal.protein && !goal.carbs && !goal.fat) {
    // Without a coach (personal mode, the on-device profile) nobody is about to set them.
    const why = client.coach_id
      ? html`Your coach has not set calorie and macro targets yet. Once they are set, this card will show what you have eaten and what is left for the day.`
      : html`No targets set yet.`;
    return html`<section class="card balance-card"><p class="eyebrow">DAILY TARGETS</p><h2>Your macro guide</h2><p class="muted">${why}</p></section>`;
  }
  const eaten = eatenToday();
  // Worked out once so that the ring and the bar below it cannot disagree.
  const percent = used(eaten.calories, goal.calories);
  return html`<section class="card balance-card"><p class="eyebrow">TODAY'S BALANCE</p>
  <div class="calorie-head"><div><h2>${reading(headline(eaten.calories, goal.calories))}</h2><p class="muted">${eaten.calories} <span>eaten</span> · ${goal.calories ? goal.calories : "—"} <span>kcal target</span></p></div>${ring(percent, "used", "balance-ring")}</div>
  ${bar(percent)}
  <div class="macro-rows">${MACROS.map(({ key, label }) => {
    const target = goal[key];
    return html`<div class="macro-row"><div class="row"><strong class="row-main">${label}</strong><span>${`${eaten[key]} / ${Math.round(target)} g`}</span></div><small class="muted">${reading(macroStatus(eaten[key], target))}</small>${bar(used(eaten[key], target))}</div>`;
  })}</div>
  <p class="muted">Use the numbers as a daily guide, not a pass/fail score. Training days can need more carbohydrate and easier days may naturally come in lower.</p>
</section>`;
}

/**
 * Each row holds the key read from the plan's `per_meal`, the tile's label, and the text shown
 * when the plan gives nothing usable for that key.
 */
const RHYTHM_TILES = [
  ["calories", "Calories", "Flexible"],
  ["protein", "Protein", "Spread across the day"],
  ["carbs", "Carbs", "More around training"],
  ["fat", "Fat", "Moderate"],
] as const;

/**
 * Plan data is loosely typed, so only finite numbers and non-blank strings get through. 0 gives
 * "0" and " 3 " gives "3", while NaN, "  ", null or an object give the fallback.
 */
const shown = (value: unknown, fallback: string): string =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : typeof value === "string" && value.trim() ? value.trim() : fallback;

/**
 * Drawn only when the latest plan carries a guidance object. Inside it each field is optional and
 * falls back separately, so a partly filled guide still gives a complete card.
 */
export function rhythmCard(): Markup {
  const plan = latestPlan(state.records);
  const guide = plan && isObject(plan.data.meal_frequency_guidance) ? plan.data.meal_frequency_guidance : undefined;
  if (!guide) return empty;
  // Only a real number is taken: the text "3" would show 4 as well.
  const feedings = typeof guide.feedings_per_day === "number" ? guide.feedings_per_day : 4;
  // Unusable entries become "" and are then filtered out, so ["08:00", null, " "] leaves one chip.
  // Anything but an array counts as no times, which leaves out the chip row.
  const times = (Array.isArray(guide.suggested_times) ? guide.suggested_times : []).map((t) => shown(t, "")).filter(Boolean);
  const perMeal = isObject(guide.per_meal) ? guide.per_meal : {};
  return html`<section class="card rhythm-card"><p class="eyebrow">MEAL RHYTHM</p>
  <div class="section-head"><h2>${feedings} <span>meals / feedings</span></h2><span class="tag">${`~${shown(guide.spacing_hours, "3–4")} h`}</span></div>
  ${times.length ? html`<div class="chips">${times.map((t) => html`<span class="chip">${t}</span>`)}</div>` : empty}
  <div class="figures">${RHYTHM_TILES.map(
    ([key, label, fallback]) => html`<div class="card figure"><span class="figure-label">${label}</span><small>${shown(perMeal[key], fallback)}</small></div>`,
  )}</div>
  <p class="muted">${shown(guide.purpose, "Spread food across the day in a way that supports energy, appetite and training.")}</p>
</section>`;
}

/**
 * Fixed text that reads no state, so it needs neither a client nor a plan.
 */
export function healthCard(): Markup {
  return html`<section class="card health-card"><div class="section-head"><p class="eyebrow">APPLE HEALTH</p><span class="tag">PRIVACY FIRST</span></div><h2>Health data on iPhone</h2><p class="muted">Apple Health can supply weight, steps, workouts, active energy and heart-rate data, but HealthKit access is available to an iOS app with Apple's HealthKit capability—not directly to a Safari/PWA page. MORV will keep web logging separate until an approved HealthKit bridge is connected.</p></section>`;
}
