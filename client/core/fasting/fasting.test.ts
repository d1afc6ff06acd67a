// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { boot, DEFAULT_NOW, type App } from "../../testing/harness";
import { record } from "../../testing/fixtures";
import { localInstant } from "./fast-actions";
import { dialValue, hoursAt } from "./fast-dial";
import { fastStatus } from "./fast-status";
import { localMealTime } from "../render/format";
import { recordStore } from "../records/record-store.test-support";
import type { Record } from "../types";

const NOW = Date.parse(DEFAULT_NOW);
const HOUR = 3_600_000;
const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * `data` is merged over the timer's usual fields, for example to add `ended_at`, while `overrides`
 * replaces fields of the record itself, such as `id` or `occurred_at`.
 */
const fast = (hours: number, startedAgoMs: number, data: Record["data"] = {}, overrides: Partial<Record> = {}): Record =>
  record("fast", { hours, manual_start: true, source: "timer", ...data }, { occurred_at: iso(NOW - startedAgoMs), ...overrides });
/**
 * The start is fixed at 48 hours before `NOW` and only the end moves, so `actualMs` is exactly how
 * long the fast lasted.
 */
const ended = (hours: number, actualMs: number, overrides: Partial<Record> = {}): Record =>
  fast(hours, 2 * 24 * HOUR, { ended_at: iso(NOW - 2 * 24 * HOUR + actualMs) }, overrides);
const doctor = (data: Record["data"]): Record => record("doctor", { title: "GP", instructions: "x", ...data });

async function fastingView(records: Record[] = [], now?: string): Promise<App> {
  const app = await boot({ session: true, records, now });
  recordStore(app, records);
  await app.tapTab("More");
  await app.tap("fasting");
  return app;
}

function setStart(app: App, value: string): void {
  // No event is fired: starting a fast reads this field at the moment of the tap.
  app.root().querySelector<HTMLInputElement>('input[name="fast_start"]')!.value = value;
}

describe("the dial rule", () => {
  // The value is doubled, rounded and halved: 13.25 gives 26.5, then 27, then 13.5. The limits
  // come last, so 0.2 rounds to 0 and is raised to 1. An exact 0 counts as missing and becomes 16
  // instead.
  it.each([
    [13.25, 13.5], [13.75, 14], [30, 24], [0.2, 1], [-3, 1], ["", 16], [0, 16], [Number.NaN, 16], [undefined, 16], ["18", 18],
  ])("%s becomes %s", (input, hours) => {
    expect(dialValue(input)).toBe(hours);
  });

  // Offsets are from the centre with y growing downwards, so -100 is straight up. The top is the
  // seam of the dial: a point just right of it is about 0.04 h and is raised to 1, while one just
  // left is about 23.96 h and rounds to 24.
  it.each([
    ["just right of the top", 1, -100, 1],
    ["just left of the top", -1, -100, 24],
    ["the bottom", 0, 100, 12],
    ["the right-hand side", 100, 0, 6],
    ["the left-hand side", -100, 0, 18],
  ])("a drag at %s gives %s h", (_where, dx, dy, hours) => {
    expect(dialValue(hoursAt(dx, dy))).toBe(hours);
  });
});

describe("the dial on the page", () => {
  it("presets, the custom field and drags change the dial in place, with one haptic tick per change", async () => {
    const app = await fastingView();
    // Kept to show at the end that none of these inputs rendered the page again; a new render
    // during a drag would replace the element being dragged.
    const page = app.root().firstElementChild;
    const dial = () => app.root().querySelector<HTMLElement>("#fast-dial")!;
    const custom = () => app.root().querySelector<HTMLInputElement>('input[name="fast_hours"]')!;
    expect(app.text()).toContain("TARGET 16h fast");
    expect(Array.from(app.root().querySelectorAll(".presets [data-action]"), (b) => b.textContent)).toEqual(
      ["12h", "14h", "16h", "18h", "20h", "24h"],
    );

    await app.tap("hours:20");
    expect(app.state.fastHours).toBe(20);
    expect(dial().getAttribute("aria-valuenow")).toBe("20");
    expect(dial().querySelector(".dial-hours")?.textContent).toBe("20h");
    expect(custom().value).toBe("20");

    custom().value = "13.25";
    // Setting `value` from code fires nothing, and the dial listens for `change`, so the event is
    // sent by hand.
    custom().dispatchEvent(new Event("change"));
    expect(app.state.fastHours).toBe(13.5);

    // happy-dom does no layout, so the dial's box is all zeros and its centre lies at the origin.
    // The client coordinates are therefore the offsets from the centre.
    dial().dispatchEvent(new PointerEvent("pointerdown", { clientX: 1, clientY: -100, pointerId: 1 }));
    expect(app.state.fastHours).toBe(1);
    dial().dispatchEvent(new PointerEvent("pointermove", { clientX: 0, clientY: 100, pointerId: 1 }));
    expect(app.state.fastHours).toBe(12);
    dial().dispatchEvent(new PointerEvent("pointerup", { pointerId: 1 }));
    // With the pointer up, a move is ignored; had the drag still been on, this point would give 6
    // hours.
    dial().dispatchEvent(new PointerEvent("pointermove", { clientX: 100, clientY: 0, pointerId: 1 }));
    expect(app.state.fastHours).toBe(12);

    // One tick for each change: 16 to 20, to 13.5, to 1 and to 12. Binding the dial applies the
    // current value again, which is no change and gives no tick.
    expect(app.native.callsOf("haptic")).toHaveLength(4);
    expect(app.root().firstElementChild).toBe(page);
  });

  it("arrow keys step by half an hour and stop at 24 without a tick at the limit", async () => {
    const app = await fastingView();
    await app.hooks.act("hours:23");
    // Counted after the jump to 23, which ticks by itself.
    const ticks = app.native.callsOf("haptic").length;
    const dial = app.root().querySelector<HTMLElement>("#fast-dial")!;
    for (let i = 0; i < 4; i++) {
      // Must be cancelable, or `defaultPrevented` would stay false even though the handler calls
      // `preventDefault`.
      const press = new KeyboardEvent("keydown", { key: "ArrowRight", cancelable: true });
      dial.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
    }
    expect(app.state.fastHours).toBe(24);
    // The four presses give 23.5, 24, 24 and 24. The last two are cut back to the limit and change
    // nothing, so only two ticks are added.
    expect(app.native.callsOf("haptic").length - ticks).toBe(2);
    dial.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown" }));
    expect(app.state.fastHours).toBe(23.5);
  });

  it("keeps the chosen length when the sub view is left and opened again", async () => {
    const app = await fastingView();
    await app.tap("hours:18");
    await app.tap("back");
    await app.tap("fasting");
    // The length lives in the shared state, not in the page, and binding the dial after a render
    // writes it back.
    expect(app.root().querySelector("#fast-dial")?.getAttribute("aria-valuenow")).toBe("18");
  });
});

describe("starting a fast", () => {
  it("saves the fast from the time eating stopped, asks for the alarm and shows it running", async () => {
    const records: Record[] = [];
    const app = await fastingView(records);
    await app.tap("hours:16");
    const start = NOW - 2 * HOUR;
    setStart(app, localMealTime(new Date(start)));
    await app.tap("fast-start");

    const body = app.requestsTo("/rest/v1/morv_vovezudud_records", "POST")[0]?.body;
    expect(body).toMatchObject({ kind: "fast", data: { hours: 16, manual_start: true, source: "timer" }, occurred_at: iso(start) });
    // The alarm is set for the target finish, 14 hours from now, and not for 16 hours after the
    // tap.
    expect(app.native.callsOf("fastAlarm")).toEqual([[start + 16 * HOUR, start]]);
    expect(app.state).toMatchObject({ sub: "fasting", screen: "More" });
    expect(app.toastText()).toBe(`Fast started from ${app.hooks.time(start)}.`);
    expect(app.text()).toContain("Active fast Elapsed 2h 00m");
    // 2 of 16 hours is 12.5%, which rounds up to 13.
    expect(app.text()).toContain("13% of 16h");
    expect(app.text()).toContain(`Started ${app.hooks.time(start)} · target finish ${app.hooks.time(start + 16 * HOUR)}`);
    expect(app.text()).toContain("14h 00m remaining");
  });

  it("a start 20 hours ago with a 16-hour target is saved without an alarm and shows as done", async () => {
    const app = await fastingView([]);
    setStart(app, localMealTime(new Date(NOW - 20 * HOUR)));
    await app.tap("fast-start");
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "POST")).toHaveLength(1);
    // The finish passed 4 hours ago, so no alarm is requested. The progress would be 125% and the
    // time left negative; both are held at their limits, 100% and zero.
    expect(app.native.callsOf("fastAlarm")).toEqual([]);
    expect(app.text()).toContain("20h 00m");
    expect(app.text()).toContain("100% of 16h");
    expect(app.text()).toContain("0h 00m remaining");
  });

  // The field holds minutes, so the clock stands 30 s into the minute for the future cases.
  it.each([
    ["exactly 72 hours ago", DEFAULT_NOW, -72 * HOUR, null],
    ["72 hours and one minute ago", DEFAULT_NOW, -72 * HOUR - 60_000, "Choose a start time within the last 72 hours."],
    ["30 seconds ahead", "2025-03-12T10:00:30.000Z", 30_000, null],
    ["2 minutes ahead", DEFAULT_NOW, 120_000, "Start time cannot be in the future."],
    ["empty (now)", DEFAULT_NOW, "", null],
  ])("a start %s", async (_case, now, offset, refusal) => {
    const app = await fastingView([], now);
    const at = Date.parse(now);
    // The empty string goes into the field as it is and means now. Exactly 72 hours is accepted
    // because the limit is only broken beyond it, and a start up to 60 seconds ahead is tolerated,
    // so 30 seconds passes and 120 does not.
    setStart(app, typeof offset === "string" ? offset : localMealTime(new Date(at + offset)));
    await app.tap("fast-start");
    const posts = app.requestsTo("/rest/v1/morv_vovezudud_records", "POST");
    if (refusal) {
      expect(app.toastText()).toBe(refusal);
      expect(posts).toHaveLength(0);
    } else {
      expect(posts).toHaveLength(1);
    }
  });

  it.each([
    ["fasting is restricted", [doctor({ fasting_restricted: true })], "Fasting is restricted by recorded doctor guidance."],
    ["a fast is running", [fast(16, HOUR)], "A fast is already active."],
  ])("is refused when %s", async (_case, records, message) => {
    const app = await boot({ session: true, records });
    // Calls the action directly, since a restricted view offers no start button. The start has to
    // refuse by itself, whatever the page shows; the thrown error is turned into a toast here so
    // its text can be checked.
    await app.hooks.act("fast-start").catch((error: Error) => app.hooks.toast(error.message));
    expect(app.toastText()).toBe(message);
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "POST")).toHaveLength(0);
  });

  it("a second tap while the first start is saving saves nothing more", async () => {
    const app = await fastingView([]);
    app.net.on("POST", "/rest/v1/morv_vovezudud_records", "hang");
    const first = app.hooks.act("fast-start");
    // Lets the first start get as far as its request, which then never gets an answer, so the
    // second start arrives while the first is still saving.
    await app.flush();
    await app.hooks.act("fast-start");
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "POST")).toHaveLength(1);
    // The first start stays pending for good; the handler only keeps a late rejection from being
    // reported as unhandled.
    void first.catch(() => undefined);
  });

  it("a failed save sets no alarm and keeps the dial", async () => {
    const app = await fastingView([]);
    app.net.on("POST", "/rest/v1/morv_vovezudud_records", { status: 500, body: { message: "Database is down." } });
    await app.tap("fast-start");
    expect(app.toastText()).toBe("Database is down.");
    // The alarm is requested only after the save has succeeded, so the host never rings for a fast
    // that was not recorded.
    expect(app.native.callsOf("fastAlarm")).toEqual([]);
    expect(app.root().querySelector("#fast-dial")).not.toBeNull();
  });

  it("works when the host has no haptic or alarm", async () => {
    // The alarm is requested before the closing message, so an error over the absent host function
    // would keep the toast below from appearing.
    const app = await boot({ session: true, records: [], native: { haptic: undefined, fastAlarm: undefined } });
    recordStore(app, []);
    await app.tapTab("More");
    await app.tap("fasting");
    await app.tap("hours:12");
    await app.tap("fast-start");
    expect(app.toastText()).toBe(`Fast started from ${app.hooks.time(NOW)}.`);
  });

  // The expected times are built from local parts, where month 2 is March, so the cases hold in
  // any time zone. 31 February would roll over to 3 March and 25:00 to 01:00 the next day; both
  // are caught by comparing the parts again.
  it.each([
    ["2025-03-12T08:30", new Date(2025, 2, 12, 8, 30).getTime()],
    ["2025-03-12T08:30:15", new Date(2025, 2, 12, 8, 30, 15).getTime()],
    ["2025-02-31T10:00", Number.NaN],
    ["2025-03-12T25:00", Number.NaN],
    ["yesterday", Number.NaN],
  ])("reads %s as a local time", (value, ms) => {
    expect(localInstant(value)).toBe(ms);
  });
});

describe("the restriction", () => {
  it("replaces the dial by the notice", async () => {
    // Notes about fasting are enough to block it, even without the `fasting_restricted` flag.
    const app = await fastingView([doctor({ fasting_notes: "Not while on insulin." })]);
    expect(app.text()).toContain(
      "Fasting is restricted by recorded doctor guidance. Review Doctor’s Advice and follow your clinician’s instructions. History",
    );
    expect(app.root().querySelector("#fast-dial")).toBeNull();
    expect(app.root().querySelector('[data-action="fast-start"]')).toBeNull();
  });

  it("a running fast stays visible and can be ended after a restriction is recorded", async () => {
    const running = fast(16, 3 * HOUR);
    const records = [doctor({ fasting_restricted: true }), running];
    const app = await fastingView(records);
    expect(app.text()).toContain("Active fast");
    // The restriction is checked when a fast starts, not when it ends; otherwise a person told to
    // stop fasting could not close the running fast.
    await app.tap(`fast-end:${running.id}`);
    expect(app.toastText()).toBe("Fast saved.");
    expect(app.text()).toContain("Fasting is restricted by recorded doctor guidance.");
  });

  it("an archived restriction does not block", async () => {
    const app = await fastingView([doctor({ active: false, fasting_restricted: true })]);
    expect(app.root().querySelector("#fast-dial")).not.toBeNull();
  });
});

describe("ending a fast and the history", () => {
  it("patches the whole data with ended_at, cancels the alarm and lists the fast", async () => {
    // The extra `note` shows that ending a fast sends all its earlier data along with `ended_at`.
    // At 15 h 58 min the fast is 2 minutes short, which is within the 3 minutes allowed, so the
    // history calls it complete.
    const running = fast(16, 15 * HOUR + 58 * 60_000, { note: "kept" });
    const app = await fastingView([running]);
    await app.tap(`fast-end:${running.id}`);
    const patch = app.requestsTo("/rest/v1/morv_vovezudud_records", "PATCH")[0];
    expect(patch.query.get("id")).toBe(`eq.${running.id}`);
    expect(patch.body).toEqual({ data: { hours: 16, manual_start: true, source: "timer", note: "kept", ended_at: DEFAULT_NOW } });
    expect(app.native.callsOf("cancelFastAlarm")).toHaveLength(1);
    expect(app.toastText()).toBe("Fast saved.");
    expect(app.state.sub).toBe("fasting");
    expect(app.text()).toContain(`History 16.0 hours ${app.hooks.date(running.occurred_at)} Complete`);
  });

  // The tolerance is 0.05 h. Two minutes short gives about 15.967 + 0.05, which reaches 16; four
  // minutes short gives about 15.933 + 0.05, which does not.
  it.each([
    ["2 minutes short", 16 * HOUR - 2 * 60_000, "Complete"],
    ["4 minutes short", 16 * HOUR - 4 * 60_000, "Ended early"],
  ])("a fast ended %s is tagged %s", async (_case, actual, tag) => {
    const app = await fastingView([ended(16, actual)]);
    expect(app.root().querySelector(".rows .tag")?.textContent).toBe(tag);
  });

  it("shows the ten most recently created of eleven completed fasts", async () => {
    // All eleven start at the same moment and last 1 to 11 hours. The one left out is the 11-hour
    // fast, which ended last, so the choice does not follow the end time.
    const list = Array.from({ length: 11 }, (_, i) => ended(12, (i + 1) * HOUR, { id: `f${i}` }));
    const app = await fastingView(list);
    const rows = Array.from(app.root().querySelectorAll(".rows .row strong"), (el) => el.textContent);
    expect(rows).toEqual(["1.0 hours", "2.0 hours", "3.0 hours", "4.0 hours", "5.0 hours", "6.0 hours", "7.0 hours", "8.0 hours", "9.0 hours", "10.0 hours"]);
  });

  it("says so when there is none", async () => {
    // The only fast is still running, and a fast without an end does not belong in the history.
    const app = await fastingView([fast(16, HOUR)]);
    expect(app.text()).toContain("History No completed fasts yet.");
  });
});

describe("the live clock", () => {
  afterEach(() => {
    // The variable belongs to the whole process, so a zone left set would shift the local times of
    // later tests.
    delete process.env.TZ;
  });

  it("ticks every second in place and is stopped by the next render", async () => {
    const records: Record[] = [];
    const app = await boot({ session: true, records });
    // Let the modules' start-up timers (reloads, renders) pass before holding on to elements.
    await app.advance(3000);
    // Measured from the current clock, as the advance above has moved it past `NOW`. At 1 h 59 min
    // 58 s, two seconds are enough to turn the hour.
    records.push(fast(16, 0, {}, { occurred_at: iso(Date.now() - (HOUR + 59 * 60_000 + 58_000)) }));
    await app.hooks.reload();
    await app.tapTab("More");
    await app.tap("fasting");
    const page = app.root().firstElementChild;
    const card = app.root().querySelector("[data-fast-live]")!;
    const elapsed = () => card.querySelector('[data-live="elapsed"]')?.textContent;
    expect(elapsed()).toBe("1h 59m");
    await app.advance(2000);
    expect(elapsed()).toBe("2h 00m");
    expect(app.root().firstElementChild).toBe(page);
    expect(app.root().querySelector("[data-fast-live]")).toBe(card);
    expect(card.querySelector('[data-live="ring"]')?.getAttribute("stroke-dasharray")).toBe("13 100");

    app.hooks.render();
    const timer = app.state.fastTimer;
    expect(timer).not.toBeNull();
    await app.advance(60_000);
    // `card` is the element from before the render and is no longer on the page. Its text stays
    // still for a minute while the new card moves on to 2h 01m, so only the new card is being
    // updated.
    expect(elapsed()).toBe("2h 00m");
    expect(app.root().querySelector('[data-live="elapsed"]')?.textContent).toBe("2h 01m");

    await app.tap("back");
    expect(app.state.fastTimer).toBeNull();
  });

  it("a fast across midnight and a daylight-saving change counts real hours", async () => {
    process.env.TZ = "Europe/Amsterdam";
    // 22:00 CET on 29 March; clocks go forward at 02:00 and the fast is looked at at 14:00 CEST.
    const running = fast(16, 0, {}, { occurred_at: "2025-03-29T21:00:00.000Z" });
    const app = await fastingView([running], "2025-03-30T12:00:00.000Z");
    // From 22:00 to 14:00 the wall clock moves 16 hours, but one of them was skipped, so 15 have
    // passed. The finish likewise shows as 03:00 PM, not 02:00 PM.
    expect(app.text()).toContain("Elapsed 15h 00m");
    expect(app.text()).toContain("Started 10:00 PM · target finish 03:00 PM");
    expect(app.text()).toContain("1h 00m remaining");
    // 15 of 16 hours is 93.75%, rounded to 94.
    expect(fastStatus(running).percent).toBe(94);
  });
});
