// The innermost reload: the client row and all of its records.
import { accountEpoch } from "./account-scope";
import { all } from "./backend";
import { hooks } from "../hooks";
import { callNative } from "../device/native";
import { parseClient, parseRecords } from "../parse";
import { recordsLoaded } from "../records/records-loaded";
import { runReload, type ReloadRun } from "./reload-chain";
import { state } from "../state";

export const MULTIPLE_CLIENTS =
  "Multiple Vovezudud profiles are linked to this account. Ask your coach to correct the link.";
export const CLIENTS_PATH = "/rest/v1/morv_vovezudud_clients?select=*&limit=2";

// The client rows an outer reload step read, for the step inside it: one read per reload.
let handedRows: { epoch: number; rows: unknown } | null = null;

/** Runs `inner` with the rows just read handed to its `clientRows` call; unused, they go after it. */
export async function withClientRows(rows: unknown, inner: () => Promise<void>): Promise<void> {
  handedRows = { epoch: accountEpoch(), rows };
  try {
    await inner();
  } finally {
    handedRows = null;
  }
}

/** The account's client rows: the ones an outer step handed over, else read now. */
export function clientRows(run: ReloadRun): Promise<unknown> {
  const handed = handedRows;
  handedRows = null;
  if (handed && handed.epoch === accountEpoch()) return Promise.resolve(handed.rows);
  return run.settle(hooks.api(CLIENTS_PATH));
}

async function loadClientAndRecords(run: ReloadRun): Promise<void> {
  state.loading = true;
  hooks.render();
  try {
    const rows = await clientRows(run);
    const list = Array.isArray(rows) ? rows : [];
    if (list.length > 1) throw new Error(MULTIPLE_CLIENTS);
    const client = parseClient(list[0]);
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
    state.loading = false;
    hooks.render();
  }
}

export function baseReload(): Promise<void> {
  return runReload(loadClientAndRecords);
}
