// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot } from "../../testing/harness";
import { session } from "../../testing/fixtures";

describe("start-up", () => {
  // The text comes back from the host's `session` call. parseStoredSession turns these into null
  // instead of throwing, so `start` renders and never reloads.
  it.each([
    { stored: "{not json", case: "unparseable" },
    { stored: JSON.stringify({ access_token: "x" }), case: "incomplete" },
    { stored: "", case: "empty" },
  ])("an $case stored session starts signed out", async ({ stored }) => {
    const app = await boot({ session: stored });
    expect(app.state.session).toBeNull();
    // The reload is what asks the backend, and it runs only with a session.
    expect(app.requests).toHaveLength(0);
    expect(app.root().querySelector("form#login")).not.toBeNull();
  });

  it("renders and toasts when start-up fails", async () => {
    // The client read fails inside the start-up reload; `start` catches the error, renders again
    // and toasts its message.
    const app = await boot({ session: true, chain: false, routes: [{ method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: "offline" }] });
    expect(app.toastText()).toBe("Could not reach the server. Check your connection and retry.");
    // Cleared in the `finally` of the load, which runs on failure too; otherwise the loading card
    // would stay.
    expect(app.state.loading).toBe(false);
    expect(app.text()).not.toContain("Loading your nutrition data…");
  });

  it("works without any host bridge", async () => {
    // With no host to answer, the stored session is not text, which parseStoredSession reads as
    // signed out.
    const app = await boot({ native: null });
    expect(app.text()).toContain("Sign in");
  });
});

describe("sign-in", () => {
  it("stores the session, asks for notifications and reloads", async () => {
    const app = await boot();
    await app.submit("login", { email: "  ana@example.test ", password: "secret-pass" });
    // The address is trimmed before sending; the password goes out exactly as typed, since spaces
    // may belong to it.
    expect(app.requestsTo("/auth/v1/token?grant_type=password")[0].body).toEqual({
      email: "ana@example.test",
      password: "secret-pass",
    });
    // The session is handed to the host before the reload starts, so a failing reload would not
    // lose it.
    expect(JSON.parse(app.native.stored)).toMatchObject({ access_token: "access-1" });
    expect(app.native.callsOf("notifications")).toHaveLength(1);
    expect(app.state.client?.name).toBe("Ana Maria");
    expect(app.text()).toContain("Hi, Ana.");
  });

  // The refusal rejects the token request before startSession is reached, so nothing is stored.
  // The form shows the description, not the code `invalid_grant`.
  it("shows the auth service's refusal in the form and re-enables the button", async () => {
    const app = await boot({
      routes: [
        {
          method: "POST",
          path: "/auth/v1/token?grant_type=password",
          reply: { status: 400, body: { error: "invalid_grant", error_description: "Invalid login credentials" } },
        },
      ],
    });
    await app.submit("login", { email: "ana@example.test", password: "wrong" });
    expect(app.root().querySelector("#error .error")?.textContent).toBe("Invalid login credentials");
    const button = app.root().querySelector<HTMLButtonElement>("#login button")!;
    // The button was disabled for the request, so it has to come back for another try.
    expect(button.disabled).toBe(false);
    expect(button.textContent).toBe("Sign in");
    expect(app.state.session).toBeNull();
  });

  it("the button reads Working… while the request runs", async () => {
    // A reply that never comes keeps the submission in flight, which is the only time this label
    // shows.
    const app = await boot({ routes: [{ method: "POST", path: "/auth/v1/token", reply: "hang" }] });
    await app.submit("login", { email: "a@b.c", password: "x" });
    const button = app.root().querySelector<HTMLButtonElement>("#login button")!;
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe("Working…");
  });
});

describe("sign-out", () => {
  it("clears the account, turns reminders off and leaves device storage alone", async () => {
    const storage = { "morv-language": '"pap"', "morv-reminders": '{"daily":true}' };
    const app = await boot({ session: () => session(), storage, chain: false });
    await app.tap("account");
    await app.tap("logout");
    // Where this person was is theirs too: the next sign-in starts on Today.
    expect(app.state).toMatchObject({ session: null, client: null, records: [], screen: "Today", sub: null, form: null });
    expect(app.native.stored).toBe("");
    // Only the last call counts: the start-up reload had sent the client's own reminder settings
    // before.
    expect(app.native.callsOf("reminders").at(-1)).toEqual(["{}"]);
    expect(app.storage()).toEqual(storage);
    // Start-up reads with GET, so a sign-out that told the backend anything by another method
    // would show up here.
    expect(app.requests.filter((r) => r.method !== "GET")).toHaveLength(0);
    expect(app.root().querySelector("form#login")).not.toBeNull();
  });
});

describe("a reload that outlives its account", () => {
  it("drops the records that arrive after a sign-out", async () => {
    // The promise executor below runs at once, so the placeholder is replaced by the real resolver
    // before anyone calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const late = { id: "r-late", client_id: "c-1", coach_id: null, kind: "meal", data: { title: "Not yours" }, occurred_at: "2025-03-12T09:00:00.000Z", created_at: "2025-03-12T09:00:00.000Z" };
    // The reply waits for the gate, then the comma expression yields the body, so the records
    // arrive exactly when the test releases them.
    const app = await boot({
      session: true,
      chain: false,
      routes: [{ method: "GET", path: "/rest/v1/morv_vovezudud_records", reply: async () => (await gate, { body: [late] }) }],
    });
    // Signing out while the records are still on their way (the page shows the loading card).
    await app.hooks.act("logout");
    release();
    await app.flush();
    expect(app.state.session).toBeNull();
    // Sign-out emptied the list already; what is checked is that the late reply never reaches the
    // assignment after `run.settle`.
    expect(app.state.records).toEqual([]);
    expect(app.text()).not.toContain("Not yours");
  });
});
