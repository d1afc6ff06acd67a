// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, heldReply, type Route } from "../../testing/harness";
import { clientRow, record, session } from "../../testing/fixtures";
import {
  ACTION_FAILED,
  NETWORK_FAILED,
  SESSION_EXPIRED,
  TIMED_OUT,
  TOO_MANY_RECORDS,
  UNEXPECTED_REPLY,
} from "./backend";
import { MULTIPLE_CLIENTS } from "./reload";

/**
 * Must match the address refreshSession posts to, query string included: the tests below both
 * count refreshes and replace their replies by it.
 */
const REFRESH = "/auth/v1/token?grant_type=refresh_token";

describe("session refresh", () => {
  // token() refreshes when expires_at * 1000 is less than now + 60,000 ms. With 59 s left the
  // session falls inside that margin, with 61 s outside it; -30 is a session that has already
  // expired and takes the same path.
  it.each([
    { expiresIn: 59, refreshes: 1, bearer: "Bearer access-2" },
    { expiresIn: 61, refreshes: 0, bearer: "Bearer access-1" },
    { expiresIn: -30, refreshes: 1, bearer: "Bearer access-2" },
  ])("a session expiring in $expiresIn s makes $refreshes refresh(es)", async ({ expiresIn, refreshes, bearer }) => {
    const app = await boot({ session: session({ expiresIn }) });
    const refresh = app.requestsTo(REFRESH, "POST");
    expect(refresh).toHaveLength(refreshes);
    if (refreshes) {
      expect(refresh[0].body).toEqual({ refresh_token: "refresh-1" });
      expect(refresh[0].headers).toMatchObject({ apikey: "test-key", "content-type": "application/json" });
      expect(app.native.stored).toContain("access-2");
    }
    // request() awaits token() before it builds its headers, so even the first read after a due
    // refresh carries the new token.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_clients")[0].headers.authorization).toBe(bearer);
  });

  it("shares one refresh among concurrent requests", async () => {
    const app = await boot({ session: true });
    // Made stale only after the start, so the refresh counted below comes from the three calls and
    // not from the start-up requests.
    app.state.session = session({ expiresIn: -1 });
    app.net.on("GET", "/rest/v1/x", { body: [] });
    // The differing queries keep sharedRead from merging these reads: three requests go out, but
    // all of them wait on the one promise in state.refresh.
    await Promise.all([app.hooks.api("/rest/v1/x?a"), app.hooks.api("/rest/v1/x?b"), app.hooks.api("/rest/v1/x?c")]);
    expect(app.requestsTo(REFRESH)).toHaveLength(1);
    expect(app.requestsTo("/rest/v1/x").map((r) => r.headers.authorization)).toEqual(Array(3).fill("Bearer access-2"));
    // A settled promise left here would be reused by `??=`, and the next due refresh would never
    // be sent.
    expect(app.state.refresh).toBeNull();
  });

  it.each([
    { case: "no answer within 60 s", reply: "hang" as const, message: TIMED_OUT },
    { case: "no network", reply: "offline" as const, message: NETWORK_FAILED },
  ])("a refresh with $case fails its callers and keeps the session", async ({ reply, message }) => {
    const app = await boot({ session: true, chain: false });
    // With 10 s left the session is due for a refresh but still valid.
    const stale = session({ expiresIn: 10 });
    app.state.session = stale;
    app.net.on("POST", REFRESH, reply);
    const call = app.hooks.api("/rest/v1/x");
    // Both handlers are attached before the clock moves, so the rejection is caught when it
    // happens instead of surfacing as unhandled.
    const outcome = call.then(() => "resolved", (e: Error) => e.message);
    await app.advance(60_000);
    expect(await outcome).toBe(message);
    // The very same object: only a refused refresh ends the session, while a missing answer leaves
    // the refresh token for another try.
    expect(app.state.session).toBe(stale);
    expect(app.state.refresh).toBeNull();
    // The failure leaves request() at its `await token()`, before anything is sent.
    expect(app.requestsTo("/rest/v1/x")).toHaveLength(0);
  });

  it("a refused refresh signs out with the session-expired message", async () => {
    const app = await boot({ session: true });
    app.state.session = session({ expiresIn: 0 });
    app.net.on("POST", REFRESH, { status: 400, body: { error_description: "Invalid Refresh Token" } });
    // The server's own text does not appear, because refreshSession throws its fixed message
    // without reading a refused reply's body.
    await expect(app.hooks.api("/rest/v1/x")).rejects.toThrow(SESSION_EXPIRED);
    expect(app.state.session).toBeNull();
    expect(app.state.client).toBeNull();
    expect(app.state.records).toEqual([]);
    // persist() hands the host an empty text when there is no session, which replaces the stored
    // one.
    expect(app.native.callsOf("saveSession").at(-1)).toEqual([""]);
    expect(app.text()).toContain("Sign in");
  });
});

describe("api", () => {
  // The body is parsed before the status is looked at, so an HTML page fails as unexpected even
  // with a 400, while an empty 502 parses to undefined and gets the general message. Among the
  // error fields, error_description wins over message, and message over error.
  it.each<{ case: string; reply: Route["reply"]; result?: unknown; error?: string }>([
    { case: "an empty 204", reply: { status: 204 }, result: undefined },
    { case: "a JSON list", reply: { body: [{ id: 1 }] }, result: [{ id: 1 }] },
    { case: "a 400 with only message", reply: { status: 400, body: { message: "bad filter" } }, error: "bad filter" },
    {
      case: "a 401 with every field",
      reply: { status: 401, body: { error: "c", message: "b", error_description: "a" } },
      error: "a",
    },
    { case: "a 500 with only error", reply: { status: 500, body: { error: "boom" } }, error: "boom" },
    { case: "a 500 without a message", reply: { status: 500, body: { code: 1 } }, error: ACTION_FAILED },
    { case: "a 502 with an empty body", reply: { status: 502, text: "" }, error: ACTION_FAILED },
    { case: "a 400 HTML page", reply: { status: 400, text: "<html><body>Bad</body></html>" }, error: UNEXPECTED_REPLY },
    { case: "a 200 HTML page", reply: { text: "<!doctype html><p>proxy</p>" }, error: UNEXPECTED_REPLY },
  ])("$case", async ({ reply, result, error }) => {
    const app = await boot({ session: true });
    app.net.on("GET", "/rest/v1/x", reply);
    const call = app.hooks.api("/rest/v1/x");
    if (error) await expect(call).rejects.toThrow(error);
    else expect(await call).toEqual(result);
  });

  it("sends the key, JSON headers and the body; a bearer only with a session", async () => {
    const app = await boot();
    app.state.cfg = { url: "http://backend.test", key: "k" };
    app.net.on("POST", "/rest/v1/x", { body: [] });
    app.net.on("GET", "/rest/v1/x", { body: [] });
    await app.hooks.api("/rest/v1/x", "POST", { a: 1 });
    await app.hooks.api("/rest/v1/x?id=eq.1");
    // Taking the first two entries relies on the signed-out start having left no request of its
    // own in the list.
    const [post, get] = app.requests;
    expect(post).toMatchObject({ method: "POST", url: "http://backend.test/rest/v1/x", body: { a: 1 } });
    // Compares the whole header set, so an authorization header sent without a session would fail
    // here.
    expect(post.headers).toEqual({ apikey: "k", "content-type": "application/json", prefer: "return=representation" });
    expect(get).toMatchObject({ method: "GET", body: undefined });
  });

  it("identical reads in flight share one request, each caller getting its own copy", async () => {
    const app = await boot({ session: true });
    const held = heldReply();
    app.net.on("GET", "/rest/v1/x", () => held.wait());
    // The first two calls have the same token and address and so the same key; the third differs
    // in its query and gets its own request.
    const calls = [app.hooks.api("/rest/v1/x?id=eq.1"), app.hooks.api("/rest/v1/x?id=eq.1"), app.hooks.api("/rest/v1/x?id=eq.2")];
    // Lets the calls get past token() and join or start a read before the reply is released.
    await app.flush();
    held.send({ body: [{ id: 1 }] });
    const [first, second] = (await Promise.all(calls)) as { id: number }[][];
    expect(app.requestsTo("/rest/v1/x").map((r) => r.path)).toEqual(["/rest/v1/x?id=eq.1", "/rest/v1/x?id=eq.2"]);
    // Sharing stops at the reply text, which request() parses once per caller; with a shared
    // object, second would show 9 too.
    first[0].id = 9;
    expect(second).toEqual([{ id: 1 }]);
    // Once answered, the same read goes out again.
    await app.hooks.api("/rest/v1/x?id=eq.1");
    expect(app.requestsTo("/rest/v1/x?id=eq.1")).toHaveLength(2);
  });

  it.each([
    { case: "writes", method: "POST", other: false },
    { case: "reads of another account", method: "GET", other: true },
  ])("$case are never shared", async ({ method, other }) => {
    const app = await boot({ session: true });
    const held = heldReply();
    app.net.on(method, "/rest/v1/x", () => held.wait());
    const first = app.hooks.api("/rest/v1/x", method, method === "GET" ? undefined : { a: 1 });
    // The first call must have read its token before the session is swapped; otherwise both reads
    // could use the new token and share a key.
    await app.flush();
    if (other) app.state.session = session({ access_token: "access-other" });
    const second = app.hooks.api("/rest/v1/x", method, method === "GET" ? undefined : { a: 1 });
    await app.flush();
    held.send({ body: [] });
    await Promise.all([first, second]);
    expect(app.requestsTo("/rest/v1/x", method)).toHaveLength(2);
  });

  it("an empty configured url means the page's own origin", async () => {
    const app = await boot({ cfg: { url: "", key: "k" } });
    app.net.on("GET", "/rest/v1/x", { body: [] });
    await app.hooks.api("/rest/v1/x");
    expect(app.requests[0].url).toBe(`${location.origin}/rest/v1/x`);
  });

  it("gives up after 60 s without an answer", async () => {
    const app = await boot({ session: true });
    app.net.on("GET", "/rest/v1/slow", "hang");
    const outcome = app.hooks.api("/rest/v1/slow").then(() => "resolved", (e: Error) => e.message);
    // One millisecond short of the limit here and exactly on it below, which pins the time-out to
    // 60,000 ms.
    await app.advance(59_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // The flag is set in a promise callback, so pending callbacks must run before it can be
    // trusted.
    await app.flush();
    expect(settled).toBe(false);
    await app.advance(1);
    expect(await outcome).toBe(TIMED_OUT);
  });
});

describe("paging", () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => record("water", { ml: 1 }, { id: `r${i}` }));

  // Loading ends at the first page with fewer than 500 rows. So 500 rows need a second, empty
  // page, and 10,499 rows make 20 full pages plus 499 rows at offset 10,000, which is 21 requests.
  it.each([
    { rows: 0, pages: 1 },
    { rows: 499, pages: 1 },
    { rows: 500, pages: 2 },
    { rows: 10_499, pages: 21 },
  ])("$rows rows load in $pages request(s)", async ({ rows: n, pages }) => {
    const app = await boot({ session: true, records: rows(n) });
    const requests = app.requestsTo("/rest/v1/morv_vovezudud_records");
    expect(requests).toHaveLength(pages);
    expect(requests.map((r) => r.query.get("offset"))).toEqual(Array.from({ length: pages }, (_, i) => String(i * 500)));
    expect(requests[0].path).toBe("/rest/v1/morv_vovezudud_records?select=*&order=created_at.desc&limit=500&offset=0");
    expect(app.state.records).toHaveLength(n);
  });

  it("refuses a table of 10,500 rows", async () => {
    const app = await boot({ session: true, records: rows(10_500), chain: false });
    expect(app.toastText()).toBe(TOO_MANY_RECORDS);
    // The 21st page, at offset 10,000, is full as well, so all() throws instead of asking for a
    // 22nd.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records")).toHaveLength(21);
    expect(app.state.loading).toBe(false);
  });
});

describe("reload", () => {
  it("refuses two linked client rows", async () => {
    const app = await boot({
      session: true,
      chain: false,
      routes: [{ method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: { body: [clientRow(), clientRow({ id: "b" })] } }],
    });
    expect(app.toastText()).toBe(MULTIPLE_CLIENTS);
    expect(app.state.client).toBeNull();
    // The check on the client rows comes before the records are read, so a refused account loads
    // none.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records")).toHaveLength(0);
  });

  it("a signed-in start sends each request once, the start-up work of the modules included", async () => {
    const app = await boot({ session: true });
    // Gives start-up work that runs on a delay time to send its requests before they are counted.
    await app.advance(2_000);
    const sent = app.requests.map((r) => `${r.method} ${r.path}`);
    // Keeps each line that already occurred earlier, so a failure names the repeated requests.
    expect(sent.filter((line, at) => sent.indexOf(line) !== at)).toEqual([]);
    // An exact total: a request added to or dropped from the start has to change this number too.
    expect(sent).toHaveLength(16);
  });

  it("sends the weigh-in reminder settings to the host", async () => {
    const app = await boot({ session: true, client: clientRow({ reminder_day: 3, reminder_time: "07:30:00", timezone: "America/Curacao" }) });
    // The host receives JSON text, parsed here so key order does not matter; comparing the whole
    // list also rules out a second call.
    expect(app.native.callsOf("reminders").map(([text]) => JSON.parse(String(text)))).toEqual([
      { enabled: true, day: 3, time: "07:30:00", timezone: "America/Curacao" },
    ]);
  });
});
