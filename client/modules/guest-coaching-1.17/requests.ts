// Answers to coach requests and the member's discoverability.
import { UNEXPECTED_REPLY } from "../../core/session/backend";
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import { loadMemberState } from "./member";
import { parseMember } from "./rows";
import { guest } from "./state";

export const DISCOVERABLE_PATH = "/rest/v1/rpc/morv_vovezudud_set_discoverable";
export const RESPOND_PATH = "/rest/v1/rpc/morv_vovezudud_respond_coach_request";
export const COACH_CONNECTED = "Coach connected. Your personal history moved with you and chat is now available.";
export const INVITATION_DECLINED = "Invitation declined.";

/** Flips whether coaches may find the member; with no member row held, asks to be found. */
export async function toggleDiscoverable(): Promise<void> {
  const discoverable = guest.member ? !guest.member.discoverable : true;
  const member = parseMember(await hooks.api(DISCOVERABLE_PATH, "POST", { p_discoverable: discoverable }));
  if (!member) throw new Error(UNEXPECTED_REPLY);
  guest.member = member;
  hooks.render();
}

export async function acceptRequest(id: string): Promise<void> {
  await hooks.api(RESPOND_PATH, "POST", { p_request: id, p_accept: true });
  guest.personalMode = false;
  // The backend moved the personal history to the coach's client: nothing more may be written to it.
  state.client = null;
  // The accepted request leaves a client row behind; the reload finds it and loads the chat.
  await hooks.reload();
  state.screen = "Coach";
  state.sub = null;
  state.form = null;
  hooks.render();
  hooks.toast(COACH_CONNECTED);
}

export async function declineRequest(id: string): Promise<void> {
  await hooks.api(RESPOND_PATH, "POST", { p_request: id, p_accept: false });
  await loadMemberState();
  hooks.render();
  hooks.toast(INVITATION_DECLINED);
}
