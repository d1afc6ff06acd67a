// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientRow } from "../../testing/fixtures";
import { boot, teardown, type App, type BootOptions, type SeenRequest } from "../../testing/harness";
import { calendarDays, isPacked, type BusyBlock, type CalendarState } from "../../core/records/calendar";
import { prepReminders } from "../../core/records/calendar-prep";
import { deviceZoneIs } from "../../testing/zone";

afterEach(teardown);
// The evening is the device's: the phone is where the client lives.
beforeEach(() => deviceZoneIs(ZONE));

/**
 * withCalendar answers this path in each test that boots through it; the other three are routed
 * only by the tests that need them.
 */
const STATE = "/rest/v1/rpc/morv_vovezudud_calendar_state_v1";
const SYNC = "/functions/v1/morv-nutrition-calendar-sync";
const REPLACE = "/rest/v1/rpc/morv_vovezudud_replace_calendar_busy_v1";
const DISCONNECT = "/rest/v1/rpc/morv_vovezudud_disconnect_calendar_v1";
/**
 * The beforeEach above can name this constant before its declaration because its callback runs
 * only after the whole module has been evaluated.
 */
const ZONE = "Europe/Amsterdam";
// The harness's clock: Wednesday 12 March 2025, 11:00 in Amsterdam.
const block = (start: string, end: string, all_day = false): BusyBlock => ({ start_at: start, end_at: end, all_day });

describe("busy days", () => {
  // Takes the first day only, so all blocks of one case have to start on the same Amsterdam date.
  const day = (...blocks: BusyBlock[]) => calendarDays(blocks, ZONE)[0];
  // Each case isolates one reason. Four blocks are packed with just 60 busy minutes. Three blocks
  // of 120 + 120 + 59 = 299 minutes, spanning 5 h 59 min, are not. Two single hours are, with 7
  // hours from first start to last end. In March before the clock change Amsterdam is UTC+1, so
  // 07:00Z is 08:00 there.
  it.each([
    ["four 15-minute blocks", [block("2025-03-13T07:00:00Z", "2025-03-13T07:15:00Z"), block("2025-03-13T08:00:00Z", "2025-03-13T08:15:00Z"), block("2025-03-13T09:00:00Z", "2025-03-13T09:15:00Z"), block("2025-03-13T10:00:00Z", "2025-03-13T10:15:00Z")], true],
    ["three blocks of 4 h 59 min within 6 h", [block("2025-03-13T07:00:00Z", "2025-03-13T09:00:00Z"), block("2025-03-13T09:30:00Z", "2025-03-13T11:30:00Z"), block("2025-03-13T12:00:00Z", "2025-03-13T12:59:00Z")], false],
    ["08:00-09:00 and 14:00-15:00", [block("2025-03-13T07:00:00Z", "2025-03-13T08:00:00Z"), block("2025-03-13T13:00:00Z", "2025-03-13T14:00:00Z")], true],
    ["an all-day block", [block("2025-03-12T23:00:00Z", "2025-03-13T23:00:00Z", true)], true],
    ["a block ending before it starts", [block("2025-03-13T09:00:00Z", "2025-03-13T08:00:00Z")], false],
  ])("%s: packed %s", (_name, blocks, packed) => {
    expect(isPacked(day(...blocks))).toBe(packed);
  });

  it("groups by the start's date in the client's zone", () => {
    // 23:30 UTC on the 12th is already the 13th in Amsterdam.
    const days = calendarDays([block("2025-03-12T23:30:00Z", "2025-03-13T00:30:00Z"), block("2025-03-13T08:00:00Z", "2025-03-13T09:00:00Z")], ZONE);
    // Both blocks land on the 13th: 00:30 to 01:30 and 09:00 to 10:00 local time, 60 + 60 = 120
    // minutes in 2 blocks. Grouping by UTC date would give two days instead.
    expect(days.map((d) => [d.date, d.count, d.busy])).toEqual([["2025-03-13", 2, 120]]);
  });
});

/**
 * Midnight to midnight in Amsterdam on 13 March, the day after the harness's clock.
 */
const packedTomorrow: BusyBlock[] = [block("2025-03-12T23:00:00Z", "2025-03-13T23:00:00Z", true)];
/**
 * The extra fields are spread last, so a test can replace any default, such as the provider.
 */
const connected = (events: BusyBlock[] = packedTomorrow, extra: Partial<CalendarState> = {}): object => ({
  connected: true, provider: "ics_feed", last_sync_at: "2025-03-12T09:00:00Z", last_attempt_at: "2025-03-12T09:00:00Z", sync_due: false, events, ...extra,
});

/**
 * The reply is a function called for each request, so a test can change its variable and reload to
 * see the new state. Options may override session and client, but their routes are added to the
 * state route and do not replace it.
 */
async function withCalendar(reply: () => object, options: BootOptions = {}): Promise<App> {
  const app = await boot({
    session: true,
    client: clientRow({ timezone: ZONE }),
    ...options,
    routes: [{ method: "POST", path: STATE, reply: () => ({ body: reply() }) }, ...(options.routes ?? [])],
  });
  // Moves the clock on after boot so that the calendar state, which is requested once the records
  // have loaded, is in place before the test looks.
  await app.advance(1000);
  return app;
}

/**
 * The first argument of the native call is the notification id; the prefix leaves out
 * notifications of other features.
 */
const scheduled = (app: App) => app.native.callsOf("scheduleNativeNotification").filter((c) => String(c[0]).startsWith("calendar-prep-"));

describe("the prep reminder", () => {
  // Now is 11:00 on the 12th in Amsterdam. The 13th is one day away and the 14th two, so both get
  // a reminder this same evening at 18:00, under separate ids. The 15th is three days away and
  // gets none.
  it("comes at 18:00 on the two evenings before a packed day, and not for one 3 days away", () => {
    // Nine-hour days, on the same dates in any zone the suite may run in.
    const state = connected(["13", "14", "15"].map((d) => block(`2025-03-${d}T07:00:00Z`, `2025-03-${d}T16:00:00Z`))) as CalendarState;
    const now = new Date("2025-03-12T10:00:00Z").getTime();
    const at = new Date(now);
    // setHours works in the device's zone, which beforeEach has set to Amsterdam, so this is 18:00
    // there.
    at.setHours(18, 0, 0, 0);
    expect(prepReminders(state, {}, now, "u").map((r) => [r.id, r.at])).toEqual([
      ["calendar-prep-2025-03-13", at.getTime()],
      ["calendar-prep-2025-03-14", at.getTime()],
    ]);
  });

  it("past 18:00 is set once, two minutes on, and two reloads neither move nor repeat it", async () => {
    // 19:30Z is 20:30 in Amsterdam, so the usual 18:00 has already passed.
    const app = await withCalendar(() => connected(), { now: "2025-03-12T19:30:00Z" });
    const [[id, , , at]] = scheduled(app);
    expect(id).toBe("calendar-prep-2025-03-13");
    // The time is the call's fourth argument, in milliseconds. The window allows 2 seconds above
    // the two minutes because the clock moves on during boot before the reminder is set.
    expect(Number(at) - Date.parse("2025-03-12T19:30:00Z")).toBeGreaterThanOrEqual(2 * 60 * 1000);
    expect(Number(at) - Date.parse("2025-03-12T19:30:00Z")).toBeLessThan(2 * 60 * 1000 + 2000);
    // This reload comes before the reminder is due. The second one follows five more minutes, when
    // its time has passed. A single call in total shows that neither reload set it again.
    await app.hooks.reload();
    await app.advance(1000);
    expect(scheduled(app)).toHaveLength(1);
    await app.advance(5 * 60 * 1000);
    await app.hooks.reload();
    await app.advance(1000);
    expect(scheduled(app)).toHaveLength(1);
  });

  it("is cancelled on disconnect and at sign-out", async () => {
    const app = await withCalendar(() => connected(), { routes: [{ method: "POST", path: DISCONNECT, reply: () => ({ body: null }) }] });
    expect(scheduled(app)).toHaveLength(1);
    await app.hooks.act("calendar-aware");
    // Not awaited yet: the action waits for the confirm dialog, so awaiting it here would block
    // before the button could be clicked.
    const question = app.hooks.act("calendar-disconnect");
    await app.flush();
    document.querySelector<HTMLButtonElement>('#confirm-layer [data-confirm="yes"], #confirm-layer button.primary')?.click();
    await question;
    await app.flush();
    expect(app.toastText()).toBe("Calendar disconnected.");
    expect(app.native.callsOf("cancelNativeNotification").map((c) => c[0])).toContain("calendar-prep-2025-03-13");
    // The state route still answers "connected", so the connect form must come from the disconnect
    // itself and not from a fresh load.
    expect(app.text()).toContain("Connect your calendar");
  });
});

describe("Today, More and the calendar page", () => {
  it("offers the connect prompt until Not now, and the packed-day card until dismissed for that date", async () => {
    let state: object = { connected: false, events: [] };
    const app = await withCalendar(() => state);
    expect(app.text()).toContain("Use your calendar?");
    await app.tap("calendar-prompt-dismiss");
    expect(app.text()).not.toContain("Use your calendar?");
    // The prompt is dismissed under one key without a date, while the packed-day card's key
    // carries its date, so dismissing the 13th says nothing about another day.
    expect(app.storage()["morv-calendar-prompt-dismissed-v1"]).toBe("1");
    state = connected();
    await app.hooks.reload();
    await app.advance(1000);
    expect(app.text()).toContain("Tomorrow is packed. Prep tonight so you are not improvising hungry.");
    await app.tap("calendar-reminder-dismiss:2025-03-13");
    expect(app.text()).not.toContain("Tomorrow is packed");
    expect(app.storage()["morv-calendar-prep-dismiss:2025-03-13"]).toBe("1");
    await app.tapTab("More");
    expect(app.text()).toContain("Calendar meal prep Connected · manage or sync");
  });

  it("connects a feed link, lists the packed day as BUSY and reports a failed sync as its error", async () => {
    let state: object = { connected: false, events: [] };
    const app = await withCalendar(() => state, {
      routes: [
        {
          method: "POST",
          path: SYNC,
          // A request with a link connects and switches the state; the later "Sync now" sends no
          // link and gets the error body.
          reply: (req: SeenRequest) => {
            if ((req.body as { feed_url?: string }).feed_url) {
              state = connected();
              return { body: state };
            }
            return { body: { error: "feed_unreachable" } };
          },
        },
      ],
    });
    await app.hooks.act("calendar-aware");
    // An empty submit must stop in connect. The request list below, holding just one entry, shows
    // that nothing was sent for it, and also that the spaces around the link were trimmed.
    await app.submit("calendar-connect", {});
    expect(app.text()).toContain("Paste a calendar link or choose an .ics file.");
    await app.submit("calendar-connect", { feed_url: " https://cal.example.test/private.ics " });
    expect(app.requestsTo(SYNC, "POST").map((r) => r.body)).toEqual([{ feed_url: "https://cal.example.test/private.ics" }]);
    expect(app.toastText()).toBe("Calendar connected.");
    expect(app.text()).toContain("Calendar connected");
    // The one all-day block gives 1440 minutes, shown as 24.0h.
    expect(app.text()).toMatch(/Thursday Mar 13, 2025 1 calendar blocks · 24\.0h busy BUSY/);

    await app.tap("calendar-sync");
    // The error code reaches the user with its underscore turned into a space, and the earlier
    // connection stays on the page.
    expect(app.toastText()).toBe("feed unreachable");
    expect(app.text()).toContain("Calendar connected");
  });

  it("keeps the last state when a state request fails, and says it could not be checked", async () => {
    let fail = false;
    const app = await withCalendar(() => (fail ? { message: "boom" } : connected()), {
      routes: [{ method: "POST", path: STATE, reply: () => (fail ? { status: 500, body: { message: "boom" } } : { body: connected() }) }],
    });
    // Switched only after the first load succeeded, so there is a last state to keep. The reminder
    // must survive as well, which the final expectation checks.
    fail = true;
    await app.hooks.reload();
    await app.advance(1000);
    await app.hooks.act("calendar-aware");
    expect(app.text()).toContain("Calendar connected");
    expect(app.text()).toContain("Your calendar could not be checked just now.");
    expect(app.native.callsOf("cancelNativeNotification").map((c) => c[0])).not.toContain("calendar-prep-2025-03-13");
  });

  it("imports the phone's blocks with nothing but start, end and all-day", async () => {
    let state: object = { connected: false, events: [] };
    // The native call itself returns nothing; the blocks arrive later through
    // window.nativeCapabilityEvent, which the test fires by hand.
    const app = await withCalendar(() => state, {
      native: { nativeCapabilities: () => JSON.stringify({ nativeCalendar: true }), calendarBusy: () => undefined },
      routes: [
        {
          method: "POST",
          path: REPLACE,
          reply: (req: SeenRequest) => {
            // Sends the received blocks back as the new state, so a title that slipped through the
            // upload could also surface on the page.
            state = connected((req.body as { p_events: BusyBlock[] }).p_events, { provider: "android_calendar" });
            return { body: state };
          },
        },
      ],
    });
    await app.tap("calendar-one-tap");
    expect(app.toastText()).toBe("Allow calendar access to connect.");
    expect(app.native.callsOf("calendarBusy")).toHaveLength(1);
    // Title and location are added on purpose: the exact body expected below fails if either is
    // passed on.
    window.nativeCapabilityEvent?.("calendar_busy", JSON.stringify({ events: [{ start_at: "2025-03-13T07:00:00Z", end_at: "2025-03-13T16:00:00Z", all_day: false, title: "Board meeting", location: "HQ" }] }));
    await app.flush();
    expect(app.requestsTo(REPLACE, "POST").map((r) => r.body)).toEqual([
      { p_provider: "android_calendar", p_events: [{ start_at: "2025-03-13T07:00:00Z", end_at: "2025-03-13T16:00:00Z", all_day: false }] },
    ]);
    expect(app.toastText()).toBe("Calendar connected.");
    await app.hooks.act("calendar-aware");
    expect(app.text()).toContain("PHONE CALENDAR");
    expect(app.text()).not.toContain("Board meeting");
  });

  it("leads to the calendar page when the phone cannot read its calendar", async () => {
    // The empty capabilities object lacks nativeCalendar, so the one-tap action opens the page
    // with the link and file form.
    const app = await withCalendar(() => ({ connected: false, events: [] }), { native: { nativeCapabilities: () => "{}" } });
    await app.tap("calendar-one-tap");
    expect(app.state.sub).toBe("calendar-aware");
    expect(app.text()).toContain("Connect your calendar");
  });
});
