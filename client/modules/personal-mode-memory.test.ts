// @vitest-environment happy-dom
// Personal mode skips the reload steps of the weekly review and of activity, so what they loaded for
// the last account must go with it: the next person on the phone never sees it.
import { describe, expect, it } from "vitest";
import { clientRow, session } from "../testing/fixtures";
import { boot, type App, type Route, type SeenRequest } from "../testing/harness";

const OTHER_ID = "c0ffee00-0000-4000-8000-0000000000b2";
const otherSession = () => session({ access_token: "access-b", refresh_token: "refresh-b", user: { id: OTHER_ID, email: "bo@example.test" } });
const isOther = (req: SeenRequest) => req.headers.authorization === "Bearer access-b";
/**
 * Picks the body when the request arrives, by its bearer token. Any request without the second
 * account's token gets the first account's data, so one route table serves both people.
 */
const per = (first: unknown, second: unknown) => (req: SeenRequest) => ({ body: isOther(req) ? second : first });

/**
 * The texts and numbers here are markers the later checks search for: the step count appears on
 * screen as 12,345.
 */
const anaReport = {
  status: "published", published_at: "2025-03-10T09:00:00Z", generated_at: "2025-03-10T08:00:00Z", period_start: "2025-03-03", period_end: "2025-03-09",
  client_summary: { headline: "Ana's private review", wins: ["Ana's win"] },
};
const anaDay = {
  source: "health_connect", kind: "daily_activity", title: "Daily activity", started_at: "2025-03-12T08:00:00Z", steps: 12345, active_calories_kcal: 678,
};

/**
 * The second account gets an empty client list, which makes it a person without a coach, and a
 * password sign-in always answers with that account's session.
 */
function routes(): Route[] {
  return [
    { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: per([clientRow()], []) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_weekly_reports", reply: per([anaReport], []) },
    { method: "GET", path: "/rest/v1/morv_vovezudud_activity", reply: per([anaDay], []) },
    { method: "POST", path: "/auth/v1/token?grant_type=password", reply: () => ({ body: otherSession() }) },
  ];
}

/**
 * Checks that both the review and the activity are on screen first; without that, the later checks
 * for their absence could pass because nothing had ever loaded.
 */
async function ana(): Promise<App> {
  const app = await boot({ session: true, routes: routes() });
  await app.advance(500);
  expect(app.text()).toContain("Ana's private review");
  expect(app.text()).toContain("12,345");
  return app;
}

/**
 * Looks at the rows held in memory as well as the text, since leftover rows could be hidden on
 * this screen and show up on another.
 */
function expectNothingOfAna(app: App): void {
  expect(window.MORVClientWeeklyReports?.rows).toEqual([]);
  expect(window.MORVActivity?.rows).toEqual([]);
  expect(app.text()).not.toMatch(/Ana's|12,345|678/);
}

describe("the weekly review and activity after a change of account", () => {
  it("Bo, signing in without a coach after Ana signed out, sees neither her review nor her activity", async () => {
    const app = await ana();
    await app.hooks.act("logout");
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    await app.advance(500);
    expect(app.state.session?.user.id).toBe(OTHER_ID);
    expectNothingOfAna(app);
    await app.tapTab("Progress");
    expect(app.text()).toContain("No weekly review yet");
    expect(app.text()).not.toContain("Ana's");
  });

  it("another person's session at reload forgets them before personal mode starts", async () => {
    const app = await ana();
    // Swaps the session without a logout, so the reload itself has to notice the change of person
    // and clear the rows.
    app.state.session = otherSession();
    await app.hooks.reload();
    expectNothingOfAna(app);
  });
});
