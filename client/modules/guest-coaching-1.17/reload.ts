// The signed-in reload: coach-linked mode when a client row exists, personal mode otherwise.
import { armRunningFast } from "../../core/fasting/fast-alarm";
import { hooks } from "../../core/hooks";
import { messageOf } from "../../core/parse";
import { recordsSource } from "../../core/records/records-loaded";
import { CLIENTS_PATH, MULTIPLE_CLIENTS, withClientRows } from "../../core/session/reload";
import type { ReloadRun, ReloadStep } from "../../core/session/reload-chain";
import { state } from "../../core/state";
import { loadChat } from "./chat";
import { ensureMember, loadMemberState } from "./member";
import { migrateGuestProfile } from "./migration";
import { enterPersonalMode, sendPersonalReminders } from "./personal-mode";
import { guest } from "./state";

const logged = (what: string) => (error: unknown) => console.warn(`${what}:`, messageOf(error));

async function chooseMode(previous: () => Promise<void>, run: ReloadRun): Promise<void> {
  const rows = await run.settle(hooks.api(CLIENTS_PATH));
  const count = Array.isArray(rows) ? rows.length : 0;
  if (count > 1) throw new Error(MULTIPLE_CLIENTS);
  if (count === 1) {
    await withClientRows(rows, previous);
    await run.settle(migrateGuestProfile());
    await run.settle(loadMemberState());
    guest.personalMode = false;
    await run.settle(loadChat());
    hooks.render();
    return;
  }
  await run.settle(migrateGuestProfile());
  await run.settle(loadMemberState());
  await run.settle(enterPersonalMode());
  sendPersonalReminders();
  state.loading = false;
  hooks.render();
}

/** When the account cannot be sorted out: the previous reload, then personal mode if there is no coach. */
async function fallback(previous: () => Promise<void>, run: ReloadRun): Promise<void> {
  guest.personalMode = false;
  try {
    await previous();
  } catch (error) {
    state.loading = false;
    hooks.render();
    throw error;
  }
  // The previous reload stood in for a failed load: whether the account has a coach is unknown.
  const loadFailed = recordsSource() === "fallback";
  try {
    await run.settle(loadMemberState());
    const client = state.client;
    if (client && (client.local_only === true || !client.coach_id)) {
      await run.settle(enterPersonalMode(loadFailed ? "fallback" : "personal"));
      sendPersonalReminders();
    } else {
      await run.settle(loadChat());
    }
  } catch (error) {
    logged("Member state after fallback")(error);
  }
  hooks.render();
}

/**
 * The reload step of this module; the chain has already forgotten another user's memory. It ends
 * with the host holding the alarm of the account's running fast: the last account's was taken back.
 */
export const signedInReload: ReloadStep = async (previous, run) => {
  guest.personalMode = false;
  if (!state.session) return previous();
  state.loading = true;
  hooks.render();
  try {
    await run.settle(ensureMember().catch(logged("Member row")));
    try {
      await chooseMode(previous, run);
    } catch (error) {
      logged("Reload")(error);
      await fallback(previous, run);
    }
    armRunningFast(state.records);
  } finally {
    state.loading = false;
  }
};
