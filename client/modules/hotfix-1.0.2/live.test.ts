// @vitest-environment happy-dom
// The live configuration: how a refresh treats each reply, what it shows on Today and More, the live
// module views and their checklists, which stay with the person who ticked them.
import { describe, expect, it } from "vitest";
import { boot, type App, type BootOptions, type ReplySpec } from "../../testing/harness";
import { session } from "../../testing/fixtures";
import { liveConfig, liveModule, storedLiveConfig } from "../../testing/live-fixtures";
import type { JsonObject } from "../../core/parse";

/**
 * The path without its query. It serves both to register replies and to find requests, although
 * the real request carries a select, an id filter and a limit.
 */
const LIVE = "/rest/v1/morv_vovezudud_client_live_config";
/**
 * Wraps a configuration the way the table answers: a list holding one row, with the configuration
 * under config.
 */
const row = (config: unknown): ReplySpec => ({ body: [{ config, updated_at: "2025-03-12T09:00:00Z" }] });

/**
 * Takes live out of the options and turns it into a GET route placed ahead of the caller's own
 * routes; boot receives the rest. Without live no such route is added. Because rest is spread
 * after session, a caller can still override the session.
 */
function signedIn(options: BootOptions & { live?: ReplySpec } = {}): Promise<App> {
  const { live, ...rest } = options;
  return boot({ session: true, ...rest, routes: [...(live ? [{ method: "GET", path: LIVE, reply: live }] : []), ...(rest.routes ?? [])] });
}

/** An action as a control sends it: a failure becomes the toast. */
async function press(app: App, action: string): Promise<void> {
  // Catches the rejection so that a failing action does not fail the test; the message goes to the
  // toast, where the tests read it.
  await app.hooks.act(action).catch((error: Error) => app.hooks.toast(error.message));
  await app.flush();
}

/**
 * The flush lets work started by the reload, such as the live refresh, settle before the test
 * looks at the page.
 */
async function reload(app: App): Promise<void> {
  await app.hooks.reload();
  await app.flush();
}

/**
 * Collapses runs of whitespace so the markup's layout does not matter, and gives an empty string
 * when no announcement is on the page.
 */
const announcement = (app: App): string => app.root().querySelector(".live-announcement")?.textContent?.replace(/\s+/g, " ").trim() ?? "";
/**
 * Returns the actions in page order, which lets a test check the sequence as well as the set.
 * Without a live section the list is empty.
 */
const liveCards = (app: App): string[] =>
  Array.from(app.root().querySelectorAll(".live-features [data-action]")).map((el) => el.getAttribute("data-action") ?? "");

describe("the live refresh", () => {
  it("after a reload reads the one row with the key and the token, shows it and keeps it on the device", async () => {
    const app = await signedIn({ live: row(liveConfig()) });
    const [request] = app.requestsTo(LIVE);
    expect(request.path).toBe(`${LIVE}?select=config,updated_at&id=eq.1&limit=1`);
    expect(request.headers).toMatchObject({ apikey: "test-key", authorization: "Bearer access-1" });
    expect(announcement(app)).toBe("NEW IN MORV Spring update New tools are here.");
    // Only the configuration itself is stored, without the row around it or its updated_at.
    expect(JSON.parse(app.storage()["morv-live-config-v1"])).toEqual(liveConfig());
  });

  // The second configuration has a title and no modules. The module cards disappearing shows that
  // it replaced the first whole; a merge would have kept them.
  it("renders every accepted configuration, each replacing the last whole", async () => {
    const app = await signedIn({ live: row(liveConfig()) });
    app.net.on("GET", LIVE, row({ announcement: { title: "Second" } }));
    await reload(app);
    expect(announcement(app)).toBe("NEW IN MORV Second");
    await app.tapTab("More");
    expect(liveCards(app)).toEqual([]);
  });

  // Four ways a refresh can fail: an error status, no connection, a body that is not JSON, and
  // JSON of the wrong shape. The last two share one message.
  it.each([
    { case: "a 500", reply: { status: 500, body: { message: "boom" } }, toast: "Live feature service unavailable." },
    { case: "no network", reply: "offline", toast: "Could not reach the server. Check your connection and retry." },
    { case: "an HTML body", reply: { text: "<html>oops</html>" }, toast: "Unexpected server response. Please retry." },
    { case: "a reply that is not a list", reply: { body: { config: {} } }, toast: "Unexpected server response. Please retry." },
  ] as { case: string; reply: ReplySpec; toast: string }[])("$case keeps the configuration; silent after a reload, a toast for the Refresh button", async ({ reply, toast }) => {
    const app = await signedIn({ storage: storedLiveConfig(), live: reply });
    // The refresh during boot has already failed by now, and an empty toast shows that it did so
    // quietly. Pressing the button below meets the same reply and does report it.
    expect(app.toastText()).toBe("");
    expect(announcement(app)).toContain("Spring update");
    await app.tapTab("More");
    await press(app, "live-refresh");
    expect(app.toastText()).toBe(toast);
    expect(app.text()).toContain("Hydration week");
    // The stored copy must be untouched too, or the next start would lose the configuration that
    // the screen still shows.
    expect(JSON.parse(app.storage()["morv-live-config-v1"])).toEqual(liveConfig());
  });

  it("gives up after 12 seconds with its own time-out", async () => {
    const app = await signedIn({ storage: storedLiveConfig(), live: "hang" });
    await app.tapTab("More");
    app.native.calls.length = 0;
    // Left unawaited on purpose: the reply hangs, so the promise settles only once the clock is
    // moved on. Awaiting it here would block the test.
    const tapped = press(app, "live-refresh");
    // One millisecond before the limit nothing is reported; the single further millisecond makes
    // 12,000 and brings the time-out.
    await app.advance(11_999);
    expect(app.toastText()).toBe("");
    await app.advance(1);
    await tapped;
    expect(app.toastText()).toBe("The server took too long to answer. Please retry.");
    expect(app.text()).toContain("Hydration week");
  });

  // Each value sits in a well-formed row but is not an object, so it cannot serve as a
  // configuration and the stored one stays in use.
  it.each([
    ["a list", [liveConfig()]],
    ["null", null],
    ["a text", "{}"],
  ])("ignores a config that is %s, and an empty reply keeps what there is", async (_, config) => {
    const app = await signedIn({ storage: storedLiveConfig(), live: row(config) });
    expect(announcement(app)).toContain("Spring update");
    app.net.on("GET", LIVE, { body: [] });
    await reload(app);
    expect(announcement(app)).toContain("Spring update");
    await app.tapTab("More");
    await press(app, "live-refresh");
    // An empty list counts as a successful refresh with nothing new: the toast reports success,
    // yet the stored configuration is unchanged.
    expect(app.toastText()).toBe("Live features refreshed.");
    expect(JSON.parse(app.storage()["morv-live-config-v1"])).toEqual(liveConfig());
  });

  it("the Settings button of the on-device profile refreshes and says so", async () => {
    // No client and an unreachable members table put the app on the on-device profile, whose
    // settings hold the refresh button.
    const app = await signedIn({ client: null, live: row({ announcement: { title: "From the button" } }), routes: [{ method: "GET", path: "/rest/v1/morv_vovezudud_members", reply: "offline" }] });
    // Swaps the reply after boot. The title "Pressed" at the end can therefore only come from the
    // button, since the refresh at start was answered with "From the button".
    app.net.on("GET", LIVE, row({ announcement: { title: "Pressed" } }));
    await app.tapTab("More");
    await app.tap("settings");
    await app.tap("live-refresh");
    expect(app.toastText()).toBe("Live features refreshed.");
    await app.tapTab("Today");
    expect(announcement(app)).toBe("NEW IN MORV Pressed");
  });

  it("signed out at start reads nothing until the first reload, and the stored copy serves meanwhile", async () => {
    const app = await boot({ storage: storedLiveConfig(), routes: [{ method: "GET", path: LIVE, reply: row({ announcement: { title: "Fresh" } }) }] });
    // Two seconds pass so that a delayed request would show up as well as an immediate one.
    await app.advance(2000);
    expect(app.requestsTo(LIVE)).toEqual([]);
    await app.submit("login", { email: "ana@example.test", password: "secret" });
    // Exactly one request, carrying the new session's token: signing in triggers the refresh once.
    expect(app.requestsTo(LIVE)).toHaveLength(1);
    expect(app.requestsTo(LIVE)[0].headers.authorization).toBe("Bearer access-1");
    expect(announcement(app)).toBe("NEW IN MORV Fresh");
  });
});

describe("live translations", () => {
  // Translations are keyed by language and then by the English text. Only one text is overridden
  // here; "Funktionsportal" is not in the live set, so it shows that the built-in dictionary still
  // serves the others.
  it("win over the dictionary once a configuration carrying them is accepted", async () => {
    const app = await signedIn({
      storage: { "morv-language": JSON.stringify("sv") },
      live: row({ translations: { sv: { "Live updates are active": "Liveläget är på!" } } }),
    });
    await app.tapTab("More");
    expect(app.text()).toContain("Liveläget är på!");
    expect(app.text()).toContain("Funktionsportal");
  });
});

describe("live modules on More", () => {
  const modules = (list: JsonObject[]): { [key: string]: string } => storedLiveConfig({ modules: list });

  // The key comes from the id, or from the title when there is no id, or is "feature" when both
  // are missing. Each character that is not allowed becomes its own dash: in "Água & sol" the
  // first letter gives one, and space, ampersand and space give three, hence "-gua---sol". Length
  // is cut at 64, so 70 letters lose six.
  it.each([
    { module: { id: "Blood pressure/log" }, key: "Blood-pressure-log" },
    { module: { id: "x".repeat(70) }, key: "x".repeat(64) },
    { module: { title: "Água & sol" }, key: "-gua---sol" },
    { module: {}, key: "feature" },
  ])("$module has the key $key", async ({ module, key }) => {
    const app = await signedIn({ storage: modules([module]) });
    await app.tapTab("More");
    expect(liveCards(app)).toEqual([`live:${key}`]);
    await app.tap(`live:${key}`);
    // Opening a module stays on the More tab and changes only the sub view, with no form open.
    expect(app.state).toMatchObject({ screen: "More", sub: `live:${key}`, form: null });
  });

  it("shows the first twelve of thirteen, with the defaults for missing texts, after the core's cards", async () => {
    // Thirteen modules, m0 to m12, with nothing but an id, so the cards fall back to the default
    // icon, title and text. The cut at twelve leaves out m12.
    const list = Array.from({ length: 13 }, (_, i) => ({ id: `m${i}` }));
    const app = await signedIn({ storage: modules(list) });
    await app.tapTab("More");
    expect(liveCards(app)).toEqual(list.slice(0, 12).map(({ id }) => `live:${id}`));
    expect(app.root().querySelector(".live-features .tool")?.textContent).toBe("✨New featureAdded without an APK update.");
    const text = app.text();
    // Compares positions in the page text to check the order: the status line, the core's
    // introduction, the core's cards, the live section and its closing note.
    expect(text.indexOf("Live updates are active")).toBeLessThan(text.indexOf("Your nutrition tools."));
    expect(text.indexOf("Shopping list")).toBeLessThan(text.indexOf("Live features"));
    expect(text.indexOf("Live features")).toBeLessThan(text.indexOf("Future Morv tools can appear here automatically."));
  });

  it("shows a title with markup, an apostrophe and an ampersand literally on the card and in the view", async () => {
    const title = `Tom's <b>fish</b> & "chips"<img src=x onerror=alert(1)>`;
    // The same string goes into every text a module can show here, so one unescaped place would be
    // enough to break a check.
    const app = await signedIn({ storage: modules([liveModule({ id: "fish", title, text: title, body: title, items: [title] })]) });
    await app.tapTab("More");
    expect(app.root().querySelector(".live-features .tool-title")?.textContent).toBe(title);
    await app.tap("live:fish");
    expect(app.root().querySelector("h1")?.textContent).toBe(title);
    expect(app.root().querySelector(".live-module p")?.textContent).toBe(title);
    expect(app.root().querySelector(".live-module .check span")?.textContent).toBe(title);
    // If any of the markup had been parsed, a b or img element would exist inside main; finding
    // none shows that the title stayed text.
    expect(app.root().querySelectorAll("main b, main img")).toHaveLength(0);
  });

  it("a key that matches no module any more shows that it is gone", async () => {
    const app = await signedIn({ storage: modules([liveModule()]) });
    await reload(app);
    // Sets the sub view directly to a key that no module has, as when a module disappears while
    // its view is open. Assigning state draws nothing by itself, so the render follows.
    app.state.sub = "live:gone";
    app.hooks.render();
    expect(app.text()).toContain("Live feature This feature is no longer available.");
    expect(app.root().querySelector(".live-module")).toBeNull();
  });
});

describe("live module checklists", () => {
  // Queries the page on each call, so the boxes are the current ones even after a render has
  // replaced them.
  const boxes = (app: App): HTMLInputElement[] => Array.from(app.root().querySelectorAll<HTMLInputElement>(".live-module input[type=checkbox]"));
  // Setting checked from a script fires no event, so the change event is sent by hand to reach the
  // code that saves the tick.
  const tick = (box: HTMLInputElement, checked: boolean): void => {
    box.checked = checked;
    box.dispatchEvent(new Event("change"));
  };
  const open = async (app: App): Promise<void> => {
    await app.tapTab("More");
    await app.tap("live:hydration");
  };

  it("labels each item by its text, label or title, and keeps ticks and unticks for the person across a restart", async () => {
    const app = await signedIn({ storage: storedLiveConfig() });
    await open(app);
    expect(boxes(app).map((box) => box.closest("label")?.textContent)).toEqual(["Morning glass", "Lunch glass", "Dinner glass"]);
    tick(boxes(app)[0], true);
    tick(boxes(app)[2], true);
    tick(boxes(app)[0], false);
    // The key joins the module's key and the user's id, which is what keeps checklists apart by
    // person and by module.
    const key = `morv-live-module-hydration:${session().user.id}`;
    // The first item was ticked and then unticked, so it is stored as false; the second was never
    // touched and has no entry; the third stays true.
    expect(JSON.parse(app.storage()[key])).toEqual({ 0: false, 2: true });

    // A second boot from the first one's storage stands for a restart, so the ticks can only come
    // from what was saved.
    const again = await signedIn({ storage: app.storage() });
    await open(again);
    expect(boxes(again).map((box) => box.checked)).toEqual([false, false, true]);
  });

  // Ticks one item as the first person, checks that a second person sees none ticked, then signs
  // the first person in again and expects the tick back.
  it("survives the person's sign-out, and is never shown to the next person on the phone", async () => {
    const app = await signedIn({ storage: storedLiveConfig() });
    await open(app);
    tick(boxes(app)[1], true);
    await app.tap("back");
    await app.tap("settings");
    await app.tap("logout");

    const bo = session({ user: { id: "b0b00000-0000-4000-8000-000000000002", email: "bo@example.test" } });
    // The token reply decides who is signed in, so it has to be replaced before each login form is
    // submitted.
    app.net.on("POST", "/auth/v1/token?grant_type=password", { body: bo });
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    await open(app);
    expect(boxes(app).map((box) => box.checked)).toEqual([false, false, false]);

    const ana = session();
    app.net.on("POST", "/auth/v1/token?grant_type=password", { body: ana });
    // The module view is still open, so it is closed first to reach the settings, where the
    // sign-out is.
    await app.tap("back");
    await app.tap("settings");
    await app.tap("logout");
    await app.submit("login", { email: "ana@example.test", password: "secret" });
    await open(app);
    // The tick on the second item came through two sign-outs and another person's session, so
    // signing out must not clear the stored checklists.
    expect(boxes(app).map((box) => box.checked)).toEqual([false, true, false]);
  });
});
