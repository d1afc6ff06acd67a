// The innermost reload: the client row and its records, or the local profile when there is none
// or the service cannot be reached.
import { all } from "../../core/session/backend";
import { hooks } from "../../core/hooks";
import { messageOf, parseClient, parseRecords } from "../../core/parse";
import { refreshLiveConfig } from "../../core/session/live-config";
import { recordsLoaded } from "../../core/records/records-loaded";
import { clientRows, MULTIPLE_CLIENTS } from "../../core/session/reload";
import type { ReloadRun } from "../../core/session/reload-chain";
import { state } from "../../core/state";
import { sendReminders } from "../../core/screens/settings-form";
import { installLocalProfile } from "../../core/local-profile/local-profile";

export const STANDALONE_FALLBACK =
  "Using standalone mode while the service is unavailable. Your local data is still available.";

async function loadClient(run: ReloadRun): Promise<void> {
  const rows = await clientRows(run);
  const list = Array.isArray(rows) ? rows : [];
  if (list.length > 1) throw new Error(MULTIPLE_CLIENTS);
  const client = parseClient(list[0]);
  if (!client) {
    installLocalProfile();
    recordsLoaded("device");
    if (state.client) sendReminders(state.client);
    return;
  }
  const records = parseRecords(await run.settle(all("morv_vovezudud_records")));
  state.client = client;
  state.records = records;
  recordsLoaded("service");
  sendReminders(client);
}

/** Stands in for the base reload; runs as a step of the composed reload (see runReload). */
export async function reloadWithLocalFallback(run: ReloadRun): Promise<void> {
  state.loading = true;
  hooks.render();
  try {
    await loadClient(run);
  } catch (error) {
    // Signed out (an expired session) or a broken link: nothing on the device can stand in.
    if (!state.session || messageOf(error) === MULTIPLE_CLIENTS) throw error;
    console.warn("Reload failed, standalone mode:", messageOf(error));
    installLocalProfile();
    recordsLoaded("fallback");
    hooks.toast(STANDALONE_FALLBACK);
  } finally {
    state.loading = false;
    hooks.render();
    // Not awaited: a slow live configuration never holds the reload.
    void refreshLiveConfig(false);
  }
}
