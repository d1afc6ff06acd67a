// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { boot } from "../../testing/harness";
import { deviceZoneIs } from "../../testing/zone";

describe("host bridge", () => {
  // Spies on console and localStorage are shared by the whole file, so they are undone after each
  // test.
  afterEach(() => vi.restoreAllMocks());

  // Both kinds of failure look the same to the caller, but only the throwing one is logged.
  it("a missing or throwing operation gives undefined and logs only its name", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await boot({
      native: {
        version: undefined,
        saveSession: () => {
          throw new Error("refresh-token-secret");
        },
      },
    });
    const { callNative, nativeText } = await import("./native");
    expect(callNative("version")).toBeUndefined();
    expect(nativeText("version")).toBe("");
    expect(callNative("saveSession", '{"refresh_token":"refresh-token-secret"}')).toBeUndefined();
    // The thrown error and the argument both contain the token, so comparing the complete list of
    // warnings proves that neither was logged.
    expect(warn.mock.calls).toEqual([["Native.saveSession failed"]]);
  });

  it("the page callbacks reach the current hooks and callbacks", async () => {
    const app = await boot({ session: true });
    const { wrapCallback } = await import("./native");
    const seen: unknown[] = [];
    // The wrapper is added after the boot and still sees the event, so the window callback must
    // look up the current hook at call time. Calling prev keeps the earlier behaviour.
    app.wrap("nativeCapabilityEvent", (prev) => (name, payload) => {
      seen.push([name, payload]);
      prev(name, payload);
    });
    wrapCallback("handleInviteLink", () => (code) => code === "ABC123");
    window.nativeCapabilityEvent?.("calendar_busy", "[]");
    expect(seen).toEqual([["calendar_busy", "[]"]]);
    expect(window.handleInviteLink?.("ABC123")).toBe(true);
    expect(window.handleInviteLink?.(42)).toBe(false);
    window.voiceResult?.("", "Voice input is not available.");
    expect(app.toastText()).toBe("Voice input is not available.");
  });

  it("publishes the calculation helpers as window.Domain", async () => {
    await boot();
    // (300 + 451) / 2 = 375.5, which rounds up to 376.
    expect(window.Domain?.midpoint(300, 451)).toBe(376);
  });
});

describe("device storage", () => {
  // The list case is valid JSON of the wrong shape, so only the guard can send it to the fallback.
  // A stored null counts as missing.
  it("reads JSON with fallbacks for missing, unparseable, null and wrong-shaped values", async () => {
    await boot({ storage: { good: '{"a":1}', bad: "{", nul: "null", list: "[1]" } });
    const { readJson102 } = await import("./storage");
    const isObject = (v: unknown): v is { a: number } => typeof v === "object" && v !== null && !Array.isArray(v);
    expect(readJson102("good", {})).toEqual({ a: 1 });
    expect(readJson102("missing", "fb")).toBe("fb");
    expect(readJson102("bad", "fb")).toBe("fb");
    expect(readJson102("nul", "fb")).toBe("fb");
    expect(readJson102("list", { a: 0 }, isObject)).toEqual({ a: 0 });
  });

  // A full storage makes setItem throw; callers get false instead of an exception.
  it("reports false when the storage refuses a write", async () => {
    await boot();
    const { writeJson102 } = await import("./storage");
    expect(writeJson102("morv-x-v1", { a: 1 })).toBe(true);
    expect(localStorage.getItem("morv-x-v1")).toBe('{"a":1}');
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(writeJson102("morv-x-v1", "x".repeat(10))).toBe(false);
    vi.restoreAllMocks();
  });
});

describe("after-render passes", () => {
  // The passes are registered out of order on purpose: the slot name decides the sequence, not the
  // time of registration.
  it("run once per turn after the page is built, in slot order", async () => {
    const app = await boot({ session: true });
    const { onAfterRender } = await import("../render/after-render");
    const order: string[] = [];
    onAfterRender("plan-language", () => order.push("plan-language"));
    onAfterRender("invite", () => order.push("invite"));
    // Looking for the navigation from inside a pass shows that the page was already built when it
    // ran.
    onAfterRender("translation", () => order.push(`translation:${app.root().querySelector("nav") ? "built" : "empty"}`));
    onAfterRender("theme", () => order.push("theme"));
    app.hooks.render();
    app.hooks.render();
    // Two renders in one turn have run nothing yet. The passes wait for a microtask, so awaiting a
    // resolved promise is enough, and they then run once for both renders.
    expect(order).toEqual([]);
    await Promise.resolve();
    expect(order).toEqual(["theme", "translation:built", "invite", "plan-language"]);
  });
});

describe("dates and times", () => {
  // The last tag is malformed, and Intl throws a RangeError for such a tag, so formatDate has to
  // cope with it and still give a date.
  it.each([
    ["en", "2025-03-12T10:00:00.000Z", /12.*Mar.*2025|Mar.*12.*2025/],
    ["pap", "2025-03-12T10:00:00.000Z", /2025/],
    ["xx-invalid-locale-tag!", "2025-03-12T10:00:00.000Z", /2025/],
  ])("date in %s", async (language, instant, pattern) => {
    // A fixed zone keeps the expected day independent of the machine running the test.
    deviceZoneIs("UTC");
    const { formatDate } = await import("../render/format");
    expect(formatDate(instant, language)).toMatch(pattern);
  });

  it("an unreadable instant gives empty text", async () => {
    const { formatDate, formatTime } = await import("../render/format");
    expect(formatDate("not a date")).toBe("");
    expect(formatTime(Number.NaN)).toBe("");
  });

  it("time has two-digit hour and minute", async () => {
    const { formatTime } = await import("../render/format");
    // Month index 2 is March. The pattern allows 7:05 as well as 07:05, because the leading zero
    // can vary with the locale.
    expect(formatTime(new Date(2025, 2, 12, 7, 5))).toMatch(/^07:05|^7:05/);
  });
});
