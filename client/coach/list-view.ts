// The console's first screens: sign-in, the message for an account that coaches no one, and the
// list of clients with today's figures.
import { empty, html, raw, type Markup } from "../core/render/markup";
import { field } from "../core/render/page";
import { written } from "../core/render/as-written";
import type { OverviewRow } from "./data";
import { clockIn, dateTimeIn, oneDecimal, signedKg, whole } from "./format";

/**
 * The letter mark is hidden from assistive technology, so a screen reader reads just the name
 * beside it.
 */
export function brand(): Markup {
  return html`<div class="brand"><span class="mark logo" aria-hidden="true">M</span><span class="brand-name">MORV VOVEZUDUD<small>COACH</small></span></div>`;
}

/**
 * The form is `novalidate`, so the browser does not stop a submit with an empty field even though
 * both inputs carry `required`. The alert slot is drawn even when `error` is empty, which leaves
 * an element in place for a later message.
 */
export function signInView(error: string): Markup {
  return html`<main id="main" class="console-narrow">
  <section class="login card" aria-labelledby="signin-title">
    ${brand()}
    <h1 id="signin-title" tabindex="-1">Coach console</h1>
    <p class="muted">Sign in with your coach account.</p>
    <form id="coach-login" class="form" novalidate>
      ${field("Email", "email", "", "email", raw('autocomplete="username" required'))}
      ${field("Password", "password", "", "password", raw('autocomplete="current-password" required'))}
      <button type="submit" class="btn primary wide">Sign in</button>
      <div id="error" class="error-slot" role="alert">${error}</div>
    </form>
  </section>
</main>`;
}

/** A person's account signed in here: the console is not theirs, the phone page is. */
export function notCoachView(): Markup {
  // The link is relative: `../` goes one level up from the console's own address, so it depends on
  // where the console is served.
  return html`<main id="main" class="console-narrow">
  <section class="card" aria-labelledby="not-coach-title">
    ${brand()}
    <h1 id="not-coach-title" tabindex="-1">This account is not a coach account</h1>
    <p>The coach console is for coaches. Your own coaching, meals and progress are on the client page.</p>
    <p><a class="btn primary" href="../">Open the client page</a></p>
    <button type="button" class="btn secondary" data-action="sign-out">Sign out</button>
  </section>
</main>`;
}

/**
 * Gives the second half of a "figure / target" cell. Null means no target is set and adds nothing,
 * while a target of 0 is still shown. With 150 and " g" it adds " / 150 g".
 */
function target(value: number | null, unit: string): Markup {
  return value === null ? empty : html` / ${whole(value)}${unit}`;
}

/**
 * A missing weight is told apart by null, not by falsiness. The change in brackets is added only
 * when there is a last weight and a change to go with it, so a single weigh-in without a change
 * shows the weight alone.
 */
function weight(row: OverviewRow): Markup {
  if (row.lastWeightKg === null) return html`<span class="muted">No weigh-in yet</span>`;
  const change = row.weightChangeKg === null ? empty : html` <span class="trend">(${signedKg(row.weightChangeKg)} kg)</span>`;
  return html`${oneDecimal(row.lastWeightKg)} kg${change}`;
}

/**
 * The time is shown in the client's zone, not the coach's. A null or empty time gives the muted
 * text instead.
 */
function lastLog(row: OverviewRow): Markup {
  return row.lastLogAt ? html`${dateTimeIn(row.lastLogAt, row.zone)}` : html`<span class="muted">Nothing logged yet</span>`;
}

/**
 * The three tags are independent of each other, so a client may show none or all of them. The
 * order is fixed: unread messages, a running fast, then doctor guidance.
 */
function statusTags(row: OverviewRow): Markup {
  return html`${row.unread > 0 ? html`<span class="tag warn"><span class="count">${row.unread}</span> <span>unread</span></span>` : empty}
${row.fastStartedAt ? html`<span class="tag"><span>Fasting since</span> ${clockIn(row.fastStartedAt, row.zone)}</span>` : empty}
${row.guidance ? html`<span class="tag muted-tag">Doctor guidance</span>` : empty}`;
}

/**
 * The name attribute is lower-cased, the same form `clientRows` compares a search with. The
 * client's id travels after the colon in `data-action`. Water arrives in millilitres but its
 * target in litres, so 1500 ml is divided by 1000 and shown as 1.5 beside the target. Calories
 * pass an empty unit to `target` because "kcal" follows the pair once.
 */
export function clientRow(row: OverviewRow): Markup {
  return html`<tr data-client-name="${row.name.toLowerCase()}">
  <th scope="row"><button type="button" class="text-btn client-open" data-action="open-client:${row.clientId}">${written(row.name || "—")}</button><div class="row-tags">${statusTags(row)}</div></th>
  <td>${whole(row.calories)}${target(row.calorieTarget, "")} kcal</td>
  <td>${whole(row.protein)}${target(row.proteinTarget, " g")}</td>
  <td>${oneDecimal(row.waterMl / 1000)}${row.waterTargetL === null ? empty : html` / ${oneDecimal(row.waterTargetL)}`} L</td>
  <td>${weight(row)}</td>
  <td>${row.lastCheckinAt ? dateTimeIn(row.lastCheckinAt, row.zone) : html`<span class="muted">None</span>`}</td>
  <td>${lastLog(row)}</td>
</tr>`;
}

/**
 * Filters but does not sort: the caption promises an order, so `rows` must already come in it. The
 * search ignores case and outer spaces and matches anywhere in the name, so " Ann " finds
 * "Joanna".
 */
export function clientRows(rows: readonly OverviewRow[], search: string): Markup {
  const wanted = search.trim().toLowerCase();
  const shown = wanted ? rows.filter((row) => row.name.toLowerCase().includes(wanted)) : rows;
  // Tested before `shown`, because a coach without clients also has an empty filtered list and
  // would otherwise be told that no client has that name.
  if (rows.length === 0) return html`<p class="card empty">No clients yet.</p>`;
  if (shown.length === 0) return html`<p class="card empty">No client has that name.</p>`;
  return html`<div class="table-wrap"><table class="clients">
  <caption class="sr-only">Clients, unread messages first, then the longest without a log</caption>
  <thead><tr><th scope="col">Client</th><th scope="col">Calories today</th><th scope="col">Protein today</th><th scope="col">Water today</th><th scope="col">Last weigh-in</th><th scope="col">Last check-in</th><th scope="col">Last log</th></tr></thead>
  <tbody>${shown.map(clientRow)}</tbody>
</table></div>`;
}

/**
 * The search box stands outside `client-rows`, so replacing just that container with a new
 * `clientRows` result leaves the typed text and caret alone. The container is a polite live
 * region, so a changed result can be announced.
 */
export function listView(rows: readonly OverviewRow[], search: string, error: string): Markup {
  return html`<main id="main">
  <div class="view-head"><h1 id="list-title" tabindex="-1">Clients</h1><p class="lead">Today’s figures in each client’s own time zone.</p></div>
  <div class="card search-card">
    <label class="field"><span class="field-label">Search by name</span><input id="client-search" name="search" type="search" value="${search}" autocomplete="off"></label>
  </div>
  <div id="list-error" class="error-slot" role="alert">${error}</div>
  <div id="client-rows" aria-live="polite">${clientRows(rows, search)}</div>
</main>`;
}
