// The Coach tab of a coach-linked client: the chat, the current plan, assigned habits and check-ins.
import { hooks } from "../../core/hooks";
import { empty, html, raw, type Markup } from "../../core/render/markup";
import { btn, heading } from "../../core/render/page";
import { currentPlan } from "../../core/records/plan";
import { habitRow } from "../../core/screens/today";
import { state } from "../../core/state";
import { tr } from "../../core/render/tr";
import { isOwn, scheduleReadMarking } from "./chat";
import { CHAT_FIELD, CHAT_FORM } from "./composer";
import type { MessageRow } from "./rows";
import { guest } from "./state";

/**
 * As the text area's maxlength, this makes the browser stop typed input at 4000 UTF-16 units; many
 * emoji take two of them.
 */
export const MAX_MESSAGE = 4000;

/**
 * The first accepted request supplies the name. An accepted request with an empty name also gets
 * the fallback, because "" is falsy.
 */
function coachName(): string {
  const accepted = guest.coachRequests.find((request) => request.status === "accepted");
  return accepted?.coach_name || "Your coach";
}

function planCard(): Markup {
  const plan = currentPlan(state.records);
  if (!plan) return empty;
  // The title is checked at run time: a number, a missing value or "" all give "Meal plan".
  const title = typeof plan.data.title === "string" && plan.data.title ? plan.data.title : "Meal plan";
  return html`<section class="card current-plan">
  <p class="eyebrow">CURRENT PLAN</p>
  <h2>${title}</h2>
  ${btn("View meal plan", "meal-plan", "secondary")}
</section>`;
}

// Messages are the people's own words: the page translation leaves them alone, so the labels are
// translated here.
function bubble(message: MessageRow): Markup {
  const own = isOwn(message);
  // sendMessage searches for ".bubble.own" and hands the last match to focusAppeared, so the class
  // names matter beyond styling. The tabindex of -1 lets a script focus the article without
  // putting it in the Tab order.
  return html`<article id="message-${message.id}" class="bubble ${own ? "own" : "coach"}" tabindex="-1" translate="no">
  <small class="bubble-meta">${tr(own ? "YOU" : "COACH")} · ${hooks.date(message.created_at)}</small>
  <p class="bubble-body">${message.body}</p>
</article>`;
}

function thread(): Markup {
  if (!guest.chatMessages.length) return html`<p class="muted chat-empty">No messages yet. You can start the conversation below.</p>`;
  // It scrolls on its own, so keyboard users need to be able to reach it.
  return html`<div class="chat-thread" tabindex="0" role="region" aria-labelledby="chat-heading">${guest.chatMessages.map(bubble)}</div>`;
}

function chatForm(): Markup {
  // composer.ts finds the box through this form id and field name, so both must come from its
  // constants. Filling the area from guest.chatDraft brings typed text back when the screen is
  // built anew.
  return html`<form id="${CHAT_FORM}" class="form chat-form">
  <label class="field"><span class="field-label">Message your coach</span><textarea name="${CHAT_FIELD}" rows="3" maxlength="${MAX_MESSAGE}" required translate="no">${guest.chatDraft}</textarea></label>
  <button type="submit" class="btn primary wide">Send message</button>
  ${raw('<div id="error" class="error-slot" aria-live="assertive"></div>')}
</form>`;
}

function habitsSection(): Markup {
  // Only an explicit false hides a habit; a record with no active field is still listed.
  const habits = state.records.filter((record) => record.kind === "habit" && record.data.active !== false);
  const body = habits.length
    ? html`<div class="card habit-list">${habits.map(habitRow)}</div>`
    : html`<div class="card empty"><p class="muted">No habits assigned.</p></div>`;
  return html`<section class="coach-habits"><h2>Assigned habits</h2>${body}</section>`;
}

function checkinsSection(): Markup {
  return html`<section class="coach-checkins"><h2>Check-ins</h2><div class="card button-row">${btn("Daily check-in", "daily-checkin", "secondary")}${btn("Weekly check-in", "weekly-checkin", "secondary")}</div></section>`;
}

export function chatScreen(): Markup {
  // Marking runs from a zero-delay timer, so its request starts after this build has returned, and
  // it sets read_at without another render. When no thread can be loaded, no timer is set.
  scheduleReadMarking();
  return html`${heading("COACH CHAT", coachName(), "Private messages between you and your coach.")}
${planCard()}
<div class="coach-columns">
  <div class="coach-main"><h2 id="chat-heading">Messages</h2><section class="card chat">${thread()}${chatForm()}</section></div>
  <div class="coach-side">${habitsSection()}${checkinsSection()}</div>
</div>`;
}

/** Today's card for unread coach messages; empty markup when there are none. */
export function newMessageCard(unread: readonly MessageRow[]): Markup {
  // The thread is held oldest first, so the last unread message is the newest one.
  const last = unread.at(-1);
  if (!last) return empty;
  // Array.from splits the body by code point, so the cut at 120 cannot leave half of a surrogate
  // pair, as slicing the string itself could.
  return html`<section class="card highlight new-message">
  <div class="card-head"><p class="eyebrow">NEW COACH MESSAGE</p><span class="tag">${`${unread.length} NEW`}</span></div>
  <h2 translate="no">${Array.from(last.body).slice(0, 120).join("")}</h2>
  ${btn("Open chat", "coach", "primary")}
</section>`;
}
