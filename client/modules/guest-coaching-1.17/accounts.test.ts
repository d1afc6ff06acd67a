// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, DEFAULT_NOW, heldReply, type App, type Route } from "../../testing/harness";
import { session, USER_ID } from "../../testing/fixtures";
import { memberRoutes } from "../../testing/member-routes";

/**
 * Taken from the harness's start time, so that the expected timestamps can be worked out exactly.
 */
const NOW = Date.parse(DEFAULT_NOW);
const HOUR = 3_600_000;
const PROFILE_KEY = "morvVovezududGuestProfile";
const FAST_KEY = "morvVovezududGuestFast";
const KEPT_KEY = "morv-guest-fasts-kept-v1";
/**
 * Tells two states apart: null means the key was never written, while an empty object means that
 * fasts were kept and have since been sent.
 */
const kept = (app: App): unknown => JSON.parse(app.storage()[KEPT_KEY] ?? "null");

/**
 * Leaves out diet styles, dietary needs, notes and tip language on purpose; the migration test
 * shows what is sent in their place.
 */
const completedProfile = {
  name: "Zoë",
  goals: ["lose_weight", "improve_energy"],
  activities: ["yoga"],
  allergies: ["nuts"],
  profile_completed: true,
};
/**
 * Begun 2 hours ago out of 18, so the fast is still running when the account takes it over.
 */
const runningFast = { hours: 18, started_at: NOW - 2 * HOUR };

const signUp = (reply: unknown): Route => ({ method: "POST", path: "/auth/v1/signup", reply: { body: reply } });

/**
 * The spaces around the email and the password are deliberate. Fields given in values come last
 * and replace these defaults.
 */
async function registerOn(app: App, values: { [name: string]: string }): Promise<void> {
  await app.tap("auth-register");
  await app.submit("register", { email: " zoe@example.test ", password: " pass word ", ...values });
}

/**
 * Keeps the order of sending, so a comparison with a list checks the number of calls and their
 * sequence as well as the content.
 */
const bodies = (app: App, path: string) => app.requestsTo(path, "POST").map((r) => r.body);

describe("registration", () => {
  it("a reply with a session signs in, names the member, migrates, reloads and welcomes", async () => {
    // Starts as a guest with only a name saved. That alone is enough for the profile to be
    // migrated, as the count of one update below shows.
    const app = await boot({
      routes: [...memberRoutes(), signUp(session())],
      storage: { morvVovezududGuest: "1", [PROFILE_KEY]: JSON.stringify({ name: "Zoë" }) },
    });
    await app.tap("guest-register");
    // The name typed as a guest is filled in already when the registration form opens.
    expect((app.root().querySelector("#register [name=name]") as HTMLInputElement).value).toBe("Zoë");
    await app.submit("register", { name: "  Zoë  ", email: " zoe@example.test ", password: " pass word " });

    // Name and email lose their outer spaces, but the password goes out exactly as typed, because
    // a space can be part of it.
    expect(bodies(app, "/auth/v1/signup")).toEqual([{ email: "zoe@example.test", password: " pass word ", data: { name: "Zoë" } }]);
    // Named at registration; the reload that follows only refreshes the row.
    expect(bodies(app, "/rest/v1/rpc/morv_vovezudud_ensure_member")).toEqual([
      { p_name: "Zoë", p_language: "en", p_timezone: expect.any(String) as unknown },
      { p_name: null, p_language: "en", p_timezone: expect.any(String) as unknown },
    ]);
    // The session must also reach the native store, not just the memory of the page.
    expect(JSON.parse(app.native.stored).access_token).toBe("access-1");
    // Registration ends guest mode for good: the flag goes along with the profile that was moved.
    // A plain sign-in leaves the flag, as the last test of this file shows.
    expect(app.storage().morvVovezududGuest).toBeUndefined();
    expect(app.storage()[PROFILE_KEY]).toBeUndefined();
    expect(app.requestsTo("/rest/v1/rpc/morv_vovezudud_update_member_profile")).toHaveLength(1);
    expect(app.native.callsOf("notifications")).toHaveLength(1);
    expect(app.toastText()).toBe("Account created.");
    // The greeting uses the name in the member row that the backend returns, which is Ana here,
    // and not the Zoë typed into the form.
    expect(app.text()).toContain("Hi, Ana.");
  });

  it("a reply without access_token goes back to sign-in with the confirmation message, signed out", async () => {
    // The reply holds a user but no tokens, which is how sign-up answers when the address must be
    // confirmed first.
    const app = await boot({ routes: [...memberRoutes(), signUp({ id: "u-1", email: "zoe@example.test" })] });
    await registerOn(app, { name: "Zoë" });
    expect(app.state.session).toBeNull();
    // Nothing may be stored natively either, or the next start would find a session that was never
    // granted.
    expect(app.native.callsOf("saveSession")).toEqual([]);
    expect(app.text()).toContain("Vovezudud that fits real life.");
    expect(app.toastText()).toBe("Account created. Check your email if confirmation is required, then sign in.");
    // Without a token no member can be named and no guest data moved, so none of those calls may
    // go out.
    expect(app.requestsTo("/rest/v1/rpc")).toHaveLength(0);
  });

  it("a refused sign-up shows the service's message in the form", async () => {
    // The reply carries two texts, and the expected message shows that error_description is
    // preferred to msg.
    const app = await boot({ routes: [{ method: "POST", path: "/auth/v1/signup", reply: { status: 422, body: { msg: "x", error_description: "Password is too short." } } }] });
    await registerOn(app, { name: "Zoë" });
    expect(app.root().querySelector("#register #error")?.textContent).toBe("Password is too short.");
    expect(app.state.session).toBeNull();
  });

  it("a failure after the session arrived is shown, and the session stays stored", async () => {
    // Sign-up succeeds and the member call after it fails, so the error arrives when the account
    // already exists.
    const app = await boot({
      routes: [...memberRoutes(), signUp(session()), { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_ensure_member", reply: { status: 500, body: { message: "Member service down." } } }],
    });
    await registerOn(app, { name: "Zoë" });
    expect(app.root().querySelector("#register #error")?.textContent).toBe("Member service down.");
    // The session was stored before the member call, so the person stays signed in to the new
    // account and need not register a second time.
    expect(JSON.parse(app.native.stored).access_token).toBe("access-1");
  });
});

describe("guest data migration", () => {
  // Signs in as Ana on a device that holds the given guest data. It returns after the form was
  // submitted, so the migration can be checked straight away.
  async function signInWith(storage: { [key: string]: string }, routes: Route[] = []): Promise<App> {
    const app = await boot({ routes: [...memberRoutes(), ...routes], storage });
    // The start page depends on what is stored: the guest view needs a tap to reach the sign-in
    // form, while the sign-in page shows it at once.
    if (app.root().querySelector("[data-action=guest-signin]")) await app.tap("guest-signin");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    return app;
  }

  // Three ways of having nothing worth sending. The defaults count as untouched although their
  // goals list is not empty, because eat_healthy is what a new guest starts with.
  it.each([
    { case: "no saved guest profile", profile: undefined },
    { case: "untouched defaults", profile: { name: "", goals: ["eat_healthy"] } },
    { case: "unreadable profile", profile: "{oops" },
  ])("$case: nothing is sent and the guest fast stays", async ({ profile }) => {
    const storage: { [key: string]: string } = { [FAST_KEY]: JSON.stringify(runningFast) };
    // A string is stored as it stands, which is how the broken JSON gets in; objects are
    // serialised, and undefined leaves the key out altogether.
    if (profile !== undefined) storage[PROFILE_KEY] = typeof profile === "string" ? profile : JSON.stringify(profile);
    const app = await signInWith(storage);
    expect(app.requestsTo("/rest/v1/rpc/morv_vovezudud_update_member_profile")).toHaveLength(0);
    expect(app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST")).toHaveLength(0);
    // The fast follows the profile: with no profile to migrate it stays under its guest key,
    // unchanged, and no personal record is written.
    expect(JSON.parse(app.storage()[FAST_KEY])).toEqual(runningFast);
    // Useless profile data is still removed, whether it held defaults or could not be read.
    expect(app.storage()[PROFILE_KEY]).toBeUndefined();
  });

  it("a completed profile with an 18 h fast becomes a profile update and one personal fast record", async () => {
    const app = await signInWith({ [PROFILE_KEY]: JSON.stringify(completedProfile), [FAST_KEY]: JSON.stringify(runningFast) });
    // Each field is sent, including those the guest never filled in: missing lists become empty
    // lists, missing notes empty text, and the tip language auto.
    expect(bodies(app, "/rest/v1/rpc/morv_vovezudud_update_member_profile")).toEqual([
      {
        p_goals: ["lose_weight", "improve_energy"],
        p_dietary_needs: [],
        p_diet_styles: [],
        p_allergies: ["nuts"],
        p_activities: ["yoga"],
        p_activity_notes: "",
        p_diet_notes: "",
        p_preferred_tip_language: "auto",
        p_profile_completed: true,
      },
    ]);
    // The fast belongs to the person and not to a coach, so client_id is the user's own id and
    // coach_id is null. Its time is the real start, 2 hours before NOW, not the moment of
    // migration.
    expect(bodies(app, "/rest/v1/morv_vovezudud_personal_records")).toEqual([
      {
        user_id: USER_ID,
        client_id: USER_ID,
        coach_id: null,
        kind: "fast",
        occurred_at: new Date(NOW - 2 * HOUR).toISOString(),
        data: { hours: 18, manual_start: true, source: "guest_migrated" },
        author_user_id: USER_ID,
      },
    ]);
    expect(app.storage()[PROFILE_KEY]).toBeUndefined();
    expect(app.storage()[FAST_KEY]).toBeUndefined();
    // The fast goes on in the account, so its alarm must not be cancelled as if it had ended.
    expect(app.native.callsOf("cancelFastAlarm")).toEqual([]);
  });

  // Stored hours may be of any type. Text that is no number and zero both fall back to 16, while
  // the numeric string "14" is accepted and sent as the number 14.
  it.each([
    { hours: "abc", sent: 16 },
    { hours: 0, sent: 16 },
    { hours: "14", sent: 14 },
  ])("a stored fast of $hours hours is sent as $sent", async ({ hours, sent }) => {
    // A name is enough to make the profile count as changed, which is what lets the fast be sent
    // at all.
    const app = await signInWith({ [PROFILE_KEY]: JSON.stringify({ name: "Zoë" }), [FAST_KEY]: JSON.stringify({ hours, started_at: NOW }) });
    const [body] = bodies(app, "/rest/v1/morv_vovezudud_personal_records") as { data: { hours: number } }[];
    expect(body.data.hours).toBe(sent);
  });

  it("a failed profile update keeps profile and fast for the next attempt", async () => {
    const storage = { [PROFILE_KEY]: JSON.stringify(completedProfile), [FAST_KEY]: JSON.stringify(runningFast) };
    const app = await signInWith(storage, [
      { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_update_member_profile", reply: { status: 400, body: { message: "Unknown goal: x." } } },
    ]);
    // Both keys must hold exactly what was there before, so that a later attempt starts from the
    // same data.
    expect(app.storage()).toMatchObject(storage);
    // The profile goes first, and the fast is not tried when that fails. Otherwise the next
    // attempt would record the same fast again.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST")).toHaveLength(0);
  });

  it("a failed fast record keeps the guest fast and sends it at the next reload", async () => {
    // Only the first record request fails; the retry further down is answered normally.
    const app = await signInWith({ [PROFILE_KEY]: JSON.stringify(completedProfile), [FAST_KEY]: JSON.stringify(runningFast) }, [
      { method: "POST", path: "/rest/v1/morv_vovezudud_personal_records", reply: "offline", times: 1 },
    ]);
    // The profile arrived, so it is gone. The fast has left its guest key too and now waits under
    // Ana's user id, which ties it to her account.
    expect(app.storage()[PROFILE_KEY]).toBeUndefined();
    expect(app.storage()[FAST_KEY]).toBeUndefined();
    expect(kept(app)).toEqual({ [USER_ID]: runningFast });

    await app.hooks.reload();
    const sent = app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST");
    expect(sent).toHaveLength(2);
    // The retry repeats the first body in full, so the record keeps the original start time
    // however late it is sent.
    expect(sent[1].body).toEqual(sent[0].body);
    expect(kept(app)).toEqual({});
    // The reload sends only what is outstanding; the profile that already arrived is not sent
    // again.
    expect(app.requestsTo("/rest/v1/rpc/morv_vovezudud_update_member_profile")).toHaveLength(1);
  });

  // Bo's own guest profile matters because it starts a migration of his. That migration must not
  // pick up the fast waiting for Ana.
  it.each([
    { case: "without a guest profile of his own", boProfile: null },
    { case: "with a completed guest profile of his own", boProfile: { name: "Bo", profile_completed: true } },
  ])("a fast that failed to reach Ana's account is not sent into Bo's, $case; Ana's next sign-in sends it", async ({ boProfile }) => {
    const BO_ID = "c0ffee00-0000-4000-8000-0000000000b2";
    const app = await signInWith({ [PROFILE_KEY]: JSON.stringify(completedProfile), [FAST_KEY]: JSON.stringify(runningFast) }, [
      { method: "POST", path: "/rest/v1/morv_vovezudud_personal_records", reply: "offline", times: 1 },
    ]);
    await app.hooks.act("logout");
    // Written after Ana's sign-out, as if Bo had used the phone as a guest before signing in.
    if (boProfile) localStorage.setItem(PROFILE_KEY, JSON.stringify(boProfile));
    const bo = session({ access_token: "access-b", user: { id: BO_ID, email: "bo@example.test" } });
    // Answers one sign-in with Bo's session, so that Ana's later sign-in gets her own again.
    app.net.on("POST", "/auth/v1/token?grant_type=password", { body: bo }, 1);
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    // Makes sure that Bo really is signed in; without that, finding no fast of his would prove
    // nothing.
    expect(app.state.session?.user.id).toBe(BO_ID);
    // Filters by the user id inside the body, since the requests of both accounts go to the same
    // path.
    const fastsFor = (id: string) =>
      bodies(app, "/rest/v1/morv_vovezudud_personal_records").filter((body) => (body as { user_id: string }).user_id === id);
    expect(fastsFor(BO_ID)).toEqual([]);
    // Still waiting for Ana: Bo's visit neither sent her fast nor dropped it.
    expect(kept(app)).toEqual({ [USER_ID]: runningFast });

    await app.hooks.act("logout");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    expect(fastsFor(USER_ID)).toHaveLength(2); // the failed try, then the fast once
    expect(kept(app)).toEqual({});
  });

  it("a sign-out while the profile is on its way keeps the fast for that account, not the next", async () => {
    // Holds back the reply to the profile update, so that the sign-out falls between the two steps
    // of the migration.
    const held = heldReply();
    const app = await signInWith({ [PROFILE_KEY]: JSON.stringify(completedProfile), [FAST_KEY]: JSON.stringify(runningFast) }, [
      { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_update_member_profile", reply: () => held.wait(), times: 1 },
    ]);
    // Confirms that the update had been asked for before the sign-out; otherwise the late reply
    // below would meet nothing.
    expect(held.asked).toBe(true);
    await app.hooks.act("logout");
    // The reply reports success after the account has gone. The profile counts as delivered, but
    // sending the fast now would need a session that no longer exists.
    held.send({ body: {} });
    await app.flush();
    expect(app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST")).toHaveLength(0);
    expect(app.storage()[PROFILE_KEY]).toBeUndefined();
    expect(app.storage()[FAST_KEY]).toBeUndefined();
    // The fast is filed under the account that began the migration, even though nobody is signed
    // in at this point.
    expect(kept(app)).toEqual({ [USER_ID]: runningFast });

    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    // One record only, and it carries Ana's token: the sending waited until she was back.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST").map((r) => r.headers.authorization)).toEqual(["Bearer access-1"]);
    expect(app.requestsTo("/rest/v1/rpc/morv_vovezudud_update_member_profile")).toHaveLength(1);
    expect(kept(app)).toEqual({});
  });

  it("overlapping reloads at start-up send the guest fast once", async () => {
    const app = await boot({
      session: true,
      routes: memberRoutes(),
      storage: { [PROFILE_KEY]: JSON.stringify(completedProfile), [FAST_KEY]: JSON.stringify(runningFast) },
      // A reload of the same account already under way when start-up reloads.
      beforeStart: (booted) => {
        // The session is set and the reload started without waiting, so the start-up reload meets
        // one that is still running for the same user.
        booted.state.session = session();
        void booted.hooks.reload();
      },
    });
    // Both reloads see the same stored fast. Exactly one of them may send it, or the history would
    // show it twice.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST")).toHaveLength(1);
  });

  it("signing in carries the guest data into a coach-linked account through the reload", async () => {
    const app = await signInWith({
      morvVovezududGuest: "1",
      [PROFILE_KEY]: JSON.stringify(completedProfile),
      [FAST_KEY]: JSON.stringify(runningFast),
    });
    expect(app.state.client?.coach_id).not.toBeNull();
    expect(app.requestsTo("/rest/v1/rpc/morv_vovezudud_update_member_profile")).toHaveLength(1);
    expect(app.requestsTo("/rest/v1/morv_vovezudud_personal_records", "POST")).toHaveLength(1);
    // Even with a coach the fast goes to the personal records; the records table shared with the
    // coach is not written to.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "POST")).toHaveLength(0);
    // Signing in leaves the guest flag in place, unlike registering.
    expect(app.storage().morvVovezududGuest).toBe("1");
  });
});
