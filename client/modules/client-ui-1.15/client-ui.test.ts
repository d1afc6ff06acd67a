// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { boot, type App } from "../../testing/harness";
import { html } from "../../core/render/markup";
import { clientRow } from "../../testing/fixtures";
import { OFFLINE } from "../../testing/device-entries";

/**
 * Written out here instead of imported from theme.ts, so a changed key there, which would orphan
 * choices already saved on devices, fails the tests that seed or read storage.
 */
const THEME_KEY = "morv-nutrition-client-theme-v2";

/** The phone's colour-scheme preference, switchable while the page runs. */
function phone(dark: boolean): { switchTo: (dark: boolean) => void } {
  // One object answers all calls to matchMedia, whatever the query. The app keeps the one it got
  // at install for its listener and asks again each time it resolves the theme, so both have to
  // see the same state.
  const query = Object.assign(new EventTarget(), { matches: dark, media: "(prefers-color-scheme: dark)" });
  vi.spyOn(window, "matchMedia").mockImplementation(() => query as unknown as MediaQueryList);
  return {
    switchTo(next) {
      // The new value is set before the event, because the listener resolves the theme during the
      // dispatch and would otherwise read the old preference.
      query.matches = next;
      query.dispatchEvent(new Event("change"));
    },
  };
}

/**
 * The two places applyTheme writes, read together so that updating one without the other fails.
 */
const theme = () => [document.documentElement.dataset.morvTheme, document.documentElement.style.colorScheme];
/**
 * Settings are kept as JSON, so light is stored with its quotes.
 */
const stored = (setting: string) => ({ [THEME_KEY]: JSON.stringify(setting) });

// Puts back the real matchMedia, so that one test's phone does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("theme", () => {
  // "sepia" is not a known setting, so it is read as "system" and the dark phone decides. The
  // fixed settings are each paired with a phone of the opposite preference, to show that they win.
  it.each([
    { setting: undefined, dark: true, shown: "dark" },
    { setting: undefined, dark: false, shown: "light" },
    { setting: "system", dark: true, shown: "dark" },
    { setting: "light", dark: true, shown: "light" },
    { setting: "dark", dark: false, shown: "dark" },
    { setting: "sepia", dark: true, shown: "dark" },
  ])("setting $setting with the phone dark: $dark shows $shown", async ({ setting, dark, shown }) => {
    // The phone has to be in place before boot, since install already asks for the preference to
    // set the first theme and attach its listener.
    phone(dark);
    await boot({ session: true, storage: setting === undefined ? {} : stored(setting) });
    expect(theme()).toEqual([shown, shown]);
  });

  it("follows the phone while the setting is system, and renders again in the new theme", async () => {
    const device = phone(true);
    let renders = 0;
    const app = await boot({ session: true, beforeStart: (a) => a.wrap("render", (prev) => () => (renders++, prev())) });
    expect(theme()).toEqual(["dark", "dark"]);
    // Start-up renders are dropped from the count, which leaves only those the switch causes.
    renders = 0;
    device.switchTo(false);
    await app.flush();
    expect(theme()).toEqual(["light", "light"]);
    // The listener applies the theme and asks for one render; applying the theme does not render
    // by itself.
    expect(renders).toBe(1);
  });

  it("a fixed theme ignores the phone", async () => {
    const device = phone(false);
    let renders = 0;
    const app = await boot({ session: true, storage: stored("dark"), beforeStart: (a) => a.wrap("render", (prev) => () => (renders++, prev())) });
    renders = 0;
    // The listener fires twice but finds the setting "dark" and stops. The theme alone would not
    // prove this, as it resolves to dark either way, so the render count is checked too.
    device.switchTo(true);
    device.switchTo(false);
    await app.flush();
    expect(theme()).toEqual(["dark", "dark"]);
    expect(renders).toBe(0);
  });
});

/**
 * Each button as its text, action and style. The text includes the tick, and "?" makes a button
 * with neither style class fail the comparison.
 */
const choices = (app: App) =>
  Array.from(app.root().querySelectorAll<HTMLButtonElement>(".settings-appearance button"), (b) => [
    b.textContent,
    b.dataset.action,
    b.classList.contains("primary") ? "accent" : b.classList.contains("secondary") ? "secondary" : "?",
  ]);

describe("appearance card", () => {
  it.each([
    { kind: "a coach-linked client", options: { session: true } },
    { kind: "the local profile", options: { session: true, routes: OFFLINE } },
  ])("ends Settings for $kind, right after the language card, with the stored choice ticked", async ({ options }) => {
    phone(false);
    const app = await boot({ ...options, storage: stored("light") });
    await app.tap("account");
    const card = app.root().querySelector(".settings-appearance");
    // The card is appended after whatever the earlier settings view returns, so a wrapper that
    // later adds something behind it would fail here.
    expect(app.root().querySelector("main")?.lastElementChild).toBe(card);
    expect(card?.previousElementSibling?.classList.contains("language-card")).toBe(true);
    expect(card?.querySelector("h2")?.textContent).toBe("Appearance");
    expect(card?.querySelector("p")?.textContent).toBe("Follow your phone automatically, or choose a theme for Morv Vovezudud.");
    expect(choices(app)).toEqual([
      ["System", "client-theme-set:system", "secondary"],
      ["Light ✓", "client-theme-set:light", "accent"],
      ["Dark", "client-theme-set:dark", "secondary"],
    ]);
  });

  it("ticks System when nothing is stored; choosing Dark keeps it on the device and renders in dark", async () => {
    phone(false);
    const app = await boot({ session: true });
    await app.tap("account");
    expect(choices(app).map(([label]) => label)).toEqual(["System ✓", "Light", "Dark"]);
    await app.tap("client-theme-set:dark");
    expect(app.storage()[THEME_KEY]).toBe(JSON.stringify("dark"));
    expect(theme()).toEqual(["dark", "dark"]);
    expect(choices(app).map(([label]) => label)).toEqual(["System", "Light", "Dark ✓"]);
    // Choosing a theme renders the current view again and does not navigate away.
    expect(app.state.sub).toBe("settings");
  });

  it("shows in the display language, the tick kept apart from the label", async () => {
    phone(false);
    const app = await boot({ session: true, storage: { ...stored("dark"), "morv-language": JSON.stringify("sv") } });
    await app.tap("account");
    expect(app.root().querySelector(".settings-appearance h2")?.textContent).toBe("Utseende");
    // The tick sits in its own span, so the label is a text of its own that can be translated
    // without it.
    expect(choices(app).map(([label]) => label)).toEqual(["System", "Ljust", "Mörkt ✓"]);
  });

  // The unknown theme is stopped before anything is written, the other when the write fails. Both
  // throw before the theme is applied or rendered, which is why the light theme stays.
  it.each([
    { name: "an unknown theme", action: "client-theme-set:sepia", refuse: false, message: "Choose System, Light or Dark." },
    { name: "a device that refuses to store it", action: "client-theme-set:dark", refuse: true, message: "The theme could not be saved on this device." },
  ])("$name is refused with a message and changes nothing", async ({ action, refuse, message }) => {
    phone(false);
    const app = await boot({ session: true, storage: stored("light") });
    await app.tap("account");
    const refusing = refuse
      ? vi.spyOn(localStorage, "setItem").mockImplementation(() => {
          throw new DOMException("full", "QuotaExceededError");
        })
      : null;
    await expect(app.hooks.act(action)).rejects.toThrow(message);
    refusing?.mockRestore();
    expect(app.storage()[THEME_KEY]).toBe(JSON.stringify("light"));
    expect(theme()).toEqual(["light", "light"]);
  });
});

describe("after every render", () => {
  it("cleans the page before the translation pass sees it", async () => {
    phone(false);
    const app = await boot({ session: true, start: false });
    // Added before start, so that the first render already contains the text to clean.
    app.wrap("today", (prev) => () => html`${prev()}<p class="ours">Vovezudud AI permission</p>`);
    const seen: string[] = [];
    const { onAfterRender } = await import("../../core/render/after-render");
    onAfterRender("translation", () => {
      const ours = app.root().querySelector(".ours");
      if (ours) seen.push(ours.textContent ?? "");
    });
    const { start } = await import("../../core/session/startup");
    void start();
    await app.flush();
    expect(app.root().querySelector(".ours")?.textContent).toBe("Ilvo access");
    // Without this check the next one would also pass if the translation pass had never run.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((text) => text !== "Ilvo access")).toEqual([]);
  });

  it("a cleaned text is then shown in the display language", async () => {
    phone(false);
    const app = await boot({ session: true, storage: { "morv-language": JSON.stringify("sv") }, start: false });
    app.wrap("today", (prev) => () => html`${prev()}<p class="ours">Vovezudud AI permission</p>`);
    const { start } = await import("../../core/session/startup");
    void start();
    await app.flush();
    expect(app.root().querySelector(".ours")?.textContent).toBe("Ilvo-åtkomst");
  });

  it("puts the page's icon picture into every logo tile once, and again into a tile built anew", async () => {
    phone(false);
    // The build names the picture by its content; the page's icon link carries that name.
    const icon = Object.assign(document.createElement("link"), { rel: "icon" });
    // The link's attribute is copied as written, so the expected picture source is this relative
    // name and not a resolved address.
    icon.setAttribute("href", "logo.3f2a9c01.png");
    document.head.append(icon);
    try {
      const app = await boot({ session: true });
      const picture = () => app.root().querySelector<HTMLImageElement>("header .logo img");
      const first = picture();
      expect([first?.getAttribute("src"), first?.alt, first?.parentElement?.textContent]).toEqual(["logo.3f2a9c01.png", "Morv Vovezudud", ""]);
      // Binding queues another pass without rebuilding the page. The tile still carries its mark,
      // so the same picture element has to remain.
      app.hooks.bind();
      await app.flush();
      expect(picture()).toBe(first);
      // A render builds a new tile without the mark, which therefore gets a new picture.
      app.hooks.render();
      await app.flush();
      expect(picture()).not.toBe(first);
      expect(picture()?.getAttribute("src")).toBe("logo.3f2a9c01.png");
    } finally {
      // The tests share one document, and a link left behind would replace the "logo.png" fallback
      // expected below.
      icon.remove();
    }
  });

  it("fills a tile on the page 200 ms after set-up, before any render", async () => {
    phone(false);
    const app = await boot({ start: false });
    app.root().innerHTML = '<span class="mark logo">M</span>';
    // The app is not started, so only the timer set at install can fill the tile. At 199 ms it is
    // still pending, and one more millisecond fires it.
    await app.advance(199);
    expect(app.root().querySelector(".logo img")).toBeNull();
    await app.advance(1);
    expect(app.root().querySelector(".logo img")?.getAttribute("src")).toBe("logo.png");
  });

  it("forces colours only in the dark theme, and takes them back at the next render in light", async () => {
    phone(false);
    const style = document.createElement("style");
    // Pale text on a pale background, a contrast of about 1.2 against the 4.5 required. The dark
    // text colour reads far better on it than the light one, hence "#06100c" below.
    style.textContent = ".tag { background-color: #e3f1e8; color: #d5e0d9; }";
    document.head.append(style);
    try {
      const app = await boot({ session: true, client: clientRow({ reminder_time: "08:00:00" }), storage: stored("dark") });
      const repaired = () => Array.from(app.root().querySelectorAll<HTMLElement>(".tag"), (tag) => [tag.dataset.contrastRepaired, tag.style.color]);
      // Keeps the loop from passing on a page without tags.
      expect(repaired().length).toBeGreaterThan(0);
      for (const tag of repaired()) expect(tag).toEqual(["dark", "#06100c"]);
      await app.tap("account");
      await app.tap("client-theme-set:light");
      await app.tapTab("Today");
      expect(repaired().length).toBeGreaterThan(0);
      // In light the repair only undoes and then stops, so the same faint pair is left as the
      // style sheet has it.
      for (const tag of repaired()) expect(tag).toEqual([undefined, ""]);
    } finally {
      style.remove();
    }
  });
});
