// The 12 s poll: the chat of a coach-linked client, the coach requests of everyone else.
import { accountEpoch } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import { lastMessageId, loadChat } from "./chat";
import { loadMemberState, pendingRequestIds } from "./member";
import { guest } from "./state";

export const POLL_MS = 12_000;

const showsNews = (): boolean => state.screen === "Coach" || state.screen === "Today";

/** Loads, then renders only when `changed` says so and the account is still the one polled for. */
async function compare(note: () => string, load: () => Promise<void>, shouldRender: () => boolean): Promise<void> {
  const epoch = accountEpoch();
  const before = note();
  await load();
  if (epoch === accountEpoch() && note() !== before && shouldRender()) hooks.render();
}

export async function pollTick(): Promise<void> {
  if (!state.session) return;
  try {
    // No client yet: the first load after signing in is still running.
    if (!state.client) return await compare(pendingRequestIds, loadMemberState, () => true);
    if (!guest.personalMode) return await compare(lastMessageId, loadChat, showsNews);
    return await compare(pendingRequestIds, loadMemberState, showsNews);
  } catch {
    // A failed tick is dropped; the next one tries again.
  }
}

/** Started once when the module is installed; it runs for the life of the page. */
export function startPolling(): void {
  setInterval(() => void pollTick(), POLL_MS);
}
