// The meal gap: a fasting clock that runs on its own from the last logged meal. Three hours after it
// a card shows on Today; at twelve hours the person is asked (on the card and by a notification)
// whether they are fasting, and one tap records a 16-hour fast from that meal.
import { Domain } from "../../core/records/domain";
import { fastDuration } from "../../core/fasting/fast-status";
import { setFastAlarm } from "../../core/fasting/fast-alarm";
import { reminderSet, type Reminder } from "../../core/device/reminders";
import { readJson102 } from "../../core/device/storage";
import { hooks, wrap } from "../../core/hooks";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { placeInToday } from "../../core/render/today-layout";
import { oneAtATime } from "../../core/actions/one-at-a-time";
import { openSub } from "../../core/actions/navigation";
import { accountEpoch, onAccountChange } from "../../core/session/account-scope";
import { wrapReload } from "../../core/session/reload-chain";
import { recordsSource } from "../../core/records/records-loaded";
import { isObject, messageOf } from "../../core/parse";
import { FASTING_RESTRICTED } from "../../core/screens/fasting";
import { state } from "../../core/state";
import { tr } from "../../core/render/tr";
import type { Record } from "../../core/types";

export const AUTO_FAST_STATUS = "/rest/v1/rpc/morv_vovezudud_auto_fast_status_v1";
export const GAP_NOTIFICATION_ID = "morv-auto-fast-12h";
export const FAST_CONFIRMED = "Fast confirmed from your last meal.";
export const START_DELAY_MS = 800;

const HOUR_MS = 3_600_000;
const CARD_AFTER_MS = 3 * HOUR_MS;
const ASK_AFTER_MS = 12 * HOUR_MS;
const GAP_FAST_HOURS = 16;
/** setTimeout runs at once past a signed 32-bit delay. */
const MAX_DELAY_MS = 2_147_483_000;

export const GAP_NOTIFICATION_KEY = "morv-auto-fast-notification-ids-v1";

/**
 * A set of at most one, so that a start with nothing to ask cancels nothing the host does not hold;
 * taken up only once there is something to ask or take back, so an account that never had a
 * question leaves no trace on the device.
 */
function replaceQuestion(wanted: Reminder[]): void {
  if (wanted.length === 0 && !askedBefore()) return;
  reminderSet(GAP_NOTIFICATION_KEY).replace(wanted);
}

function askedBefore(): boolean {
  const stored = readJson102(GAP_NOTIFICATION_KEY, []);
  return Array.isArray(stored) && stored.length > 0;
}

// Off only when the service says so; a failed request leaves it on.
let enabled = true;
let loading = false;
let cardTimer: ReturnType<typeof setTimeout> | null = null;
// The account the state was last loaded for, so the start-up load is not sent again after a reload did it.
let loadedFor = -1;

onAccountChange(() => {
  enabled = true;
  loadedFor = -1;
  stopCardTimer();
});

/** The meal with the newest occurred_at. */
export function lastMeal(records: readonly Record[]): Record | undefined {
  let newest: Record | undefined;
  let newestAt = -Infinity;
  for (const record of records) {
    if (record.kind !== "meal") continue;
    const at = Date.parse(record.occurred_at);
    if (at > newestAt) {
      newest = record;
      newestAt = at;
    }
  }
  return newest;
}

const mealAt = (meal: Record): number => Date.parse(meal.occurred_at);

/** Milliseconds since the last meal, at least 0; undefined without one. */
export function mealGap(records: readonly Record[], now = Date.now()): number | undefined {
  const meal = lastMeal(records);
  return meal ? Math.max(0, now - mealAt(meal)) : undefined;
}

/** The 12-hour question, or nothing: off, no meal, already past, or a fast running (nobody asks a faster). */
function gapReminder(records: readonly Record[]): Reminder[] {
  const meal = lastMeal(records);
  if (!enabled || !meal || Domain.activeFast(records)) return [];
  const at = mealAt(meal) + ASK_AFTER_MS;
  if (!(at > Date.now())) return [];
  const [title, body] = Domain.fastingBlocked(records)
    ? ["Meal log check", "No food has been logged for 12 hours. Did you forget to log something?"]
    : ["Still fasting?", "No food has been logged for 12 hours. Are you fasting, or did you forget to log?"];
  return [{ id: GAP_NOTIFICATION_ID, title: tr(title), body: tr(body), at }];
}

function stopCardTimer(): void {
  if (cardTimer !== null) clearTimeout(cardTimer);
  cardTimer = null;
}

const onTodayAlone = (): boolean =>
  document.visibilityState === "visible" && state.screen === "Today" && state.sub === null && state.form === null;

/** One timer for 1 s past the three-hour mark, so the card turns up without a tap. */
function startCardTimer(records: readonly Record[]): void {
  stopCardTimer();
  const meal = lastMeal(records);
  if (!enabled || !meal || Domain.activeFast(records)) return;
  const due = mealAt(meal) + CARD_AFTER_MS;
  if (!(due > Date.now())) return;
  cardTimer = setTimeout(
    () => {
      cardTimer = null;
      if (onTodayAlone()) hooks.render();
    },
    Math.min(MAX_DELAY_MS, due - Date.now() + 1000),
  );
}

/** The question and the card's timer, from the newest meal among the loaded records. */
export function scheduleFromRecords(): void {
  const records = state.records;
  startCardTimer(records);
  // A failed load stands in with only this device's records; what the service's records set stays.
  if (recordsSource() === "fallback") return;
  replaceQuestion(gapReminder(records));
}

async function loadStatus(): Promise<void> {
  try {
    const reply = await hooks.api(AUTO_FAST_STATUS, "POST", {});
    enabled = !(isObject(reply) && reply.enabled === false);
  } catch (error) {
    console.warn("Meal gap state:", messageOf(error));
    enabled = true;
  }
}

/** Loads the switch and schedules from it; a load while one runs is dropped. */
export async function loadMealGap(): Promise<void> {
  if (!state.client || loading) return;
  loading = true;
  loadedFor = accountEpoch();
  const before = enabled;
  try {
    await loadStatus();
    scheduleFromRecords();
  } finally {
    loading = false;
  }
  if (before !== enabled) hooks.render();
}

function gapText(blocked: boolean, long: boolean, gap: number): Markup {
  if (blocked) {
    return html`<p><span>No food has been logged for</span> <span>${`${Math.floor(gap / HOUR_MS)} hours`}</span>. <span>Did you forget to log something?</span></p>`;
  }
  if (long) return html`<p>Are you fasting, or did you forget to log?</p>`;
  return html`<p>Running quietly since your last meal. It moves forward after 3 hours without another food entry.</p>`;
}

export function mealGapCard(): Markup {
  const records = state.records;
  const gap = mealGap(records);
  if (!state.client || !enabled || gap === undefined || gap < CARD_AFTER_MS || Domain.activeFast(records)) return empty;
  const blocked = Domain.fastingBlocked(records);
  const long = gap >= ASK_AFTER_MS;
  return html`<section class="card meal-gap${long ? " alert" : ""}" data-meal-gap>
  <div class="card-head"><p class="eyebrow">${blocked ? "MEAL GAP" : "FASTING CLOCK"}</p><span class="tag${long ? " warn" : ""}">${long ? "12H+" : "3H+"}</span></div>
  <h2><span>${fastDuration(gap)}</span> <span>since last meal</span></h2>
  ${gapText(blocked, long, gap)}
  <div class="actions">${!blocked && long ? btn("Yes, I'm fasting", "auto-fast-confirm", "primary") : empty}${!blocked && !long ? btn("Open fasting", "fasting") : empty}${btn("Log food", "auto-fast-log", blocked || !long ? "primary" : "")}</div>
</section>`;
}

// A second tap while the first one saves would record a second fast.
export const confirmGapFast = oneAtATime(async () => {
  const records = state.records;
  if (Domain.fastingBlocked(records)) throw new Error(FASTING_RESTRICTED);
  const meal = lastMeal(records);
  if (!meal) return;
  if (Domain.activeFast(records)) return openSub("fasting");
  const start = mealAt(meal);
  await hooks.saveRecord(
    "fast",
    { hours: GAP_FAST_HOURS, auto_detected: true, confirmed_after_gap: true, source: "auto_gap" },
    meal.occurred_at,
  );
  const finish = start + GAP_FAST_HOURS * HOUR_MS;
  if (finish > Date.now()) setFastAlarm(finish, start);
  await hooks.reload();
  openSub("fasting");
  hooks.toast(FAST_CONFIRMED);
});

const ACTIONS: { readonly [action: string]: () => Promise<void> } = {
  "auto-fast-confirm": () => confirmGapFast(),
  "auto-fast-log": () => hooks.act("meal-extra"),
};

export function installMealGap(): void {
  // A question from an earlier run is taken back with every other reminder when the account ends.
  if (askedBefore()) reminderSet(GAP_NOTIFICATION_KEY);
  wrap("saveRecord", (prev) => async (kind, data, occurredAt) => {
    const saved = await prev(kind, data, occurredAt);
    if (kind === "meal") scheduleFromRecords();
    return saved;
  });
  wrapReload(async (previous) => {
    await previous();
    await loadMealGap();
  });
  placeInToday("meal-gap", mealGapCard);
  wrap("act", (prev) => (action) => (Object.hasOwn(ACTIONS, action) ? ACTIONS[action]() : prev(action)));
  setTimeout(() => {
    if (loadedFor === accountEpoch()) return;
    void loadMealGap().catch((error: unknown) => console.warn("Meal gap state:", messageOf(error)));
  }, START_DELAY_MS);
}
