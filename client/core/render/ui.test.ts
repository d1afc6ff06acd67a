// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { boot } from "../../testing/harness";
import { meal } from "../../testing/fixtures";

describe("render", () => {
  it("shows the loading card while the reload runs", async () => {
    // The request is left without an answer, which keeps the page in its loading state for the
    // checks.
    const app = await boot({ session: true, routes: [{ method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: "hang" }] });
    expect(app.text()).toContain("Loading your nutrition data…");
    // The loading card is wrapped in the shell, so the tabs are there while the data is still on
    // its way.
    expect(app.root().querySelector("nav[aria-label='Main']")).not.toBeNull();
  });

  it("puts a form before a sub view before the tab", async () => {
    const app = await boot({ session: true });
    // All three levels are set at once, and page() takes the first that is set: form, then sub
    // view, then tab. Clearing the form below uncovers the sub view.
    app.state.screen = "Meals";
    app.state.sub = "fasting";
    app.state.form = "no-such-form";
    app.hooks.render();
    expect(app.text()).toContain("Unknown form.");
    app.state.form = null;
    app.hooks.render();
    expect(app.text()).toContain("Choose a duration with the wheel. Doctor restrictions always take priority.");
    // An unknown sub view falls back to the More content, even though the tab in the state is
    // Meals.
    app.state.sub = "no-such-view";
    app.hooks.render();
    expect(app.text()).toContain("Your nutrition tools.");
  });

  it("the More screen holds the six tools in order", async () => {
    const app = await boot({ session: true });
    await app.tapTab("More");
    expect(app.text()).toContain("MORE Your nutrition tools.");
    // querySelectorAll returns elements in document order, so the comparison checks the order of
    // the tools as well as which ones are there.
    const tools = Array.from(app.root().querySelectorAll(".tool-grid [data-action]"), (el) => el.getAttribute("data-action"));
    expect(tools).toEqual(["doctor", "fasting", "recipes", "meal-plan", "shopping", "settings"]);
    expect(app.text()).toContain("Doctor’s Advice Recorded guidance stays separate from Ilvo suggestions.");
  });

  it("marks the active tab only when nothing is open over it", async () => {
    const app = await boot({ session: true });
    // Reads the page anew on every call, since a render replaces the elements found before.
    const active = () => Array.from(app.root().querySelectorAll(".tab.active"), (el) => el.getAttribute("data-tab"));
    const tabs = Array.from(app.root().querySelectorAll(".tab"), (el) => el.textContent?.trim());
    expect(tabs).toEqual(["☀️Today", "🍽️Meals", "📈Progress", "💬Coach", "•••More"]);
    expect(app.root().querySelector(".tab.active")?.getAttribute("aria-current")).toBe("page");
    expect(active()).toEqual(["Today"]);
    // This opens settings as a sub view. No tab has the active class then, though currentMark
    // still gives one tab aria-current="true".
    await app.tap("account");
    expect(active()).toEqual([]);
  });

  it("shows a meal title with < > & \" ' literally", async () => {
    const title = `<img src=x onerror="alert(1)"> & 'Tom's' "dish"`;
    const app = await boot({ session: true, records: [meal({ title })] });
    await app.tapTab("Meals");
    // The parser turns the escaped characters back into text, so the title reads exactly as
    // entered.
    expect(app.text()).toContain(title);
    // A title inserted as markup would add an img element of its own; images inside the logo are
    // left out of the check.
    expect(Array.from(app.root().querySelectorAll("img")).filter((img) => !img.closest(".logo"))).toEqual([]);
  });

  it("the avatar letter falls back from the name to the e-mail to U", async () => {
    const app = await boot({ session: true, chain: false });
    const letter = () => app.root().querySelector("[data-action='account']")?.textContent;
    expect(letter()).toBe("A");
    app.state.client = null;
    app.state.session!.user.email = "zoe@example.test";
    app.hooks.render();
    expect(letter()).toBe("Z");
    // With the e-mail gone as well, only the fixed letter U is left.
    delete app.state.session!.user.email;
    app.hooks.render();
    expect(letter()).toBe("U");
  });
});

describe("navigation and back", () => {
  it("back closes the form, then the sub view, then goes to Today, then lets the host leave", async () => {
    const app = await boot({ session: true });
    await app.tapTab("More");
    await app.tap("settings");
    // The form is laid over the settings sub view, so there are two layers to close before the tab
    // itself changes.
    app.state.form = "weighin";
    app.state.estimate = { calories_min: 1 };
    app.hooks.render();
    expect(await app.back()).toBe(true);
    // Closing the form also drops the estimate, but the sub view under it stays open.
    expect(app.state).toMatchObject({ form: null, sub: "settings", estimate: null });
    expect(await app.back()).toBe(true);
    expect(app.state).toMatchObject({ sub: null, screen: "More" });
    expect(await app.back()).toBe(true);
    expect(app.state.screen).toBe("Today");
    // On Today with nothing open there is nothing left to close; false tells the host that it may
    // leave.
    expect(await app.back()).toBe(false);
  });

  it("the back action runs the same chain", async () => {
    const app = await boot({ session: true });
    await app.tapTab("More");
    await app.tap("doctor");
    await app.tap("back");
    expect(app.state).toMatchObject({ sub: null, screen: "More" });
  });

  it("tapping the active tab with a form open closes it and clears the drafts", async () => {
    const app = await boot({ session: true });
    // Today is already the current tab, so the tap changes no screen; what it must do is close the
    // form and empty both drafts.
    app.state.form = "meal-text";
    app.state.draftText = "two eggs";
    app.state.estimate = { title: "Eggs" };
    app.hooks.render();
    await app.tapTab("Today");
    expect(app.state).toMatchObject({ screen: "Today", form: null, sub: null, draftText: "", estimate: null });
    expect(app.text()).toContain("Hi, Ana.");
  });

  // Each row gives an action and the place it leads to from Progress. The last row shows that an
  // unknown action leaves the screen where it was.
  it.each([
    ["doctor", { screen: "More", sub: "doctor" }],
    ["meal-plan", { screen: "More", sub: "meal-plan" }],
    ["account", { screen: "More", sub: "settings" }],
    ["coach", { screen: "Coach", sub: null }],
    ["connect-coach", { screen: "Coach", sub: null }],
    ["no-such-action", { screen: "Progress", sub: null }],
  ])("action %s", async (action, expected) => {
    const app = await boot({ session: true });
    app.state.screen = "Progress";
    // A form is open before each action, but toMatchObject compares only the keys listed in the
    // row, so what becomes of the form is not checked here.
    app.state.form = "x";
    await app.hooks.act(action);
    expect(app.state).toMatchObject(expected);
  });

  // Each row pairs an action with the host operation it must call exactly once; `as const` keeps
  // the names as literal types.
  it.each([
    ["notifications", "notifications"],
    ["check-update", "checkUpdate"],
    ["install-update", "installUpdate"],
  ] as const)("action %s asks the host", async (action, op) => {
    const app = await boot({ session: true });
    await app.hooks.act(action);
    expect(app.native.callsOf(op)).toHaveLength(1);
  });

  it("a failing tapped action is toasted", async () => {
    const app = await boot({ session: true });
    // Only "settings" fails; the other actions still reach the earlier hook.
    app.wrap("act", (prev) => async (action) => {
      if (action === "settings") throw new Error("Nope.");
      return prev(action);
    });
    await app.tapTab("More");
    await app.tap("settings");
    expect(app.toastText()).toBe("Nope.");
  });
});

describe("toast", () => {
  it("a second toast replaces the first and the line clears 5500 ms after it", async () => {
    const app = await boot();
    app.hooks.toast("First");
    // The first toast would clear at 5500 ms. The second, shown at 3000, stops that timer and sets
    // its own for 8500, so the text is still there at 8499 and gone at 8500.
    await app.advance(3000);
    app.hooks.toast("Second");
    expect(app.toastText()).toBe("Second");
    await app.advance(5499);
    expect(app.toastText()).toBe("Second");
    await app.advance(1);
    expect(app.toastText()).toBe("");
  });

  it("the host's status texts go through the current toast hook", async () => {
    const app = await boot();
    // The wrapper is added after boot, so the brackets appear only if the host's status looks up
    // the toast hook when it is called, not a copy taken earlier.
    app.wrap("toast", (prev) => (text) => prev(`[${text}]`));
    window.nativeStatus?.("Synced");
    expect(app.toastText()).toBe("[Synced]");
  });
});

describe("submit wrapper", () => {
  // Replaces the rendered page with the given form, binds it and submits it once. The work always
  // throws, so the callers see what a failed submit leaves behind.
  async function pageWithForm(markup: string) {
    const app = await boot({ session: true });
    const { bindForm } = await import("./form");
    app.root().innerHTML = markup;
    const work = vi.fn(async () => {
      throw new Error("Weight must be a number.");
    });
    bindForm("f", work);
    await app.submit("f");
    return { app, work };
  }

  it.each([
    { case: "with an error slot", markup: '<form id="f"><input name="a"><div id="error"></div></form>', slot: true },
    { case: "without an error slot", markup: '<form id="f"><input name="a"></form>', slot: false },
  ])("a form without a submit button still runs its work ($case)", async ({ markup, slot }) => {
    const { app, work } = await pageWithForm(markup);
    // The work gets the fields by name, and an input left empty arrives as "".
    expect(work).toHaveBeenCalledWith({ a: "" }, expect.anything());
    // The message goes into the form's own error slot when it has one, and to the toast line
    // otherwise.
    if (slot) expect(app.root().querySelector("#error .error")?.textContent).toBe("Weight must be a number.");
    else expect(app.toastText()).toBe("Weight must be a number.");
  });

  it("restores the first submit button, not other buttons", async () => {
    // "go" has no type, which makes it a submit button inside a form; "other" comes first but is
    // type="button", so it must be passed over.
    const { app } = await pageWithForm(
      '<form id="f"><button type="button" id="other">Other</button><button id="go"><b>Save</b></button><div id="error"></div></form>',
    );
    // Compares the inner markup, not just the text, so a label put back as plain text would fail.
    expect(app.root().querySelector("#go")?.innerHTML).toBe("<b>Save</b>");
    expect(app.root().querySelector<HTMLButtonElement>("#go")?.disabled).toBe(false);
    expect(app.root().querySelector("#other")?.textContent).toBe("Other");
  });
});

describe("sliders", () => {
  it("a range slider shows its value in the output right after it", async () => {
    const app = await boot({ session: true });
    const { html } = await import("./markup");
    // The output directly follows the input, as the slider's handler expects. The render after the
    // wrap brings both into the page and binds them.
    app.wrap("today", (prev) => () => html`${prev()}<input type="range" name="mood" min="1" max="10" value="5"><output>5</output>`);
    app.hooks.render();
    const slider = app.root().querySelector<HTMLInputElement>("input[type=range]")!;
    slider.value = "8";
    // Setting value from code fires no input event, so it is sent by hand.
    slider.dispatchEvent(new Event("input"));
    expect(slider.nextElementSibling?.textContent).toBe("8");
  });
});
