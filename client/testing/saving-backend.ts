// A scripted backend whose record list grows with every POST, so the reload after a save sees it.
import { record } from "./fixtures";
import { boot, type App, type BootOptions } from "./harness";
import type { Record } from "../core/types";

export type SavingApp = App & {
  /** The records table, newest first, including what the page saved. */
  rows: Record[];
  /** The bodies of the record POSTs, in order. */
  saved: () => { kind: string; data: Record["data"]; occurred_at?: string }[];
};

export async function bootSaving(options: Omit<BootOptions, "records"> & { records?: Record[] } = {}): Promise<SavingApp> {
  const rows: Record[] = [...(options.records ?? [])];
  const app = await boot({
    session: true,
    ...options,
    records: rows,
    routes: [
      {
        method: "POST",
        path: "/rest/v1/morv_vovezudud_records",
        reply: (req) => {
          const body = req.body as { kind: string; data: Record["data"]; occurred_at?: string };
          const row = record(body.kind, body.data, body.occurred_at ? { occurred_at: body.occurred_at } : {});
          rows.unshift(row);
          return { status: 201, body: [row] };
        },
      },
      ...(options.routes ?? []),
    ],
  });
  const saved = () =>
    app.requestsTo("/rest/v1/morv_vovezudud_records", "POST").map((r) => r.body as ReturnType<SavingApp["saved"]>[number]);
  return Object.assign(app, { rows, saved });
}
