// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { clientRow, record } from "../../testing/fixtures";
import { boot, DEFAULT_NOW, teardown, type App } from "../../testing/harness";
import { deviceEntry, entriesIn, OFFLINE, storedEntries } from "../../testing/device-entries";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import type { Record } from "../../core/types";
import { targetHours } from "./home-fast";

afterEach(teardown);

/**
 * Expected start, finish and end times are worked out from this instant, so the app's clock has to
 * stand at it: one test expects ended_at to equal it exactly.
 */
const NOW = Date.parse(DEFAULT_NOW);
const HOUR = 3_600_000;

/** The datetime-local text of an instant in the device's zone. */
function local(ms: number): string {
  // The getters read local time, as the input does; toISOString would give UTC and shift the start
  // outside that zone. getMonth counts from 0, hence the + 1.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * A fast begun the given number of hours before NOW. Its fixed id is the one the PATCH route below
 * and the end action refer to.
 */
const running = (startedHoursAgo: number, hours = 16): Record =>
  record("fast", { hours, source: "timer" }, { id: "fast-1", occurred_at: new Date(NOW - startedHoursAgo * HOUR).toISOString() });

/**
 * Boots the app with the given records and a PATCH route that really changes the stored row, so
 * that the reload after an edit or an end shows the new state on the card.
 */
async function withFasts(records: Record[] = []): Promise<SavingApp> {
  // The route's reply needs the app's rows, but the app exists only once bootSaving resolves. The
  // holder is filled afterwards and read when a request arrives.
  const holder: { app?: SavingApp } = {};
  const app = await bootSaving({
    client: clientRow(),
    records,
    routes: [
      {
        method: "PATCH",
        path: "/rest/v1/morv_vovezudud_records?id=eq.fast-1",
        reply: (req) => {
          const body = req.body as { data: Record["data"]; occurred_at?: string };
          const rows = holder.app?.rows ?? [];
          const at = rows.findIndex((r) => r.id === "fast-1");
          // Ending a fast passes no start, so the row then keeps its own occurred_at; an edit
          // passes one and replaces it.
          rows[at] = { ...rows[at], data: body.data, occurred_at: body.occurred_at ?? rows[at].occurred_at };
          return { body: [rows[at]] };
        },
      },
    ],
  });
  holder.app = app;
  // Start-up asks for a running fast's alarm; these tests look at what the card's actions ask.
  app.native.calls.length = 0;
  return app;
}

/**
 * Matches by the start of the query, so a PATCH for another record id would be counted as well.
 */
const patches = (app: SavingApp) => app.requestsTo("/rest/v1/morv_vovezudud_records?id=eq.", "PATCH");

describe("the home fast card", () => {
  // 16.3 doubles to 32.6, rounds to 33 and halves to 16.5. 30 is cut to 24. 0.2 rounds down to 0
  // and is then raised to 1. An empty field gives the default of 16.
  it.each([
    ["16.3", 16.5],
    ["30", 24],
    ["0.2", 1],
    ["", 16],
  ])("takes %j hours as %s", (entered, hours) => {
    expect(targetHours(entered)).toBe(hours);
  });

  it("starts a fast from Today, sets the alarm and becomes the fasting screen's default", async () => {
    const app = await withFasts();
    expect(app.text()).toContain("FASTING Ready Start from Home");
    await app.tap("home-fast-start");
    expect(app.text()).toContain("Start a fast Set when you actually stopped eating, even if that was earlier.");
    // NOW falls on a full minute as far as the form is concerned: the field drops seconds, and the
    // saved start is compared with this value exactly.
    const start = NOW - 2 * HOUR;
    await app.submit("home-fast-form", { hours: "18", start: local(start) });
    expect(app.saved()[0]).toMatchObject({ kind: "fast", data: { hours: 18, manual_start: true, source: "home" }, occurred_at: new Date(start).toISOString() });
    // The alarm takes the finish first and the start second. With 18 hours from a start 2 hours
    // back, the finish is 16 hours after NOW.
    expect(app.native.callsOf("fastAlarm")).toEqual([[start + 18 * HOUR, start]]);
    expect(app.state).toMatchObject({ form: null, screen: "Today", fastHours: 18 });
    expect(app.toastText()).toMatch(/^Fast started from .+\.$/);
    expect(app.text()).toContain("2h 00m elapsed");
  });

  // Hours count backwards, so -2 is two hours ahead of NOW. 73 lies just past the 72-hour limit,
  // and the next test covers 71, just inside it.
  it.each([
    [73, "Choose a start time within the last 72 hours."],
    [-2, "Start time cannot be in the future."],
  ])("refuses a start %s hours back and saves nothing", async (hoursBack, message) => {
    const app = await withFasts();
    await app.tap("home-fast-start");
    await app.submit("home-fast-form", { hours: "16", start: local(NOW - hoursBack * HOUR) });
    expect(app.root().querySelector(".error-slot")?.textContent).toBe(message);
    expect(app.saved()).toHaveLength(0);
  });

  // Started 71 hours ago with a 16-hour target, the fast reached its finish 55 hours before NOW.
  // It is still saved, but the alarm request turns into a cancel.
  it("accepts a start 71 hours back and cancels the alarm whose finish has passed", async () => {
    const app = await withFasts();
    await app.tap("home-fast-start");
    await app.submit("home-fast-form", { hours: "16", start: local(NOW - 71 * HOUR) });
    expect(app.saved()).toHaveLength(1);
    expect(app.native.callsOf("fastAlarm")).toHaveLength(0);
    expect(app.native.callsOf("cancelFastAlarm")).toHaveLength(1);
  });

  // The start moves from 3 to 5 hours back and the target from 16 to 20, so the finish moves from
  // 13 to 15 hours after NOW.
  it("edits the running fast's start and target and reschedules the alarm", async () => {
    const app = await withFasts([running(3)]);
    await app.tap("home-fast-edit");
    expect(app.text()).toContain("Edit fasting timer");
    const start = NOW - 5 * HOUR;
    await app.submit("home-fast-form", { hours: "20", start: local(start) });
    // toEqual fixes the whole body: the source "timer" becomes "home_edit", and nothing beyond
    // these fields may be sent.
    expect(patches(app)[0].body).toEqual({ occurred_at: new Date(start).toISOString(), data: { hours: 20, source: "home_edit", manual_start: true } });
    expect(app.native.callsOf("fastAlarm")).toEqual([[start + 20 * HOUR, start]]);
    expect(app.toastText()).toBe("Fasting timing updated.");
    expect(app.text()).toContain("5h 00m elapsed");
  });

  it("says nothing changed and sends nothing for an edit that changes nothing", async () => {
    const app = await withFasts([running(3)]);
    await app.tap("home-fast-edit");
    // With no values given, the fields are submitted as the form filled them in, which is the
    // fast's own start and target.
    await app.submit("home-fast-form", {});
    expect(app.root().querySelector(".error-slot")?.textContent).toBe("Nothing changed: the fast keeps its timing.");
    expect(patches(app)).toHaveLength(0);
    expect(app.native.callsOf("fastAlarm")).toHaveLength(0);
  });

  it("ends the fast, cancels the alarm and refuses to end it twice", async () => {
    const app = await withFasts([running(3)]);
    await app.tap("home-fast-end:fast-1");
    expect((patches(app)[0].body as { data: Record["data"] }).data).toMatchObject({ hours: 16, ended_at: new Date(NOW).toISOString() });
    expect(app.native.callsOf("cancelFastAlarm")).toHaveLength(1);
    expect(app.toastText()).toBe("Fast ended and saved.");
    expect(app.text()).toContain("Start from Home");
    // The card has no end button once the fast is over, so the action is called directly.
    // endHomeFast rejects because the record now carries ended_at, and the test shows that message
    // as a toast itself.
    await app.hooks.act("home-fast-end:fast-1").catch((error: Error) => app.hooks.toast(error.message));
    await app.flush();
    expect(app.toastText()).toBe("That fast is no longer active.");
  });

  // The guidance shows in two places: the tag on the card, and the refusal when the still visible
  // start button is tapped. No form opens.
  it("respects recorded doctor guidance that blocks fasting", async () => {
    const app = await withFasts([record("doctor", { fasting_restricted: true, active: true })]);
    expect(app.text()).toContain("FASTING Restricted Start from Home");
    await app.tap("home-fast-start");
    expect(app.toastText()).toBe("Fasting is restricted by recorded guidance.");
    expect(app.state.form).toBeNull();
  });

  it("refuses to edit without an active fast", async () => {
    const app = await withFasts();
    // Called directly, since the card offers the edit button only while a fast runs.
    await app.hooks.act("home-fast-edit");
    await app.flush();
    expect(app.toastText()).toBe("No active fast to edit.");
    expect(app.state.form).toBeNull();
  });
});

describe("the home fast card for fasts kept on this device", () => {
  // The same 16-hour timer fast, but as an entry in the device's storage and with an id of its
  // own, so it can't be confused with the server row fast-1.
  const deviceFast = (startedHoursAgo: number) =>
    deviceEntry("fast", { hours: 16, source: "timer" }, { id: "local-fast", occurred_at: new Date(NOW - startedHoursAgo * HOUR).toISOString() });

  // Boots with the offline routes and one fast 3 hours old in storage. The local_only check makes
  // sure the tests really run on a device-kept client before anything is tapped.
  async function onDevice(): Promise<App> {
    const app = await boot({ session: true, routes: OFFLINE, storage: storedEntries([deviceFast(3)]) });
    await app.advance(1000);
    expect(app.state.client?.local_only).toBe(true);
    // Start-up asks for the running fast's alarm; these tests look at what the card's actions ask.
    app.native.calls.length = 0;
    return app;
  }

  it("edits the device-kept fast's start and target on the device, with the alarm and toast", async () => {
    const app = await onDevice();
    await app.tap("home-fast-edit");
    const start = NOW - 5 * HOUR;
    await app.submit("home-fast-form", { hours: "20", start: local(start) });
    expect(app.root().querySelector(".error-slot")?.textContent ?? "").toBe("");
    const [kept] = entriesIn(app.storage()).filter((r) => r.id === "local-fast");
    expect(kept).toMatchObject({ occurred_at: new Date(start).toISOString(), data: { hours: 20, manual_start: true, source: "home_edit" } });
    // Without this, an edit that also went to the server would pass, as the storage check alone
    // can't tell.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "PATCH")).toHaveLength(0);
    expect(app.native.callsOf("fastAlarm")).toEqual([[start + 20 * HOUR, start]]);
    expect(app.toastText()).toBe("Fasting timing updated.");
    expect(app.text()).toContain("5h 00m elapsed");
    // The card is drawn from the reloaded records, so both the new start and the new target must
    // have come back from storage.
    expect(app.text()).toContain("20h target");
  });

  it("still refuses a start more than 72 hours back and changes nothing", async () => {
    const app = await onDevice();
    await app.tap("home-fast-edit");
    await app.submit("home-fast-form", { hours: "16", start: local(NOW - 73 * HOUR) });
    expect(app.root().querySelector(".error-slot")?.textContent).toBe("Choose a start time within the last 72 hours.");
    // Full equality shows that the refused edit left no trace, neither manual_start nor a new
    // source.
    expect(entriesIn(app.storage()).find((r) => r.id === "local-fast")?.data).toEqual({ hours: 16, source: "timer" });
  });

  it("ends the device-kept fast from Today", async () => {
    const app = await onDevice();
    await app.tap("home-fast-end:local-fast");
    // Only the presence of an end time is checked here, while the target must be carried over from
    // the old data.
    expect(entriesIn(app.storage()).find((r) => r.id === "local-fast")?.data).toMatchObject({ hours: 16, ended_at: expect.any(String) });
    expect(app.native.callsOf("cancelFastAlarm")).toHaveLength(1);
    expect(app.toastText()).toBe("Fast ended and saved.");
    expect(app.text()).toContain("Start from Home");
  });
});
