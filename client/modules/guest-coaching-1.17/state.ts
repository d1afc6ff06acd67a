// The module's own state: memory only, gone when the app restarts.
import { state } from "../../core/state";
import type { CoachRequest, MemberProfile, MemberRow, ResearchRow } from "./rows";

export type AuthMode = "login" | "register";

export interface GuestCoachingState {
  guestMode: boolean;
  authMode: AuthMode;
  member: MemberRow | null;
  memberProfile: MemberProfile | null;
  coachRequests: CoachRequest[];
  /** The chat thread; filled by the Coach screen's chat. */
  chatMessages: unknown[];
  /** Today's research cards, at most five. */
  guestResearch: ResearchRow[];
  guestTip: ResearchRow | null;
  personalMode: boolean;
}

export const guest: GuestCoachingState = {
  guestMode: false,
  authMode: "login",
  member: null,
  memberProfile: null,
  coachRequests: [],
  chatMessages: [],
  guestResearch: [],
  guestTip: null,
  personalMode: false,
};

/** Forgets everything that belongs to the signed-in account; guest choices and research stay. */
export function resetAccountState(): void {
  guest.member = null;
  guest.memberProfile = null;
  guest.coachRequests = [];
  guest.chatMessages = [];
  guest.personalMode = false;
}

/** The guest screen stands in for the whole page: no session and guest mode on. */
export function showsGuestScreen(): boolean {
  return guest.guestMode && !state.session;
}
