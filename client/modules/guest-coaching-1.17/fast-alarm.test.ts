// @vitest-environment happy-dom
// The host holds one fast alarm: on a shared phone it always belongs to whoever is on the page now.
import { describe, expect, it } from "vitest";
import { boot, DEFAULT_NOW, heldReply, type App, type Route, type SeenRequest } from "../../testing/harness";
import { clientRow, record, session, USER_ID } from "../../testing/fixtures";
import { memberRoutes, memberRow } from "../../testing/member-routes";

const NOW = Date.parse(DEFAULT_NOW);
const HOUR = 3_600_000;
const BO_ID = "c0ffee00-0000-4000-8000-0000000000b2";
const PROFILE_KEY = "morvVovezududGuestProfile";
const FAST_KEY = "morvVovezududGuestFast";

const boSession = () => session({ access_token: "access-b", refresh_token: "refresh-b", user: { id: BO_ID, email: "bo@example.test" } });
const isBo = (req: SeenRequest) => req.headers.authorization === "Bearer access-b";
/**
 * Ana and Bo call the same paths, so the bearer token alone decides whose body comes back.
 */
const per = (ana: unknown, bo: unknown) => (req: SeenRequest) => ({ body: isBo(req) ? bo : ana });

/**
 * A fast row whose start lies the given hours before NOW; its target sits in the record's data, so
 * its finish is start plus target.
 */
const fastFrom = (hoursAgo: number, hours: number, id: string) =>
  record("fast", { hours }, { id, occurred_at: new Date(NOW - hoursAgo * HOUR).toISOString() });
const anaFast = fastFrom(2, 16, "fast-ana");
const boFast = fastFrom(1, 14, "fast-bo");
/**
 * Alarm arguments are the finish, then the start, both in milliseconds. Ana began 2 h ago with a
 * 16 h target, so hers ends 14 h after NOW; Bo's 14 h fast, begun 1 h ago, ends 13 h after NOW.
 * The differing values show whose alarm was asked for.
 */
const ANA_ALARM = [NOW - 2 * HOUR + 16 * HOUR, NOW - 2 * HOUR];
const BO_ALARM = [NOW - HOUR + 14 * HOUR, NOW - HOUR];

/** Ana is coach-linked with a running fast; Bo is coach-linked, or in personal mode, with his own. */
function twoFasters(boCoached: boolean): Route[] {
  // Bo's fast is served from both the coached and the personal records, so the same expected alarm
  // holds for him in either mode. An empty client list is what leaves him without a coach.
  return [
    ...memberRoutes(),
    { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_ensure_member", reply: per(memberRow(), memberRow({ user_id: BO_ID, display_name: "Bo" })) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: per([clientRow()], boCoached ? [clientRow({ id: "client-bo", user_id: BO_ID })] : []) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_records", reply: per([anaFast], [boFast]) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_personal_records", reply: per([], [boFast]) },
    { method: "POST", path: "/auth/v1/token?grant_type=password", reply: () => ({ body: boSession() }) },
  ];
}

/** The fast-alarm calls in order, each as [operation, ...arguments]. */
const alarmCalls = (app: App) =>
  app.native.calls.filter((call) => call.op === "fastAlarm" || call.op === "cancelFastAlarm").map((call) => [call.op, ...call.args]);

describe("the fast alarm on a shared phone", () => {
  it.each<{ case: string; boCoached: boolean; nextPerson: (app: App) => Promise<void> }>([
    {
      case: "Ana signs out and Bo signs in",
      boCoached: true,
      // An explicit change of person: the session ends first, then the login form opens the next
      // one.
      nextPerson: async (app) => {
        await app.hooks.act("logout");
        await app.submit("login", { email: "bo@example.test", password: "secret" });
      },
    },
    {
      case: "Bo's session replaces Ana's",
      boCoached: true,
      // No sign-out happens here: the session is swapped in place, so the reload itself has to
      // notice that the alarm belongs to someone else.
      nextPerson: async (app) => {
        app.state.session = boSession();
        await app.hooks.reload();
      },
    },
    {
      case: "Bo, without a coach, signs in after Ana",
      boCoached: false,
      nextPerson: async (app) => {
        await app.hooks.act("logout");
        await app.submit("login", { email: "bo@example.test", password: "secret" });
      },
    },
  ])("$case: Ana's alarm is taken back and Bo's reload asks for his own", async ({ boCoached, nextPerson }) => {
    const app = await boot({ session: true, routes: twoFasters(boCoached) });
    await app.advance(100);
    expect(app.text()).toContain("2h 00m elapsed");
    // Drops the calls made while Ana's page loaded, so the list below holds just what the change
    // of person caused.
    app.native.calls.length = 0;

    await nextPerson(app);
    await app.advance(100);
    expect(app.state.session?.user.id).toBe(BO_ID);
    expect(app.text()).toContain("1h 00m elapsed");
    // The order matters as much as the content: with one alarm on the host, a cancel arriving
    // after Bo's request would take his away. Exact equality also rules out a second cancel or a
    // repeated request.
    expect(alarmCalls(app)).toEqual([["cancelFastAlarm"], ["fastAlarm", ...BO_ALARM]]);
  });

  it("a sign-out leaves no alarm when no guest fast is on the phone, and a reload asks for a running fast only once", async () => {
    const app = await boot({ session: true, routes: twoFasters(true) });
    await app.advance(100);
    await app.hooks.reload();
    // One entry after both the boot and the reload: the unchanged fast is not sent to the host
    // again.
    expect(alarmCalls(app)).toEqual([["fastAlarm", ...ANA_ALARM]]);
    await app.hooks.act("logout");
    // The slice skips the request from Ana's boot. No request may follow the cancel, since this
    // phone stores no guest fast to arm.
    expect(alarmCalls(app).slice(1)).toEqual([["cancelFastAlarm"]]);
  });
});

describe("guest fasts and the account", () => {
  const completedProfile = { name: "Ana", goals: ["lose_weight"], profile_completed: true };
  // Started 2 h ago with an 18 h target, so its alarm is due 16 h after NOW.
  const guestFast = { hours: 18, started_at: NOW - 2 * HOUR };
  const GUEST_ALARM = [NOW - 2 * HOUR + 18 * HOUR, NOW - 2 * HOUR];

  // Boots as a guest with a completed profile and a running fast, then signs in as Ana, which sets
  // off the carry-over. Extra routes let a test make that carry-over fail.
  async function guestSignsIn(routes: Route[] = []): Promise<App> {
    const app = await boot({
      routes: [...memberRoutes(), ...routes],
      storage: { morvVovezududGuest: "1", [PROFILE_KEY]: JSON.stringify(completedProfile), [FAST_KEY]: JSON.stringify(guestFast) },
    });
    await app.tap("guest-signin");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    return app;
  }

  it("a fast kept for Ana after a failed carry-over is not shown to the guest; Ana's next sign-in carries it and asks for its alarm", async () => {
    // The reply fails once only, so the first carry-over is refused and a later attempt can get
    // through.
    const app = await guestSignsIn([{ method: "POST", path: "/rest/v1/morv_vovezudud_personal_records", reply: "offline", times: 1 }]);
    await app.hooks.act("logout");
    await app.tap("guest-start");
    expect(app.text()).toContain("Explore first.");
    expect(app.text()).not.toContain("LOCAL FAST");
    expect(app.text()).toContain("Start a local timer");
    // The single cancel comes from the sign-out. Entering guest mode adds no request, because the
    // kept fast no longer sits under the guest's key.
    expect(alarmCalls(app)).toEqual([["cancelFastAlarm"]]);

    app.native.calls.length = 0;
    await app.tap("guest-signin");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    const sent = app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST").map((r) => (r.body as { user_id: string }).user_id);
    // Two posts, the failed one and the retry, both under Ana's id.
    expect(sent).toEqual([USER_ID, USER_ID]);
    expect(alarmCalls(app)).toEqual([["fastAlarm", ...GUEST_ALARM]]);
  });

  it("a kept fast whose carry-over answers after Ana signed out asks for no alarm", async () => {
    const app = await guestSignsIn([{ method: "POST", path: "/rest/v1/morv_vovezudud_personal_records", reply: "offline", times: 1 }]);
    await app.hooks.act("logout");
    // Holding the reply keeps the carry-over open across the sign-out, so its success arrives when
    // Ana is no longer on the page.
    const held = heldReply();
    app.net.on("POST", "/rest/v1/morv_vovezudud_personal_records", () => held.wait(), 1);
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    // Proves the request was already under way before the sign-out; otherwise the empty list at
    // the end would show nothing.
    expect(held.asked).toBe(true);
    await app.hooks.act("logout");
    app.native.calls.length = 0;
    held.send({ status: 201, body: [{ id: "p-2" }] });
    await app.flush();
    expect(alarmCalls(app)).toEqual([]);
  });

  it("a guest's new fast while another account's fast is kept does not replace it", async () => {
    const app = await guestSignsIn([{ method: "POST", path: "/rest/v1/morv_vovezudud_personal_records", reply: "offline", times: 1 }]);
    await app.hooks.act("logout");
    await app.tap("guest-start");
    // Starts a second fast at NOW under the guest's key while Ana's older one waits under her id.
    await app.tap("guest-fast:12");
    expect(app.text()).toContain("LOCAL FAST");
    await app.tap("guest-signin");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    const started = app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST").map((r) => (r.body as { occurred_at: string }).occurred_at);
    // After the failed first attempt, exactly one post follows, and its start 2 h before NOW
    // identifies the kept 18 h fast rather than the 12 h timer just started.
    expect(started.slice(1)).toEqual([new Date(NOW - 2 * HOUR).toISOString()]);
  });

  it("a fast an earlier version kept for Ana under the guest's key is not shown to the guest; only Ana's sign-in carries it", async () => {
    // The owner mark makes the first read move the fast to Ana's kept fasts and return null, so
    // the guest screen offers a new timer.
    const app = await boot({
      routes: memberRoutes(),
      storage: { morvVovezududGuest: "1", [FAST_KEY]: JSON.stringify({ ...guestFast, migration_owner: USER_ID }) },
    });
    expect(app.text()).toContain("Start a local timer");
    expect(app.text()).not.toContain("LOCAL FAST");
    await app.tap("guest-signin");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    const sent = app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST").map((r) => r.body as { user_id: string; occurred_at: string });
    expect(sent).toEqual([expect.objectContaining({ user_id: USER_ID, occurred_at: new Date(NOW - 2 * HOUR).toISOString() })]);
    // The guest's key must be gone as well, or the same fast would exist in two places.
    expect(app.storage()[FAST_KEY]).toBeUndefined();
  });

  it("a guest fast that stays on the phone shows after the sign-out with its alarm asked for again", async () => {
    // Unlike the tests above, no guest profile is stored here, and the fast remains under its key
    // after the sign-in.
    const app = await boot({ routes: memberRoutes(), storage: { morvVovezududGuest: "1", [FAST_KEY]: JSON.stringify(guestFast) } });
    await app.tap("guest-signin");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    expect(app.storage()[FAST_KEY]).toBeDefined();
    await app.hooks.act("logout");
    await app.tap("guest-start");
    expect(app.text()).toContain("LOCAL FAST");
    // The sign-out's cancel comes first and the guest's request second; reversed, the guest fast
    // would run without an alarm.
    expect(alarmCalls(app)).toEqual([["cancelFastAlarm"], ["fastAlarm", ...GUEST_ALARM]]);
  });
});
