// The signed-in person's member row, member profile and coach requests.
import { accountEpoch } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import { currentLanguage, deviceZone } from "./device";
import { parseCoachRequests, parseMember, parseMemberProfile } from "./rows";
import { guest } from "./state";

export const ENSURE_MEMBER_PATH = "/rest/v1/rpc/morv_vovezudud_ensure_member";
export const COACH_REQUESTS_PATH = "/rest/v1/morv_vovezudud_coach_requests?select=*&order=created_at.desc&limit=50";

export function userId(): string {
  return state.session?.user.id ?? "";
}

/** Creates or refreshes the member row; a name given at registration becomes its display name. */
export async function ensureMember(name?: string): Promise<void> {
  const epoch = accountEpoch();
  // The zone travels too, so a coach's new client row starts in the person's own day.
  const reply = await hooks.api(ENSURE_MEMBER_PATH, "POST", { p_name: name || null, p_language: currentLanguage(), p_timezone: deviceZone() });
  const member = parseMember(reply);
  if (member && epoch === accountEpoch()) guest.member = member;
}

function ownRowPath(table: string, id: string): string {
  return `/rest/v1/${table}?select=*&user_id=eq.${encodeURIComponent(id)}&limit=1`;
}

/** Member row and profile replace the held ones only when a row came back; the requests always do. */
export async function loadMemberState(): Promise<void> {
  const id = userId();
  if (!state.session || !id) return;
  // A reply that lands after the account changed belongs to the previous person.
  const epoch = accountEpoch();
  const member = parseMember(await hooks.api(ownRowPath("morv_vovezudud_members", id)));
  if (epoch !== accountEpoch()) return;
  if (member) guest.member = member;
  const profile = parseMemberProfile(await hooks.api(ownRowPath("morv_vovezudud_member_profiles", id)));
  if (epoch !== accountEpoch()) return;
  if (profile) guest.memberProfile = profile;
  const requests = parseCoachRequests(await hooks.api(COACH_REQUESTS_PATH));
  if (epoch === accountEpoch()) guest.coachRequests = requests;
}

/** The ids of the pending coach requests, joined: the polling loop compares them before and after a load. */
export function pendingRequestIds(): string {
  return guest.coachRequests
    .filter((request) => request.status === "pending")
    .map((request) => request.id)
    .join(",");
}

export function hasPendingRequest(): boolean {
  return guest.coachRequests.some((request) => request.status === "pending");
}
