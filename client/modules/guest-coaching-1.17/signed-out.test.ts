// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App, type BootOptions } from "../../testing/harness";
import { session } from "../../testing/fixtures";
import { memberRoutes, researchRow } from "../../testing/member-routes";

/**
 * Returns null when nothing matches, so a `toMatchObject` on a missing element fails instead of
 * passing. A boolean attribute such as `required` reads as an empty string.
 */
const attrs = (app: App, selector: string) => {
  const el = app.root().querySelector(selector);
  return el ? Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value])) : null;
};

// The language picker placed into the slot after the logo.
const PICKER = "Language System default English Papiamentu Svenska Dansk Nederlands Español";

describe("sign-in and registration screens", () => {
  it("the sign-in screen: texts, the login box, autofill hints and the picker slot after the logo", async () => {
    const app = await boot();
    expect(app.text()).toBe(
      `${PICKER} MORV Vovezudud that fits real life. Sign in, create an account, or explore without registering. ` +
        `Email Password Sign in Create account Skip for now · Guest Mode`,
    );
    const box = app.root().querySelector(".login");
    // The slot must be the logo's direct next sibling; a slot elsewhere in the box would fail
    // here.
    expect(box?.querySelector(".brand")?.nextElementSibling?.hasAttribute("data-language-picker")).toBe(true);
    expect(box?.querySelector("form#login")).not.toBeNull();
    expect(attrs(app, "#login [name=email]")).toMatchObject({ type: "email", autocomplete: "username", required: "" });
    expect(attrs(app, "#login [name=password]")).toMatchObject({ type: "password", autocomplete: "current-password", required: "" });
    // The signed-out page has no tab bar and no header, so no signed-in screen can be reached from
    // it.
    expect(app.root().querySelector("nav, header")).toBeNull();
  });

  it("the registration screen: texts, limits, hints and the name from the guest profile", async () => {
    // The stored name contains markup characters on purpose. It has to come back from the input's
    // `value` unchanged, which shows that it was escaped as an attribute and not read as a tag.
    const app = await boot({ storage: { morvVovezududGuestProfile: JSON.stringify({ name: "Zoë <b>" }) } });
    await app.tap("auth-register");
    expect(app.text()).toBe(
      `${PICKER} CREATE ACCOUNT Keep your progress. Register to unlock syncing and become available for a coaching invitation. ` +
        `Name Email Password Create account Already have an account? Sign in Back to Guest Mode`,
    );
    expect(app.root().querySelector(".login form#register")).not.toBeNull();
    expect(attrs(app, "#register [name=name]")).toMatchObject({ value: "Zoë <b>", maxlength: "100", autocomplete: "name", required: "" });
    expect(attrs(app, "#register [name=email]")).toMatchObject({ type: "email", autocomplete: "email", required: "" });
    expect(attrs(app, "#register [name=password]")).toMatchObject({ minlength: "8", autocomplete: "new-password", required: "" });
    // The password is asked for once; there is no field to repeat it.
    expect(app.root().querySelectorAll("input[type=password]")).toHaveLength(1);
  });

  // Each row starts from a fresh app. "Vovezudud that fits real life." identifies the sign-in
  // form, "Keep your progress." the registration form and "Explore first." the guest screen. The
  // last row goes through all three and back to registration, so a mode left over from an earlier
  // step would show.
  it.each([
    { steps: ["auth-register", "auth-login"], shows: "Vovezudud that fits real life." },
    { steps: ["guest-start", "guest-register"], shows: "Keep your progress." },
    { steps: ["guest-start", "guest-signin"], shows: "Vovezudud that fits real life." },
    { steps: ["auth-register", "auth-guest"], shows: "Explore first." },
    { steps: ["auth-register", "auth-guest", "guest-signin", "auth-register"], shows: "Keep your progress." },
  ])("$steps shows $shows", async ({ steps, shows }) => {
    const app = await boot({ routes: memberRoutes() });
    // The taps run one after another, because a button such as guest-signin exists only once the
    // guest screen has been rendered.
    for (const step of steps) await app.tap(step);
    expect(app.text()).toContain(shows);
  });
});

describe("entering guest mode", () => {
  it("guest-start stores the flag and loads the research with the publishable key only", async () => {
    const app = await boot({ routes: memberRoutes({ research: [researchRow(1)] }) });
    await app.tap("guest-start");
    expect(app.storage().morvVovezududGuest).toBe("1");
    // Destructuring takes the first research request; its path must match the query in research.ts
    // exactly, including column order and limit.
    const [load] = app.requestsTo("/rest/v1/morv_vovezudud_daily_research");
    expect(load.path).toBe(
      "/rest/v1/morv_vovezudud_daily_research?select=id,research_date,title,summary,detail,source_title,evidence_type" +
        "&order=research_date.desc,created_at.desc&limit=30",
    );
    expect(load.headers.apikey).toBe("test-key");
    // There is no signed-in account yet, so the request carries the configured key and no bearer
    // token.
    expect(load.headers.authorization).toBeUndefined();
    expect(app.text()).toContain("Study 1 Summary 1");
  });

  it("auth-guest keeps the registration mode for the next leave of guest mode", async () => {
    const app = await boot({ routes: memberRoutes() });
    await app.tap("auth-register");
    await app.tap("auth-guest");
    expect(app.storage().morvVovezududGuest).toBe("1");
    // The action is run directly, without looking for its button. It leads to the sign-in form
    // even though guest mode was entered from the registration form.
    await app.hooks.act("guest-signin");
    expect(app.text()).toContain("Vovezudud that fits real life.");
  });

  it("after guest-signin a sign-out shows sign-in; a restart without a session shows the guest screen", async () => {
    const routes = memberRoutes();
    // The stored flag alone opens the guest screen, since this app has no session.
    let app = await boot({ routes, storage: { morvVovezududGuest: "1" } });
    expect(app.text()).toContain("Explore first.");
    await app.tap("guest-signin");
    await app.submit("login", { email: "ana@example.test", password: "secret-pass" });
    expect(app.text()).toContain("Hi, Ana.");
    await app.hooks.act("logout");
    // An account change resets guest mode in memory, so signing out lands on the sign-in form
    // although the flag is still stored.
    expect(app.text()).toContain("Vovezudud that fits real life.");
    // Unlike `register`, this way of signing in leaves the flag in storage, and the restart below
    // depends on it.
    expect(app.storage().morvVovezududGuest).toBe("1");

    // A second app on the first one's storage stands for a restart: memory is gone, the flag is
    // read again and the guest screen returns.
    app = await boot({ routes, storage: app.storage() });
    expect(app.text()).toContain("Explore first.");
  });

  it("the start-up step loads the research for a stored guest 50 ms after install", async () => {
    const app = await boot({ routes: memberRoutes({ research: [researchRow(7)] }), storage: { morvVovezududGuest: "1" } });
    // Nothing may be requested before the timer fires; the next check, 50 ms on, expects exactly
    // one request.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_daily_research")).toHaveLength(0);
    await app.advance(50);
    expect(app.requestsTo("/rest/v1/morv_vovezudud_daily_research")).toHaveLength(1);
    expect(app.text()).toContain("Study 7");
  });

  it("a session the host holds keeps the stored guest flag from choosing the guest screen before the core reads it", async () => {
    // With `start: false` the core has not read the session yet, so `state.session` cannot tell
    // that someone is signed in. The start-up step has to go by the session the host holds, or the
    // guest screen would flash up and load research for a signed-in person.
    const app = await boot({ session: true, storage: { morvVovezududGuest: "1" }, start: false });
    await app.advance(50);
    expect(app.text()).not.toContain("Explore first.");
    expect(app.requestsTo("/rest/v1/morv_vovezudud_daily_research")).toHaveLength(0);
  });
});

describe("a shared phone: sign-out and the next sign-in", () => {
  // A reply with a session sends `register` down its signed-in path; without one it would stop at
  // the sign-in form and ask for confirmation.
  const signUpWithSession = { method: "POST", path: "/auth/v1/signup", reply: () => ({ body: session() }) };

  // The rows differ in how the account was entered and in what that left behind: nothing, a stored
  // guest flag, or the registration form as the current mode. The same sign-out and sign-in must
  // clear all of them.
  it.each<{ case: string; options: BootOptions; signIn: (app: App) => Promise<void> }>([
    { case: "signed in at start-up", options: { session: true }, signIn: async () => undefined },
    {
      case: "signed in at start-up with the guest flag stored",
      options: { session: true, storage: { morvVovezududGuest: "1" } },
      signIn: async () => undefined,
    },
    {
      case: "registered from the guest screen",
      options: { routes: [...memberRoutes(), signUpWithSession], storage: { morvVovezududGuest: "1" } },
      signIn: async (app) => {
        await app.tap("guest-register");
        await app.submit("register", { name: "Zoë", email: "zoe@example.test", password: "pass word" });
      },
    },
  ])("$case: sign-out shows the sign-in form; the next person starts on Today", async ({ options, signIn }) => {
    // The options are spread last, so a row's own routes replace the default ones entirely. That
    // is why the registration row lists `memberRoutes()` again.
    const app = await boot({ routes: memberRoutes(), ...options });
    await signIn(app);
    // Long enough for the 50 ms start-up step to have run before the account is opened.
    await app.advance(100);
    // Opening the settings leaves a sub-screen in state, which the next person must not inherit.
    await app.tap("account");
    expect(app.state.sub).toBe("settings");

    await app.hooks.act("logout");
    expect(app.root().querySelector("form#login")).not.toBeNull();
    // Checks both leftovers: the registration form, which the third row used last, and the guest
    // screen, which the stored flag could bring back.
    expect(app.text()).not.toMatch(/Keep your progress|Explore first/);

    // A different address makes this another person on the same phone, not the same one returning.
    await app.submit("login", { email: "bo@example.test", password: "secret" });
    expect(app.state).toMatchObject({ screen: "Today", sub: null, form: null });
    // The state alone could be right while the page still marks another tab, so the rendered tab
    // bar is checked too.
    expect(app.root().querySelector("nav [data-tab=Today]")?.classList.contains("active")).toBe(true);
  });
});
