// A scripted records table for harness tests that save and reload: POST adds a row in front,
// PATCH replaces a row's data, and the harness's GET pages through the same list.
import type { App } from "../../testing/harness";
import type { Record } from "../types";

export function recordStore(app: App, rows: Record[]): { rows: Record[]; posted: () => unknown[] } {
  let serial = 0;
  app.net.on("POST", "/rest/v1/morv_vovezudud_records", (req) => {
    const body = req.body as { [field: string]: unknown };
    const now = new Date(Date.now()).toISOString();
    const row = {
      id: `saved-${++serial}`,
      client_id: String(body.client_id),
      coach_id: (body.coach_id as string | null) ?? null,
      kind: String(body.kind),
      data: body.data as Record["data"],
      occurred_at: typeof body.occurred_at === "string" ? body.occurred_at : now,
      created_at: now,
    };
    rows.unshift(row);
    return { status: 201, body: [row] };
  });
  app.net.on("PATCH", "/rest/v1/morv_vovezudud_records", (req) => {
    const id = (req.query.get("id") ?? "").replace(/^eq\./, "");
    const row = rows.find((r) => r.id === id);
    if (row) row.data = (req.body as { data: Record["data"] }).data;
    return { body: row ? [row] : [] };
  });
  return { rows, posted: () => app.requestsTo("/rest/v1/morv_vovezudud_records", "POST").map((r) => r.body) };
}
