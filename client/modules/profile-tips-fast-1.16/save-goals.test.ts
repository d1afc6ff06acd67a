// @vitest-environment happy-dom
// The goals a later form saves (the target calculator) land where each kind of person keeps
// preferences, beside the answers already kept there.
import { afterEach, describe, expect, it } from "vitest";
import { CLIENT_ID, session } from "../../testing/fixtures";
import { boot, teardown, type App } from "../../testing/harness";
import { memberRoutes } from "../../testing/member-routes";
import { OFFLINE } from "../../testing/device-entries";

afterEach(teardown);

const SAVE_PREFS = "/rest/v1/rpc/morv_vovezudud_save_profile_preferences";
const PREFS_ROW = "/rest/v1/morv_vovezudud_profile_preferences";
const UPDATE_MEMBER = "/rest/v1/rpc/morv_vovezudud_update_member_profile";
/**
 * The same key as LOCAL_PREFS_KEY. Changing it would leave preferences already stored on devices
 * unread.
 */
const DEVICE_PREFS = "morv-nutrition-local-profile-preferences-v1";
const GOALS = ["lose_weight", "gain_muscle"];
/**
 * None of these answers equals the blank that parsePrefs fills in, such as "auto" for the
 * language, so an answer lost on the way to the save shows up in the comparison.
 */
const KEPT = { goals: ["eat_healthy"], allergies: ["peanuts"], diet_notes: "No pork", preferred_tip_language: "nl" };

/**
 * Calls the published function on window, the way other modules reach it, and fails with a plain
 * message if the module has not put it there.
 */
const saveGoals = (goals: string[]) => {
  const published = window.MORVProfilePersonalization;
  if (!published) throw new Error("not published");
  return published.saveGoals(goals);
};

describe("saving goals", () => {
  // Each case boots its own kind of person. Its `sent` checks that the other kind's save procedure
  // was not called, then returns the body that was sent, so one test body serves both.
  it.each<{ case: string; start: () => Promise<App>; sent: (app: App) => unknown }>([
    {
      case: "a coach-linked client: the client's preferences row",
      start: () =>
        boot({
          session: true,
          routes: [
            { method: "GET", path: PREFS_ROW, reply: { body: [{ client_id: CLIENT_ID, ...KEPT }] } },
            { method: "POST", path: SAVE_PREFS, reply: (req) => ({ body: { goals: (req.body as { p_goals: string[] }).p_goals } }) },
          ],
        }),
      sent: (app) => {
        expect(app.requestsTo(UPDATE_MEMBER)).toHaveLength(0);
        return app.requestsTo(SAVE_PREFS, "POST")[0]?.body;
      },
    },
    {
      case: "personal mode: the member profile",
      start: () => {
        // The member profile as the service keeps it: the update writes it, the next read returns it.
        let profile: { [field: string]: unknown } = { user_id: "u", ...KEPT };
        return boot({
          session: true,
          client: null,
          routes: [
            ...memberRoutes(),
            { method: "GET", path: "/rest/v1/morv_vovezudud_member_profiles", reply: () => ({ body: [profile] }) },
            {
              method: "POST",
              path: UPDATE_MEMBER,
              reply: (req) => {
                // The update has to be remembered: in personal mode storePrefs has the profile's
                // keeper load it again, and a fixed reply would bring the old goals back.
                profile = { ...profile, goals: (req.body as { p_goals: string[] }).p_goals };
                return { body: profile };
              },
            },
          ],
        });
      },
      sent: (app) => {
        expect(app.requestsTo(SAVE_PREFS)).toHaveLength(0);
        return app.requestsTo(UPDATE_MEMBER, "POST")[0]?.body;
      },
    },
  ])("$case, its other answers kept", async ({ start, sent }) => {
    const app = await start();
    const saved = await saveGoals(GOALS);
    // The person changed only the goals, yet the save sends the whole set, so the kept answers
    // must travel with them.
    expect(sent(app)).toMatchObject({ p_goals: GOALS, p_allergies: ["peanuts"], p_diet_notes: "No pork", p_preferred_tip_language: "nl" });
    expect(saved.goals).toEqual(GOALS);
    // The goals must also be the ones in force afterwards, not just the ones returned.
    expect(window.MORVProfilePersonalization?.prefs()?.goals).toEqual(GOALS);
  });

  it("an on-device profile without an account: the device, with no request", async () => {
    // The empty user id is what makes this person one without an account: prefsPlace finds it
    // falsy and answers "device".
    const app = await boot({ session: () => session({ user: { id: "", email: "" } }), routes: OFFLINE, storage: { [DEVICE_PREFS]: JSON.stringify(KEPT) } });
    await app.advance(1000);
    expect(app.state.client?.local_only).toBe(true);
    // Counted after the boot has settled, so that only requests made by the save itself could
    // raise the number.
    const before = app.requests.length;
    await saveGoals(GOALS);
    // The single goal follows the first of the new goals, while the kept answers are written back
    // beside them.
    expect(JSON.parse(app.storage()[DEVICE_PREFS])).toMatchObject({ ...KEPT, goals: GOALS, goal: "lose_weight" });
    expect(app.requests).toHaveLength(before);
  });

  it("fails, sending nothing, when the kept preferences could not be read", async () => {
    // readPrefs passes the failure on, unlike loadPrefs, so saveGoals stops before it reaches
    // storePrefs. Taking the failure for "no preferences" would send blanks over the kept answers.
    const app = await boot({ session: true, routes: [{ method: "GET", path: PREFS_ROW, reply: { status: 500, body: { message: "down" } } }] });
    await expect(saveGoals(GOALS)).rejects.toThrow();
    expect(app.requestsTo(SAVE_PREFS)).toHaveLength(0);
  });
});
