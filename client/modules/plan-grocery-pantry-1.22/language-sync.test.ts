// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { clientRow, record, session } from "../../testing/fixtures";
import { boot, type App, type BootOptions, type SeenRequest } from "../../testing/harness";

// What the person is told, as the translation module words it.
const LANGUAGE_NOT_LOADED = "That language could not be loaded. Check your connection and try again.";
/**
 * Requests to this path are the row saves the tests count; an empty list means a language change
 * never reached the client row.
 */
const SET_LANGUAGE = "/rest/v1/rpc/morv_vovezudud_set_client_language";
const TOOLS = "/functions/v1/morv-nutrition-plan-tools";
/**
 * Language values sit in storage as JSON, so the code da is held with its quotation marks.
 */
const stored = (value: string): string => JSON.stringify(value);

// Undoes the spies on localStorage and navigator, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Setting value from a script fires no event, so the change event is sent by hand, as a real
 * choice would do. The picker is looked up in the whole document, not just under the app root.
 */
function pick(app: App, value: string): void {
  const picker = app.root().ownerDocument.getElementById("morv-language") as HTMLSelectElement;
  picker.value = value;
  picker.dispatchEvent(new Event("change"));
}

/**
 * The spread comes after session, so a test can override it. The extra flush lets work started
 * during boot settle before the test looks at storage or requests.
 */
async function signedIn(options: BootOptions): Promise<App> {
  const app = await boot({ session: true, ...options });
  await app.flush();
  return app;
}

describe("the profile's language after a reload", () => {
  it("adopts the row's language with one store, one host call and one extra render", async () => {
    // The stored and the synced language are both da, so there is no unsaved pick and the row's sv
    // is taken.
    const app = await signedIn({ client: clientRow({ language: "sv" }), storage: { "morv-language": stored("da"), "morv-language-synced-v1": stored("da") } });
    expect(app.storage()["morv-language"]).toBe(stored("sv"));
    let renders = 0;
    app.wrap("render", (prev) => () => {
      renders += 1;
      prev();
    });
    await app.hooks.reload();
    await app.flush();
    // A reload without a language change sets the baseline, so the later check measures only the
    // extra render caused by the switch.
    const plain = renders;
    renders = 0;
    const hostCalls = app.native.callsOf("language").length;
    // The spy starts after the baseline reload, so it sees only the writes of the reload that
    // switches to nl.
    const writes = vi.spyOn(localStorage, "setItem");
    // Both the state and the server's reply get the new row; with only the state changed, the
    // reload would fetch the old language again.
    app.state.client = clientRow({ language: "nl" });
    app.net.on("GET", "/rest/v1/morv_vovezudud_clients", { body: [clientRow({ language: "nl" })] });
    await app.hooks.reload();
    await app.flush();
    expect(writes.mock.calls.filter(([key]) => key === "morv-language")).toEqual([["morv-language", stored("nl")]]);
    // Reading the device language passes nothing; a switch passes the code.
    expect(app.native.callsOf("language").slice(hostCalls).filter((args) => args.length)).toEqual([["nl"]]);
    expect(renders).toBe(plain + 1);
    expect(app.text()).toContain("Vandaag");
    // Adopting the row's language must not send it back to the row as if it were a pick.
    expect(app.requestsTo(SET_LANGUAGE)).toHaveLength(0);
  });

  it("saves a pick made on the sign-in screen to the row instead of taking the row's older language", async () => {
    const client = clientRow({ language: "sv" });
    // No session is given, so the app starts on the sign-in screen. Stored and synced start equal
    // at sv, and the pick of da below is what sets them apart.
    const app = await boot({ client, storage: { "morv-language-synced-v1": stored("sv"), "morv-language": stored("sv") } });
    pick(app, "da");
    await app.flush();
    expect(app.text()).toContain("Log ind");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    await app.flush();
    expect(app.requestsTo(SET_LANGUAGE).map((r) => r.body)).toEqual([{ p_language: "da" }]);
    expect(app.storage()["morv-language"]).toBe(stored("da"));
    expect(app.state.client?.language).toBe("da");
    // A second reload checks that the saved pick is settled: the request count stays at 1.
    await app.hooks.reload();
    await app.flush();
    expect(app.requestsTo(SET_LANGUAGE)).toHaveLength(1);
    expect(app.storage()["morv-language"]).toBe(stored("da"));
  });

  it("saves System default as the device's language at the next reload, and keeps the setting", async () => {
    // The device reports nl-NL, which the row save further down carries as the plain code nl.
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["nl-NL"]);
    const app = await signedIn({ client: clientRow({ language: "sv" }), storage: { "morv-language": stored("sv"), "morv-language-synced-v1": stored("sv") } });
    await app.tapTab("More");
    await app.tap("settings");
    pick(app, "system");
    await app.flush();
    expect(app.native.callsOf("language").at(-1)).toEqual(["system"]);
    // Picking System default tells the host at once but saves nothing on the row until the reload.
    expect(app.requestsTo(SET_LANGUAGE)).toHaveLength(0);
    await app.hooks.reload();
    await app.flush();
    // The row gets the concrete code nl, while storage keeps "system", so the setting can go on
    // following the device.
    expect(app.requestsTo(SET_LANGUAGE).map((r) => r.body)).toEqual([{ p_language: "nl" }]);
    expect(app.storage()["morv-language"]).toBe(stored("system"));
    // The row now holds the language the setting stands for: nothing to adopt or save.
    await app.hooks.reload();
    await app.flush();
    expect(app.requestsTo(SET_LANGUAGE)).toHaveLength(1);
    expect(app.storage()["morv-language"]).toBe(stored("system"));
    expect(app.text()).toContain("Vandaag");
  });
});

describe("two people on one phone", () => {
  const OTHER_ID = "c0ffee00-0000-4000-8000-0000000000b2";
  // Tells the two people apart by the bearer token, which the mocked password login below issues
  // for the second one.
  const isBo = (req: SeenRequest) => req.headers.authorization === "Bearer access-b";

  it("sends a pick that failed to save for one person only with that person's token, never onto the next person's row", async () => {
    const bosRow = clientRow({ id: "client-bo", language: "sv" });
    // Saves with the first person's token fail with a 500 while Bo's would succeed, so a save
    // wrongly made after the switch would show up among Bo's requests.
    const app = await signedIn({
      client: clientRow({ language: "en" }),
      routes: [
        { method: "POST", path: SET_LANGUAGE, reply: (req) => (isBo(req) ? { body: bosRow } : { status: 500, body: { message: "Language not saved." } }) },
        { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: (req) => ({ body: [isBo(req) ? bosRow : clientRow({ language: "en" })] }) },
        { method: "POST", path: "/auth/v1/token?grant_type=password", reply: () => ({ body: session({ access_token: "access-b", refresh_token: "refresh-b", user: { id: OTHER_ID, email: "bo@example.test" } }) }) },
      ],
    });
    await app.tapTab("More");
    await app.tap("settings");
    pick(app, "da");
    await app.flush();
    expect(app.toastText()).toBe("Language not saved.");
    await app.hooks.act("logout");
    await app.flush();
    await app.submit("login", { email: "bo@example.test", password: "secret-pass" });
    await app.flush();
    // The unsaved da is still pending when Bo signs in; it must neither be sent with Bo's token
    // nor outlive the sv of Bo's row in storage.
    expect(app.requestsTo(SET_LANGUAGE).filter(isBo)).toEqual([]);
    expect(app.storage()["morv-language"]).toBe(stored("sv"));
    expect(app.text()).toContain("Idag");
  });
});

describe("the language picker while signed in", () => {
  it("stores the code, tells the host, saves it on the row and asks for the plan in it", async () => {
    // The assignment id as-1 returns in the storage key checked below, together with the language
    // es.
    const plan = record("plan", { assignment_id: "as-1", shopping_list: [{ name: "Oats" }] });
    const app = await signedIn({ records: [plan], routes: [{ method: "POST", path: TOOLS, reply: { body: { plan: { shopping_list: [{ name: "Avena" }] } } } }] });
    await app.tapTab("More");
    await app.tap("settings");
    pick(app, "es");
    await app.flush();
    expect(app.storage()["morv-language"]).toBe(stored("es"));
    expect(app.native.callsOf("language").at(-1)).toEqual(["es"]);
    expect(app.requestsTo(SET_LANGUAGE).map((r) => r.body)).toEqual([{ p_language: "es" }]);
    expect(app.state.client?.language).toBe("es");
    // The translated plan is kept per assignment and language, and holds the reply's Avena in
    // place of the plan's Oats.
    expect(app.storage()["morv-plan-localized:as-1:1:es"]).toBe(JSON.stringify({ shopping_list: [{ name: "Avena" }] }));
    expect(app.text()).toContain("Hoy");
  });

  it("shows a refused save as a toast, keeps the switch, and saves the pick at the next reload", async () => {
    // With times set to 1 only the first save is refused, so the retry at the reload can go
    // through.
    const app = await signedIn({ routes: [{ method: "POST", path: SET_LANGUAGE, reply: { status: 400, body: { message: "Language refused." } }, times: 1 }] });
    await app.tapTab("More");
    await app.tap("settings");
    pick(app, "da");
    await app.flush();
    expect(app.toastText()).toBe("Language refused.");
    // The row in state keeps en after the refusal, although the page has already switched to da.
    expect(app.state.client?.language).toBe("en");
    await app.hooks.reload();
    await app.flush();
    // The first body is the refused pick and the second the retry made by the reload.
    expect(app.requestsTo(SET_LANGUAGE).map((r) => r.body)).toEqual([{ p_language: "da" }, { p_language: "da" }]);
    expect(app.storage()["morv-language"]).toBe(stored("da"));
  });

  it("switches nothing when the language's texts cannot load: no store, no host call, no row save, a toast", async () => {
    // doMock is not hoisted, so it affects only imports made after this point. The throwing
    // factory makes loading the Dutch texts fail as it would offline.
    vi.doMock("../../content/dictionary/nl", () => {
      throw new Error("offline");
    });
    try {
      // Without preloading, the pick has to import the texts itself and so runs into the failing
      // mock.
      const app = await signedIn({ preloadLanguages: false });
      await app.tapTab("More");
      await app.tap("settings");
      const hostCalls = app.native.callsOf("language").length;
      const before = app.storage()["morv-language"];
      pick(app, "nl");
      // The failed import settles after an unknown number of turns, so the loop flushes until the
      // toast appears or 5000 ms have passed. On a timeout the next expect reports what the toast
      // held instead.
      const deadline = performance.now() + 5000;
      while (app.toastText() !== LANGUAGE_NOT_LOADED && performance.now() < deadline) await app.flush();
      expect(app.toastText()).toBe(LANGUAGE_NOT_LOADED);
      expect(app.storage()["morv-language"]).toBe(before);
      expect(app.native.callsOf("language")).toHaveLength(hostCalls);
      expect(app.requestsTo(SET_LANGUAGE)).toEqual([]);
    } finally {
      // restoreAllMocks does not undo a module mock, so it is removed here even when an assertion
      // fails.
      vi.doUnmock("../../content/dictionary/nl");
    }
  });
});
