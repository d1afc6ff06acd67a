// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App, type Route } from "../../testing/harness";
import { CLIENT_ID, clientRow, record, USER_ID } from "../../testing/fixtures";
import { memberRoutes, messageRow, type MemberBackend } from "../../testing/member-routes";
import { deviceZoneIs } from "../../testing/zone";

/**
 * The paths are spelled out instead of imported from chat.ts, so changing one there makes these
 * tests fail.
 */
const MESSAGES = "/rest/v1/morv_vovezudud_messages";
const SEND = "/rest/v1/rpc/morv_vovezudud_send_message";
const MARK_READ = "/rest/v1/rpc/morv_vovezudud_mark_messages_read";

/**
 * isOwn compares sender_user_id with the signed-in user, so that field is what makes the message
 * the person's own. Overrides are spread last and can replace either field.
 */
const own = (id: number, overrides: { [field: string]: unknown } = {}) =>
  messageRow(id, { sender: "client", sender_user_id: USER_ID, ...overrides });

/**
 * Boots a signed-in app on the member routes; a test's extra routes are added after them.
 */
async function coached(backend: MemberBackend = {}, options: { records?: unknown[]; routes?: Route[]; client?: ReturnType<typeof clientRow> } = {}): Promise<App> {
  const app = await boot({ session: true, client: options.client, records: options.records, routes: [...memberRoutes(backend), ...(options.routes ?? [])] });
  await app.advance(100); // the module's own start-up reload
  return app;
}

/**
 * The coach action rejects when the chat load fails, since its try block has a finally but no
 * catch. Turning the rejection into a toast lets a test read the message on screen.
 */
async function openCoach(app: App): Promise<void> {
  await app.hooks.act("coach").catch((error: unknown) => app.hooks.toast(error instanceof Error ? error.message : String(error)));
  await app.flush();
}

/**
 * Runs of white space are collapsed, so the line breaks inside the bubble template do not affect
 * the comparisons.
 */
const bubbles = (app: App) => Array.from(app.root().querySelectorAll(".bubble"), (el) => el.textContent?.replace(/\s+/g, " ").trim());
const composer = (app: App) => app.root().querySelector<HTMLTextAreaElement>("#chat textarea[name=message]");

describe("the chat screen", () => {
  it("shows the coach's name, the plan, the thread oldest first, habits and check-ins", async () => {
    // The bubbles show a calendar date, which could shift by a day in another zone.
    deviceZoneIs("UTC");
    const plan = record("plan", { title: "Spring <plan>" });
    // The first habit has no active field and must be listed; the second is switched off and must
    // not be.
    const habits = [record("habit", { title: "Walk" }), record("habit", { name: "Hidden", active: false })];
    const app = await coached(
      {
        requests: [{ id: "r0", status: "declined", coach_name: "Old" }, { id: "r1", status: "accepted", coach_name: "Kim" }],
        messages: [own(2, { body: "Thanks <b>!</b>" }), messageRow(1, { body: "Hello & welcome" })],
      },
      { records: [plan, ...habits] },
    );
    await openCoach(app);
    expect(app.requestsTo(MESSAGES).at(-1)?.path).toBe(`${MESSAGES}?select=*&client_id=eq.${CLIENT_ID}&order=created_at.desc&limit=500`);
    const text = app.text();
    // "Kim" comes from the accepted request, although a declined one with the name "Old" stands
    // before it.
    expect(text).toContain("COACH CHAT Kim Private messages between you and your coach.");
    expect(text).toContain("CURRENT PLAN Spring <plan> View meal plan");
    expect(bubbles(app)).toEqual(["COACH · Mar 1, 2025 Hello & welcome", "YOU · Mar 1, 2025 Thanks <b>!</b>"]);
    // The typed tag must appear as text in the bubble and never become an element.
    expect(app.root().querySelector(".bubble b")).toBeNull();
    expect(app.root().querySelector(".bubble.own")?.getAttribute("translate")).toBe("no");
    expect(text).toContain("Assigned habits ○ Walk");
    expect(text).not.toContain("Hidden");
    expect(text).toContain("Check-ins Daily check-in Weekly check-in");
    expect(app.root().querySelector("[data-action='habit:" + habits[0].id + "']")).not.toBeNull();
  });

  it("falls back to \"Your coach\", an empty thread and no habits, with no plan card", async () => {
    const app = await coached();
    await openCoach(app);
    for (const line of ["Your coach", "No messages yet. You can start the conversation below.", "No habits assigned."]) {
      expect(app.text()).toContain(line);
    }
    expect(app.text()).not.toContain("CURRENT PLAN");
  });

  it("a client without a coach shows the chat screen with an empty thread and asks for nothing", async () => {
    const app = await coached({ messages: [messageRow(1)] }, { client: clientRow({ coach_id: null }) });
    await openCoach(app);
    // Runs zero-delay timers, so a read marking scheduled by the screen would have sent its
    // request before the count below.
    await app.advance(0);
    expect(app.text()).toContain("COACH CHAT");
    expect(app.text()).toContain("No messages yet.");
    expect(app.requestsTo(MESSAGES)).toHaveLength(0);
    expect(app.requestsTo(MARK_READ)).toHaveLength(0);
  });

  it("keeps the newest 500 of a longer thread, oldest first, and shows a new one after the next poll", async () => {
    // With 520 messages and a limit of 500, the oldest 20 fall away, so the held thread runs from
    // message 21 to message 520.
    const thread = Array.from({ length: 520 }, (_, i) => messageRow(i + 1));
    const app = await coached({ messages: thread });
    await openCoach(app);
    const held = bubbles(app);
    expect(held).toHaveLength(500);
    expect(held[0]).toContain("Message 21");
    expect(held.at(-1)).toContain("Message 520");
    thread.push(messageRow(521, { body: "Fresh one" }));
    await app.advance(12_000);
    expect(bubbles(app).at(-1)).toContain("Fresh one");
    // The thread now has 521 messages, yet the limit still holds: the new one comes in at the end
    // and the oldest held one drops out.
    expect(bubbles(app)).toHaveLength(500);
  });
});

describe("read marking and the Today card", () => {
  it("the card counts unread coach messages, cuts the last one at 120 characters, and goes once the chat was opened", async () => {
    const long = "x".repeat(130);
    const app = await coached({
      messages: [messageRow(1), messageRow(2, { read_at: "2025-03-01T00:00:00Z" }), own(3), messageRow(4), messageRow(5, { body: long })],
    });
    // Messages 1, 4 and 5 count as unread: 2 has a read_at and 3 is the person's own. The body has
    // 130 characters, so "Open chat" following straight after 120 of them proves the cut.
    expect(app.text()).toContain(`NEW COACH MESSAGE 3 NEW ${"x".repeat(120)} Open chat`);
    // The card sits in its slot: after the home meal plan, before the base content.
    expect(app.text().indexOf("NEW COACH MESSAGE")).toBeLessThan(app.text().indexOf("Calories"));

    await app.tap("coach"); // the card's own button
    // Lets the zero-delay timer fire that chatScreen set through scheduleReadMarking; the request
    // is not sent before that.
    await app.advance(0);
    expect(app.requestsTo(MARK_READ, "POST").map((r) => r.body)).toEqual([{ p_client: CLIENT_ID }]);
    // Marking changes the held messages without a render, so the card's absence is checked on a
    // newly opened Today tab.
    await app.tapTab("Today");
    expect(app.root().querySelector(".new-message")).toBeNull();
  });

  it("a failed read marking keeps the messages unread and says nothing", async () => {
    // markRead catches this failure, logs a warning and returns before it sets any read_at, so the
    // message is still counted on Today.
    const app = await coached({ messages: [messageRow(1)] }, { routes: [{ method: "POST", path: MARK_READ, reply: { status: 500, body: { message: "nope" } } }] });
    await openCoach(app);
    await app.advance(0);
    expect(app.toastText()).toBe("");
    await app.tapTab("Today");
    expect(app.text()).toContain("1 NEW");
  });

  it("personal mode shows no message card", async () => {
    // A session without a client stands for personal mode here; threadClient then gives null, so
    // no thread is requested even though the backend has a message.
    const app = await boot({ session: true, client: null, routes: memberRoutes({ messages: [messageRow(1)] }) });
    expect(app.text()).not.toContain("NEW COACH MESSAGE");
    expect(app.requestsTo(MESSAGES)).toHaveLength(0);
  });
});

describe("sending", () => {
  function sendRoute(reply: Route["reply"]): Route {
    return { method: "POST", path: SEND, reply };
  }

  it("sends the trimmed text, reloads the thread, clears the box and toasts", async () => {
    deviceZoneIs("UTC");
    const thread: unknown[] = [];
    const app = await coached({ messages: thread }, {
      routes: [sendRoute((req) => {
        // This is the same array the member routes were given, so the reload after sending finds
        // the new message.
        thread.push(own(9, { body: (req.body as { p_body: string }).p_body }));
        return { body: thread.at(-1) };
      })],
    });
    await openCoach(app);
    // Focus starts on the send button, so the check after the submit shows that it moved to the
    // new bubble.
    app.root().querySelector<HTMLElement>("#chat button[type=submit]")?.focus();
    await app.submit("chat", { message: "  See you <tomorrow>  " });
    expect(document.activeElement?.textContent).toContain("See you <tomorrow>");
    // Only the outer spaces are trimmed; the angle brackets reach the backend unchanged.
    expect(app.requestsTo(SEND, "POST").map((r) => r.body)).toEqual([{ p_client: CLIENT_ID, p_body: "See you <tomorrow>" }]);
    expect(bubbles(app)).toEqual(["YOU · Mar 1, 2025 See you <tomorrow>"]);
    expect(composer(app)?.value).toBe("");
    expect(app.toastText()).toBe("Message sent.");
  });

  it("a message of spaces is not sent and gives no toast", async () => {
    const app = await coached();
    await openCoach(app);
    // Trimming leaves "", and sendMessage returns before the request, the reload and the toast.
    await app.submit("chat", { message: "   " });
    expect(app.requestsTo(SEND)).toHaveLength(0);
    expect(app.toastText()).toBe("");
  });

  it("a failed send shows the backend's message and keeps the text through the next render", async () => {
    // The rejected request ends sendMessage before clearComposer runs, which is why the text is
    // still there to keep.
    const app = await coached({}, { routes: [sendRoute({ status: 400, body: { message: "Message too long." } })] });
    await openCoach(app);
    await app.submit("chat", { message: "Half a thought" });
    expect(app.root().querySelector("#chat .error")?.textContent).toBe("Message too long.");
    // An extra render builds the form again, so the text has to survive more than the failed
    // submit itself.
    app.hooks.render();
    expect(composer(app)?.value).toBe("Half a thought");
  });
});

describe("the typed message survives renders", () => {
  it("a poll render keeps the text, the focus and the cursor; only a sent message clears it", async () => {
    const thread = [messageRow(1)];
    // The send route answers without adding to the thread, so the box must clear because of the
    // successful send, not because a new message appeared.
    const app = await coached({ messages: thread }, { routes: [{ method: "POST", path: SEND, reply: { status: 204 } }] });
    await openCoach(app);
    const box = composer(app);
    if (!box) throw new Error("no chat box");
    box.focus();
    box.value = "I will be late tod";
    // Position 7 lies inside the 18-character text, just before "be", so a cursor reset to the
    // start or the end would be noticed.
    box.setSelectionRange(7, 7);
    // Setting value from a script fires no input event, so one is dispatched by hand for the
    // listener that stores the draft.
    box.dispatchEvent(new Event("input"));

    thread.push(messageRow(2, { body: "Coach again" }));
    await app.advance(12_000);
    expect(bubbles(app).at(-1)).toContain("Coach again");
    const rebuilt = composer(app);
    // The render must have replaced the element; otherwise the text, focus and cursor checks would
    // pass without anything being restored.
    expect(rebuilt).not.toBe(box);
    expect(rebuilt?.value).toBe("I will be late tod");
    expect(document.activeElement).toBe(rebuilt);
    expect([rebuilt?.selectionStart, rebuilt?.selectionEnd]).toEqual([7, 7]);

    // Typed, left for another tab, back again: still there.
    await app.tapTab("Meals");
    // Leaving the tab removes the form from the page, so the text can only come back from the
    // draft in guest state.
    await app.tapTab("Coach");
    expect(composer(app)?.value).toBe("I will be late tod");

    await app.submit("chat", { message: "I will be late today" });
    // The text area is filled from the draft on each build, so this render would bring the text
    // back if only the visible box had been emptied.
    app.hooks.render();
    expect(composer(app)?.value).toBe("");
  });
});

describe("the coach action", () => {
  it("opens the Coach tab from a form, loading the chat again", async () => {
    const app = await coached();
    app.state.form = "daily-checkin";
    // Starting up may already have loaded the chat, so the test counts from here and expects
    // exactly one more request.
    const before = app.requestsTo(MESSAGES).length;
    await app.hooks.act("coach");
    expect(app.state).toMatchObject({ screen: "Coach", form: null, sub: null });
    expect(app.requestsTo(MESSAGES)).toHaveLength(before + 1);
  });

  it("a failed chat load still shows the Coach tab and toasts the backend's message", async () => {
    const app = await coached({}, { routes: [{ method: "GET", path: MESSAGES, reply: { status: 500, body: { message: "Chat is down." } } }] });
    await openCoach(app);
    // The action sets the screen before loading and renders in its finally block, so the tab opens
    // although the load rejects.
    expect(app.state.screen).toBe("Coach");
    expect(app.toastText()).toBe("Chat is down.");
  });
});

describe("MORVClientCommunity", () => {
  it("shows copies of the held state and refreshes member state and chat", async () => {
    const thread = [messageRow(1)];
    await coached({ messages: thread, requests: [{ id: "r1", status: "accepted", coach_name: "Kim" }] });
    const community = window.MORVClientCommunity;
    if (!community) throw new Error("not published");
    expect(community.personalMode()).toBe(false);
    expect(community.member()?.display_name).toBe("Ana");
    expect(community.requests().map((r) => r.coach_name)).toEqual(["Kim"]);
    // Each call to messages() makes new copies, so this write lands on a throwaway object and the
    // next call still reads "Message 1".
    community.messages()[0].body = "changed";
    expect(community.messages()[0].body).toBe("Message 1");
    // The backend's new message is not in the held state until refresh has loaded the chat again.
    thread.push(messageRow(2));
    await community.refresh();
    expect(community.messages()).toHaveLength(2);
  });
});
