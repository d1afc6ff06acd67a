// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App, type Route } from "../../testing/harness";
import { clientRow, record, USER_ID } from "../../testing/fixtures";
import { memberRoutes, memberRow, researchRow, type MemberBackend } from "../../testing/member-routes";

/**
 * Boots the app against scripted backend replies and checks personal mode from outside: the
 * profile it builds, the table its record requests reach, the Today cards and the locked tools.
 * Cases boot signed in, drive the app through taps or hooks, then read state, sent requests,
 * toasts and page text. Those with a coach-linked account are the counterpart: the same calls must
 * stay on the normal records table and no lock may appear. The table path is spelled out here
 * instead of imported, so a changed path in the code fails these cases.
 */
const PERSONAL = "/rest/v1/morv_vovezudud_personal_records";

/**
 * Signs in with no client row, which is what leads the reload into personal mode. A case shapes
 * the member data through backend and adds its own replies through routes.
 */
function personalBoot(backend: MemberBackend = {}, routes: Route[] = []): Promise<App> {
  return boot({ session: true, client: null, routes: [...memberRoutes(backend), ...routes] });
}

describe("personal mode", () => {
  it("an account without a client row gets the personal profile, personal records and reminders off", async () => {
    const fast = record("water", { ml: 250 }, { client_id: USER_ID, coach_id: null });
    const app = await personalBoot({ member: memberRow({ display_name: "Zoë", language: "nl" }), profile: { goals: ["gain_muscle"] }, personalRecords: [fast] });
    // Comparing the whole list proves that exactly one read was sent, with the sort by occurred_at
    // and the limit of 1500 as PERSONAL_RECORDS_LIST has them.
    expect(app.requestsTo(PERSONAL, "GET").map((r) => r.path)).toEqual([`${PERSONAL}?select=*&order=occurred_at.desc&limit=1500`]);
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records")).toHaveLength(0);
    // The name and language come from the member row and the goal is the first entry of the
    // profile's goals. Calories are null because ownTarget lets through only a finite number above
    // zero, while water is a fixed 2.5.
    expect(app.state.client).toMatchObject({
      id: USER_ID,
      user_id: USER_ID,
      coach_id: null,
      name: "Zoë",
      goal: "gain_muscle",
      calories: null,
      water: 2.5,
      ai_consent: false,
      reminder_enabled: false,
      reminder_day: 0,
      reminder_time: "09:00:00",
      language: "nl",
    });
    // The zone may come from the device running the test, so only its presence can be checked.
    expect(app.state.client?.timezone).toBeTruthy();
    // personalApi does not take a client marked local_only for the personal profile. With that
    // mark, a write made while a reload is still choosing the mode would miss the personal table.
    expect(app.state.client).not.toHaveProperty("local_only");
    expect(app.state.records.map((r) => r.id)).toEqual([fast.id]);
    const reminders = app.native.callsOf("reminders").map(([text]) => JSON.parse(String(text)));
    // Only the last message counts, since it is the one left in force on the host. Its zone must
    // be the one of the profile shown.
    expect(reminders.at(-1)).toEqual({ enabled: false, day: 0, time: "09:00:00", timezone: app.state.client?.timezone });
    expect(app.state.loading).toBe(false);
  });

  it.each([
    { member: memberRow({ display_name: "" }), email: "zoe.k@example.test", name: "zoe.k" },
    { member: null, email: "", name: "My profile" },
  ])("without a display name the profile is named $name", async ({ member, email, name }) => {
    // The session is written out because the email has to vary. Its expiry is in seconds, hence
    // the division by 1000, and lies one hour ahead.
    const app = await boot({
      session: { access_token: "a", refresh_token: "r", expires_at: Date.now() / 1000 + 3600, user: { id: USER_ID, email } },
      client: null,
      routes: memberRoutes({ member }),
    });
    expect(app.state.client?.name).toBe(name);
    expect(app.state.client?.goal).toBe("eat_healthy");
  });

  it("Today leads with the personal-mode card and the research cards, without a source line", async () => {
    // Two studies are enough: the "5 things" heading is fixed text and does not follow the number
    // of rows.
    const app = await personalBoot({ research: [researchRow(1), researchRow(2)] });
    const text = app.text();
    // The text is matched as one unbroken run, so a source line between Summary 1 and Study 2
    // would fail it.
    expect(text).toContain(
      "REGISTERED PERSONAL MODE SYNCED Your personal logging is on Meals, water, fasting, weigh-ins, check-ins and personal records are saved to your account. Coaching-only tools stay locked until you accept a coach. Coaching & profile " +
        "FRESH RESEARCH 5 things to read today REGISTERED Study 1 Summary 1 Study 2 Summary 2",
    );
    expect(text.indexOf("Your personal logging is on")).toBeLessThan(text.indexOf("Calories"));
    await app.tap("guest-tip:2");
    // The markup's line breaks and indents are folded into single spaces before comparing.
    expect(app.root().querySelector(".research-open")?.textContent?.replace(/\s+/g, " ").trim()).toBe("RCT Study 2 Detail 2 Close");
    await app.tap("coach");
    expect(app.state.screen).toBe("Coach");
  });

  it("a pending coach request turns the card's button into the invitation review", async () => {
    // A pending request changes only the label of the card's button; its action stays "coach".
    const app = await personalBoot({ requests: [{ id: "r1", status: "pending", coach_name: "Kim" }] });
    expect(app.text()).toContain("Review coaching invitation");
  });

  it("a coach-linked account keeps its client row and the normal records table", async () => {
    const app = await boot({ session: true, routes: memberRoutes() });
    expect(app.state.client?.id).toBe(clientRow().id);
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "GET")).toHaveLength(1);
    // No method is named, so neither a read nor a write may have touched the personal table.
    expect(app.requestsTo(PERSONAL)).toHaveLength(0);
    expect(app.text()).not.toContain("REGISTERED PERSONAL MODE");
    expect(app.requestsTo("/rest/v1/morv_vovezudud_members")[0].path).toBe(
      `/rest/v1/morv_vovezudud_members?select=*&user_id=eq.${USER_ID}&limit=1`,
    );
  });

  it("two client rows end in the fallback with the multiple-profiles message", async () => {
    const app = await boot({
      session: true,
      routes: [...memberRoutes(), { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: { body: [clientRow(), clientRow({ id: "other" })] } }],
    });
    expect(app.toastText()).toBe("Multiple Vovezudud profiles are linked to this account. Ask your coach to correct the link.");
    // The load must also end when it fails, or the app would stay in its loading state behind the
    // toast.
    expect(app.state.loading).toBe(false);
  });

  it("a client row without a coach, reached through the fallback, enters personal mode", async () => {
    // The offline reply is served once, so the first read of the client row fails and a later one
    // can find the row without a coach.
    const app = await boot({
      session: true,
      client: clientRow({ coach_id: null }),
      routes: [...memberRoutes(), { method: "GET", path: "/rest/v1/morv_vovezudud_clients", reply: "offline", times: 1 }],
    });
    // The id is the account's own and not the client row's, which shows that personalProfile built
    // this client.
    expect(app.state.client).toMatchObject({ id: USER_ID, coach_id: null });
    expect(app.text()).toContain("Your personal logging is on");
  });

  it("a failed member-row ensure does not stop the reload", async () => {
    // The ensure call fails with a 500, yet the personal profile must still be built.
    const app = await personalBoot({}, [{ method: "POST", path: "/rest/v1/rpc/morv_vovezudud_ensure_member", reply: { status: 500, body: {} } }]);
    expect(app.state.client?.id).toBe(USER_ID);
  });
});

describe("record requests in personal mode", () => {
  it("a saved record goes to the personal table stamped to its owner, whatever the body said", async () => {
    const app = await personalBoot();
    await app.hooks.saveRecord("water", { ml: 250 });
    const [post] = app.requestsTo(PERSONAL, "POST");
    expect(post.path).toBe(PERSONAL);
    // The body is compared whole: the three owner ids and the null coach are added by personalApi
    // on the way out.
    expect(post.body).toEqual({ client_id: USER_ID, coach_id: null, kind: "water", data: { ml: 250 }, user_id: USER_ID, author_user_id: USER_ID });

    // A list is stamped row by row. The stamp is spread after the row's own fields, so the coach
    // "c" and the user "x" are overwritten, and the query after the table name is carried over.
    await app.hooks.api("/rest/v1/morv_vovezudud_records?select=id", "POST", [{ kind: "meal", coach_id: "c", user_id: "x" }]);
    expect(app.requestsTo(PERSONAL, "POST")[1]).toMatchObject({
      path: `${PERSONAL}?select=id`,
      body: [{ kind: "meal", coach_id: null, user_id: USER_ID, client_id: USER_ID, author_user_id: USER_ID }],
    });
  });

  // Only a POST is stamped. The PATCH body therefore keeps its coach_id "kept", and the DELETE
  // goes out without a body.
  it.each([
    { method: "PATCH", path: "/rest/v1/morv_vovezudud_records?id=eq.rec-1", body: { data: { ml: 300 }, coach_id: "kept" } },
    { method: "DELETE", path: "/rest/v1/morv_vovezudud_records?id=eq.rec-1", body: undefined },
    { method: "GET", path: "/rest/v1/morv_vovezudud_records?select=*&order=created_at.desc&limit=500&offset=0", body: undefined },
  ])("$method keeps its query and body", async ({ method, path, body }) => {
    const app = await personalBoot({}, [{ method, path: PERSONAL, reply: { body: [] } }]);
    await app.hooks.api(path, method, body);
    // Takes the last request because the boot has already sent a GET to the personal table.
    const sent = app.requestsTo(PERSONAL, method).at(-1);
    expect(sent?.path).toBe(path.replace("/rest/v1/morv_vovezudud_records", PERSONAL));
    expect(sent?.body).toEqual(body);
  });

  it("other paths, and every path outside personal mode, pass unchanged", async () => {
    // This path begins with the records path, but the next character is "_" and not the end, "?"
    // or "/", so isRecordsPath turns it down. A bare prefix test would reroute it.
    const app = await personalBoot({}, [{ method: "GET", path: "/rest/v1/morv_vovezudud_records_archive", reply: { body: [] } }]);
    await app.hooks.api("/rest/v1/morv_vovezudud_records_archive");
    expect(app.requests.at(-1)?.path).toBe("/rest/v1/morv_vovezudud_records_archive");

    const linked = await boot({ session: true, routes: [...memberRoutes(), { method: "POST", path: "/rest/v1/morv_vovezudud_records", reply: { body: [record("water")] } }] });
    await linked.hooks.saveRecord("water", { ml: 250 });
    expect(linked.requestsTo("/rest/v1/morv_vovezudud_records", "POST")).toHaveLength(1);
    expect(linked.requestsTo(PERSONAL)).toHaveLength(0);
  });

  it("sign-out leaves personal mode, so nothing is rerouted afterwards", async () => {
    const app = await personalBoot();
    await app.hooks.act("logout");
    // The call may reject once signed out; only the path it was sent to matters. A GET is rerouted
    // by the personalMode flag alone, so an unchanged path shows that sign-out cleared it.
    await app.hooks.api("/rest/v1/morv_vovezudud_records?select=*").catch(() => undefined);
    expect(app.requests.at(-1)?.path).toBe("/rest/v1/morv_vovezudud_records?select=*");
  });
});

describe("personal-mode locks", () => {
  const locked = "This tool unlocks when you connect a coach. Personal logging still works.";
  it.each([
    ...["assistant", "meal-photo", "meal-text", "meal-voice", "recipe-add", "meal-plan"].map((action) => ({ action, toast: locked })),
    { action: "shopping-plan", toast: "Assigned plan groceries unlock after you connect a coach." },
  ])("$action only toasts", async ({ action, toast }) => {
    const app = await personalBoot();
    await app.hooks.act(action);
    expect(app.toastText()).toBe(toast);
    // The action must stop at the toast: no sub screen, no form, and Today stays in front.
    expect(app.state).toMatchObject({ sub: null, form: null, screen: "Today" });
  });

  // Lists the locked controls in page order as "action: note". Repeats are kept, so two controls
  // with the same action give two entries.
  const lockedOn = (app: App) =>
    Array.from(app.root().querySelectorAll<HTMLElement>("[data-action]"))
      .filter((control) => control.getAttribute("aria-disabled") === "true")
      .map((control) => `${control.dataset.action}: ${control.querySelector(".lock-note")?.textContent?.trim()}`);

  it("the locked tools show their lock and its reason, and a tap on one still says why", async () => {
    const app = await personalBoot();
    const note = "🔒 Unlocks with a coach";
    expect(lockedOn(app)).toEqual([`meal-photo: ${note}`, `meal-text: ${note}`, `meal-voice: ${note}`, `assistant: ${note}`]);
    await app.tapTab("Meals");
    // The Meals tab has two controls for meal-text, and both must carry the lock.
    expect(lockedOn(app)).toEqual([`meal-text: ${note}`, `meal-photo: ${note}`, `meal-text: ${note}`, `meal-voice: ${note}`]);
    await app.tapTab("More");
    expect(lockedOn(app)).toEqual([`meal-plan: ${note}`]);
    // The lock is announced with aria-disabled, which does not block clicks, so the tap still
    // reaches the action and its toast.
    await app.tap("meal-plan");
    expect(app.toastText()).toBe(locked);
    expect(app.state.sub).toBeNull();
  });

  it("Settings is not locked and opens", async () => {
    const app = await personalBoot();
    await app.tapTab("More");
    const settings = app.root().querySelector<HTMLElement>('[data-action="settings"]');
    expect(settings?.hasAttribute("data-locked")).toBe(false);
    expect(settings?.textContent).not.toContain("Unlocks with a coach");
    await app.tap("settings");
    expect(app.state.sub).toBe("settings");
    // An empty toast shows that the tap did not also run into the lock message.
    expect(app.toastText()).toBe("");
  });

  it("outside personal mode no control is locked", async () => {
    const app = await boot({ session: true, routes: memberRoutes() });
    expect(lockedOn(app)).toEqual([]);
    await app.tapTab("More");
    expect(lockedOn(app)).toEqual([]);
  });

  it("profile-preferences opens the Coach tab with a hint; account still opens Settings", async () => {
    const app = await personalBoot();
    // A form is set as open first, so the null below proves that the action closes it.
    app.state.form = "weighin";
    await app.hooks.act("profile-preferences");
    expect(app.state).toMatchObject({ screen: "Coach", sub: null, form: null });
    expect(app.toastText()).toBe("Edit your private profile here.");
    await app.tap("account");
    expect(app.state.sub).toBe("settings");
  });

  it("outside personal mode the same actions reach the rest of the chain", async () => {
    const app = await boot({ session: true, routes: memberRoutes() });
    await app.hooks.act("settings");
    expect(app.state.sub).toBe("settings");
  });
});
