// The module's own state: memory only, gone when the app restarts.
import { state } from "../../core/state";
import type { CoachRequest, MemberProfile, MemberRow, MessageRow, ResearchRow } from "./rows";

export type AuthMode = "login" | "register";

export interface GuestCoachingState {
  guestMode: boolean;
  authMode: AuthMode;
  member: MemberRow | null;
  memberProfile: MemberProfile | null;
  coachRequests: CoachRequest[];
  /** The chat thread: the newest 500 messages, oldest first. */
  chatMessages: MessageRow[];
  /** The message being typed, kept until it is sent. */
  chatDraft: string;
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
  chatDraft: "",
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
  guest.chatDraft = "";
  guest.personalMode = false;
}

/** A new account, or none: the last person's signed-out screen and guest choice go with them. */
export function resetOnAccountChange(): void {
  resetAccountState();
  guest.guestMode = false;
  guest.authMode = "login";
}

/** The guest screen stands in for the whole page: no session and guest mode on. */
export function showsGuestScreen(): boolean {
  return guest.guestMode && !state.session;
}
