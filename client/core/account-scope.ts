// What the page remembers belongs to one account. When the account changes (sign-out, an expired
// session, another user's session), every part of the page forgets its per-account memory, so the
// next person on a shared phone sees nothing of the last one.
import { state } from "./state";

type Reset = () => void;

const resets: Reset[] = [];
let owner: string | null = null;
let epoch = 0;

/** Registers what to forget when the account changes. */
export function onAccountChange(reset: Reset): void {
  resets.push(reset);
}

/** Changes at every account change: work started before it can tell that its reply is stale. */
export function accountEpoch(): number {
  return epoch;
}

// The core's own per-account memory: drafts, the estimate under review, the assistant's answer.
function forgetCoreDrafts(): void {
  state.draftText = "";
  state.draftPhoto = null;
  state.estimate = null;
  state.aiAnswer = "";
  state.editingId = null;
}

/** Called wherever the session may have changed hands; forgets everything when its user is another one. */
export function checkAccount(userId: string | null | undefined): void {
  const id = userId || null;
  if (id === owner) return;
  owner = id;
  epoch += 1;
  forgetCoreDrafts();
  for (const reset of resets) reset();
}

/** The session's user as the account the page now works for. */
export function checkSessionAccount(): void {
  checkAccount(state.session?.user.id);
}
