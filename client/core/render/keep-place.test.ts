// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, heldReply, type App } from "../../testing/harness";
import { clientRow, meal, record } from "../../testing/fixtures";
import { memberRoutes } from "../../testing/member-routes";
import { bootSaving } from "../../testing/saving-backend";

/** A keyboard press: the control has the focus when it is activated. */
async function press(app: App, selector: string): Promise<void> {
  const control = app.root().querySelector<HTMLElement>(selector);
  if (!control) throw new Error(`nothing matches ${selector}`);
  // A scripted click does not move the focus, so without this call leavePage would find no control
  // inside the page to mark, and the tests would have nothing to restore.
  control.focus();
  control.click();
  await app.flush();
}

const focused = (): Element | null => document.activeElement;
/**
 * Null means that something other than a first-level heading has the focus, so a control with the
 * same text as the heading cannot pass for it.
 */
const focusedHeading = (): string | null => (focused()?.tagName === "H1" ? (focused()?.textContent ?? "") : null);

describe("focus and scroll across renders", () => {
  it("a render of the same screen keeps the focus on the same control, also through the loading card", async () => {
    const app = await bootSaving();
    // Any place other than 0 will do: a render that took this for a new screen would scroll to the
    // top, and the last check would read 0.
    window.scrollTo(0, 400);
    await press(app, '[data-action="water:250"]');
    expect(app.saved()).toMatchObject([{ kind: "water", data: { ml: 250 } }]);
    expect(app.toastText()).toBe("Water added.");
    expect(focused()?.getAttribute("data-action")).toBe("water:250");
    expect(app.root().contains(focused())).toBe(true);
    expect(window.scrollY).toBe(400);
  });

  // The records are built ahead of the table because its rows use their ids: the habit's id
  // becomes part of the selector that is pressed.
  const habit = record("habit", { title: "Walk after lunch" });
  const coachList = record("shopping", { title: "List", items: [{ name: "Oats", done: false }] }, { author_user_id: "coach-user" });
  const earlier = meal({ title: "Salad" }, { id: "m1", occurred_at: "2025-03-11T12:00:00.000Z" });
  // An empty sub means the control is on the tab itself, and an empty toast means the step must
  // leave the toast line empty, as ticking a shopping item does.
  it.each([
    { log: "water", records: [], tab: "Today", sub: "", action: "water:250", toast: "Water added." },
    { log: "a habit", records: [habit], tab: "Today", sub: "", action: `habit:${habit.id}`, toast: "Habit checked." },
    { log: "a shopping tick", records: [coachList], tab: "More", sub: "shopping", action: "shopping-toggle:0", toast: "" },
    { log: "a repeated meal", records: [earlier], tab: "Meals", sub: "", action: "repeat:m1", toast: "Meal repeated." },
  ])("$log keeps the screen, its place and the focus while the records reload", async ({ records, tab, sub, action, toast }) => {
    const app = await bootSaving({ records });
    await app.tapTab(tab);
    if (sub) await app.tap(sub);
    // Read from the page before the press, so the later checks compare the screen with itself and
    // the table needs no heading per row.
    const shown = app.root().querySelector("h1")?.textContent;
    window.scrollTo(0, 300);
    // The reply is held back until send is called, which keeps the reload open while the checks up
    // to that call look at the page.
    const reload = heldReply();
    app.net.on("GET", "/rest/v1/morv_vovezudud_records", () => reload.wait(), 1);
    await press(app, `[data-action="${action}"]`);
    // Shows that the reload has really begun. Without it, the checks that follow could pass on a
    // page that never started to reload.
    expect(reload.asked).toBe(true);
    expect(app.text()).not.toContain("Loading your nutrition data");
    expect(app.root().querySelector("h1")?.textContent).toBe(shown);
    expect(focused()?.getAttribute("data-action")).toBe(action);
    // Said when saved, not once everything has reloaded.
    expect(app.toastText()).toBe(toast);
    // The answer brings the second half of the test: the page is built from the reloaded rows, and
    // the pressed control has to be found again by its data-action and its place among namesakes.
    reload.send({ body: app.rows });
    await app.flush();
    expect(app.root().querySelector("h1")?.textContent).toBe(shown);
    expect(focused()?.getAttribute("data-action")).toBe(action);
    expect(window.scrollY).toBe(300);
    expect(app.toastText()).toBe(toast);
  });

  it("the first load and a change of account show the loading card", async () => {
    const first = heldReply();
    const app = await boot({ session: true, routes: [{ method: "GET", path: "/rest/v1/morv_vovezudud_records", reply: () => first.wait(), times: 1 }] });
    expect(app.text()).toContain("Loading your nutrition data");
    first.send({ body: [] });
    await app.flush();
    expect(app.text()).not.toContain("Loading your nutrition data");
    await app.hooks.act("logout");
    const next = heldReply();
    // The held reply is in place before the sign-in is submitted, because that sign-in asks for
    // the records and the card shows only while they are awaited.
    app.net.on("GET", "/rest/v1/morv_vovezudud_records", () => next.wait(), 1);
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    expect(app.text()).toContain("Loading your nutrition data");
    next.send({ body: [] });
    await app.flush();
    expect(app.text()).not.toContain("Loading your nutrition data");
  });

  it("a timer's render keeps the field being typed in, with its cursor", async () => {
    const app = await boot({ session: true });
    await app.tap("meal-text");
    const field = app.root().querySelector<HTMLTextAreaElement>("textarea[name=text]");
    if (!field) throw new Error("no text field");
    field.value = "two eggs";
    field.focus();
    field.setSelectionRange(3, 3);
    // The focus is read straight after this call with no flush between, so the render and the
    // return of the focus both have to finish synchronously.
    app.hooks.render();
    const again = focused();
    expect(again).toBeInstanceOf(HTMLTextAreaElement);
    // A different node proves that the page was rebuilt and the focus was given back. With the
    // same node, the focus would simply never have moved.
    expect(again).not.toBe(field);
    expect((again as HTMLTextAreaElement).name).toBe("text");
  });

  it.each([
    { change: "a tab", from: '[data-tab="Today"]', go: '[data-tab="Meals"]', heading: "Food log" },
    { change: "a sub view", from: '[data-tab="More"]', go: '[data-action="settings"]', heading: "Settings" },
    { change: "a form", from: '[data-tab="Today"]', go: '[data-action="weighin"]', heading: "Weekly weigh-in" },
  ])("a change of $change scrolls to the top and focuses the new heading", async ({ from, go, heading }) => {
    const app = await boot({ session: true });
    await press(app, from);
    // Scrolled after the first press, since that press can change the screen too and would put the
    // page back at 0. This way the 0 checked below is the work of the second press.
    window.scrollTo(0, 600);
    await press(app, go);
    expect(window.scrollY).toBe(0);
    expect(focusedHeading()).toBe(heading);
  });

  it("the back button's step to the screen below focuses its heading", async () => {
    const app = await boot({ session: true });
    await press(app, '[data-tab="More"]');
    await press(app, '[data-action="settings"]');
    // Going back is a change of screen like any other: enterPage drops the held mark, so the focus
    // goes to the heading and not to the settings button that was pressed earlier.
    await app.back();
    expect(focusedHeading()).toBe("Your nutrition tools.");
  });

  it("signed out, sign-in to registration is a change of screen", async () => {
    const app = await boot({ routes: memberRoutes() });
    window.scrollTo(0, 300);
    await press(app, '[data-action="auth-register"]');
    // Both screens are signed out, so this rests on currentView telling them apart. With one key
    // for both, enterPage would go back to 300 instead of 0.
    expect(window.scrollY).toBe(0);
    expect(focusedHeading()).toBe("Keep your progress.");
  });

  it("a control that is gone after the render hands the focus to the heading", async () => {
    const app = await boot({ routes: memberRoutes(), storage: { morvVovezududGuest: "1" } });
    await press(app, '[data-action="guest-fast:16"]');
    // With the button gone, restore finds nothing under its key and returns false, which is when
    // enterPage hands the focus to the heading of an unchanged screen.
    expect(app.root().querySelector('[data-action="guest-fast:16"]')).toBeNull();
    expect(focusedHeading()).toBe("Explore first.");
  });

  it("marks the current tab, also while a sub view of it is open", async () => {
    const app = await boot({ session: true });
    // Collects every marked tab, so comparing the whole list also proves that no second tab is
    // marked. The value is "page" on the tab's own screen and "true" while a sub view of it is
    // open.
    const marked = () => Array.from(app.root().querySelectorAll("[data-tab][aria-current]"), (tab) => [tab.getAttribute("data-tab"), tab.getAttribute("aria-current")]);
    expect(marked()).toEqual([["Today", "page"]]);
    await app.tapTab("More");
    await app.tap("doctor");
    expect(marked()).toEqual([["More", "true"]]);
  });
});

describe("toasts and screens", () => {
  it("a change of screen clears the toast shown before it", async () => {
    const app = await boot({ session: true });
    app.hooks.toast("Something about Today.");
    // A render of the same screen comes first to show that it leaves the toast alone: enterPage
    // returns before the clearing step when the view has not changed.
    app.hooks.render();
    expect(app.toastText()).toBe("Something about Today.");
    await app.tapTab("Meals");
    expect(app.toastText()).toBe("");
  });

  it("an action that changes screen and then toasts keeps its toast", async () => {
    const app = await boot({ session: true, client: clientRow({ ai_consent: false }) });
    app.hooks.toast("Something about Today.");
    await app.tapTab("More");
    await app.tap("recipes");
    // Without consent this leads to the settings and then shows its own toast. That toast is newer
    // than the one leavePage noted, so enterPage does not take it for a leftover.
    await app.tap("recipe-add");
    expect(app.state.sub).toBe("settings");
    expect(app.toastText()).toBe("Enable Ilvo access first.");
  });

  it("a toast shown while the loading card stands between two screens stays", async () => {
    // The service is out of reach once the sign-in has gone through.
    const app = await boot({ routes: [{ method: "GET", path: /^\/rest\//, reply: "offline" }, { method: "POST", path: /^\/rest\//, reply: "offline" }] });
    await app.submit("login", { email: "ana@example.test", password: "pw" });
    expect(app.state.client?.local_only).toBe(true);
    expect(app.text()).toContain("Hi, Ana.");
    // While the loading card is up, leavePage returns early and keeps the toast noted on leaving
    // the sign-in screen. The message shown since then does not match it and survives the next
    // screen.
    expect(app.toastText()).toContain("Using standalone mode while the service is unavailable.");
  });

  it("a save that reloads and returns to its tab keeps its toast, which clears after 5500 ms", async () => {
    const app = await bootSaving();
    await app.tap("weighin");
    await app.tapTab("Today");
    await app.tap("water:250");
    expect(app.toastText()).toBe("Water added.");
    // 5400 ms stops just short of the 5500 ms limit, and the 200 ms after it make 5600, so the two
    // checks stand on either side of it.
    await app.advance(5400);
    expect(app.toastText()).toBe("Water added.");
    await app.advance(200);
    expect(app.toastText()).toBe("");
  });
});
