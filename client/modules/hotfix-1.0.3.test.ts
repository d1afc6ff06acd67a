// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App } from "../testing/harness";
import { session } from "../testing/fixtures";
import type { Client } from "../core/types";

// Read through a function: TypeScript would keep the null a test just assigned.
const clientOf = (app: App): Client | null => app.state.client;

describe("local profile activation", () => {
  it("installs the local profile at 0, 250 and 1000 ms after install, and not later", async () => {
    // No start-up and no reloads: only the activation timers act.
    const app = await boot({ start: false, beforeStart: (a) => a.wrap("reload", () => async () => undefined) });
    app.state.session = session();
    // Each wait counts from the one before it: 0, then 250, then 750 more reach the timers at 0,
    // 250 and 1000 ms. The last 5000 ms hold no timer, so the client stays null.
    const steps: [ms: number, installed: boolean][] = [[0, true], [250, true], [750, true], [5000, false]];
    for (const [ms, installed] of steps) {
      // Cleared before every wait, so a client found afterwards was installed during that wait and
      // is not left over from the previous one.
      app.state.client = null;
      await app.advance(ms);
      expect(clientOf(app)?.local_only === true, `after ${ms} ms more`).toBe(installed);
    }
  });

  it.each([
    { case: "signed out", signedIn: false, loading: false },
    { case: "loading", signedIn: true, loading: true },
  ])("does nothing while $case", async ({ signedIn, loading }) => {
    const app = await boot({ start: false, beforeStart: (a) => a.wrap("reload", () => async () => undefined) });
    app.state.session = signedIn ? session() : null;
    app.state.loading = loading;
    // Long enough for all three activation delays to pass, the last one included.
    await app.advance(1000);
    expect(app.state.client).toBeNull();
  });

  it("every page build signed in without a client gets the local profile first", async () => {
    const app = await boot({ session: true });
    app.state.client = null;
    app.state.screen = "Today";
    // The render wrapper activates the profile before it calls the previous render, so this one
    // call both sets the client and builds the page from it.
    app.hooks.render();
    expect(clientOf(app)?.local_only).toBe(true);
    expect(app.text()).toContain("Standalone mode");
  });
});
