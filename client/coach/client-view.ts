// One client: their day and week, habits, doctor guidance and the chat thread.
import { empty, html, raw, type Markup } from "../core/render/markup";
import { area, field } from "../core/render/page";
import { written } from "../core/render/as-written";
import { dayKey, rollingWeights } from "../core/records/domain";
import { weightChart } from "../core/render/weight-chart";
import type { Record } from "../core/types";
import type { Message, OverviewRow } from "./data";
import { clockIn, dateTimeIn, dayName, lastDays, oneDecimal, whole } from "./format";
import { tr } from "./i18n";

/**
 * Each id here also travels as the tail of a section: action in sectionNav, so renaming one
 * changes the action the page sends as well as the type.
 */
export type Section = "day" | "chat" | "plan" | "habits" | "guidance" | "targets" | "review";

/**
 * What the views draw from. The week list mixes kinds of record (meals, water, weigh-ins,
 * check-ins, fasts), and onDay picks them apart by kind. The day field has to be in the form
 * dayKey gives for row.zone, because it is compared with that as a plain string.
 */
export interface ClientData {
  row: OverviewRow;
  week: Record[];
  habits: Record[];
  guidance: Record[];
  weights: Record[];
  messages: Message[];
  day: string;
}

/**
 * The array order is the order of the buttons on the page. An id added to Section is not forced
 * into this list by the types, so a new section needs its entry here to become reachable from the
 * navigation.
 */
const SECTIONS: readonly { id: Section; label: string }[] = [
  { id: "day", label: "Day and week" },
  { id: "chat", label: "Chat" },
  { id: "plan", label: "Meal plan" },
  { id: "habits", label: "Habits" },
  { id: "guidance", label: "Doctor guidance" },
  { id: "targets", label: "Targets" },
  { id: "review", label: "Weekly review" },
];

/**
 * Record data is untyped, so anything but a string becomes an empty string. That lets callers
 * chain fallbacks with ||, as mealItem does from title to name to a dash.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Keeps the sums below from turning into NaN or joining strings: a lacking value, NaN or Infinity
 * counts as 0. A number stored as text, such as "500", counts as 0 too.
 */
const numberOf = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * The unread badge hangs on the chat button alone and appears only above zero. The current section
 * differs in two ways, its button class and aria-current, so the state does not rest on colour.
 */
export function sectionNav(current: Section, unread: number): Markup {
  return html`<nav class="section-nav" aria-label="Client sections">${SECTIONS.map(
    (s) => html`<button type="button" class="btn ${s.id === current ? "primary" : "secondary"}" data-action="section:${s.id}"${s.id === current ? raw(' aria-current="page"') : empty}><span>${s.label}</span>${
      s.id === "chat" && unread > 0 ? html` <span class="badge" aria-hidden="true">${unread}</span><span class="sr-only"><span>unread</span></span>` : empty
    }</button>`,
  )}</nav>`;
}

/**
 * A record belongs to the day it has in the client's zone, not in UTC: 2027-01-10T23:30Z counts
 * for 11 January in Amsterdam. The sort works on the new array from filter, so the caller's list
 * keeps its order. The result runs from earliest to latest, and weekTable relies on that for its
 * weigh-in.
 */
function onDay(records: readonly Record[], kind: string, day: string, zone: string): Record[] {
  return records.filter((r) => r.kind === kind && dayKey(r.occurred_at, zone) === day).sort((a, b) => Date.parse(a.occurred_at) - Date.parse(b.occurred_at));
}

function weekTable(data: ClientData): Markup {
  const zone = data.row.zone;
  // Each row is worked out afresh from data.week. A day that the loaded records do not reach
  // therefore shows zeros and dashes, the same as a day on which nothing was logged.
  const rows = lastDays(zone).map((day) => {
    const meals = onDay(data.week, "meal", day, zone);
    const kcal = meals.reduce((sum, m) => sum + numberOf(m.data.calories), 0);
    const protein = meals.reduce((sum, m) => sum + numberOf(m.data.protein), 0);
    // Summed in millilitres and divided by 1000 only when shown, so 750 and 750 read as 1.5 L.
    const water = onDay(data.week, "water", day, zone).reduce((sum, w) => sum + numberOf(w.data.ml), 0);
    // With several weigh-ins on one day the cell shows the last element, which is the latest since
    // onDay sorts by time. The length is tested first, because an empty day has no last element to
    // read.
    const weighins = onDay(data.week, "weight", day, zone);
    // A habit tick is stored as a check-in of type "habit". Leaving those out keeps the count to
    // real check-ins; habitsTicked reads the same records the other way round.
    const checkins = onDay(data.week, "checkin", day, zone).filter((c) => c.data.type !== "habit");
    // This marks the day being looked at, which need not be today.
    const current = day === data.day;
    return html`<tr${current ? raw(' class="current"') : empty}>
  <th scope="row"><button type="button" class="text-btn" data-action="day:${day}"${current ? raw(' aria-current="date"') : empty}>${dayName(day)}</button></th>
  <td>${whole(kcal)}</td><td>${whole(protein)} g</td><td>${oneDecimal(water / 1000)} L</td>
  <td>${weighins.length ? `${oneDecimal(numberOf(weighins[weighins.length - 1].data.kg))} kg` : "–"}</td>
  <td>${checkins.length ? checkins.length : "–"}</td>
</tr>`;
  });
  return html`<section class="card" aria-labelledby="week-title"><h2 id="week-title">This week</h2>
<div class="table-wrap"><table class="week">
<thead><tr><th scope="col">Day</th><th scope="col">Calories</th><th scope="col">Protein</th><th scope="col">Water</th><th scope="col">Weigh-in</th><th scope="col">Check-ins</th></tr></thead>
<tbody>${rows}</tbody></table></div></section>`;
}

/**
 * The range is optional, and any shape other than a calories list of exactly two entries yields
 * nothing rather than half a range. [400, 600] reads as 400–600 kcal; an entry that is not a
 * number would read as 0.
 */
function range(meal: Record): Markup {
  const ranges = meal.data.estimate_range;
  // The null test is needed because typeof null is "object", and the in operator throws on null
  // and on primitives.
  if (typeof ranges !== "object" || ranges === null || !("calories" in ranges)) return empty;
  const calories = (ranges as { calories?: unknown }).calories;
  if (!Array.isArray(calories) || calories.length !== 2) return empty;
  return html` <span class="muted"><span>Estimated range</span> ${whole(numberOf(calories[0]))}–${whole(numberOf(calories[1]))} kcal</span>`;
}

/**
 * A photo given as a data: address goes straight into src. Any other source is put in
 * data-archive-src, which a browser does not load by itself, so the image stays blank until some
 * script fills in its src.
 */
function mealItem(meal: Record, zone: string, photos: readonly string[]): Markup {
  const note = textOf(meal.data.notes) || textOf(meal.data.note);
  return html`<li class="meal-item">
  <div class="meal-line"><strong>${written(textOf(meal.data.title) || textOf(meal.data.name) || "—")}</strong> <span class="muted">${clockIn(meal.occurred_at, zone)}</span></div>
  <div>${whole(numberOf(meal.data.calories))} kcal · ${whole(numberOf(meal.data.protein))} <span>g protein</span>${range(meal)}</div>
  ${note ? html`<p class="note">${written(note)}</p>` : empty}
  ${photos.length ? html`<div class="photo-grid">${photos.map((source) => html`<img class="thumb" ${source.startsWith("data:") ? html`src="${source}"` : html`data-archive-src="${source}"`} alt="Saved meal photo">`)}</div>` : empty}
</li>`;
}

/**
 * The reverse of the check-in filter in dayView: only records of type "habit" count, each joined
 * to its habit by id to find a title.
 */
function habitsTicked(data: ClientData): Markup {
  const ticks = onDay(data.week, "checkin", data.day, data.row.zone).filter((c) => c.data.type === "habit");
  if (!ticks.length) return html`<p class="muted">No habit ticked this day.</p>`;
  // Searches all of data.habits rather than the active ones, so a tick made before a habit was
  // retired still shows its title. String(id) lets a numeric 7 match "7"; an id that matches no
  // habit gives a dash.
  const titleOf = (id: unknown) => textOf(data.habits.find((h) => h.id === String(id))?.data.title) || "—";
  return html`<ul class="plain">${ticks.map((t) => html`<li>✓ ${written(titleOf(t.data.habit_id))} <span class="muted">${clockIn(t.occurred_at, data.row.zone)}</span></li>`)}</ul>`;
}

/**
 * Only a non-empty ended_at string counts as an end; without it the fast is shown as running. The
 * hours are left out when they are 0 or absent, so no "0 h" appears.
 */
function fastLine(fast: Record, zone: string): Markup {
  const ended = textOf(fast.data.ended_at);
  return html`<li><span>Fast started</span> ${dateTimeIn(fast.occurred_at, zone)}${fast.data.hours ? html` · ${whole(numberOf(fast.data.hours))} h` : empty} · ${
    ended ? html`<span>ended</span> ${dateTimeIn(ended, zone)}` : html`<strong>Running</strong>`
  }</li>`;
}

/**
 * Lists whatever the check-in holds without knowing its keys. Numbers stay, zero included, while
 * empty strings, booleans, null and nested values drop out: type "daily", mood 4 and an empty note
 * give "mood: 4". The type is skipped because it already picks the label, where anything but
 * "weekly" reads as daily.
 */
function checkinLine(checkin: Record, zone: string): Markup {
  const details = Object.entries(checkin.data)
    .filter(([key, value]) => key !== "type" && (typeof value === "number" || (typeof value === "string" && value)))
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(", ");
  return html`<li>${clockIn(checkin.occurred_at, zone)} · <span>${checkin.data.type === "weekly" ? "Weekly check-in" : "Daily check-in"}</span>${details ? html` <span class="muted"${raw(' translate="no"')}>${details}</span>` : empty}</li>`;
}

/**
 * Photos are not part of the records' display data here; the caller supplies photosOf, which is
 * asked once for each meal shown.
 */
export function dayView(data: ClientData, photosOf: (meal: Record) => string[]): Markup {
  const zone = data.row.zone;
  const meals = onDay(data.week, "meal", data.day, zone);
  const water = onDay(data.week, "water", data.day, zone).reduce((sum, w) => sum + numberOf(w.data.ml), 0);
  const weighins = onDay(data.week, "weight", data.day, zone);
  const checkins = onDay(data.week, "checkin", data.day, zone).filter((c) => c.data.type !== "habit");
  // A fast that has ended is listed on the day it began, while one without an end is listed
  // whichever day is selected. One begun two days ago and still running thus shows today too. This
  // goes past onDay, so the fasts keep the order of data.week.
  const fasts = data.week.filter((r) => r.kind === "fast" && (dayKey(r.occurred_at, zone) === data.day || !r.data.ended_at));
  return html`<div class="console-columns">
<section class="card" aria-labelledby="day-title">
  <h2 id="day-title"><span>Day</span> ${dayName(data.day)}</h2>
  <h3>Meals</h3>
  ${meals.length ? html`<ul class="plain meals">${meals.map((m) => mealItem(m, zone, photosOf(m)))}</ul>` : html`<p class="muted">No meals logged this day.</p>`}
  <h3>Water</h3><p>${whole(water)} ml</p>
  <h3>Weigh-ins</h3>
  ${weighins.length ? html`<ul class="plain">${weighins.map((w) => html`<li>${clockIn(w.occurred_at, zone)} · ${oneDecimal(numberOf(w.data.kg))} kg</li>`)}</ul>` : html`<p class="muted">No weigh-in this day.</p>`}
  <h3>Check-ins</h3>
  ${checkins.length ? html`<ul class="plain">${checkins.map((c) => checkinLine(c, zone))}</ul>` : html`<p class="muted">No check-in this day.</p>`}
  <h3>Fasts</h3>
  ${fasts.length ? html`<ul class="plain">${fasts.map((f) => fastLine(f, zone))}</ul>` : html`<p class="muted">No fast this day.</p>`}
  <h3>Habits ticked</h3>
  ${habitsTicked(data)}
</section>
<div>
${weekTable(data)}
<section class="card" aria-labelledby="trend-title"><h2 id="trend-title">Weight trend</h2>${weightChart(rollingWeights(data.weights))}</section>
</div>
</div>`;
}

/**
 * Only an explicit false takes a record out. One that has no active field at all counts as active.
 */
export const activeOf = (records: readonly Record[]): Record[] => records.filter((r) => r.data.active !== false);

/**
 * The form is marked novalidate, so the browser does not hold back a submit for an empty required
 * field. Refusals are shown through the error text, whose slot has the alert role so that screen
 * readers announce it.
 */
export function habitsView(data: ClientData, error: string): Markup {
  const active = activeOf(data.habits);
  return html`<div class="console-columns">
<section class="card" aria-labelledby="habits-title"><h2 id="habits-title">Active habits</h2>
${active.length ? html`<ul class="plain habit-list">${active.map((h) => html`<li class="row"><div class="row-main"><strong id="habit-${h.id}">${written(textOf(h.data.title))}</strong>${textOf(h.data.target) ? html`<span class="muted">${written(textOf(h.data.target))}</span>` : empty}</div>
<button type="button" class="btn secondary" data-action="retire-habit:${h.id}" aria-describedby="habit-${h.id}"><span>Retire</span></button></li>`)}</ul>` : html`<p class="muted">No active habits.</p>`}
</section>
<section class="card" aria-labelledby="habit-add-title"><h2 id="habit-add-title">Add a habit</h2>
<form id="habit-form" class="form" novalidate>
  ${field("Habit", "title", "", "text", raw('required maxlength="200"'))}
  ${field("Target (optional)", "target", "", "text", raw('maxlength="200"'))}
  <button type="submit" class="btn primary">Add habit</button>
  <div id="habit-error" class="error-slot" role="alert">${error}</div>
</form></section>
</div>`;
}

/**
 * Parts without text are dropped, so the list holds no empty headings. The id on the title is what
 * the Archive button's aria-describedby points to; without it, every such button would sound the
 * same.
 */
function guidanceItem(g: Record): Markup {
  const parts: [string, string][] = [
    ["Instructions", textOf(g.data.instructions)],
    ["Foods / restrictions", textOf(g.data.avoid)],
    ["Fasting notes", textOf(g.data.fasting_notes)],
    ["Medication", textOf(g.data.medication)],
    ["Review", textOf(g.data.review)],
  ];
  // The warning tag needs a real true. A text "true" or a 1 in the record shows no tag.
  return html`<li class="guidance-item"><div class="row"><div class="row-main"><strong id="guidance-${g.id}">${written(textOf(g.data.title) || "—")}</strong>${
    g.data.fasting_restricted === true ? html`<span class="tag warn">Fasting restricted</span>` : empty
  }</div><button type="button" class="btn secondary" data-action="archive-guidance:${g.id}" aria-describedby="guidance-${g.id}"><span>Archive</span></button></div>
<dl>${parts.filter(([, value]) => value).map(([label, value]) => html`<dt>${label}</dt><dd>${written(value)}</dd>`)}</dl></li>`;
}

/**
 * The field names used in this form are the keys that guidanceItem reads from a stored record, so
 * a renamed field has to change in both places.
 */
export function guidanceView(data: ClientData, error: string): Markup {
  const active = activeOf(data.guidance);
  return html`<div class="console-columns">
<section class="card" aria-labelledby="guidance-title"><h2 id="guidance-title">Recorded guidance</h2>
${active.length ? html`<ul class="plain">${active.map(guidanceItem)}</ul>` : html`<p class="muted">No doctor guidance recorded.</p>`}
</section>
<section class="card" aria-labelledby="guidance-add-title"><h2 id="guidance-add-title">Record doctor guidance</h2>
<form id="guidance-form" class="form" novalidate>
  ${field("Title", "title", "", "text", raw('required maxlength="200"'))}
  ${area("Instructions", "instructions")}
  ${area("Foods / restrictions", "avoid")}
  <label class="check"><input type="checkbox" name="fasting_restricted"> <span>Fasting is restricted</span></label>
  ${area("Fasting notes", "fasting_notes")}
  ${area("Medication", "medication")}
  ${field("Review", "review")}
  <button type="submit" class="btn primary">Save guidance</button>
  <div id="guidance-error" class="error-slot" role="alert">${error}</div>
</form></section>
</div>`;
}

// A bubble is kept as written by the page's translation, so its label comes translated.
export function bubbles(messages: readonly Message[], zone: string): Markup {
  // An empty thread gets a sentence of its own, as the map below would otherwise leave the area
  // blank.
  if (!messages.length) return html`<p class="muted">No messages yet.</p>`;
  // The class "own" goes to what the coach wrote and the class "coach" to what the client wrote,
  // so the class names do not name the sender. Messages appear in the order they are given;
  // nothing here sorts them.
  return html`${messages.map(
    (m) => html`<div class="bubble ${m.sender === "coach" ? "own" : "coach"}"><span class="bubble-meta">${tr(m.sender === "coach" ? "You" : "Client")} · ${dateTimeIn(m.createdAt, zone)}</span><p class="bubble-body">${m.body}</p></div>`,
  )}`;
}

/**
 * The thread has an element of its own beside the form, so its bubbles can be replaced by a poll
 * without touching a reply that is half typed.
 */
export function chatView(data: ClientData, error: string): Markup {
  return html`<section class="card chat-card" aria-labelledby="chat-title"><h2 id="chat-title">Chat</h2>
<div id="thread" class="thread" role="log" aria-live="polite" aria-label="Messages">${bubbles(data.messages, data.row.zone)}</div>
<form id="message-form" class="form" novalidate>
  ${area("Message", "body", "", raw('maxlength="4000" required'))}
  <button type="submit" class="btn primary">Send</button>
  <div id="message-error" class="error-slot" role="alert">${error}</div>
</form></section>`;
}
