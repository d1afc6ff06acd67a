// @vitest-environment happy-dom
// Two people, one phone: nothing of the first account may stay in memory for the second.
import { describe, expect, it, vi } from "vitest";
import { boot, type App, type Route, type SeenRequest } from "../../testing/harness";
import { clientRow, session, USER_ID } from "../../testing/fixtures";
import { memberRow, messageRow } from "../../testing/member-routes";

/**
 * Has to differ from USER_ID, because the last check of the reload test finds Bo by this id in
 * state.client.
 */
const OTHER_ID = "c0ffee00-0000-4000-8000-0000000000b2";
/**
 * Both the token and the user id differ from Ana's. The token lets the routes tell the two
 * accounts apart, and the id lets the app do so.
 */
const otherSession = () =>
  session({ access_token: "access-b", refresh_token: "refresh-b", user: { id: OTHER_ID, email: "bo@example.test" } });

/**
 * The bearer token decides whose request it is. A request without it, or with any other token,
 * counts as the first account's.
 */
const isOther = (req: SeenRequest) => req.headers.authorization === "Bearer access-b";
/**
 * The choice is made when the request arrives, not when the routes are built, so one route table
 * serves Ana before the switch and Bo after it.
 */
const per = (first: unknown, second: unknown) => (req: SeenRequest) => ({ body: isOther(req) ? second : first });

/** Ana is coach-linked with a thread, requests and a profile; Bo has no coach and nothing yet. */
function twoAccounts(): Route[] {
  // The reads answer Bo with his own row or an empty list, so anything of Ana's seen after the
  // switch must have stayed in memory. Password sign-in gives Bo's session whatever is typed,
  // which is why Ana enters through the boot session instead.
  return [
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_ensure_member", reply: per(memberRow(), memberRow({ user_id: OTHER_ID, display_name: "Bo" })) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_members", reply: per([memberRow({ discoverable: true })], [memberRow({ user_id: OTHER_ID, display_name: "Bo" })]) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_member_profiles", reply: per([{ user_id: USER_ID, goals: ["lose_weight"], allergies: ["peanuts"] }], []) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_coach_requests", reply: per([{ id: "r1", status: "accepted", coach_name: "Kim" }], []) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: per([clientRow()], []) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_messages", reply: per([messageRow(1, { body: "Ana's private note" })], []) },
    { method: "POST", path: "/functions/v1/morv-nutrition-client-ai", reply: { body: { answer: "Ana, eat the soup." } } },
    { method: "POST", path: "/auth/v1/token?grant_type=password", reply: () => ({ body: otherSession() }) },
  ];
}

/**
 * Fills each place a later check looks at: thread, requests, profile, the assistant's answer, an
 * estimate, a photo and a half-typed chat message.
 */
async function anaWithEverything(): Promise<App> {
  const app = await boot({ session: true, routes: twoAccounts() });
  await app.advance(100);
  await app.tap("assistant");
  await app.submit("assistant-ask", { question: "Dinner?" });
  // Written straight into the state, since only the forgetting matters here and not how an
  // estimate or a photo gets there.
  app.state.estimate = { title: "Ana's lunch" };
  app.state.draftPhoto = "data:image/jpeg;base64,AAAA";
  await app.tapTab("Coach");
  const box = app.root().querySelector<HTMLTextAreaElement>("#chat textarea");
  if (box) {
    box.value = "Half-typed for Kim";
    // Setting the value by script fires no event, so the input event is sent by hand to have the
    // text noticed as typing would be.
    box.dispatchEvent(new Event("input"));
  }
  // Without these two checks a set-up that loaded nothing would let the tests of forgetting pass
  // for the wrong reason.
  expect(window.MORVClientCommunity?.messages()).toHaveLength(1);
  expect(app.state.aiAnswer).toBe("Ana, eat the soup.");
  return app;
}

/**
 * Runs both right after a sign-out and with Bo signed in. Requests, profile and member are
 * therefore checked for Ana's values and not for being absent, while the thread must be empty in
 * both cases because Bo has no messages.
 */
function expectNothingOfAna(app: App): void {
  const community = window.MORVClientCommunity;
  expect(community?.messages()).toEqual([]);
  expect(community?.requests().some((r) => r.coach_name === "Kim")).toBe(false);
  // After a sign-out there may be no profile at all; the empty list gives the matcher something to
  // search in that case.
  expect(community?.memberProfile()?.allergies ?? []).not.toContain("peanuts");
  expect(community?.member()?.display_name ?? "").not.toBe("Ana");
  expect(app.state).toMatchObject({ aiAnswer: "", draftText: "", estimate: null, draftPhoto: null, editingId: null });
}

describe("a change of account forgets the previous one", () => {
  it("sign-out clears member, profile, requests, thread, the answer and every draft; Bo then sees only his own", async () => {
    const app = await anaWithEverything();
    await app.hooks.act("logout");
    expectNothingOfAna(app);

    await app.submit("login", { email: "bo@example.test", password: "secret" });
    await app.advance(100);
    expectNothingOfAna(app);
    await app.tapTab("Coach");
    const text = app.text();
    expect(text).toContain("Your nutrition, your choice.");
    // Half-typed stands for the chat draft, which reaches the page through the message box and not
    // through a backend reply.
    expect(text).not.toMatch(/Ana|Kim|peanuts|Half-typed/);
    await app.tapTab("Today");
    expect(app.text()).not.toMatch(/Ana|Kim/);
  });

  it("another user's session at reload forgets Ana before anything of Bo is loaded", async () => {
    const app = await anaWithEverything();
    // The session is swapped with no sign-out in between, so the reload itself has to notice that
    // the user id changed.
    app.state.session = otherSession();
    await app.hooks.reload();
    expectNothingOfAna(app);
    // Bo's client list is empty, yet state.client carries his user id: a person without a coach
    // still gets a client.
    expect(app.state.client?.id).toBe(OTHER_ID);
  });

  it("an expired session that cannot be refreshed forgets everything too", async () => {
    const app = await anaWithEverything();
    // With the refresh refused there is no way back to a valid session, so the poll has to end in
    // a signed-out state.
    app.net.on("POST", "/auth/v1/token?grant_type=refresh_token", { status: 401, body: { message: "expired" } });
    if (app.state.session) app.state.session = { ...app.state.session, expires_at: 0 };
    await app.advance(12_000); // the poll finds the session expired
    expect(app.state.session).toBeNull();
    expectNothingOfAna(app);
  });

  it("a chat reply that lands after the sign-out is dropped", async () => {
    const app = await anaWithEverything();
    let answer: (() => void) | undefined;
    app.net.on("GET", "/rest/v1/morv_vovezudud_messages", () => new Promise((resolve) => {
      answer = () => resolve({ body: [messageRow(2, { body: "late for Ana" })] });
    }), 1);
    await vi.advanceTimersByTimeAsync(12_000); // the poll asks; the reply waits
    // Proves that the request was under way before the sign-out. Otherwise the optional call below
    // would do nothing and the test would pass without a late reply.
    expect(answer).toBeDefined();
    await app.hooks.act("logout");
    // loadChat notes the account epoch before it asks and compares it after the reply. The
    // sign-out lies between the two, so message 2 must not be stored.
    answer?.();
    await app.flush();
    expect(window.MORVClientCommunity?.messages()).toEqual([]);
  });

  // The counterpart of the tests above: forgetting hangs on a change of account, not on the reload
  // as such.
  it("a reload by the same account keeps what it loaded", async () => {
    const app = await boot({ session: true, routes: twoAccounts() });
    await app.advance(100);
    await app.hooks.reload();
    expect(window.MORVClientCommunity?.messages()).toHaveLength(1);
    expect(window.MORVClientCommunity?.member()?.display_name).toBe("Ana");
  });
});
