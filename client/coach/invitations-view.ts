// Invitations: a prepared client row with its invite code and link, the coach's codes, discoverable
// members found by name, and the coaching invitations sent with where each stands.
import { empty, html, raw, type Markup } from "../core/render/markup";
import { written } from "../core/render/as-written";
import { isObject } from "../core/parse";
import { LANGUAGES } from "../content/languages";
import { dateIn } from "./format";
import { fieldError, invalid } from "./field-error";

/**
 * The list tests usedAt before expiresAt, so a code that was used and has since run out shows as
 * used, not as expired.
 */
export interface InviteCode {
  code: string;
  clientId: string;
  expiresAt: string;
  usedAt: string | null;
}

export interface Member {
  id: string;
  name: string;
  language: string;
}

export interface Invitation {
  id: string;
  name: string;
  language: string;
  message: string;
  status: string;
  createdAt: string;
}

export interface InvitationsState {
  codes: InviteCode[];
  /**
   * Null means no search result to show, and the list is left out. An empty array means a search
   * that found nobody, which shows "No member found."
   */
  members: Member[] | null;
  search: string;
  /**
   * The invitation form is drawn only while a member is picked.
   */
  picked: Member | null;
  sent: Invitation[];
  /**
   * An empty text hides the notice with the new code and its link.
   */
  newCode: string;
  /**
   * Keyed by field id, the same ids invitationRefusal returns, plus "prepare" and "invite" for the
   * slots that belong to no single field.
   */
  errors: Map<string, string>;
}

/**
 * Anything that is not text, null included, becomes "", so the views need no null checks and
 * choose their own dash or blank.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Unlike rows in the console's data module, a reply that is no list gives an empty list here
 * instead of an error.
 */
const rowsOf = (value: unknown): { [key: string]: unknown }[] => (Array.isArray(value) ? value.filter(isObject) : []);

/**
 * The trailing "|| null" turns a missing used_at, which text() makes "", back into null for an
 * unused code.
 */
export const parseCodes = (value: unknown): InviteCode[] =>
  rowsOf(value).map((r) => ({ code: text(r.code), clientId: text(r.client_id), expiresAt: text(r.expires_at), usedAt: text(r.used_at) || null }));

export const parseMembers = (value: unknown): Member[] =>
  rowsOf(value).map((r) => ({ id: text(r.member_id), name: text(r.display_name), language: text(r.language) }));

export const parseInvitations = (value: unknown): Invitation[] =>
  rowsOf(value).map((r) => ({ id: text(r.id), name: text(r.display_name), language: text(r.language), message: text(r.message), status: text(r.status), createdAt: text(r.created_at) }));

/** The phone page's address with the code, which the page keeps until the person signs up or in. */
export function inviteLink(code: string, page = location.href): string {
  // Steps one folder up from the console's own address: /app/coach/ and /app/coach/index.html both
  // give /app/. Without the final slash, /app/coach would give the root, because its last part
  // counts as a file name.
  const link = new URL("../", page);
  // Encoding keeps a character such as "&" or "#" in a code from ending the parameter early.
  link.search = `?invite=${encodeURIComponent(code)}`;
  link.hash = "";
  return link.href;
}

/**
 * An unknown or empty code shows a dash.
 */
const languageName = (code: string): string => LANGUAGES.find((l) => l.code === code)?.name ?? "–";

/**
 * A status not listed here is shown as it came, by the fallback in sentPart.
 */
const STATUS: { [status: string]: string } = { pending: "Pending", accepted: "Accepted", declined: "Declined", withdrawn: "Withdrawn" };

/** Where a refusal of preparing a client or of an invitation belongs. */
export function invitationRefusal(message: string): string {
  // Matches the server's wording, so a message reworded there falls through to "" and is tied to
  // no field. The name test looks anywhere in the message, while the others need it at the start.
  // Each result must equal the id of an input below, since that id is what finds the error to
  // show.
  if (/needs a name|name can be at most/.test(message)) return "prepare-name";
  if (message.startsWith("Unknown time zone")) return "prepare-timezone";
  if (message.startsWith("Unknown language")) return "prepare-language";
  if (message.startsWith("An invite code is valid")) return "prepare-days";
  if (message.startsWith("An invitation message")) return "invite-message";
  if (message.startsWith("Search with")) return "member-search";
  return "";
}

/**
 * Takes zone as the first value of the time zone field, and names as a map from client id to
 * client name.
 */
function prepareForm(s: InvitationsState, zone: string, names: Map<string, string>): Markup {
  const e = s.errors;
  // One id ties the input, its entry in errors and the text under it together, so "prepare-days"
  // must be spelled the same in all three. The extra part is raw markup and is not escaped; pass
  // fixed attributes, not data.
  const input = (id: string, label: string, name: string, value: string, extra: Markup = empty) =>
    html`<label class="field"><span class="field-label">${label}</span><input id="${id}" name="${name}" value="${value}"${invalid(id, e.get(id))} ${extra}>${fieldError(id, e.get(id))}</label>`;
  // The form has novalidate, so the browser doesn't stop a submit over "required", and refusals
  // show through errors instead. In the list, a code is tested for used, then expired, then valid.
  // The dash stands for both an unknown client id and an empty name.
  return html`<section class="card" aria-labelledby="prepare-title"><h2 id="prepare-title">Invite code for a new client</h2>
<p class="muted">Prepare the client’s profile, then give them the code or the link. They connect when they sign up or sign in with it.</p>
<form id="prepare-form" class="form" novalidate>
  ${input("prepare-name", "Name", "name", "", raw('required maxlength="200" autocomplete="off"'))}
  ${input("prepare-timezone", "Time zone", "timezone", zone, raw('required translate="no"'))}
  <label class="field"><span class="field-label">Language</span><select id="prepare-language" name="language"${invalid("prepare-language", e.get("prepare-language"))}><option value="">Not chosen</option>${LANGUAGES.map(
    (l) => html`<option value="${l.code}" translate="no">${l.name}</option>`,
  )}</select>${fieldError("prepare-language", e.get("prepare-language"))}</label>
  ${input("prepare-days", "Valid for (days)", "days", "14", raw('inputmode="numeric" required'))}
  <button type="submit" class="btn primary">Create invite code</button>
  <div id="prepare-error" class="error-slot" role="alert">${e.get("prepare") ?? ""}</div>
</form>
${s.newCode ? html`<div class="notice" id="new-code"><p><span>Invite code</span>: <strong translate="no">${s.newCode}</strong></p><p><span>Link</span>: <a href="${inviteLink(s.newCode)}" translate="no">${inviteLink(s.newCode)}</a></p></div>` : empty}
<h3>Your invite codes</h3>
${s.codes.length ? html`<ul class="plain code-list">${s.codes.map((c) => html`<li><strong translate="no">${c.code}</strong> · ${written(names.get(c.clientId) || "—")} · ${
    c.usedAt ? html`<span class="tag">Used</span>` : Date.parse(c.expiresAt) < Date.now() ? html`<span class="tag warn">Expired</span>` : html`<span><span>Valid until</span> ${dateIn(c.expiresAt, "UTC")}</span>`
  }</li>`)}</ul>` : html`<p class="muted">No invite codes yet.</p>`}
</section>`;
}

/**
 * Draws the search, its result and the invitation to the picked member. Both the result and the
 * invitation form depend on state alone, so a search can be redrawn while a member stays picked.
 */
function membersPart(s: InvitationsState): Markup {
  const e = s.errors;
  // The invite error slot stands outside the invitation form, so a message can still show once no
  // member is picked. It is drawn even when empty, because screen readers announce a change inside
  // an alert region more dependably than a region that arrives with its text.
  return html`<section class="card" aria-labelledby="members-title"><h2 id="members-title">Find members</h2>
<p class="muted">Members who chose to be found, by display name and language only.</p>
<form id="member-search-form" class="form" novalidate role="search">
  <label class="field"><span class="field-label">Display name</span><input id="member-search" name="search" type="search" value="${s.search}" maxlength="100"${invalid("member-search", e.get("member-search"))}>${fieldError("member-search", e.get("member-search"))}</label>
  <button type="submit" class="btn secondary">Search</button>
</form>
${s.members === null ? empty : s.members.length ? html`<ul class="plain member-list">${s.members.map((m) => html`<li class="row"><div class="row-main"><strong id="member-${m.id}">${written(m.name || "—")}</strong><span class="muted" translate="no">${languageName(m.language)}</span></div>
<button type="button" class="btn secondary" data-action="pick-member:${m.id}" aria-describedby="member-${m.id}"><span>Invite</span></button></li>`)}</ul>` : html`<p class="muted">No member found.</p>`}
${s.picked ? html`<form id="invite-form" class="form" novalidate aria-labelledby="invite-title"><h3 id="invite-title"><span>Invitation to</span> ${written(s.picked.name || "—")}</h3>
  <label class="field"><span class="field-label">Message</span><textarea id="invite-message" name="message" rows="3" maxlength="1000"${invalid("invite-message", e.get("invite-message"))}></textarea>${fieldError("invite-message", e.get("invite-message"))}</label>
  <button type="submit" class="btn primary">Send invitation</button>
</form>` : empty}
<div id="invite-error" class="error-slot" role="alert">${e.get("invite") ?? ""}</div>
</section>`;
}

function sentPart(s: InvitationsState): Markup {
  // Only a pending invitation gets the Withdraw button. The button carries the invitation's id
  // after the colon in data-action, and since every such button has the same text,
  // aria-describedby adds the member's name.
  return html`<section class="card" aria-labelledby="sent-title"><h2 id="sent-title" tabindex="-1">Invitations sent</h2>
${s.sent.length ? html`<ul class="plain sent-list">${s.sent.map((r) => html`<li class="row" data-invitation="${r.id}"><div class="row-main"><strong id="sent-${r.id}">${written(r.name || "—")}</strong>
<span class="muted"><span class="tag${r.status === "pending" ? " warn" : ""}">${STATUS[r.status] ?? r.status}</span> · ${dateIn(r.createdAt, "UTC")}</span>${r.message ? html`<span class="note">${written(r.message)}</span>` : empty}</div>${
    r.status === "pending" ? html`<button type="button" class="btn secondary" data-action="withdraw-invitation:${r.id}" aria-describedby="sent-${r.id}"><span>Withdraw</span></button>` : empty
  }</li>`)}</ul>` : html`<p class="muted">No invitations sent yet.</p>`}
</section>`;
}

/**
 * Builds markup from its arguments and changes nothing in the state, so a change shows only after
 * the view is drawn again.
 */
export function invitationsView(s: InvitationsState, zone: string, names: Map<string, string>): Markup {
  // The tabindex of -1 lets a script move focus to the heading without adding it to the tab order.
  return html`<main id="main">
<div class="view-head"><h1 id="invitations-title" tabindex="-1">Invitations</h1></div>
<div class="console-columns">${prepareForm(s, zone, names)}<div>${membersPart(s)}${sentPart(s)}</div></div>
</main>`;
}
