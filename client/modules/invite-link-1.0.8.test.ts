// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { boot, heldReply, type App, type BootOptions, type SeenRequest } from "../testing/harness";
import { clientRow, session, USER_ID } from "../testing/fixtures";
import { deviceEntry, entriesIn, OTHER_USER_ID, storedEntries } from "../testing/device-entries";
import type { Record } from "../core/types";

/**
 * Storage key under which a code from an invite link waits until it is claimed or dropped.
 */
const PENDING = "morv-pending-invite-link";
const CLAIM = "/rest/v1/rpc/morv_vovezudud_claim_invite";
const RECORDS = "/rest/v1/morv_vovezudud_records";
const PERSONAL = "/rest/v1/morv_vovezudud_personal_records";

/** An account in personal mode (no client row yet) whose claim links `clientRow()`. */
async function personalAccount(options: BootOptions = {}): Promise<App> {
  // The options are spread last, so a test can override the session or the missing client.
  const app = await boot({ session: true, client: null, ...options });
  // The client row is served only once the claim has been answered: the page starts in personal
  // mode, and the reload after the claim finds the coach.
  app.net.on("POST", CLAIM, () => {
    app.net.on("GET", "/rest/v1/morv_vovezudud_clients", { body: [clientRow()] });
    return { body: clientRow() };
  });
  return app;
}

/**
 * Replaces the whole list on the device. It is called after boot, because entries already stored
 * at start-up are imported by the first reload, before any claim.
 */
function putOnDevice(entries: Record[]): void {
  localStorage.setItem("morv-standalone-records-v1", JSON.stringify(entries));
}

const codeField = (app: App) => app.root().querySelector<HTMLInputElement>("form#claim [name=code]");

describe("link codes", () => {
  // The accepted code has ten hexadecimal digits once trimmed, and is stored in upper case. The
  // refused ones have eleven characters, a G, or nothing at all.
  it.each([
    { code: " abcdef0123 ", taken: true, stored: "ABCDEF0123" },
    { code: "ABCDEF01234", taken: false, stored: undefined },
    { code: "ABCDEG0123", taken: false, stored: undefined },
    { code: "", taken: false, stored: undefined },
  ])("handleInviteLink($code) takes it: $taken", async ({ code, taken, stored }) => {
    const app = await boot();
    // Without an installed handler the optional call gives undefined, which fails the refused
    // cases as well as the accepted one.
    expect(window.handleInviteLink?.(code)).toBe(taken);
    expect(app.storage()[PENDING]).toBe(stored);
  });

  it("keeps a link that arrives signed out until sign-in, then opens the Coach tab with the code", async () => {
    // There is no session here, so the code handed over by the device can only be stored; the
    // screen stays on Today until sign-in.
    const app = await boot({ client: null, native: { pendingInvite: () => "abcdef0123" } });
    expect(app.storage()[PENDING]).toBe("ABCDEF0123");
    expect(app.state.screen).toBe("Today");
    await app.submit("login", { email: "ana@example.test", password: "pw" });
    app.hooks.render();
    await app.flush();
    expect(app.state.screen).toBe("Coach");
    expect(codeField(app)?.value).toBe("ABCDEF0123");
  });

  it("discards a link for an account that already has a coach", async () => {
    // Without `client: null` the harness starts with a client that already has a coach.
    const app = await boot({ session: true });
    await app.tapTab("Meals");
    // True means the code was well formed and handled, not that it will be claimed: here it is
    // dropped at once and the screen stays where it was.
    expect(window.handleInviteLink?.("ABCDEF0123")).toBe(true);
    expect(app.toastText()).toBe("This Morv account is already connected to a coach.");
    expect(app.storage()[PENDING]).toBeUndefined();
    expect(app.state.screen).toBe("Meals");
  });
});

describe("claiming a code", () => {
  it("imports the device entries one by one and stops at the first failure", async () => {
    const app = await personalAccount();
    const entries = [deviceEntry("meal", { title: "First" }), deviceEntry("water", { ml: 250 }), deviceEntry("weight", { kg: 70 })];
    putOnDevice(entries);
    let posts = 0;
    // The first post succeeds and the second gets a 500, so one entry leaves the device while the
    // failed one and the one behind it stay, in their old order.
    app.net.on("POST", RECORDS, (req) => (++posts === 2 ? { status: 500, body: { message: "boom" } } : { status: 201, body: [{ id: `r${posts}`, kind: "x", ...(req.body as object) }] }));
    await app.tapTab("Coach");
    await app.submit("claim", { code: " abcdef0123 " });
    // The form trims what was typed but sends it in the case it was typed in, unlike a link, whose
    // code is stored in upper case.
    expect(app.requestsTo(CLAIM)[0].body).toEqual({ p_code: "abcdef0123" });
    expect(app.toastText()).toBe("Coach connected. 1 local entries imported; 2 remain safely on this device.");
    expect(entriesIn(app.storage()).map((e) => e.id)).toEqual([entries[1].id, entries[2].id]);
    // The row takes its client and coach from the linked profile and keeps the time the entry was
    // made. An exact match also shows that the entry's device id is not sent along.
    expect(app.requestsTo(RECORDS, "POST")[0].body).toEqual({
      client_id: clientRow().id, coach_id: clientRow().coach_id, kind: "meal", data: { title: "First" }, occurred_at: entries[0].occurred_at,
    });
    // A claim that went through leads to Today even when some entries could not be imported.
    expect(app.state.screen).toBe("Today");
  });

  it("a fast kept on the device moves with the claim, and the account asks for its alarm", async () => {
    const app = await personalAccount();
    // Three hours into a fast of 16, so its finish is still 13 hours ahead and an alarm makes
    // sense.
    const start = Date.now() - 3 * 3_600_000;
    putOnDevice([deviceEntry("fast", { hours: 16, manual_start: true, source: "timer" }, { occurred_at: new Date(start).toISOString() })]);
    const rows: unknown[] = [];
    // Posted rows are kept newest first and served by the GET below, so a read after the import
    // finds the fast.
    app.net.on("POST", RECORDS, (req) => {
      rows.unshift({ id: `r${rows.length + 1}`, created_at: new Date().toISOString(), ...(req.body as object) });
      return { status: 201, body: [rows[0]] };
    });
    app.net.on("GET", RECORDS, () => ({ body: rows }));
    await app.tapTab("Coach");
    await app.submit("claim", { code: "abcdef0123" });
    // The singular belongs to the message with nothing left behind; the one that reports a
    // remainder says "1 local entries".
    expect(app.toastText()).toBe("Coach connected. 1 local entry imported.");
    // The alarm is asked for exactly once, with the finish and the start in milliseconds: the
    // start plus 57,600,000, then the start itself.
    expect(app.native.callsOf("fastAlarm")).toEqual([[start + 16 * 3_600_000, start]]);
  });

  it("reports 0 entries when the device holds none, and imports none of another account's", async () => {
    const app = await personalAccount();
    // An entry belongs to the account in `author_user_id`; this one must stay on the device for
    // its owner, whoever claims a code meanwhile.
    const theirs = deviceEntry("meal", { title: "Bo's" }, { author_user_id: OTHER_USER_ID });
    putOnDevice([theirs]);
    await app.tapTab("Coach");
    await app.submit("claim", { code: "ABCDEF0123" });
    expect(app.toastText()).toBe("Coach connected. 0 local entries imported.");
    expect(app.requestsTo(RECORDS, "POST")).toHaveLength(0);
    expect(entriesIn(app.storage())).toEqual([theirs]);
  });

  it("keeps the entries when the linked profile does not load yet", async () => {
    // Boots directly instead of through personalAccount, so the clients read goes on finding
    // nothing after the claim has been accepted.
    const app = await boot({ session: true, client: null });
    app.net.on("POST", CLAIM, { body: clientRow() });
    const mine = deviceEntry("meal");
    putOnDevice([mine]);
    await app.tapTab("Coach");
    await app.submit("claim", { code: "abcdef0123" });
    // The reload rebuilt the page: the message goes to the claim form, not the profile editor above it.
    expect(app.root().querySelector("form#claim .error")?.textContent).toBe(
      "Coach connection was accepted, but the linked profile could not be loaded yet. Tap Refresh and try again.",
    );
    expect(app.root().querySelectorAll(".error")).toHaveLength(1);
    // The typed code survives the rebuild of the page, so the person can try again without
    // entering it anew.
    expect(app.root().querySelector<HTMLInputElement>("form#claim [name=code]")?.value).toBe("abcdef0123");
    expect(entriesIn(app.storage())).toEqual([mine]);
  });

  // The two 400 replies mean the code itself is of no more use, so it is dropped. The attempt
  // limit, a server fault and a lost connection say nothing against the code, so it stays for
  // another try.
  it.each([
    { case: "a refused code", reply: { status: 400, body: { message: "This invite code is not valid or was already used." } }, kept: false },
    { case: "an expired code", reply: { status: 400, body: { message: "This invite code has expired. Ask your coach for a new one." } }, kept: false },
    { case: "the attempt limit", reply: { status: 429, body: { message: "Too many invite attempts. Please wait a few minutes and try again." } }, kept: true },
    { case: "a server fault", reply: { status: 500, body: { message: "The service could not complete the request. Please retry." } }, kept: true },
    { case: "no network", reply: "offline" as const, kept: true },
  ])("after $case the pending code is kept: $kept, and the message shows", async ({ reply, kept }) => {
    const app = await boot({ session: true, client: null, storage: { [PENDING]: "ABCDEF0123" } });
    app.net.on("POST", CLAIM, reply);
    app.hooks.render();
    await app.flush();
    expect(app.state.screen).toBe("Coach");
    await app.submit("claim", { code: "ABCDEF0123" });
    // An offline reply has no body to quote, so the page supplies its own message.
    const message = typeof reply === "string" ? "Could not reach the server. Check your connection and retry." : reply.body.message;
    expect(app.root().querySelector(".error")?.textContent).toBe(message);
    expect(app.storage()[PENDING]).toBe(kept ? "ABCDEF0123" : undefined);
    // A dropped code no longer pulls the person back to the Coach tab.
    await app.tapTab("Today");
    app.hooks.render();
    await app.flush();
    // A kept code opens the Coach tab again at the next render, even though the person had just
    // left it for Today.
    expect(app.state.screen).toBe(kept ? "Coach" : "Today");
  });

  it("writes nothing to the personal records the claim just moved while the coach's profile loads", async () => {
    const linked = heldReply();
    const app = await boot({ session: true, client: null });
    app.net.on("POST", CLAIM, () => {
      app.net.on("GET", "/rest/v1/morv_vovezudud_clients", { body: [clientRow()] });
      // This handler serves a single read, the first one after the claim, and holds it open; later
      // reads get the row from the handler above.
      app.net.on("GET", "/rest/v1/morv_vovezudud_clients", () => linked.wait(), 1);
      return { body: clientRow() };
    });
    await app.tapTab("Coach");
    await app.submit("claim", { code: "ABCDEF0123" });
    // Makes sure the reload is really waiting at this point; otherwise the save below would not
    // meet the state under test.
    expect(linked.asked).toBe(true);
    // The save has to fail visibly: until the profile is in, the app has no coach-linked client to
    // write to, and the personal records have already been moved.
    await expect(app.hooks.saveRecord("water", { ml: 250 })).rejects.toThrow();
    linked.send({ body: [clientRow()] });
    await app.flush();
    expect(app.toastText()).toBe("Coach connected. 0 local entries imported.");
    expect(app.requestsTo(PERSONAL, "POST")).toEqual([]);
  });

  it("a claim whose reload lands after another person signed in imports nothing into that person's profile", async () => {
    const bo = session({ access_token: "access-b", refresh_token: "refresh-b", user: { id: OTHER_USER_ID, email: "bo@example.test" } });
    // Both accounts use the same paths, so the access token decides whose rows the mocked service
    // returns.
    const forBo = (req: SeenRequest) => req.headers.authorization === "Bearer access-b";
    const bosClient = clientRow({ id: "c0ffee00-0000-4000-8000-0000000000b9", name: "Bo" });
    const held = heldReply();
    const app = await boot({
      session: true,
      client: null,
      routes: [
        { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: (req) => ({ body: forBo(req) ? [bosClient] : [] }) },
        { method: "POST", path: "/auth/v1/token?grant_type=password", reply: { body: bo } },
        { method: "POST", path: RECORDS, reply: (req) => ({ status: 201, body: [{ id: "r1", ...(req.body as object) }] }) },
      ],
    });
    // Only one call is held, the one made by the claim's reload; the second person's sign-in can
    // then pass through the same endpoint unhindered.
    app.net.on("POST", CLAIM, () => {
      app.net.on("POST", "/rest/v1/rpc/morv_vovezudud_ensure_member", () => held.wait(), 1);
      return { body: {} };
    });
    const anas = [deviceEntry("meal", { title: "Ana's lunch" })];
    putOnDevice(anas);
    await app.tapTab("Coach");
    await app.submit("claim", { code: "ABCDEF0123" });
    expect(held.asked).toBe(true);

    await app.hooks.act("logout");
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    // Taken before the held reply is let go, so the comparison at the end shows any trace the late
    // reload leaves on this page.
    const bosPage = app.text();
    expect(bosPage).toContain("Hi, Bo.");
    held.send({ body: {} });
    await app.flush();

    expect(app.requestsTo(RECORDS, "POST")).toEqual([]);
    // The entries are neither sent nor lost: they remain on the device for the account that made
    // them.
    expect(entriesIn(app.storage())).toEqual(anas);
    expect(app.text()).toBe(bosPage);
    expect(app.toastText()).not.toContain("Coach connected");
  });

  it("a refused code typed in place of the pending one leaves the pending code", async () => {
    const app = await boot({ session: true, client: null, storage: { [PENDING]: "ABCDEF0123" } });
    app.net.on("POST", CLAIM, { status: 400, body: { message: "This invite code is not valid or was already used." } });
    app.hooks.render();
    await app.flush();
    // Differs from the pending code in its last digit. A refusal drops the pending code only when
    // that is the code refused, as in the table of replies above.
    await app.submit("claim", { code: "abcdef0124" });
    expect(app.root().querySelector(".error")?.textContent).toBe("This invite code is not valid or was already used.");
    expect(app.storage()[PENDING]).toBe("ABCDEF0123");
  });
});

describe("entries stranded on the device", () => {
  it("move to the coach-linked client the next reload finds, once each even when interrupted", async () => {
    const mine = [deviceEntry("meal", { title: "A" }), deviceEntry("meal", { title: "B" })];
    const theirs = deviceEntry("meal", { title: "Bo's" }, { author_user_id: OTHER_USER_ID });
    // Counts across both reloads: post 1 carries A, post 2 is B and goes offline, post 3 is B
    // again and succeeds.
    let posts = 0;
    const app = await boot({
      session: true,
      storage: storedEntries([...mine, theirs]),
      routes: [{ method: "POST", path: RECORDS, reply: (req) => (++posts === 2 ? "offline" : { status: 201, body: [{ id: `r${posts}`, ...(req.body as object) }] }) }],
    });
    expect(app.toastText()).toBe("1 local entries imported; 1 remain safely on this device.");
    expect(entriesIn(app.storage()).map((e) => e.id)).toEqual([mine[1].id, theirs.id]);

    // Nothing retries by itself here; the next reload picks up what is still on the device.
    await app.hooks.reload();
    await app.flush();
    expect(app.toastText()).toBe("1 local entry imported.");
    const titles = app.requestsTo(RECORDS, "POST").map((r) => (r.body as { data: { title: string } }).data.title);
    expect(titles).toEqual(["A", "B", "B"]); // the failed try of B, then B once
    expect(entriesIn(app.storage())).toEqual([theirs]);
  });

  it("a refused storage write stops the import before the entry is sent, so none is sent twice", async () => {
    const mine = [deviceEntry("meal", { title: "A" }), deviceEntry("meal", { title: "B" })];
    // Exactly one write of the entry list is refused; the counter then drops below zero and later
    // writes pass.
    let refusals = 1;
    let full: { mockRestore(): void } | undefined;
    const app = await boot({
      session: true,
      storage: storedEntries(mine),
      routes: [{ method: "POST", path: RECORDS, reply: (req) => ({ status: 201, body: [{ id: `r-${req.path}`, ...(req.body as object) }] }) }],
      // The spy has to be in place before start-up, since the first import already runs during
      // boot.
      beforeStart: () => {
        // Bound before the spy replaces it; looked up later, it would be the mock calling itself.
        const setItem = localStorage.setItem.bind(localStorage);
        full = vi.spyOn(localStorage, "setItem").mockImplementation((key, value) => {
          // The key is compared first, so writes under other keys do not use up the one refusal.
          if (key === "morv-standalone-records-v1" && refusals-- > 0) throw new DOMException("full", "QuotaExceededError");
          setItem(key, value);
        });
      },
    });
    try {
      expect(app.toastText()).toBe("0 local entries imported; 2 remain safely on this device.");
      await app.hooks.reload();
      await app.flush();
      const titles = app.requestsTo(RECORDS, "POST").map((r) => (r.body as { data: { title: string } }).data.title);
      // Each title appears once. Had A been sent before the refused write, the second reload would
      // have sent it again and the list would hold A twice.
      expect(titles).toEqual(["A", "B"]);
      expect(entriesIn(app.storage())).toEqual([]);
    } finally {
      full?.mockRestore();
    }
  });

  it("move into the personal records when the reload enters personal mode", async () => {
    const mine = deviceEntry("water", { ml: 300 });
    const app = await boot({ session: true, client: null, storage: storedEntries([mine]) });
    const [sent] = app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST");
    // In personal mode the person's own user id stands in for the client id, and there is no
    // coach.
    expect(sent.body).toMatchObject({ kind: "water", data: { ml: 300 }, user_id: USER_ID, client_id: USER_ID, author_user_id: USER_ID, coach_id: null });
    expect(app.toastText()).toBe("1 local entry imported.");
    expect(entriesIn(app.storage())).toEqual([]);
  });

  it("move into the personal records while a second reload is still choosing the mode", async () => {
    const mine = deviceEntry("meal", { title: "Barley" });
    // Two held replies fix the overlap: the start-up reload waits for the personal records while
    // the second reload waits for the clients read that decides its mode.
    const [list, clients] = [heldReply(), heldReply()];
    let clientReads = 0;
    const app = await boot({
      session: true,
      client: null,
      storage: storedEntries([mine]),
      routes: [
        { method: "GET", path: `${PERSONAL}?`, reply: () => list.wait(), times: 1 },
        { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: () => (++clientReads === 2 ? clients.wait() : { body: [] }) },
      ],
    });
    // Another reload (a poll, a write's own reload) begins while the start-up's waits for the personal records.
    void app.hooks.reload();
    await app.advance(100);
    expect([list.asked, clients.asked]).toEqual([true, true]);
    // The list is released first, so the start-up's import runs while the second reload has not
    // yet settled on a mode.
    list.send({ body: [] });
    await app.flush();
    clients.send({ body: [] });
    await app.flush();

    expect(app.requestsTo(RECORDS, "POST")).toEqual([]);
    // Comparing the whole array also proves there was just one post, so the second reload did not
    // import the entry again.
    expect(app.requestsTo(PERSONAL, "POST").map((r) => r.body)).toEqual([expect.objectContaining({ kind: "meal", client_id: USER_ID })]);
    expect(app.toastText()).toBe("1 local entry imported.");
    expect(entriesIn(app.storage())).toEqual([]);
  });
});
