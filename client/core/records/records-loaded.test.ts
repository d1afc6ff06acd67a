// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App, type BootOptions } from "../../testing/harness";
import { record, USER_ID } from "../../testing/fixtures";
import { memberRoutes } from "../../testing/member-routes";
import type { RecordsSource } from "./records-loaded";
import type { Reminder } from "../device/reminders";
import type { Record } from "../types";

const KEY = "morv-test-schedule-reminder-ids-v1";
const AT = Date.parse("2025-03-12T18:00:00.000Z");
const PERSONAL = "/rest/v1/morv_vovezudud_personal_records";

const schedule = (name: string, extra: Partial<Record> = {}): Record => record("schedule", { name }, extra);

/** One reminder per schedule record, as a feature module's sync would build it. */
const fromSchedules = (records: readonly Record[]): Reminder[] =>
  records.filter((r) => r.kind === "schedule").map((r) => ({ id: `sched-${r.id}`, title: "Due", body: String(r.data.name), at: AT }));

/** Boots the whole chain with a set that rebuilds from the records at every load, as a module registers it. */
async function withRecordsReminders(options: BootOptions): Promise<App & { sources: RecordsSource[]; current: () => RecordsSource | null }> {
  // The start is held back because a listener is not told about loads that happened before it
  // registered. Registering first and starting afterwards lets the tests see the very first load.
  const app = await boot({ session: true, ...options, start: false });
  const loaded = await import("./records-loaded");
  const { reminderSet } = await import("../device/reminders");
  const sources: RecordsSource[] = [];
  loaded.onRecordsLoaded((source) => sources.push(source));
  loaded.remindersFromRecords(reminderSet(KEY), fromSchedules);
  const { start } = await import("../session/startup");
  await start();
  // `remindersFromRecords` does not wait for the set's sync, so the scheduling may still be under
  // way when `start` resolves.
  await app.flush();
  // `current` is the function itself, not its result, so each call reads the source as it is at
  // that moment.
  return Object.assign(app, { sources, current: loaded.recordsSource });
}

/**
 * The first argument of each native call is the reminder's id, which is all these tests compare.
 */
const scheduled = (app: App) => app.native.callsOf("scheduleNativeNotification").map(([id]) => id);

describe("the records-loaded signal", () => {
  it.each<{ case: string; fail: (app: App) => void; personal: boolean }>([
    {
      case: "the service offline",
      fail: (app) => {
        app.net.on("GET", /./, "offline");
        app.net.on("POST", /./, "offline");
      },
      personal: false,
    },
    {
      case: "the client's rows failing while personal mode stands in",
      fail: (app) => {
        app.net.on("GET", "/rest/v1/morv_vovezudud_clients", "offline");
        app.net.on("GET", "/rest/v1/morv_vovezudud_records", "offline");
      },
      personal: true,
    },
  ])("a reload with $case keeps the reminders built from the service's records", async ({ fail, personal }) => {
    const walk = schedule("Evening walk");
    const app = await withRecordsReminders({ records: [walk] });
    expect(app.sources).toEqual(["service"]);
    expect(scheduled(app)).toEqual([`sched-${walk.id}`]);

    // Clearing the log leaves only the calls made by the reload, so the first scheduling cannot
    // blur the checks below.
    app.native.calls.length = 0;
    fail(app);
    await app.hooks.reload();
    await app.flush();

    expect(app.state.client?.local_only === true).toBe(!personal);
    // The number of signals differs between the cases, but each one is a fallback, and a fallback
    // returns before the set's sync is called.
    expect(app.sources.slice(1)).toEqual(personal ? ["fallback", "fallback"] : ["fallback"]);
    expect(app.current()).toBe("fallback");
    expect(app.native.callsOf("cancelNativeNotification")).toEqual([]);
    expect(app.storage()[KEY]).toBe(JSON.stringify([`sched-${walk.id}`]));
  });

  it("personal mode tells it at every reload, so a schedule added or removed counts without a restart", async () => {
    const personal = (r: Record) => ({ ...r, client_id: USER_ID, coach_id: null });
    const first = personal(schedule("Stretch"));
    const rows: unknown[] = [first];
    const app = await withRecordsReminders({ client: null, routes: memberRoutes({ personalRecords: rows }) });
    expect(app.sources).toEqual(["personal"]);
    expect(scheduled(app)).toEqual([`sched-${first.id}`]);

    const second = personal(schedule("Physio"));
    // The new reply drops the first schedule and brings the second, so a single reload has to show
    // both a cancel and a new scheduling.
    app.net.on("GET", PERSONAL, { body: [second] });
    app.native.calls.length = 0;
    await app.hooks.reload();
    await app.flush();

    expect(app.sources).toEqual(["personal", "personal"]);
    // The outer list holds the calls and the inner one the arguments of a call: exactly one
    // cancel, for the removed schedule.
    expect(app.native.callsOf("cancelNativeNotification")).toEqual([[`sched-${first.id}`]]);
    expect(scheduled(app)).toEqual([`sched-${second.id}`]);
  });

  it("forgets where the records came from when the account ends", async () => {
    const app = await withRecordsReminders({});
    expect(app.current()).toBe("service");
    await app.hooks.act("logout");
    // The account change resets the source to null, so the next account cannot take over the
    // "service" of the previous one.
    expect(app.current()).toBeNull();
    expect(app.storage()[KEY]).toBe("[]");
  });
});
