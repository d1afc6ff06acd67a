// The calendar on Today and More: the connect prompt or the packed-day card, the More tool, the
// phone's own calendar (through the host) and the dismissals kept on the device.
import { hooks, wrap } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { btn, tool } from "../../core/render/page";
import { placeInToday } from "../../core/render/today-layout";
import { callNative, hasNative } from "../../core/device/native";
import { readJson102, writeJson102 } from "../../core/device/storage";
import { isObject, messageOf } from "../../core/parse";
import { state } from "../../core/state";
import { calendarChecked, calendarDays, calendarState, daysAway, firstPacked } from "../../core/records/calendar";
import { importPhoneBlocks } from "../../core/records/calendar-refresh";

/**
 * One key for the whole prompt, so "Not now" hides it on this device for as long as the key is
 * stored.
 */
export const PROMPT_DISMISSED_KEY = "morv-calendar-prompt-dismissed-v1";
/**
 * Keyed by date, so dismissing one packed day leaves the card free to appear for another.
 */
export const prepDismissKey = (date: string): string => `morv-calendar-prep-dismiss:${date}`;
const DAY_MS = 86_400_000;

/**
 * Indexed by the number of days until the packed day, 0 being today. Keep the order; the last
 * entry also serves any count without a heading of its own.
 */
const HEADINGS = [
  "Your calendar is packed today. Use a quick portable meal between commitments.",
  "Tomorrow is packed. Prep tonight so you are not improvising hungry.",
  "You have a packed day in 2 days. Cook today or tomorrow so the meal is ready.",
  "A packed day is coming. Prep one protein-first portable meal ahead.",
];

const dismissed = (key: string): boolean => readJson102(key, 0) === 1;

/**
 * A client without a local_only flag counts as having an account; only an explicit true rules it
 * out.
 */
const hasAccount = (): boolean => Boolean(state.session?.user.id) && Boolean(state.client) && state.client?.local_only !== true;

/**
 * Shows the connect prompt, the packed-day card or nothing. Each branch has its own dismissal key,
 * so dismissing the prompt does not silence packed-day warnings once a calendar is connected.
 */
function homeCard(): Markup {
  // Until the first answer nothing shows: the prompt must not flash for a connected calendar.
  if (!hasAccount() || !calendarChecked()) return html``;
  const calendar = calendarState();
  if (!calendar.connected) {
    if (dismissed(PROMPT_DISMISSED_KEY)) return html``;
    return html`<section class="card calendar-home">
  <div class="card-head"><div><small class="eyebrow">SMART MEAL PREP</small><h2>Use your calendar?</h2></div><span class="tag" aria-hidden="true">📅</span></div>
  <p class="muted">Optional. Morv can look only at busy time blocks and warn you before packed days.</p>
  <div class="button-stack">${btn("Connect calendar", "calendar-one-tap", "primary wide")}${btn("Not now", "calendar-prompt-dismiss", "secondary wide")}</div>
</section>`;
  }
  const zone = state.client?.timezone;
  // The same zone goes to the grouping, the search and daysAway below, so the chosen date and its
  // heading agree on where a day begins.
  const packed = firstPacked(calendarDays(calendar.events, zone), zone, 0, 3);
  // Only the first packed day is considered: once it is dismissed, no later one takes its place in
  // this render.
  if (!packed || dismissed(prepDismissKey(packed.date))) return html``;
  return html`<section class="card calendar-home">
  <div class="card-head"><div><small class="eyebrow">PACKED DAY MEAL PREP</small><h2>${HEADINGS[daysAway(packed.date, zone)] ?? HEADINGS[3]}</h2></div><span class="tag warn" aria-hidden="true">📅</span></div>
  <p class="muted">Quick option: chicken/tuna wrap, or skyr/ProPud + fruit + a wholegrain roll.</p>
  <div class="button-stack">${btn("Dismiss", `calendar-reminder-dismiss:${packed.date}`, "secondary wide")}${btn("Calendar settings", "calendar-aware", "secondary wide")}</div>
</section>`;
}

/**
 * Neither the dismissals nor calendarChecked matter here, so the calendar can still be reached
 * from More after "Not now".
 */
function moreTool(): Markup {
  if (!hasAccount()) return html``;
  const connected = calendarState().connected;
  return html`<section class="calendar-tool">${tool("📅", "Calendar meal prep", connected ? "Connected · manage or sync" : "Optional · connect busy-time planning", "calendar-aware")}</section>`;
}

/**
 * True only when the host reports the capability and also has the method that oneTap calls. A
 * missing answer, one that is not text, or broken JSON counts as no phone calendar.
 */
function phoneCalendar(): boolean {
  try {
    const raw = callNative("nativeCapabilities");
    const caps: unknown = typeof raw === "string" ? JSON.parse(raw) : null;
    return isObject(caps) && caps.nativeCalendar === true && hasNative("calendarBusy");
  } catch {
    return false;
  }
}

/** The phone reads its calendar and answers through the page callback; without it, the calendar page. */
function oneTap(): Promise<void> {
  if (!phoneCalendar()) return hooks.act("calendar-aware");
  const now = Date.now();
  // Asks for busy blocks from one hour ago to 14 days ahead, in epoch milliseconds. The blocks
  // arrive later as a calendar_busy event, so the promise returned here does not wait for them.
  callNative("calendarBusy", now - 60 * 60 * 1000, now + 14 * DAY_MS);
  hooks.toast("Allow calendar access to connect.");
  return Promise.resolve();
}

function dismiss(key: string): Promise<void> {
  // Stored as "1", as the keys have always held.
  if (!writeJson102(key, 1)) console.warn(`Calendar dismissal not stored under ${key}.`);
  // homeCard reads the key again during this render, which is what takes the card off the page.
  hooks.render();
  return Promise.resolve();
}

/**
 * Started without being awaited, so failures must be caught here; they reach the person as a
 * toast. The render comes after the import so that the cards see the new state.
 */
async function phoneBlocks(payload: unknown): Promise<void> {
  try {
    await importPhoneBlocks(payload);
    hooks.render();
    hooks.toast("Calendar connected.");
  } catch (error) {
    hooks.toast(messageOf(error));
  }
}

export function installCalendarCard(): void {
  placeInToday("calendar-home", homeCard);
  wrap("more", (prev) => () => html`${prev()}${moreTool()}`);
  // Actions not matched here must go on to prev, or the handlers installed earlier would stop
  // working.
  wrap("act", (prev) => (action) => {
    if (action === "calendar-one-tap") return oneTap();
    if (action === "calendar-prompt-dismiss") return dismiss(PROMPT_DISMISSED_KEY);
    // Only a full date in digits is accepted, so the storage key always has the shape homeCard
    // looks up. Anything else passes to prev.
    const date = /^calendar-reminder-dismiss:(\d{4}-\d{2}-\d{2})$/.exec(action)?.[1];
    if (date) return dismiss(prepDismissKey(date));
    return prev(action);
  });
  wrap("nativeCapabilityEvent", (prev) => (name, payload) => {
    // This event is consumed here and does not reach earlier handlers; every other name is passed
    // on unchanged.
    if (name === "calendar_busy") void phoneBlocks(payload);
    else prev(name, payload);
  });
}
