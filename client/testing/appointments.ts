// Appointments (gym sessions, therapies) for tests: a backend whose records take saves and
// changes, record builders and what the host has scheduled.
import { record } from "./fixtures";
import type { App } from "./harness";
import { bootSaving, type SavingApp } from "./saving-backend";
import type { BootOptions } from "./harness";
import type { Record } from "../core/types";

const HOUR = 3_600_000;

/** A backend whose records grow with each save and change with each PATCH, as the service's do. */
export async function bootAppointments(options: Omit<BootOptions, "records"> & { records?: Record[] } = {}): Promise<SavingApp> {
  const holder: { app?: SavingApp } = {};
  const app = await bootSaving({
    ...options,
    routes: [
      {
        method: "PATCH",
        path: "/rest/v1/morv_vovezudud_records?id=eq.",
        reply: (req) => {
          const id = (req.query.get("id") ?? "").replace(/^eq\./, "");
          const rows = holder.app?.rows ?? [];
          const at = rows.findIndex((row) => row.id === id);
          if (at < 0) return { body: [] };
          const body = req.body as { data: Record["data"]; occurred_at?: string };
          rows[at] = { ...rows[at], data: body.data, occurred_at: body.occurred_at ?? rows[at].occurred_at };
          return { body: [rows[at]] };
        },
      },
      ...(options.routes ?? []),
    ],
  });
  holder.app = app;
  return app;
}

/** An appointment of the kind starting `hoursFromNow` after `now`. */
export function appointment(kind: string, now: number, hoursFromNow: number, data: Record["data"] = {}, id?: string): Record {
  const start = new Date(now + hoursFromNow * HOUR).toISOString();
  return record(kind, { title: `${kind} ${hoursFromNow}`, starts_at: start, reminder_minutes: 30, followup_minutes: 90, status: "scheduled", ...data }, {
    occurred_at: start,
    ...(id ? { id } : {}),
  });
}

/** The notifications the host holds now: id → due time, after every schedule and cancel so far. */
export function pendingNotifications(app: App): Map<string, number> {
  const pending = new Map<string, number>();
  for (const call of app.native.calls) {
    if (call.op === "scheduleNativeNotification" || call.op === "scheduleActionNotification") pending.set(String(call.args[0]), Number(call.args[3]));
    if (call.op === "cancelNativeNotification") pending.delete(String(call.args[0]));
  }
  return pending;
}

/** The datetime-local text of an instant in the device's zone. */
export function localText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}
