// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { boot, type App } from "../../testing/harness";
import type { Client } from "../../core/types";
import { session, USER_ID } from "../../testing/fixtures";
import { deviceZoneIs } from "../../testing/zone";
import { deviceEntry, entriesIn, OFFLINE, OTHER_USER_ID, storedEntries } from "../../testing/device-entries";

/**
 * The wording is written out here and not imported from reload.ts, so a changed
 * STANDALONE_FALLBACK shows up as a failed toast check.
 */
const FALLBACK = "Using standalone mode while the service is unavailable. Your local data is still available.";
const PROFILE_KEY = "morv-standalone-profile-v1";
// Read through a function: TypeScript would keep the null a test just assigned.
const clientOf = (app: App): Client | null => app.state.client;

describe("the reload's local fallback", () => {
  // With the routes offline, loadClient throws inside reloadWithLocalFallback. The session is
  // still there and the message is not MULTIPLE_CLIENTS, so the catch branch installs the local
  // profile, loads the records as "fallback" and shows the toast.
  it("opens in standalone mode with the device entries when the service is unreachable", async () => {
    const soup = deviceEntry("meal", { title: "Device soup", calories: 300, protein: 12 });
    const app = await boot({ session: true, routes: OFFLINE, storage: storedEntries([soup]) });
    expect(app.state.client).toMatchObject({ id: "local-device-profile", local_only: true, coach_id: null, user_id: USER_ID });
    expect(app.toastText()).toBe(FALLBACK);
    expect(app.state.records.map((r) => r.id)).toEqual([soup.id]);
    // This heading comes from standaloneCard, which is empty unless the local profile is in use.
    expect(app.text()).toContain("Standalone mode");
    // The failure branch sends no reminders.
    expect(app.native.callsOf("reminders")).toEqual([]);
    await app.tapTab("Meals");
    expect(app.text()).toContain("Device soup");
  });

  it("installs the local profile when the client query finds no row, and sends its weigh-in reminder", async () => {
    const app = await boot({ session: true, client: null });
    // Imported after the boot, because the harness loads the modules afresh each time; an earlier
    // import would work on another instance of the state.
    const { reloadWithLocalFallback } = await import("./reload");
    const { runReload } = await import("../../core/session/reload-chain");
    // Boot has already run a reload of its own. Its client and its native calls are cleared, so
    // what is checked below comes from the run started here. Setting the length to 0 empties the
    // same array the harness writes to.
    app.state.client = null;
    app.native.calls.length = 0;
    // No row means list[0] is undefined and parseClient gives nothing, so loadClient takes its
    // early return: local profile, records as "device", then reminders. No error is thrown, and
    // the catch branch plays no part.
    await runReload(reloadWithLocalFallback);
    const client = clientOf(app);
    expect(client?.local_only).toBe(true);
    // The whole list is compared, so a second reminder call would fail the test as well as a wrong
    // one. Day 1 and 08:00:00 are the defaults of a profile with nothing stored.
    expect(app.native.callsOf("reminders").map(([text]) => JSON.parse(String(text)))).toEqual([
      { enabled: true, day: 1, time: "08:00:00", timezone: client?.timezone },
    ]);
  });

  // Each row pairs a stored profile with the fields expected from it. Stored values that cannot be
  // used give way to defaults: calories 0 becomes null, water 0 becomes 2.5 and the text "3" as a
  // day becomes 1. The number 0 is a valid day and must survive, as must a reminder switched off
  // with false. " Lu " loses its spaces, and a missing name falls back to the account's.
  it.each([
    { stored: undefined, name: "Ana", calories: null, water: 2.5, day: 1, time: "08:00:00", ai: false, enabled: true },
    { stored: { name: " Lu ", calories: 0, protein: "", water: 0, reminder_day: 0, reminder_enabled: false }, name: "Lu", calories: null, water: 2.5, day: 0, time: "08:00:00", ai: false, enabled: false },
    { stored: { calories: 1800, water: 3, reminder_day: "3", reminder_time: "07:15:00", ai_consent: true, timezone: "Europe/Oslo" }, name: "Ana", calories: 1800, water: 3, day: 1, time: "07:15:00", ai: true, enabled: true },
  ])("builds the profile from $stored", async ({ stored, name, calories, water, day, time, ai, enabled }) => {
    // Without a stored profile the key is left out altogether, as on a device that never saved
    // one.
    const storage: { [key: string]: string } = stored ? { [PROFILE_KEY]: JSON.stringify(stored) } : {};
    const app = await boot({ session: true, routes: OFFLINE, storage });
    expect(app.state.client).toMatchObject({ name, calories, water, reminder_day: day, reminder_time: time, ai_consent: ai, reminder_enabled: enabled });
  });

  it("names the profile from the e-mail address when the account has no name, in the device's zone", async () => {
    // Set before the boot, since the profile takes its time zone while the app starts.
    deviceZoneIs("Asia/Tokyo");
    const app = await boot({
      session: session({ user: { id: USER_ID, email: "zoe.k@example.test" } }),
      routes: OFFLINE,
    });
    // The name is the part of the address before the @. A target nobody has entered stays null and
    // is not shown as 0.
    expect(app.state.client).toMatchObject({ name: "zoe.k", protein: null, timezone: "Asia/Tokyo" });
  });

  // The two errors the fallback must rethrow. Two rows make loadClient throw MULTIPLE_CLIENTS,
  // which the catch branch recognises by its message. A refused refresh ends the session, so
  // state.session is empty by the time the error is caught.
  it.each([
    { case: "two linked profiles", reply: { body: [{ id: "a" }, { id: "b" }] }, message: "Multiple Vovezudud profiles" },
    { case: "a refused session refresh", reply: { status: 401, body: { message: "JWT expired" } }, message: "Session expired" },
  ])("lets $case pass on", async ({ reply, message }) => {
    const app = await boot({ session: true });
    const { reloadWithLocalFallback } = await import("./reload");
    const { runReload } = await import("../../core/session/reload-chain");
    // The failing replies are set only after a normal boot, so the run below is the one that meets
    // them.
    app.net.on("GET", "/rest/v1/morv_vovezudud_clients", reply);
    app.net.on("POST", "/auth/v1/token?grant_type=refresh_token", { status: 400, body: { message: "bad" } });
    app.state.client = null;
    // An expiry of 0 lies in the past and forces a refresh, which the 400 reply above then
    // refuses.
    if (message === "Session expired") app.state.session!.expires_at = 0;
    await expect(runReload(reloadWithLocalFallback)).rejects.toThrow(message);
    // The finally block clears the loading flag even when the error is passed on; otherwise the
    // page would stay in its loading state.
    expect(app.state.loading).toBe(false);
    expect(app.toastText()).not.toContain("standalone");
  });
});

describe("local records", () => {
  it("saves with a local id in front of the list and on the device", async () => {
    const app = await boot({ session: true, routes: OFFLINE });
    const saved = await app.hooks.saveRecord("water", { ml: 250 });
    expect(saved.id).toMatch(/^local-[0-9a-z]+-[0-9a-z]+$/);
    // The middle part of the id is the current time in base 36. The exact match, like the one on
    // created_at below, needs a clock that stands still between the save and the check.
    expect(saved.id.startsWith(`local-${Date.now().toString(36)}-`)).toBe(true);
    expect(saved).toMatchObject({ client_id: "local-device-profile", coach_id: null, author_user_id: USER_ID, created_at: new Date().toISOString() });
    // In memory the very same object heads the list; the device holds a JSON copy, so that one is
    // compared by value.
    expect(app.state.records[0]).toBe(saved);
    expect(entriesIn(app.storage())[0]).toEqual(saved);
    const second = await app.hooks.saveRecord("water", { ml: 500 }, "2025-03-11T08:00:00.000Z");
    // Two saves at the same moment share the time part, so the last part of the id has to tell
    // them apart.
    expect(second.id).not.toBe(saved.id);
    expect(second.occurred_at).toBe("2025-03-11T08:00:00.000Z");
  });

  it("keeps the newest 1500 entries on the device", async () => {
    const old = Array.from({ length: 1500 }, (_, i) => deviceEntry("water", { ml: i }));
    const app = await boot({ session: true, routes: OFFLINE, storage: storedEntries(old) });
    const newest = await app.hooks.saveRecord("water", { ml: 9999 });
    const stored = entriesIn(app.storage());
    expect(stored).toHaveLength(1500);
    expect(stored[0].id).toBe(newest.id);
    // 1500 old entries and a new one make 1501, one over the limit. The entry at the end,
    // old[1499], is dropped, which leaves old[1498] last.
    expect(stored.at(-1)?.id).toBe(old[1498].id);
  });

  it("reports a full device storage and keeps the entry in memory until the next reload", async () => {
    const app = await boot({ session: true, routes: OFFLINE });
    // The real method is kept before the spy replaces it. Calling localStorage.setItem inside the
    // mock would call the mock again without end.
    const setItem = localStorage.setItem.bind(localStorage);
    const full = vi.spyOn(localStorage, "setItem").mockImplementation((key, value) => {
      // Only the key of the records fails, so anything else the app stores is still written.
      if (key === "morv-standalone-records-v1") throw new DOMException("full", "QuotaExceededError");
      setItem(key, value);
    });
    await expect(app.hooks.saveRecord("meal", { title: "Big photo" })).rejects.toThrow(
      "This device storage is full. Remove a large photo or older entry and retry.",
    );
    full.mockRestore();
    // The entry joins the list in memory although the write failed, so the person does not lose it
    // at once. The key is still undefined because nothing had been stored before.
    expect(app.state.records[0].data.title).toBe("Big photo");
    expect(app.storage()["morv-standalone-records-v1"]).toBeUndefined();
  });

  it("changes an entry's data on the device, and refuses an id it does not hold", async () => {
    const meal = deviceEntry("meal", { title: "Soup" });
    const app = await boot({ session: true, routes: OFFLINE, storage: storedEntries([meal]) });
    const [changed] = await app.hooks.patchRecord(meal.id, { title: "Lentil soup" });
    expect(changed).toMatchObject({ id: meal.id, data: { title: "Lentil soup" } });
    expect(entriesIn(app.storage())[0].data).toEqual({ title: "Lentil soup" });
    // An unknown id rejects, so a caller never takes a change that was not made for a saved one.
    await expect(app.hooks.patchRecord("local-nope", {})).rejects.toThrow("That local entry could not be found.");
  });

  it("deletes an entry on the device only, beside another account's, and refuses an id it does not hold", async () => {
    const soup = deviceEntry("meal", { title: "Soup" });
    const tea = deviceEntry("water", { ml: 250 });
    const theirs = deviceEntry("meal", { title: "Theirs" }, { author_user_id: OTHER_USER_ID });
    const app = await boot({ session: true, routes: OFFLINE, storage: storedEntries([soup, tea, theirs]) });
    expect(await app.hooks.deleteRecord(soup.id)).toMatchObject({ id: soup.id });
    expect(app.state.records.map((r) => r.id)).toEqual([tea.id]);
    // The other account's entry is missing from state.records but must outlive the rewrite of the
    // stored list. Writing back only what is in memory would erase it.
    expect(entriesIn(app.storage()).map((r) => r.id)).toEqual([tea.id, theirs.id]);
    // This id does exist on the device, yet it is refused like an unknown one because it belongs
    // to another account.
    await expect(app.hooks.deleteRecord(theirs.id)).rejects.toThrow("That local entry could not be found.");
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "DELETE")).toHaveLength(0);
  });

  it("saves a check-in on the device and says so", async () => {
    const app = await boot({ session: true, routes: OFFLINE });
    await app.tap("daily-checkin");
    // Submitted without any values: the form as it opens is enough for a daily check-in.
    await app.submit("daily-save");
    expect(app.toastText()).toBe("Daily check-in saved on this device.");
    expect(app.state.screen).toBe("Today");
    expect(entriesIn(app.storage())[0]).toMatchObject({ kind: "checkin", data: { type: "daily" } });
  });

  it("shows the standalone manual meal form and keeps the meal on the device", async () => {
    const app = await boot({ session: true, routes: OFFLINE });
    await app.tapTab("Meals");
    await app.tap("meal-manual");
    // This sentence is from localManualMealForm, so it shows that the local form was opened.
    expect(app.text()).toContain("Standalone mode: enter only what you know.");
    await app.submit("meal-manual-save", { title: "Rice", calories: "500", protein: "10" });
    // The form delivers the text "500", and the stored entry holds the number 500.
    expect(entriesIn(app.storage())[0]).toMatchObject({ kind: "meal", data: { title: "Rice", calories: 500 } });
    expect(app.text()).toContain("Rice");
  });
});

describe("a shared phone", () => {
  it("shows and changes only the signed-in account's entries and leaves the others' on the device", async () => {
    const mine = deviceEntry("meal", { title: "Ana's oats" });
    const theirs = deviceEntry("meal", { title: "Bo's medication note" }, { author_user_id: OTHER_USER_ID });
    // An entry without an author belongs to nobody: neither account below gets to see it, but it
    // stays on the device.
    const unowned = deviceEntry("water", { ml: 100 }, { author_user_id: null });
    const app = await boot({ session: true, routes: OFFLINE, storage: storedEntries([mine, theirs, unowned]) });
    expect(app.state.records.map((r) => r.id)).toEqual([mine.id]);
    await app.tapTab("Meals");
    expect(app.text()).not.toContain("Bo's medication note");

    const saved = await app.hooks.saveRecord("water", { ml: 250 });
    // The new entry goes to the front and the hidden ones keep their places behind the visible
    // one.
    expect(entriesIn(app.storage()).map((r) => r.id)).toEqual([saved.id, mine.id, theirs.id, unowned.id]);

    // Bo signs in on the same phone: only Bo's entry.
    await app.tap("account");
    await app.tap("logout");
    // The session is put straight into the state, so the reload alone has to swap the entries.
    // Ana's two and the unowned one must be gone from the list afterwards.
    app.state.session = session({ user: { id: OTHER_USER_ID, email: "bo@example.test" } });
    await app.hooks.reload();
    expect(app.state.records.map((r) => r.id)).toEqual([theirs.id]);
  });
});
