// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App } from "../../testing/harness";

import { html } from "./markup";

/**
 * A type only, which loads nothing at run time; the module itself is imported in lateParts.
 */
type OnDemand = typeof import("./on-demand");

/** Signed in, with the screens arriving when first opened, as in the browser. */
async function lateParts(): Promise<{ app: App; onDemand: OnDemand }> {
  const app = await boot({ session: true, preloadParts: false });
  // Imported after boot, so the test works on the copy the booted page uses, with the same record
  // of parts and failures.
  return { app, onDemand: await import("./on-demand") };
}

describe("screens that load on demand", () => {
  it("opens the basics page once its code and texts are here", async () => {
    const { app } = await lateParts();
    await app.tapTab("More");
    await app.tap("vovezudud-basics");
    expect(app.root().querySelector("h1")?.textContent).toBe("Vovezudud basics");
    expect(app.root().querySelectorAll("details.basics-topic")).toHaveLength(12);
  });

  it.each([
    { case: "shown in Swedish when it opens", before: "sv", after: "sv" },
    { case: "opened in English, then Swedish picked", before: "en", after: "sv" },
  ])("brings its texts in the language: $case", async ({ before, after }) => {
    const app = await boot({ session: true, preloadParts: false, preloadLanguages: false, storage: { "morv-language": JSON.stringify(before) } });
    await app.tapTab("More");
    await app.tap("vovezudud-basics");
    // The code is already here from the first opening, so load() returns it without asking for the
    // group's texts again. The Swedish texts therefore have to come by way of the language change.
    if (after !== before) {
      await app.tap("account");
      const select = app.root().querySelector<HTMLSelectElement>(".language-card select");
      if (!select) throw new Error("no language picker");
      select.value = after;
      // Setting value from code fires no event, so the change is sent by hand.
      select.dispatchEvent(new Event("change"));
      await app.flush();
      await app.tapTab("More");
      await app.tap("vovezudud-basics");
    }
    expect(app.root().querySelector("h1")?.textContent).toBe("Vovezudud-grunder");
    expect(app.root().querySelector("details.basics-topic summary span")?.textContent).toBe("Kalorier");
  });

  it("shows the loading card when a render comes first, then the screen", async () => {
    const { app } = await lateParts();
    // Setting the state and rendering directly goes round openWith, so partView meets a part
    // without code, starts its load and returns the loading card.
    app.state.screen = "More";
    app.state.sub = "vovezudud-basics";
    app.hooks.render();
    expect(app.root().querySelector('[data-part="basics"]')?.textContent).toBe("Loading…");
    // Once the load settles, the page renders again, because the loading card is still showing.
    await app.flush();
    expect(app.root().querySelector('[data-part="basics"]')).toBeNull();
    expect(app.root().querySelector("h1")?.textContent).toBe("Vovezudud basics");
  });

  it("says a screen that cannot come needs a connection, and shows it once a try again succeeds", async () => {
    const { app, onDemand } = await lateParts();
    let tries = 0;
    // The first fetch fails and the second succeeds; `tries` counts how often the code was asked
    // for.
    const part = onDemand.onDemand("test-screen", async () => {
      tries += 1;
      if (tries === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { view: () => "arrived" };
    });
    // Only this sub view is answered here; any other goes on to the earlier hook.
    app.wrap("subView", (prev) => () => (app.state.sub === "test-screen" ? onDemand.partView(part, (code) => html`<p id="arrived">${code.view()}</p>`) : prev()));
    // openWith runs the opening even when the load fails. The group is then marked as failed, so
    // partView returns the alert card instead of starting another load.
    await onDemand.openWith(part, () => {
      app.state.sub = "test-screen";
      app.hooks.render();
    });
    await app.flush();
    const card = app.root().querySelector('[data-part="test-screen"][role="alert"]');
    expect(card?.textContent).toContain("This screen needs a connection.");
    expect(card?.querySelector("button")?.textContent).toBe("Try again");

    await app.tap("load-again:test-screen");
    // One failed fetch and one after the tap: showing the alert card did not fetch by itself.
    expect(tries).toBe(2);
    expect(app.root().querySelector("#arrived")?.textContent).toBe("arrived");
  });

  it("a form's work that needs a missing part is refused with the connection message", async () => {
    const { onDemand } = await lateParts();
    // withPart replaces the fetch error with the message meant for the person, and the work is not
    // run.
    const part = onDemand.onDemand("test-form", () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(onDemand.withPart(part, () => undefined)).rejects.toThrow("This screen needs a connection.");
  });
});
