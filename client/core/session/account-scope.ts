// What the page remembers belongs to one account. When the account changes (sign-out, an expired
// session, another user's session), every part of the page forgets its per-account memory, so the
// next person on a shared phone sees nothing of the last one.
import { state } from "../state";

type Reset = () => void;

const resets: Reset[] = [];
const endings: Reset[] = [];
let owner: string | null = null;
let epoch = 0;
let endReason: string | null = null;

export const ACCOUNT_CHANGED = "The account changed before this finished.";

/**
 * The failure of work whose account is gone (a reload overtaken by a sign-out or by another
 * person's sign-in): what came after it stops, and nobody on screen now is shown it.
 */
export class AccountChanged extends Error {
  constructor() {
    super(ACCOUNT_CHANGED);
  }
}

export function isAccountChange(error: unknown): boolean {
  return error instanceof AccountChanged;
}

/** Registers what to forget when the account changes. */
export function onAccountChange(reset: Reset): void {
  resets.push(reset);
}

/**
 * Registers what to take back from the device when an account ends: a sign-out, an expired session
 * or another person's session. The first account of a run ends nothing, so a restart keeps its own.
 */
export function onAccountEnd(end: Reset): void {
  endings.push(end);
}

/** Changes at every account change: work started before it can tell that its reply is stale. */
export function accountEpoch(): number {
  return epoch;
}

/** Why the page is signed out, when the person must be told (an expired session); null otherwise. */
export function signedOutBecause(): string | null {
  return state.session ? null : endReason;
}

// The core's own per-account memory: the client and its records, drafts, the estimate under review,
// the assistant's answer, and where the person was. A reload in flight for the last account never
// finishes for the next one, so its loading flag goes too.
function forgetCoreState(): void {
  state.client = null;
  state.records = [];
  state.loading = false;
  state.screen = "Today";
  state.sub = null;
  state.form = null;
  state.draftText = "";
  state.draftPhoto = null;
  state.estimate = null;
  state.aiAnswer = "";
  state.editingId = null;
}

/**
 * Called wherever the session may have changed hands; forgets everything when its user is another
 * one. `reason` says why an account ended, for work of that account that is still waiting.
 */
export function checkAccount(userId: string | null | undefined, reason: string | null = null): void {
  const id = userId || null;
  if (id === owner) return;
  const ended = owner !== null;
  owner = id;
  epoch += 1;
  endReason = reason;
  forgetCoreState();
  for (const reset of resets) reset();
  if (ended) for (const end of endings) end();
}

/** The session's user as the account the page now works for. */
export function checkSessionAccount(reason: string | null = null): void {
  checkAccount(state.session?.user.id, reason);
}
