// MORVClientCommunity: read-only views of the member state and the chat, for other page code.
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import { loadChat } from "./chat";
import { loadMemberState } from "./member";
import type { CoachRequest, MemberProfile, MemberRow, MessageRow } from "./rows";
import { guest } from "./state";

export interface ClientCommunity {
  member(): MemberRow | null;
  memberProfile(): MemberProfile | null;
  personalMode(): boolean;
  requests(): CoachRequest[];
  messages(): MessageRow[];
  /** Loads the member state and, with a client, the chat; then renders. */
  refresh(): Promise<void>;
}

declare global {
  interface Window {
    MORVClientCommunity?: ClientCommunity;
  }
}

// Copies, so a reader cannot change what the module holds.
const community: ClientCommunity = {
  member: () => (guest.member ? { ...guest.member } : null),
  memberProfile: () => (guest.memberProfile ? { ...guest.memberProfile } : null),
  personalMode: () => guest.personalMode,
  requests: () => guest.coachRequests.map((request) => ({ ...request })),
  messages: () => guest.chatMessages.map((message) => ({ ...message })),
  async refresh() {
    if (!state.session) return;
    await loadMemberState();
    if (state.client) await loadChat();
    hooks.render();
  },
};

export function publishCommunity(): void {
  window.MORVClientCommunity = community;
}
