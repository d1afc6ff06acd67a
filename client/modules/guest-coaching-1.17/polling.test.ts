// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App } from "../../testing/harness";
import { memberRoutes, messageRow } from "../../testing/member-routes";

const MESSAGES = "/rest/v1/morv_vovezudud_messages";
const REQUESTS = "/rest/v1/morv_vovezudud_coach_requests";
/**
 * Equals POLL_MS in polling.ts, so each advance by this amount crosses exactly one tick.
 */
const POLL = 12_000;

/** Counts renders from now on. */
function renders(app: App): () => number {
  // The count begins at zero when the wrapper goes on, so a test calls this after `settled` to
  // leave start-up renders out. The wrapped render still runs, which keeps the page text up to
  // date for later checks.
  let count = 0;
  app.wrap("render", (prev) => () => {
    count += 1;
    prev();
  });
  return () => count;
}

async function settled(app: App, screen: string): Promise<void> {
  await app.advance(500); // the start-up reload and the activity load
  // The screen is set in state without tapping a tab, so it needs an explicit render to appear on
  // the page.
  app.state.screen = screen;
  app.hooks.render();
}

describe("the poll of a coach-linked client", () => {
  it.each([
    { screen: "Today", renders: 1 },
    { screen: "Coach", renders: 1 },
    { screen: "Meals", renders: 0 },
    { screen: "Progress", renders: 0 },
    { screen: "More", renders: 0 },
  ])("a new coach message on $screen: loaded, $renders render(s)", async ({ screen, renders: expected }) => {
    // The route answers from this same array, so a later `push` is what the next poll finds on the
    // server.
    const thread = [messageRow(1)];
    const app = await boot({ session: true, routes: memberRoutes({ messages: thread }) });
    await settled(app, screen);
    const count = renders(app);
    thread.push(messageRow(2, { body: "Are you there?" }));
    await app.advance(POLL);
    // The message is loaded on every screen. `compare` asks `showsNews` after the load, so the
    // screen decides about the render and not about the data.
    expect(window.MORVClientCommunity?.messages().map((m) => m.id)).toEqual(["m1", "m2"]);
    expect(count()).toBe(expected);
  });

  it("no change, no render; a failing tick is ignored and the next one still runs", async () => {
    const thread = [messageRow(1)];
    const app = await boot({ session: true, routes: memberRoutes({ messages: thread }) });
    await settled(app, "Coach");
    const count = renders(app);
    // The last message id is m1 before and after this load, so `compare` has no change to render.
    await app.advance(POLL);
    expect(count()).toBe(0);

    // One offline answer makes `loadChat` fail inside `pollTick`, whose catch drops the error, so
    // no toast may appear.
    app.net.on("GET", MESSAGES, "offline", 1);
    await app.advance(POLL);
    expect(app.toastText()).toBe("");
    thread.push(messageRow(2));
    // The failed tick left m1 as the last id. This tick notes m1, loads m2 and renders once.
    await app.advance(POLL);
    expect(count()).toBe(1);
    expect(app.text()).toContain("Message 2");
  });

  it("the Today card shows the message loaded on Meals at the next render", async () => {
    // Message 1 is already read, so the card's count of 1 can come from message 2 alone.
    const thread = [messageRow(1, { read_at: "2025-03-01T00:00:00Z" })];
    const app = await boot({ session: true, routes: memberRoutes({ messages: thread }) });
    await settled(app, "Meals");
    thread.push(messageRow(2, { body: "While you ate" }));
    await app.advance(POLL);
    // The poll on Meals stored the message without rendering. Changing the tab renders, and the
    // card then reads what is already in memory.
    await app.tapTab("Today");
    expect(app.text()).toContain("NEW COACH MESSAGE 1 NEW While you ate");
  });
});

describe("the poll without a coach", () => {
  it.each([
    { screen: "Coach", renders: 1 },
    { screen: "Meals", renders: 0 },
  ])("personal mode on $screen: a new invitation gives $renders render(s)", async ({ screen, renders: expected }) => {
    const requests: unknown[] = [];
    // Without a client row the reload ends in personal mode, where a tick compares the pending
    // request ids instead of the last message id.
    const app = await boot({ session: true, client: null, routes: memberRoutes({ requests }) });
    await settled(app, screen);
    const count = renders(app);
    requests.push({ id: "r1", status: "pending", coach_name: "Kim" });
    await app.advance(POLL);
    expect(count()).toBe(expected);
    // Neither the reload nor the poll may ask for a chat when there is no coach.
    expect(app.requestsTo(MESSAGES)).toHaveLength(0);
    if (screen === "Coach") expect(app.text()).toContain("COACHING INVITATION");
  });

  it("while the first load still runs (no client), changed requests render on any screen", async () => {
    const requests: unknown[] = [];
    // The hanging client lookup keeps `chooseMode` waiting, so `state.client` stays empty and
    // `pollTick` takes its first branch, which renders on any screen.
    const app = await boot({
      session: true,
      routes: [...memberRoutes({ requests }), { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: "hang" }],
    });
    await app.advance(100);
    app.state.screen = "Meals";
    const count = renders(app);
    // Start-up may already have asked for requests, so the tick is measured against this number
    // and not against zero.
    const before = app.requestsTo(REQUESTS).length;
    await app.advance(POLL);
    expect(app.requestsTo(REQUESTS).length).toBe(before + 1);
    expect(count()).toBe(0);
    requests.push({ id: "r1", status: "pending" });
    await app.advance(POLL);
    expect(count()).toBe(1);
  });

  it("signed out: nothing is asked", async () => {
    const app = await boot({ routes: memberRoutes() });
    // Two ticks pass, and both return at the missing session before any request is made.
    await app.advance(POLL * 2);
    expect(app.requests).toHaveLength(0);
  });
});
