// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { boot } from "../../testing/harness";
import { OFFLINE } from "../../testing/device-entries";

/**
 * Local settings must land under this device key and must not reach the backend path below, which
 * the saving test checks from both sides.
 */
const PROFILE_KEY = "morv-standalone-profile-v1";
const PREFERENCES_PATH = "/rest/v1/rpc/morv_vovezudud_update_client_preferences";

describe("Settings of the local profile", () => {
  it("shows the standalone variant with targets, the coach connection and version 1.0.2 without a host version", async () => {
    // With no host version the screen falls back to "1.0.2", the text that localSettings passes to
    // hostVersion.
    const app = await boot({ session: true, routes: OFFLINE, native: { version: undefined } });
    await app.tap("account");
    expect(app.text()).toContain("Standalone preferences, reminders and updates.");
    expect(app.text()).toContain("Version 1.0.2");
    // An unset calories target shows as an empty field, whereas water shows its default of 2.5.
    const value = (name: string) => app.root().querySelector<HTMLInputElement>(`form#settings [name=${name}]`)?.value;
    expect([value("name"), value("calories"), value("water"), value("time")]).toEqual(["Ana", "", "2.5", "08:00"]);
    await app.tap("connect-coach");
    expect([app.state.screen, app.state.sub]).toEqual(["Coach", null]);
  });

  it("stores the settings on the device, rebuilds the profile and sends the reminders", async () => {
    const app = await boot({ session: true, routes: OFFLINE });
    await app.tap("account");
    // Clears the calls made during the boot, so the counts below cover the save alone.
    app.native.calls.length = 0;
    const zone = "Europe/Oslo";
    // Values arrive as form texts with stray spaces and empty figures, to exercise each
    // conversion: the empty protein becomes null, the empty water becomes 2.5, day "6" becomes the
    // number 6 and "07:05" gains its seconds.
    await app.submit("settings", {
      name: " Ana ", calories: "1900", protein: "", water: "", enabled: false, day: "6", time: "07:05", timezone: ` ${zone} `, ai: true,
      meal_enabled: true, meal_time: "12:00", water_enabled: true, water_time: "15:30", fast_milestone: false,
    });
    expect(JSON.parse(app.storage()[PROFILE_KEY])).toEqual({
      name: "Ana", calories: 1900, protein: null, water: 2.5, reminder_enabled: false, reminder_day: 6,
      reminder_time: "07:05:00", timezone: zone, ai_consent: true,
    });
    expect(app.state.client).toMatchObject({ local_only: true, name: "Ana", calories: 1900, water: 2.5, ai_consent: true, reminder_day: 6 });
    // The weigh-in reminder and the daily reminders go to the device in one message. The weigh-in
    // is off while the meal and water reminders are on, so each switch must be carried separately.
    expect(app.native.callsOf("reminders").map(([t]) => JSON.parse(String(t)) as unknown)).toEqual([
      { enabled: false, day: 6, time: "07:05:00", timezone: zone, meal_enabled: true, meal_time: "12:00", water_enabled: true, water_time: "15:30", fast_milestone: false },
    ]);
    // A save asks the device about notifications once, even though several reminders changed.
    expect(app.native.callsOf("notifications")).toHaveLength(1);
    expect(app.toastText()).toBe("Standalone settings saved.");
    expect(app.requestsTo(PREFERENCES_PATH)).toHaveLength(0);
  });

  it("says so when the device refuses the settings", async () => {
    const app = await boot({ session: true, routes: OFFLINE });
    await app.tap("account");
    // Storage starts refusing only after the boot and the opening of Settings, so the failure
    // belongs to the save itself.
    const refuse = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await app.submit("settings", { name: "Ana" });
    // Restored before the check, so that a failing expectation cannot leave storage broken for
    // other tests.
    refuse.mockRestore();
    expect(app.root().querySelector("form#settings .error")?.textContent).toBe("Could not save settings on this device.");
  });
});
