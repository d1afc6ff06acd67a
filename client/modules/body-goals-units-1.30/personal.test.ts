// @vitest-environment happy-dom
// A person in personal mode (signed in, no coach) keeps a body profile too: the member profile
// editor carries the body fields, Progress shows BMI and the goal, and weigh-ins go to the
// personal records, all in the person's units.
import { afterEach, describe, expect, it } from "vitest";
import { record, session, USER_ID } from "../../testing/fixtures";
import { boot, teardown, type App, type Route, type SeenRequest } from "../../testing/harness";
import { memberRoutes, memberRow } from "../../testing/member-routes";
import type { Record } from "../../core/types";
import type { BodyProfile } from "./body-profile";

// Registered once for the whole file, so it also runs after a test that failed and the next boot
// does not start on top of the old app.
afterEach(teardown);

/**
 * The paths are shared by the stub routes and the assertions, so a request is answered and counted
 * under the same string.
 */
const LOAD = "/rest/v1/rpc/morv_vovezudud_body_profile_v1";
const SAVE = "/rest/v1/rpc/morv_vovezudud_save_body_profile_v1";
const UPDATE_MEMBER = "/rest/v1/rpc/morv_vovezudud_update_member_profile";
const SAVE_PREFS = "/rest/v1/rpc/morv_vovezudud_save_profile_preferences";
const PERSONAL = "/rest/v1/morv_vovezudud_personal_records";
/**
 * The id of the second person, who signs in after the first has logged out.
 */
const OTHER_ID = "c0ffee00-0000-4000-8000-0000000000b2";

/**
 * Whatever a test leaves out falls back to a new person: metric units with no height, no member
 * row and no records.
 */
interface Backend {
  profile?: BodyProfile;
  memberProfile?: { [field: string]: unknown } | null;
  records?: Record[];
}

/** The service as a personal-mode person meets it: member rows, a body profile and personal records that grow. */
function personalBackend(backend: Backend = {}): Route[] {
  // These variables are the stub's memory. The save handlers replace them and the load handlers
  // read them, so a reload within one test sees what was saved before it. Each call of
  // personalBackend has its own set.
  let profile: BodyProfile = backend.profile ?? { unit_system: "metric" };
  let memberProfile = backend.memberProfile ?? null;
  // Copied, because the POST handler below adds to the list and must not change the array a test
  // passed in.
  const rows: Record[] = [...(backend.records ?? [])];
  return [
    ...memberRoutes(),
    { method: "GET", path: "/rest/v1/morv_vovezudud_member_profiles", reply: () => ({ body: memberProfile ? [memberProfile] : [] }) },
    {
      method: "POST",
      path: UPDATE_MEMBER,
      reply: (req: SeenRequest) => {
        const b = req.body as { [k: string]: unknown };
        // The row is replaced, not merged: only the goals, dietary needs and completed flag of the
        // request survive, so a seeded field such as allergies is gone after a save.
        memberProfile = { user_id: USER_ID, goals: b.p_goals, dietary_needs: b.p_dietary_needs, profile_completed: b.p_profile_completed };
        return { body: memberProfile };
      },
    },
    { method: "GET", path: PERSONAL, reply: () => ({ body: rows }) },
    {
      method: "POST",
      path: PERSONAL,
      reply: (req: SeenRequest) => {
        const b = req.body as Record;
        // The stored row is built from the request's kind and data, but its owner is fixed to the
        // signed-in person with no coach.
        const row = record(b.kind, b.data, { client_id: USER_ID, coach_id: null });
        // Added at the front, so the list reads newest first.
        rows.unshift(row);
        return { status: 201, body: [row] };
      },
    },
    { method: "POST", path: LOAD, reply: () => ({ body: profile }) },
    {
      method: "POST",
      path: SAVE,
      reply: (req: SeenRequest) => {
        const b = req.body as { [k: string]: unknown };
        // The whole profile is rebuilt from the request, so a field the app does not send is lost
        // here. That is why the weigh-in test can check that the height is sent along again.
        profile = {
          unit_system: String(b.p_unit_system),
          height_cm: b.p_height_cm as number | null,
          current_weight_kg: b.p_current_weight_kg as number | null,
          goal_loss_kg: b.p_goal_loss_kg as number | null,
          goal_period_weeks: b.p_goal_period_weeks as number | null,
          goal_start_weight_kg: b.p_goal_start_weight_kg as number | null,
          goal_started_at: b.p_goal_started_at as string | null,
          goal_target_date: b.p_goal_started_at ? "2025-06-04" : null,
        };
        // The target date is a constant and is not worked out from the weeks: a goal with a start
        // gets 2025-06-04, one without gets null, and a null date makes goalStatus return null.
        return { body: profile };
      },
    },
  ];
}

/**
 * Boots a signed-in person without a client row. The 1000 ms step passes the module's 900 ms
 * startup delay, so its first profile refresh has been started before a test acts.
 */
async function personal(backend: Backend = {}): Promise<App> {
  const app = await boot({ session: true, client: null, routes: personalBackend(backend) });
  await app.advance(1000);
  // Checked here so that a test cannot pass by accident in another mode.
  expect(window.MORVClientCommunity?.personalMode()).toBe(true);
  return app;
}

/**
 * Looked up again on each use, since a render may replace the form and a kept reference would
 * point at the old one.
 */
const editor = (app: App) => app.root().querySelector<HTMLFormElement>("#member-profile") as HTMLFormElement;
const input = (app: App, name: string) => editor(app).querySelector<HTMLInputElement & HTMLSelectElement>(`[name="${name}"]`);

/**
 * Setting checked from script fires no event, so the change is sent by hand; it bubbles, so a
 * listener on the form hears it too.
 */
function tickLoseWeight(app: App): void {
  const box = editor(app).querySelector<HTMLInputElement>('input[name="goals"][value="lose_weight"]') as HTMLInputElement;
  box.checked = true;
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

function chooseUs(app: App): void {
  const units = input(app, "unit_system") as HTMLSelectElement;
  units.value = "us";
  // Without bubbles this event reaches a listener on the select itself, not an ordinary one on the
  // form around it.
  units.dispatchEvent(new Event("change"));
}

describe("the body profile in personal mode", () => {
  // Both rows tap the same action. The first does so from the start screen, the second from
  // Progress, after checking that the BMI card is asking for a height.
  it.each(["profile-preferences", "Add height"])("%s leads to the member profile editor, which holds the body fields", async (entry) => {
    const app = await personal();
    if (entry === "Add height") {
      await app.tapTab("Progress");
      expect(app.text()).toContain("Add height to calculate it");
    }
    await app.tap("profile-preferences");
    // In personal mode the action leads to the Coach tab, where the member profile editor is, and
    // not to a separate preferences form.
    expect(app.state.screen).toBe("Coach");
    expect(editor(app).textContent).toContain("BMI, units & goal tracking");
    // The body card sits just before the editor's save button.
    const save = editor(app).querySelector('button[type="submit"]');
    // Being the direct neighbour shows that the card was spliced in at the button's markup; one
    // appended at the end would fail here.
    expect(save?.previousElementSibling?.classList.contains("body-fields")).toBe(true);
  });

  it("saves units, height, weight and goal before the member profile, then shows BMI and the goal in pounds", async () => {
    const app = await personal();
    await app.tap("profile-preferences");
    tickLoseWeight(app);
    // Ticking the goal reveals the loss fields, which the submit below fills in.
    expect(editor(app).querySelector<HTMLElement>("[data-weight-loss]")?.hidden).toBe(false);
    // Units are switched before the figures go in, so 70 is read as inches and 10 as pounds.
    chooseUs(app);
    await app.submit("member-profile", { height: "70", current_weight: "180", goal_loss: "10", goal_weeks: "12" });
    expect(app.toastText()).toBe("Profile saved.");
    const order = app.requests.filter((r) => r.path.startsWith(SAVE) || r.path.startsWith(UPDATE_MEMBER)).map((r) => r.path);
    // The order is the point: the body save has to succeed before the form's own save runs, so a
    // refused body profile cannot leave a half-saved pair.
    expect(order).toEqual([SAVE, UPDATE_MEMBER]);
    const [body] = app.requestsTo(SAVE, "POST").map((r) => r.body as { [k: string]: number });
    expect(body).toMatchObject({ p_unit_system: "us", p_goal_period_weeks: 12 });
    // The sent values are metric whatever the units: 70 in is 177.8 cm and 10 lb is about 4.5359
    // kg. Close comparison absorbs floating-point error.
    expect(body.p_height_cm).toBeCloseTo(177.8, 10);
    expect(body.p_goal_loss_kg).toBeCloseTo(4.5359, 4);
    // The test ticks only lose_weight, so eat_healthy comes from the form's own starting state.
    expect(app.requestsTo(UPDATE_MEMBER, "POST")[0].body).toMatchObject({ p_goals: ["eat_healthy", "lose_weight"] });
    expect(app.requestsTo(SAVE_PREFS)).toHaveLength(0);

    await app.tapTab("Progress");
    // No weigh-in is entered in this test; the weight is the one typed into the profile form. 180
    // lb is about 81.65 kg, and divided by 1.778 squared that gives 25.8.
    expect(app.text()).toContain("BMI ESTIMATE 25.8 Above standard adult range Based on 180 lb and 70 in.");
    expect(app.text()).toContain("WEIGHT GOAL On track 180 lb");
    expect(app.root().querySelector('svg[aria-label="Weight goal progress"] polyline')).not.toBeNull();
  });

  it("refuses a bad body field and sends neither the body profile nor the member profile", async () => {
    const app = await personal();
    await app.tap("profile-preferences");
    // The units are still metric, so 300 is read as centimetres and lies above the limit of 250.
    await app.submit("member-profile", { height: "300" });
    expect(editor(app).querySelector(".error-slot")?.textContent).toBe("Enter a height between 90 and 250 cm.");
    expect(app.requestsTo(SAVE)).toHaveLength(0);
    // The member profile is not sent either, because the form's own save runs only once the body
    // save has gone through.
    expect(app.requestsTo(UPDATE_MEMBER)).toHaveLength(0);
  });

  it("weighs in in pounds to the personal records and updates BMI", async () => {
    // The height is seeded so that BMI can be worked out as soon as there is a weight.
    const app = await personal({ profile: { unit_system: "us", height_cm: 177.8 } });
    await app.tapTab("Progress");
    await app.tap("weighin");
    expect(app.text()).toContain("Weight (lb)");
    await app.submit("weighin-save", { weight: "176.4" });
    expect(app.toastText()).toBe("Weigh-in saved. Trend updated.");
    const [posted] = app.requestsTo(PERSONAL, "POST");
    // 176.4 lb is 80.0137 kg, stored rounded to two decimals. The units used are kept in the
    // record.
    expect(posted.body).toMatchObject({ kind: "weight", data: { kg: 80.01, display_unit_system: "us" }, user_id: USER_ID, coach_id: null });
    // The records table that is not the personal one must stay untouched, since this person has no
    // coach.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records")).toHaveLength(0);
    // The weigh-in is followed by a profile save that carries the units and height again, not just
    // the new weight.
    expect(app.requestsTo(SAVE, "POST")[0].body).toMatchObject({ p_unit_system: "us", p_height_cm: 177.8 });
    expect(app.text()).toContain("Based on 176.4 lb and 70 in.");
  });

  it("takes the goals from the member profile: a lose-weight goal without an amount asks for one, and the profile card is complete", async () => {
    // The goal is ticked but has no amount or dates, so goalStatus gives null and the ticked goal
    // alone brings up the setup card.
    const app = await personal({ memberProfile: { user_id: USER_ID, goals: ["lose_weight"], profile_completed: true } });
    expect(app.text()).toContain("YOUR PROFILE");
    expect(app.text()).not.toContain("Complete your profile");
    await app.tapTab("Progress");
    expect(app.text()).toContain("WEIGHT GOAL Set your amount + timeframe SETUP");
  });

  it("keeps preferences saved from the profile form on the member profile, never in a client-row procedure", async () => {
    const app = await personal();
    // The form is opened through the state because the profile action would lead to the Coach tab
    // in this mode.
    app.state.form = "profile-preferences";
    app.hooks.render();
    await app.submit("profile-preferences-form", {});
    expect(app.requestsTo(UPDATE_MEMBER, "POST")).toHaveLength(1);
    expect(app.requestsTo(SAVE_PREFS)).toHaveLength(0);
  });
});

describe("another person on the same phone", () => {
  it("sees nothing of a personal-mode person's body profile, preferences or fast form", async () => {
    // The base routes always answer as the first person; the boot below lists the same paths again
    // with replies that depend on who asks. The test relies on those later entries being the ones
    // used.
    const routes = personalBackend({
      profile: { unit_system: "us", height_cm: 177.8, current_weight_kg: 90 },
      memberProfile: { user_id: USER_ID, goals: ["lose_weight"], allergies: ["peanuts"], profile_completed: true },
      records: [record("weight", { kg: 90 }, { client_id: USER_ID })],
    });
    // The two people are told apart by the bearer token, so a request still sent with the first
    // person's token would get the first person's data.
    const isOther = (req: SeenRequest) => req.headers.authorization === "Bearer access-b";
    const bo = session({ access_token: "access-b", refresh_token: "refresh-b", user: { id: OTHER_ID, email: "bo@example.test" } });
    const app = await boot({
      session: true,
      client: null,
      routes: [
        ...routes,
        { method: "POST", path: LOAD, reply: (req) => (isOther(req) ? { body: { unit_system: "metric" } } : { body: { unit_system: "us", height_cm: 177.8, current_weight_kg: 90 } }) },
        { method: "GET", path: "/rest/v1/morv_vovezudud_member_profiles", reply: (req) => ({ body: isOther(req) ? [] : [{ user_id: USER_ID, goals: ["lose_weight"], allergies: ["peanuts"], profile_completed: true }] }) },
        { method: "GET", path: PERSONAL, reply: (req) => ({ body: isOther(req) ? [] : [record("weight", { kg: 90 }, { client_id: USER_ID })] }) },
        { method: "GET", path: "/rest/v1/morv_vovezudud_members", reply: (req) => ({ body: [isOther(req) ? memberRow({ user_id: OTHER_ID, display_name: "Bo" }) : memberRow()] }) },
        { method: "POST", path: "/auth/v1/token?grant_type=password", reply: () => ({ body: bo }) },
      ],
    });
    await app.advance(1000);
    // These checks set the scene: units, allergies and an open form must really be there first, or
    // finding them absent after the switch would prove nothing.
    expect(window.MORVBodyProfile?.unit()).toBe("us");
    expect(window.MORVProfilePersonalization?.prefs()?.allergies).toEqual(["peanuts"]);
    await app.tap("home-fast-start");
    expect(app.state.form).toBe("home-fast");

    // Logout and login happen in the same running app without a new boot, so anything a module
    // keeps in memory would still be there unless it is dropped on the account change.
    await app.hooks.act("logout");
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    await app.advance(1000);
    expect(app.state.client?.id).toBe(OTHER_ID);
    // The reply for the second person holds only the units, so the null height is filled in by the
    // app.
    expect(window.MORVBodyProfile?.get()).toMatchObject({ unit_system: "metric", height_cm: null });
    expect(window.MORVProfilePersonalization?.prefs()?.allergies ?? []).toEqual([]);
    // The form left open by the first person must be closed too, or its contents would greet the
    // next one.
    expect(app.state.form).toBeNull();
    expect(app.text()).toContain("Complete your profile");
    await app.tap("profile-preferences");
    expect(input(app, "height")?.value).toBe("");
    expect(input(app, "current_weight")?.value).toBe("");
    expect(app.text()).toContain("Height (cm)");
    expect(app.text()).not.toContain("peanuts");
    await app.tapTab("Progress");
    expect(app.text()).toContain("Add height to calculate it");
    // Neither a goal status nor a ticked lose_weight goal may be left over; either one would bring
    // the card back.
    expect(app.text()).not.toContain("WEIGHT GOAL");
  });
});
