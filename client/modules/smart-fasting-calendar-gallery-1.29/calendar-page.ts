// The calendar page: connecting a feed link or an .ics file, the connection, the next packed day
// and the next seven days. Loaded on demand with its texts.
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { state } from "../../core/state";
import { calendarCheckFailed, calendarDays, calendarState, daysAway, firstPacked, isPacked, type BusyDay } from "../../core/records/calendar";
import { syncCalendar } from "../../core/records/calendar-refresh";
import type { FormValues } from "../../core/types";

/**
 * Must stay equal to the literal "calendar-connect" that calendar.ts passes to bindForm; otherwise
 * the rendered form is never bound.
 */
export const CONNECT_FORM = "calendar-connect";
export const NOTHING_GIVEN = "Paste a calendar link or choose an .ics file.";
export const CONNECTED = "Calendar connected.";
// The largest .ics text the service takes.
const MAX_ICS_BYTES = 2 * 1024 * 1024;
/**
 * The size is written out by hand, so it has to change together with MAX_ICS_BYTES.
 */
export const FILE_TOO_LARGE = "This .ics file is larger than 2 MB.";

/**
 * Indexed by how many days away the packed day is: 0 is today, 1 tomorrow, 2 the day after. The
 * entry at 3 names no day, so it also serves as the fallback for an index without a text.
 */
const PREP_HEADINGS = [
  "Your calendar is busy today. Use a quick portable meal between commitments.",
  "Tomorrow is busy. Prep tonight so you do not have to improvise hungry.",
  "You have a very busy day in 2 days. Cook today or tomorrow so the meal is ready.",
  "A busy day is coming. Plan one portable protein-first meal ahead.",
];

// Each weekday is a text of its own, translated as the page translates every text.
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/**
 * The input names are a contract with connect, which reads feed_url from the form values and looks
 * up ics_file in the form element. With novalidate the browser's own URL check does not stop a
 * submit, so connect reports an empty form itself.
 */
function connectForm(): Markup {
  return html`<section class="card">
  <h2>Connect your calendar</h2>
  <p class="muted">Paste a private iCal/ICS subscription link from Google Calendar, Outlook or iCloud, or upload an .ics export. Only busy times are kept.</p>
  <form id="${CONNECT_FORM}" novalidate>
    <label class="field"><span class="field-label">iCal / ICS URL</span><input name="feed_url" type="url" inputmode="url" autocomplete="off" placeholder="https://calendar.example.com/private/basic.ics"></label>
    <p class="muted or-line">— or —</p>
    <label class="field"><span class="field-label">.ics file</span><input name="ics_file" type="file" accept=".ics,text/calendar"></label>
    <div class="error-slot"></div>
    <button type="submit" class="btn primary wide">Connect &amp; analyse busy days</button>
  </form>
</section>
<section class="card">
  <h3>Google Calendar</h3>
  <p class="muted">Calendar settings → Integrate calendar → Secret address in iCal format.</p>
  <h3>Outlook</h3>
  <p class="muted">Use the published ICS link for the calendar you want Vovezudud to read.</p>
</section>`;
}

/**
 * Both phone platforms share one label. A provider missing from this table is shown as plain
 * "CALENDAR" by connectedCard.
 */
const PROVIDERS: { readonly [provider: string]: string } = {
  ics_feed: "CALENDAR LINK",
  ics_file: "CALENDAR FILE",
  android_calendar: "PHONE CALENDAR",
  ios_calendar: "PHONE CALENDAR",
};

/**
 * The two buttons carry the actions "calendar-sync" and "calendar-disconnect", which the act
 * wrapper in calendar.ts handles; renaming one here means renaming it there.
 */
function connectedCard(): Markup {
  const provider = PROVIDERS[calendarState().provider] ?? "CALENDAR";
  return html`<section class="card calendar-connected">
  <div class="card-head"><div><small class="eyebrow">${provider}</small><h2>Calendar connected</h2></div><span class="tag">READ ONLY</span></div>
  <p class="muted">We store busy time blocks, not event titles.</p>
  <div class="button-stack">${btn("Sync now", "calendar-sync", "secondary wide")}${btn("Disconnect", "calendar-disconnect", "secondary wide")}</div>
</section>`;
}

/**
 * Shows at most one card, for the packed day firstPacked returns within 0 to 3 days from today,
 * and nothing when there is none. The range matches the four headings: a day packed tomorrow gives
 * index 1, "Tomorrow is busy."
 */
function prepCard(days: readonly BusyDay[]): Markup {
  const zone = state.client?.timezone;
  const packed = firstPacked(days, zone, 0, 3);
  if (!packed) return html``;
  return html`<section class="card calendar-prep">
  <small class="eyebrow">PREP AHEAD</small>
  <h2>${PREP_HEADINGS[daysAway(packed.date, zone)] ?? PREP_HEADINGS[3]}</h2>
  <p class="muted">Protein-first portable meal: chicken/tuna wrap or skyr/ProPud + fruit + a wholegrain roll.</p>
</section>`;
}

/**
 * Takes a date as "YYYY-MM-DD" and its busy time in minutes: 1440 minutes are shown as "24.0h", 90
 * as "1.5h".
 */
function dayRow(day: BusyDay): Markup {
  const [y, m, d] = day.date.split("-").map(Number);
  // Built from parts in the device's zone, since parsing the bare date string would mean midnight
  // UTC and could give the previous weekday west of it. Noon keeps clear of clock changes around
  // midnight.
  const noon = new Date(y, m - 1, d, 12);
  const hours = (day.busy / 60).toFixed(1);
  const packed = isPacked(day);
  return html`<li class="calendar-day"><div><strong><span>${WEEKDAYS[noon.getDay()]}</span> ${hooks.date(noon)}</strong><small class="muted"><span>${day.count}</span> <span>calendar blocks</span> · <span>${`${hours}h`}</span> <span>busy</span></small></div><span class="tag${packed ? " warn" : ""}">${packed ? "BUSY" : "OK"}</span></li>`;
}

function weekCard(days: readonly BusyDay[]): Markup {
  const zone = state.client?.timezone;
  // Days are counted in the client's zone, and those already past (a negative distance) are left
  // out, so a connected calendar can still end up with the empty text.
  const week = days.filter((day) => {
    const away = daysAway(day.date, zone);
    return away >= 0 && away <= 7;
  });
  return html`<section class="card">
  <h2>Next 7 days</h2>
  ${week.length ? html`<ul class="calendar-days">${week.map(dayRow)}</ul>` : html`<p class="muted">No upcoming busy blocks found.</p>`}
</section>`;
}

/**
 * Puts the page together from the held calendar state alone. Without a connection the connect form
 * takes the place of the cards; the notice about a failed check appears in both cases.
 */
export function calendarPage(): Markup {
  const calendar = calendarState();
  // Events are grouped into days once, so the prep card and the week list work from the same days.
  const days = calendarDays(calendar.events, state.client?.timezone);
  const head = html`<div class="view-head"><button type="button" class="text-btn back" data-action="back">‹ Back</button><p class="eyebrow">MORV VOVEZUDUD</p><h1>Calendar-aware meals</h1><p class="lead">Vovezudud uses busy time blocks, not event titles.</p></div>`;
  // A state that could not be checked is kept, never shown as "not connected".
  const unchecked = calendarCheckFailed() ? html`<p class="notice warn" role="status">Your calendar could not be checked just now. What you see is from the last check.</p>` : html``;
  if (!calendar.connected) return html`${head}${unchecked}${connectForm()}`;
  return html`${head}${unchecked}${connectedCard()}${prepCard(days)}${weekCard(days)}`;
}

/** Connects what the form holds: the link when one is typed, else the chosen file's text. */
export async function connect(values: FormValues, form: HTMLFormElement): Promise<void> {
  // Trimmed first, so a link of only spaces counts as none and the file gets its turn.
  const link = (values.feed_url ?? "").trim();
  const file = form.querySelector<HTMLInputElement>('input[name="ics_file"]')?.files?.[0];
  if (link) {
    // A link wins over a chosen file: with both given, the file is not read.
    await syncCalendar({ feed_url: link });
  } else if (file && file.size > 0) {
    // The size is checked before the text is read, so a large file is not loaded into memory.
    // Exactly 2,097,152 bytes still passes. An empty file never gets here and ends in
    // NOTHING_GIVEN.
    if (file.size > MAX_ICS_BYTES) throw new Error(FILE_TOO_LARGE);
    await syncCalendar({ ics_text: await file.text() });
  } else {
    throw new Error(NOTHING_GIVEN);
  }
  // Reached only when syncCalendar has resolved. A rejection leaves through connect to its caller,
  // with no render and no success toast.
  hooks.render();
  hooks.toast(CONNECTED);
}
