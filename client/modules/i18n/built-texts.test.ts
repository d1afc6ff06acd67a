// @vitest-environment happy-dom
// Texts built around a value (a time, a count, a name) reach the person in their language.
import { describe, expect, it } from "vitest";
import { NOTIFICATIONS_REFUSED } from "../../../host/notify";
import { recordStore } from "../../core/records/record-store.test-support";
import { clientRow, record } from "../../testing/fixtures";
import { boot, DEFAULT_NOW, type App } from "../../testing/harness";
import { importCount } from "../../core/local-profile/device-import";

/**
 * The setting is stored as JSON, so the code carries its quotes, as in "sv" with the quotation
 * marks included.
 */
const inLanguage = (code: string): Promise<App> =>
  boot({ session: true, records: [], storage: { "morv-language": JSON.stringify(code) } });

describe("texts built around a value", () => {
  // Only the words before the time are listed. The time comes from the app's own formatter, so the
  // test holds in whatever zone and notation the app uses.
  it.each([
    { code: "sv", shown: "Fastan startade från" },
    { code: "pap", shown: "Ayuno a kuminsá for di" },
  ])("the fast's start toast in $code", async ({ code, shown }) => {
    const app = await inLanguage(code);
    recordStore(app, []);
    await app.tapTab("More");
    await app.tap("fasting");
    await app.tap("fast-start");
    expect(app.toastText()).toBe(`${shown} ${app.hooks.time(Date.parse(DEFAULT_NOW))}.`);
  });

  // With nothing remaining the second half of the sentence drops out, and the wording then follows
  // the count: 1 gives "post importerad", 3 gives "poster importerade".
  it.each([
    { counts: { imported: 1, remaining: 2 }, shown: "1 lokala poster importerade; 2 finns kvar säkert på den här enheten." },
    { counts: { imported: 3, remaining: 0 }, shown: "3 lokala poster importerade." },
    { counts: { imported: 1, remaining: 0 }, shown: "1 lokal post importerad." },
  ])("the device import count $counts in Swedish", async ({ counts, shown }) => {
    // The booted page is not used itself; the boot puts Swedish in force before importCount is
    // called directly.
    await inLanguage("sv");
    expect(importCount(counts)).toBe(shown);
  });

  it("the browser host's refusal of notifications, through the page's toast", async () => {
    const app = await inLanguage("da");
    // If the page had not installed this function, the optional call would do nothing and the
    // toast check would fail.
    window.nativeStatus?.(NOTIFICATIONS_REFUSED);
    expect(app.toastText()).toBe(
      "Denne browser tillader ikke notifikationer, så påmindelser vises ikke. Tillad notifikationer for denne side i browserens webstedsindstillinger.",
    );
  });

  it("the browser host's voice failure, through the page's toast", async () => {
    const app = await inLanguage("es");
    // The first argument, the recognised text, is empty, and the second carries the reason that
    // ends up in the toast.
    window.voiceResult?.("", "Microphone access was denied.");
    expect(app.toastText()).toBe("Se denegó el acceso al micrófono.");
  });

  // The page translation leaves input values alone, so the core's read-only reminder fields carry their own.
  it("the core's read-only reminder values", async () => {
    const app = await inLanguage("sv");
    app.state.client = clientRow({ reminder_enabled: true, reminder_day: 1, reminder_time: "08:00:00" });
    // The app's own instance of the screen (the harness loads the modules afresh for each boot).
    const { settingsScreen } = await import("../../core/screens/settings");
    // The markup is read as a string before it reaches the page, so the Swedish values must come
    // from the screen itself. Day 1 is shown as Monday.
    const markup = String(settingsScreen());
    expect(markup).toContain('value="På"');
    expect(markup).toContain('value="Måndag"');
  });

  it("a recipe's macro letters", async () => {
    const app = await boot({
      session: true, records: [record("recipe", { title: "Stew", protein: 20, carbs: 50, fat: 10 })],
      storage: { "morv-language": '"sv"' },
    });
    // The sub view is opened through the state, so a render has to be asked for, and the flush
    // gives the translation time to finish.
    app.state.screen = "More";
    app.state.sub = "recipes";
    app.hooks.render();
    await app.flush();
    // Only the letter for carbs differs in Swedish, K in place of C; the amounts stay as they are.
    expect(app.text()).toContain("P 20g · K 50g · F 10g");
  });

  it("each assumption of an estimate is translated on its own", async () => {
    const app = await inLanguage("sv");
    app.state.estimate = {
      title: "Yoghurt", summary: "", confidence: "database", calories_min: 60, calories_max: 60,
      assumptions: ["Barcode 0012345", "Values per 100 g/ml"], items: [], doctor_conflicts: [],
    };
    app.state.form = "meal-estimate";
    app.hooks.render();
    await app.flush();
    // The parts are joined with dots into one line that no dictionary could hold as a key. "Values
    // per 100 g/ml" is translated by itself, while the barcode part with its number passes through
    // unchanged.
    expect(app.text()).toContain("Säkerhet: databas · Barcode 0012345 · Värden per 100 g/ml");
  });
});
