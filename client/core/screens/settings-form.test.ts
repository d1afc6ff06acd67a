// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { boot, type App } from "../../testing/harness";
import { clientRow } from "../../testing/fixtures";
import type { TestService } from "../../../server/testing";

/**
 * The fake backend is given a handler for this path, and the tests read the posted preferences
 * back from it.
 */
const PREFERENCES = "/rest/v1/rpc/morv_vovezudud_update_client_preferences";

/**
 * Settings open through the "account" action, so a client must be signed in, by session or by the
 * login form, before this is called.
 */
async function openSettings(app: App): Promise<void> {
  await app.tap("account");
}

/**
 * The host receives its reminders as JSON text in the first argument. The payloads come back
 * parsed and in call order, so `.at(-1)` is what the host was told last.
 */
const reminderPayloads = (app: App) => app.native.callsOf("reminders").map(([text]) => JSON.parse(String(text)) as unknown);

describe("Settings of a coach-linked client", () => {
  it("shows the client's reminder, Sunday first in the day selector, and the host's version", async () => {
    // Days count from Sunday as 0, so 3 has to select Wednesday. The row stores the time with
    // seconds, and the form shows "07:30:00" as "07:30".
    const app = await boot({ session: true, client: clientRow({ reminder_day: 3, reminder_time: "07:30:00", timezone: "Europe/Oslo" }) });
    await openSettings(app);
    const form = app.root().querySelector<HTMLFormElement>("form#settings");
    const days = Array.from(form?.querySelectorAll("select[name=day] option") ?? [], (o) => [o.getAttribute("value"), o.textContent]);
    expect(days[0]).toEqual(["0", "Sunday"]);
    expect(days).toHaveLength(7);
    expect(app.state.client?.reminder_day).toBe(3);
    expect(form?.querySelector("select[name=day] option[selected]")?.textContent).toBe("Wednesday");
    expect(form?.querySelector<HTMLInputElement>("[name=time]")?.value).toBe("07:30");
    expect(form?.querySelector<HTMLInputElement>("[name=timezone]")?.value).toBe("Europe/Oslo");
    expect(app.text()).toContain("Version 1.0.0");
    expect(app.text()).toContain("Control reminders, Ilvo access and updates.");
  });

  it("shows version 1.0.1 when the host names none, and both daily reminders off at 13:00 and 15:00 when unreadable", async () => {
    // "{oops" is not valid JSON, so reading the stored daily reminders fails. The form must still
    // open, with its defaults.
    const app = await boot({ session: true, native: { version: undefined }, storage: { "morv-reminders": "{oops" } });
    await openSettings(app);
    expect(app.text()).toContain("Version 1.0.1");
    // Returns the input itself, not its value, because the checks below need `value` for the times
    // and `checked` for the switches.
    const value = (name: string) => app.root().querySelector<HTMLInputElement>(`form#settings [name=${name}]`);
    expect([value("meal_time")?.value, value("water_time")?.value]).toEqual(["13:00", "15:00"]);
    expect([value("meal_enabled")?.checked, value("water_enabled")?.checked]).toEqual([false, false]);
  });

  it("saves to the backend, adopts the returned row and sends the host the full payload, reminder off included", async () => {
    const app = await boot({ session: true });
    // Echoes the submitted preferences as a client row, adding seconds to the time as stored rows
    // have them. It answers `ai_consent: false` by itself, so the state below shows that the
    // returned row was adopted.
    app.net.on("POST", PREFERENCES, (req) => {
      const body = req.body as { p_reminder_enabled: boolean; p_reminder_day: number; p_reminder_time: string; p_timezone: string };
      return { body: clientRow({ reminder_enabled: body.p_reminder_enabled, reminder_day: body.p_reminder_day, reminder_time: `${body.p_reminder_time}:00`, timezone: body.p_timezone, ai_consent: false }) };
    });
    await openSettings(app);
    // Clears what the host was told up to now, so the counts and payloads below belong to the save
    // alone.
    app.native.calls.length = 0;
    // The day goes in as text and the zone with spaces around it; the request below must carry the
    // number 0 and the trimmed name.
    await app.submit("settings", {
      enabled: false, day: "0", time: "18:45", timezone: " America/Curacao ", ai: false,
      meal_enabled: true, meal_time: "12:30", water_enabled: false, water_time: "16:00", fast_milestone: true,
    });
    // The daily meal, water and fasting reminders are not part of this request. They are kept on
    // the device and sent to the host only.
    expect(app.requestsTo(PREFERENCES)[0].body).toEqual({
      p_reminder_enabled: false, p_reminder_day: 0, p_reminder_time: "18:45", p_timezone: "America/Curacao", p_ai_consent: false,
    });
    const daily = { meal_enabled: true, meal_time: "12:30", water_enabled: false, water_time: "16:00", fast_milestone: true };
    // The time is "18:45:00", as in the returned row, and not the "18:45" that was typed. A
    // reminder that is switched off is still sent, with `enabled: false`, so the host hears of the
    // change.
    expect(reminderPayloads(app)).toEqual([{ enabled: false, day: 0, time: "18:45:00", timezone: "America/Curacao", ...daily }]);
    expect(JSON.parse(app.storage()["morv-reminders"])).toEqual(daily);
    expect(app.native.callsOf("notifications")).toHaveLength(1);
    expect(app.state.client).toMatchObject({ reminder_time: "18:45:00", ai_consent: false });
    expect(app.state.sub).toBe("settings");
    expect(app.toastText()).toBe("Settings and reminders saved.");
  });

  it("shows the backend's refusal in the form and keeps the daily reminders it stored first", async () => {
    const app = await boot({ session: true });
    app.net.on("POST", PREFERENCES, { status: 400, body: { message: "The reminder time must be HH:MM, for example 09:00." } });
    await openSettings(app);
    // The time is one the backend refuses while the meal reminder is fine, so the two parts of the
    // form can be seen to end differently.
    await app.submit("settings", { time: "25:99", meal_enabled: true });
    expect(app.root().querySelector("form#settings .error")?.textContent).toBe("The reminder time must be HH:MM, for example 09:00.");
    // The device's part is stored before the request goes out and is not rolled back when the
    // backend refuses.
    expect(JSON.parse(app.storage()["morv-reminders"])).toMatchObject({ meal_enabled: true });
    // The client row is replaced only after a successful reply, so the earlier time stays.
    expect(app.state.client?.reminder_time).toBe("08:00:00");
  });
});

describe("Settings against the real service", () => {
  // One service is started for the whole block and shared by its tests, so changes made to an
  // account stay visible to later tests.
  let service: TestService;
  let person: { email: string; password: string };

  // The embedded database takes a global window for a browser; hide it while the service starts.
  beforeAll(async () => {
    const testing = await import("../../../server/testing");
    // The whole descriptor is saved, not just the value, so the property comes back exactly as it
    // was, getter or flags included.
    const saved = Object.getOwnPropertyDescriptor(globalThis, "window");
    Reflect.deleteProperty(globalThis, "window");
    try {
      service = await testing.startTestService();
    } finally {
      // Runs in `finally`, so the browser window is back even if the service fails to start; the
      // tests that follow cannot boot the page without it.
      if (saved) Object.defineProperty(globalThis, "window", saved);
    }
    const made = await testing.testPerson(service, { timezone: "UTC" });
    person = { email: made.email, password: made.password };
  });
  // If the start failed, `service` was never assigned, and `?.` keeps this cleanup from adding an
  // error of its own.
  afterAll(() => service?.close());

  // Each row spoils one value only. The submit below starts from a valid time and zone and spreads
  // the row over them, so the message can have no other cause.
  it.each([
    { values: { time: "24:00" }, message: "The reminder time must be HH:MM, for example 09:00." },
    { values: { timezone: "Mars/Olympus" }, message: "Unknown time zone: Mars/Olympus. Use a name such as Europe/Stockholm." },
    { values: { timezone: "  " }, message: "Fill in “Time zone”." },
  ])("shows the refusal for $values", async ({ values, message }) => {
    const app = await boot({ fetch: service.fetch, cfg: { url: service.url, key: service.key } });
    await app.submit("login", { email: person.email, password: person.password });
    await openSettings(app);
    await app.submit("settings", { time: "09:00", timezone: "UTC", ...values });
    expect(app.root().querySelector("form#settings .error")?.textContent).toBe(message);
  });

  it("changes the reminder time", async () => {
    const app = await boot({ fetch: service.fetch, cfg: { url: service.url, key: service.key } });
    await app.submit("login", { email: person.email, password: person.password });
    await openSettings(app);
    // Day "5" is Friday. The state below holds the number 5 and the time with seconds, in the form
    // the service stores them.
    await app.submit("settings", { enabled: true, day: "5", time: "06:15", timezone: "Europe/Amsterdam" });
    expect(app.toastText()).toBe("Settings and reminders saved.");
    expect(app.state.client).toMatchObject({ reminder_day: 5, reminder_time: "06:15:00", timezone: "Europe/Amsterdam" });
  });

  describe("in personal mode (no client row)", () => {
    // An account without a client row, shared by the tests of this block. It must stay
    // unconnected, which is why the coaching cases below create accounts of their own.
    let member: { email: string; password: string };
    beforeAll(async () => {
      const testing = await import("../../../server/testing");
      const made = await testing.testAccount(service);
      member = { email: made.email, password: made.password };
    });

    // Passing the storage of an earlier app plays a restart on the same device; leaving it out
    // plays a new one. The login form is submitted in both cases.
    async function signedIn(storage?: { [key: string]: string }): Promise<App> {
      const app = await boot({ fetch: service.fetch, cfg: { url: service.url, key: service.key }, storage });
      await app.submit("login", { email: member.email, password: member.password });
      await openSettings(app);
      return app;
    }

    it("keeps Settings on the member row, tells the host, and a reload keeps both", async () => {
      const app = await signedIn();
      await app.submit("settings", {
        enabled: true, day: "2", time: "18:45", timezone: "America/Curacao", meal_enabled: true, meal_time: "12:30",
      });
      expect(app.root().querySelector("form#settings .error")).toBeNull();
      expect(app.toastText()).toBe("Settings and reminders saved.");
      const weighIn = { enabled: true, day: 2, time: "18:45:00", timezone: "America/Curacao" };
      // `toMatchObject` allows further keys, because the payload sent on saving carries the daily
      // reminders next to the weigh-in reminder.
      expect(reminderPayloads(app).at(-1)).toMatchObject({ ...weighIn, meal_enabled: true, meal_time: "12:30" });

      // Next start on this device: the reload sends the weigh-in reminder as saved, not switched off.
      const again = await signedIn(app.storage());
      // An exact match this time: the payload sent after the restart holds the weigh-in reminder
      // alone, without the daily ones. Those come back from the device's storage, as the ticked
      // meal reminder below shows.
      expect(reminderPayloads(again).at(-1)).toEqual(weighIn);
      const form = again.root().querySelector<HTMLFormElement>("form#settings");
      expect(form?.querySelector<HTMLInputElement>("[name=time]")?.value).toBe("18:45");
      expect(form?.querySelector<HTMLInputElement>("[name=timezone]")?.value).toBe("America/Curacao");
      expect(form?.querySelector<HTMLInputElement>("[name=meal_enabled]")?.checked).toBe(true);
    });

    // Two ways in which a member gains a client row. In both, the new row must take over the
    // settings the member had already made.
    it.each<{ how: string; connect: (app: App, email: string) => Promise<void> }>([
      {
        how: "accepting a coach's invitation",
        connect: async (app, email) => {
          const { createCoach } = await import("../../../server/admin/commands");
          const { sendCoachRequest } = await import("../../../server/admin/coaching");
          // The member becomes discoverable before the request is made, and accepting comes last
          // because the action needs the id of that request.
          await app.hooks.act("member-discoverable");
          const coach = await createCoach(service.db, `Coach of ${email}`);
          const request = await sendCoachRequest(service.db, coach.name, email);
          await app.hooks.act(`coach-request-accept:${request.id}`);
        },
      },
      {
        how: "claiming an invite code",
        connect: async (app, email) => {
          const { createCoach } = await import("../../../server/admin/commands");
          const { createClientRow, createInvite } = await import("../../../server/admin/coaching");
          const coach = await createCoach(service.db, `Coach of ${email}`);
          // The waiting row is created with the zone UTC. The America/Curacao expected after the
          // claim can therefore only come from the member's own settings.
          const row = await createClientRow(service.db, { name: "Waiting", coach: coach.id, timezone: "UTC" });
          const { code } = await createInvite(service.db, row.id, 14);
          await app.tapTab("Coach");
          await app.submit("claim", { code });
          expect(app.toastText()).toContain("Coach connected.");
        },
      },
    ])("$how keeps the weigh-in reminder the host was given and the assistant consent", async ({ connect }) => {
      const testing = await import("../../../server/testing");
      // A new account for each case, because connecting a coach changes the account for good.
      const fresh = await testing.testAccount(service);
      const app = await boot({ fetch: service.fetch, cfg: { url: service.url, key: service.key } });
      await app.submit("login", { email: fresh.email, password: fresh.password });
      await openSettings(app);
      await app.submit("settings", { enabled: true, day: "2", time: "18:45", timezone: "America/Curacao", ai: true });
      const weighIn = { enabled: true, day: 2, time: "18:45:00", timezone: "America/Curacao" };
      // Checks the starting point, so that the comparison after connecting is made against a
      // reminder the host really had.
      expect(reminderPayloads(app).at(-1)).toMatchObject(weighIn);

      await connect(app, fresh.email);
      // The coach's id shows that the connection was made; without it, unchanged settings would
      // prove nothing.
      expect(app.state.client).toMatchObject({ coach_id: expect.any(String) as unknown, ai_consent: true });
      // The last payload has to equal the weigh-in reminder exactly, so neither a switched-off
      // reminder nor another zone may have been sent after it.
      expect(reminderPayloads(app).at(-1)).toEqual(weighIn);
    });

    it("shows the service's refusal and changes nothing", async () => {
      const app = await signedIn();
      await app.submit("settings", { enabled: true, time: "09:00", timezone: "Mars/Olympus" });
      expect(app.root().querySelector("form#settings .error")?.textContent).toBe("Unknown time zone: Mars/Olympus. Use a name such as Europe/Stockholm.");
      // Compared with the refused value and not with a fixed zone, because this account is shared
      // and an earlier test may have saved one.
      expect(app.state.client?.timezone).not.toBe("Mars/Olympus");
    });
  });
});
