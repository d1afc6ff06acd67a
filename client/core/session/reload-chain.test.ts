// @vitest-environment happy-dom
// Two people, one phone, the whole module chain: a reload for the first person whose reply lands
// after the second signed in must leave the second person's page, state and host alone.
import { describe, expect, it } from "vitest";
import { boot, heldReply, type ReplySpec, type Route, type SeenRequest } from "../../testing/harness";
import { clientRow, record, session } from "../../testing/fixtures";
import { memberRow } from "../../testing/member-routes";

const BO_ID = "c0ffee00-0000-4000-8000-0000000000b2";
const boSession = () => session({ access_token: "access-b", refresh_token: "refresh-b", user: { id: BO_ID, email: "bo@example.test" } });
/**
 * Ana is not matched by name: a request without Bo's token counts as hers, so `per` gives her body
 * to it.
 */
const forBo = (req: SeenRequest) => req.headers.authorization === "Bearer access-b";
const per = (ana: unknown, bo: unknown) => (req: SeenRequest): ReplySpec => ({ body: forBo(req) ? bo : ana });

const CLIENTS = "/rest/v1/morv_vovezudud_clients";
const RECORDS = "/rest/v1/morv_vovezudud_records";
const ENSURE_MEMBER = "/rest/v1/rpc/morv_vovezudud_ensure_member";
const boMember = memberRow({ user_id: BO_ID, display_name: "Bo" });

/** Ana is coach-linked with a habit on Today; Bo has no coach yet (personal mode). */
const twoAccounts = (): Route[] => [
  { method: "POST", path: ENSURE_MEMBER, reply: per(memberRow(), boMember) },
  { method: "GET", path: "/rest/v1/morv_vovezudud_members", reply: per([memberRow()], [boMember]) },
  { method: "GET", path: CLIENTS, reply: per([clientRow()], []) },
  { method: "GET", path: RECORDS, reply: per([record("habit", { title: "Ana's walk" })], []) },
  { method: "POST", path: "/auth/v1/token?grant_type=password", reply: () => ({ body: boSession() }) },
];

describe("a reload that lands after another person signed in", () => {
  // `late` is what the held request finally answers. The first three rows take the fulfilled side
  // of `run.settle`, the last its rejected side, where the error is dropped with a warning.
  it.each([
    { held: "Ana's member row", method: "POST", path: ENSURE_MEMBER, late: { body: memberRow() } },
    { held: "Ana's client row", method: "GET", path: CLIENTS, late: { body: [clientRow()] } },
    { held: "Ana's records", method: "GET", path: RECORDS, late: { body: [record("habit", { title: "Ana's walk" })] } },
    { held: "a failure of Ana's records", method: "GET", path: RECORDS, late: "offline" as const },
  ])("$held changes nothing of Bo's", async ({ method, path, late }) => {
    const app = await boot({ session: true, routes: twoAccounts() });
    await app.advance(100);
    // Ana's data has to be on the page first, or its absence later would prove nothing.
    expect(app.text()).toContain("Ana's walk");

    const held = heldReply();
    // Only Ana's request may be held: Bo's sign-in asks the same path and needs the answer from
    // `twoAccounts` for his page to load.
    app.net.on(method, path, () => held.wait(), 1);
    // Not awaited, as it stays pending until the held reply is sent.
    const anasReload = app.hooks.reload();
    await app.flush();
    // Without this the test could pass with a reload that never reached the held request.
    expect(held.asked).toBe(true);

    // Signing out does not cancel Ana's reload; `settle` compares the account only once the
    // pending request settles.
    await app.hooks.act("logout");
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    await app.advance(100);
    const bosPage = app.text();
    expect(bosPage).toContain("Your personal logging is on");
    // A baseline instead of zero, since the first load and the sign-out have already called
    // `reminders`.
    const reminders = app.native.callsOf("reminders").length;
    const toast = app.toastText();

    held.send(late);
    // What Ana's caller meant to do after the reload (a tab, a toast) stops with it.
    await expect(anasReload).rejects.toThrow("The account changed before this finished.");
    // Gives any leftover continuation of Ana's reload its chance to run before the checks.
    await app.flush();

    expect(app.state.client?.id).toBe(BO_ID);
    expect(app.state.records).toEqual([]);
    // The `finally` of Ana's load never runs, because its `settle` never resumes, so this value is
    // not her doing.
    expect(app.state.loading).toBe(false);
    expect(app.text()).toBe(bosPage);
    expect(app.native.callsOf("reminders")).toHaveLength(reminders);
    expect(app.toastText()).toBe(toast);
  });

  it("a refused session refresh still reaches the caller, signed out", async () => {
    const app = await boot({ session: true, routes: twoAccounts() });
    await app.advance(100);
    app.net.on("POST", "/auth/v1/token?grant_type=refresh_token", { status: 401, body: { message: "expired" } });
    // An expiry of 0 lies in the past, so the reload has to refresh the session first and meets
    // the 401.
    if (app.state.session) app.state.session = { ...app.state.session, expires_at: 0 };
    // The account ends during the reload here too, but with a recorded reason, so `runReload`
    // rejects with that text instead of AccountChanged.
    await expect(app.hooks.reload()).rejects.toThrow("Session expired. Please sign in again.");
    expect(app.state.session).toBeNull();
    expect(app.state.loading).toBe(false);
    expect(app.root().querySelector("form#login")).not.toBeNull();
  });
});
