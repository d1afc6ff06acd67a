// The signed-in reload: coach-linked mode when a client row exists, personal mode otherwise.
import { checkSessionAccount } from "../../core/account-scope";
import { hooks } from "../../core/hooks";
import { messageOf } from "../../core/parse";
import { MULTIPLE_CLIENTS } from "../../core/reload";
import { state } from "../../core/state";
import { loadChat } from "./chat";
import { ensureMember, loadMemberState } from "./member";
import { migrateGuestProfile } from "./migration";
import { enterPersonalMode, sendPersonalReminders } from "./personal-mode";
import { guest } from "./state";

export const CLIENTS_PATH = "/rest/v1/morv_vovezudud_clients?select=*&limit=2";

const logged = (what: string) => (error: unknown) => console.warn(`${what}:`, messageOf(error));

async function chooseMode(previous: () => Promise<void>): Promise<void> {
  const rows = await hooks.api(CLIENTS_PATH);
  const count = Array.isArray(rows) ? rows.length : 0;
  if (count > 1) throw new Error(MULTIPLE_CLIENTS);
  if (count === 1) {
    await previous();
    await migrateGuestProfile();
    await loadMemberState();
    guest.personalMode = false;
    await loadChat();
    hooks.render();
    return;
  }
  await migrateGuestProfile();
  await loadMemberState();
  await enterPersonalMode();
  sendPersonalReminders();
  state.loading = false;
  hooks.render();
}

/** When the account cannot be sorted out: the previous reload, then personal mode if there is no coach. */
async function fallback(previous: () => Promise<void>): Promise<void> {
  guest.personalMode = false;
  try {
    await previous();
  } catch (error) {
    state.loading = false;
    hooks.render();
    throw error;
  }
  try {
    await loadMemberState();
    const client = state.client;
    if (client && (client.local_only === true || !client.coach_id)) {
      await enterPersonalMode();
      sendPersonalReminders();
    } else {
      await loadChat();
    }
  } catch (error) {
    logged("Member state after fallback")(error);
  }
  hooks.render();
}

export function signedInReload(previous: () => Promise<void>): () => Promise<void> {
  return async () => {
    // Another user's session: the last account's memory goes before anything is loaded.
    checkSessionAccount();
    guest.personalMode = false;
    if (!state.session) return previous();
    state.loading = true;
    hooks.render();
    try {
      await ensureMember().catch(logged("Member row"));
      try {
        await chooseMode(previous);
      } catch (error) {
        logged("Reload")(error);
        await fallback(previous);
      }
    } finally {
      state.loading = false;
    }
  };
}
