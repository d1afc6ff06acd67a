// Carries the guest profile and a running guest fast into the signed-in account. The code that does
// it (guest-migration.ts) comes only when this device holds something to carry over: a reload with
// nothing of a guest's, the usual one, fetches nothing and needs no connection for it.
import { buildsLater } from "../../core/device/builds-later";
import { accountEpoch } from "../../core/session/account-scope";
import { state } from "../../core/state";
import { GUEST_PROFILE_KEY, readKeptFast, storedText } from "./device";
import { userId } from "./member";

export const UPDATE_PROFILE_PATH = "/rest/v1/rpc/morv_vovezudud_update_member_profile";
export const PERSONAL_RECORDS_PATH = "/rest/v1/morv_vovezudud_personal_records";

const migration = buildsLater("guest-migration", () => import("./guest-migration"));
let running: Promise<void> | null = null;

/**
 * Runs only with a session. Overlapping reloads share one migration, so profile and fast are sent
 * once, even when the next person's reload starts while the last person's migration is under way.
 */
export function migrateGuestProfile(): Promise<void> {
  if (!state.session) return Promise.resolve();
  if (running) return running;
  // A new guest fast goes only with the profile; one kept for this account goes on its own.
  const id = userId();
  if (storedText(GUEST_PROFILE_KEY) === null && !(id && readKeptFast(id))) return Promise.resolve();
  const epoch = accountEpoch();
  // Code that cannot come leaves everything on the device for the next reload, as a failed send does.
  running ??= migration().then((code) => code.migrate(epoch)).finally(() => {
    running = null;
  });
  return running;
}
