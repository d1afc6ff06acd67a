// The innermost reload: the client row and all of its records.
import { accountEpoch, checkSessionAccount } from "./account-scope";
import { all } from "./backend";
import { hooks } from "./hooks";
import { callNative } from "./native";
import { parseClient, parseRecords } from "./parse";
import { state } from "./state";

export const MULTIPLE_CLIENTS =
  "Multiple Vovezudud profiles are linked to this account. Ask your coach to correct the link.";

export async function baseReload(): Promise<void> {
  checkSessionAccount();
  // A reply that lands after a sign-out or a change of account belongs to nobody on screen now.
  const startedFor = accountEpoch();
  const stale = () => accountEpoch() !== startedFor;
  state.loading = true;
  hooks.render();
  try {
    const rows = await hooks.api("/rest/v1/morv_vovezudud_clients?select=*&limit=2");
    if (stale()) return;
    const list = Array.isArray(rows) ? rows : [];
    if (list.length > 1) throw new Error(MULTIPLE_CLIENTS);
    const client = parseClient(list[0]);
    if (!client) return;
    state.client = client;
    const records = parseRecords(await all("morv_vovezudud_records"));
    if (stale()) return;
    state.records = records;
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
    state.loading = false;
    hooks.render();
  }
}
