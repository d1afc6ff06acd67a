// The Coach tab in personal mode: invitations, discoverability, the profile editor and the invite code.
import { html, raw, type Markup } from "../../core/render/markup";
import { btn, field, heading } from "../../core/render/page";
import { partView } from "../../core/render/on-demand";
import { editorPart } from "./editor-part";
import type { CoachRequest } from "./rows";
import { guest } from "./state";

/** The invite-code form; its submission belongs to the invite-link feature. */
export const CLAIM_FORM = "claim";

/**
 * An empty coach name or message falls back to the fixed text through ||, so the card never shows
 * a blank heading. Both buttons carry the request id after the colon, and that id is what the
 * answer is sent for.
 */
function requestCard(request: CoachRequest): Markup {
  return html`<section class="card highlight coach-request">
  <div class="card-head"><span class="tag">COACHING INVITATION</span><span class="request-icon" aria-hidden="true">💬</span></div>
  <h2>${request.coach_name || "Morv Vovezudud Coach"}</h2>
  <p>${request.message || "Would like to coach you in Morv Vovezudud."}</p>
  <div class="button-row">${btn("Accept coach", `coach-request-accept:${request.id}`, "primary")}${btn("Decline", `coach-request-decline:${request.id}`, "secondary")}</div>
  <small class="muted">Your private profile and personal logs stay private until you accept.</small>
</section>`;
}

/**
 * Only rows whose status is exactly "pending" get a card. Other rows may stay in
 * guest.coachRequests without being shown: one pending and one declined row give one card, and two
 * declined rows give the "No coach connected" card.
 */
function requestCards(): Markup {
  const pending = guest.coachRequests.filter((request) => request.status === "pending");
  if (pending.length) return html`${pending.map(requestCard)}`;
  return html`<section class="card no-coach">
  <h2>No coach connected</h2>
  <p>Your personal logging still works. You can accept a coaching invitation whenever you want.</p>
</section>`;
}

/**
 * The button sends the same action in both states, because toggleDiscoverable works out the new
 * value from guest.member itself. The label must therefore be read from that same field.
 */
function discoverableCard(): Markup {
  // Without a member row this is false, so the card reads OFF and offers to allow invitations,
  // which matches toggleDiscoverable asking for true in that case.
  const on = guest.member?.discoverable === true;
  return html`<section class="card discoverable">
  <div class="card-head"><h2>Available for coaching</h2><span class="tag${on ? "" : " muted-tag"}">${on ? "ON" : "OFF"}</span></div>
  <small class="muted">Only your display name and language are visible before you accept.</small>
  ${btn(on ? "Hide me from invitations" : "Allow coaching invitations", "member-discoverable", "secondary wide")}
</section>`;
}

/**
 * raw() gets only fixed literals here; keep account or request data out of it.
 */
function inviteCodeCard(): Markup {
  return html`<section class="card invite-code">
  <h2>Have a one-time coach code?</h2>
  <form id="${CLAIM_FORM}" class="form">
    ${field("Invite code", "code", "", "text", raw('maxlength="20" autocomplete="one-time-code" autocapitalize="characters" spellcheck="false" required'))}
    <button type="submit" class="btn primary wide">Connect with code</button>
    ${raw('<div class="error-slot" aria-live="assertive"></div>')}
  </form>
</section>`;
}

export function personalView(): Markup {
  return html`${heading("PERSONAL ACCOUNT", "Your nutrition, your choice.", "You can use personal logging now. Coaching data is shared only after you accept a coach.")}
${requestCards()}
${discoverableCard()}
${partView(editorPart, (code) => code.memberEditor())}
${inviteCodeCard()}`;
}
