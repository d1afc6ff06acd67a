// The innermost reload: the client row and all of its records.
import { all } from "./backend";
import { hooks } from "./hooks";
import { callNative } from "./native";
import { parseClient, parseRecords } from "./parse";
import { recordsLoaded } from "./records-loaded";
import { runReload, type ReloadRun } from "./reload-chain";
import { state } from "./state";

export const MULTIPLE_CLIENTS =
  "Multiple Vovezudud profiles are linked to this account. Ask your coach to correct the link.";

/**
 * Both requests go through run.settle before their result is used, and the records are requested
 * after a client row has been read.
 */
async function loadClientAndRecords(run: ReloadRun): Promise<void> {
  state.loading = true;
  hooks.render();
  try {
    // Two rows are enough to tell one linked profile from several, so no more are asked for.
    const rows = await run.settle(hooks.api("/rest/v1/morv_vovezudud_clients?select=*&limit=2"));
    const list = Array.isArray(rows) ? rows : [];
    if (list.length > 1) throw new Error(MULTIPLE_CLIENTS);
    const client = parseClient(list[0]);
    // With no usable row, the client and records already in state stay as they are and no reminder
    // settings go to the host.
    if (!client) return;
    state.client = client;
    const records = parseRecords(await run.settle(all("morv_vovezudud_records")));
    state.records = records;
    recordsLoaded("service");
    callNative(
      "reminders",
      JSON.stringify({
        enabled: client.reminder_enabled,
        day: client.reminder_day,
        time: client.reminder_time,
        timezone: client.timezone,
      }),
    );
  } finally {
    // Also reached on the early return and on a throw, so the loading state drawn at the start
    // does not stay on the page.
    state.loading = false;
    hooks.render();
  }
}

export function baseReload(): Promise<void> {
  return runReload(loadClientAndRecords);
}
