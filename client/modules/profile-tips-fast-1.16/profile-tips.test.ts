// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { CLIENT_ID, clientRow } from "../../testing/fixtures";
import { boot, teardown, type App, type Route } from "../../testing/harness";
import { OFFLINE } from "../../testing/device-entries";
import { textOf } from "../../testing/text";
import type { ProfilePrefs } from "./prefs";
import { dailyTips, fnv1a, gymTips, parseTip, safeSourceUrl, type Tip } from "./tip-rows";

afterEach(teardown);

/**
 * Both addresses are written out instead of imported from prefs.ts, so a changed constant there
 * shows up as a failing test.
 */
const SAVE_PREFS = "/rest/v1/rpc/morv_vovezudud_save_profile_preferences";
const PREFS_ROW = "/rest/v1/morv_vovezudud_profile_preferences";

/**
 * Builds a tip through parseTip, so tests work on the same shape the app gets from a service row.
 * `fields` is spread last and can replace the defaults, as the gym tips below do with their slug.
 */
function tip(id: number, fields: { [k: string]: unknown } = {}, source: "library" | "daily" = "library"): Tip {
  return parseTip({ id, slug: `tip-${id}`, title: `Tip ${id}`, summary: `Summary ${id}`, source_org: "Org", ...fields }, source) as Tip;
}

/**
 * The default person wants to lose weight and eats vegan, which is what tips 1 to 3 of the first
 * library are tagged for.
 */
const prefs = (fields: Partial<ProfilePrefs> = {}): ProfilePrefs => ({
  goals: ["lose_weight"], goal: "lose_weight", dietary_needs: ["vegan"], diet_styles: [], activities: [], allergies: [],
  activity_notes: "", diet_notes: "", preferred_tip_language: "auto", profile_completed: true, updated_at: "", ...fields,
});

describe("the day's tips", () => {
  // The empty text gives the 32-bit FNV offset basis unchanged. The "é" row pins down that
  // characters are hashed by UTF-16 code unit: one step with 0xE9 gives 1812687940, while its two
  // UTF-8 bytes would take two steps. Changing this would reshuffle picks that depend on the hash.
  it.each([
    ["", 0x811c9dc5],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
    ["é", 1812687940],
  ])("hashes %j to %s", (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });

  // Tips 1 and 2 match the goal, tip 3 matches the diet, and tips 4 to 8 carry no tags, so they
  // can only fill the places left over.
  const library = [
    tip(1, { goals: ["lose_weight"] }), tip(2, { goals: ["lose_weight"] }), tip(3, { diet_tags: ["vegan"] }),
    tip(4), tip(5), tip(6), tip(7), tip(8),
  ];

  // The first two times share a date and must give the same list. Two minutes after the second the
  // date has changed: the three matching tips keep their places, while the two fillers go from 4
  // and 5 to 6 and 4.
  it.each([
    ["2025-03-12T10:00:00Z", ["tip-1", "tip-2", "tip-3", "tip-4", "tip-5"]],
    ["2025-03-12T23:59:00Z", ["tip-1", "tip-2", "tip-3", "tip-4", "tip-5"]],
    ["2025-03-13T00:01:00Z", ["tip-1", "tip-2", "tip-3", "tip-6", "tip-4"]],
  ])("on %s picks %j", (now, slugs) => {
    const picked = dailyTips({ tips: library, prefs: prefs(), clientId: CLIENT_ID, now: Date.parse(now) });
    expect(picked.map((t) => t.slug)).toEqual(slugs);
  });

  // The nutrition library is passed in as well, so this also shows that gymTips leaves those tips
  // out. Five of the six gym tips are picked each day: gym-d is left out on the first and gym-e on
  // the second.
  it("picks gym tips by their own hash and changes them the next day", () => {
    const gym = ["a", "b", "c", "d", "e", "f"].map((s, i) => tip(20 + i, { slug: `gym-${s}` }));
    const on = (day: string) => gymTips({ tips: [...library, ...gym], prefs: null, clientId: CLIENT_ID, now: Date.parse(day) }).map((t) => t.slug);
    expect(on("2025-03-12T10:00:00Z")).toEqual(["gym-a", "gym-c", "gym-b", "gym-f", "gym-e"]);
    expect(on("2025-03-13T10:00:00Z")).toEqual(["gym-d", "gym-a", "gym-c", "gym-b", "gym-f"]);
  });

  // Five is the number of tips shown in a day. With five daily ones the library is not needed;
  // with four, at least one library tip has to fill the gap.
  it.each([
    [5, true],
    [4, false],
  ])("with %s daily research tips, shows only daily ones: %s", (count, onlyDaily) => {
    const daily = Array.from({ length: count }, (_, i) => tip(100 + i, { paper_id: `p${i}` }, "daily"));
    const picked = dailyTips({ tips: [...daily, ...library], prefs: null, clientId: CLIENT_ID, now: Date.now() });
    expect(picked.every((t) => t.source === "daily")).toBe(onlyDaily);
  });

  // Only http and https addresses come back, unchanged. Other schemes, and text that does not
  // parse as an address, give null.
  it.each([
    ["https://pubmed.ncbi.nlm.nih.gov/1/", "https://pubmed.ncbi.nlm.nih.gov/1/"],
    ["http://example.org/a", "http://example.org/a"],
    ["javascript:alert(1)", null],
    ["data:text/html,hi", null],
    ["not a link", null],
  ])("links %j as %j", (url, linked) => {
    expect(safeSourceUrl(url)).toBe(linked);
  });
});

/**
 * A stored preferences row: the default preferences plus the client's id, with `fields` replacing
 * whatever a test cares about.
 */
const row = (fields: { [k: string]: unknown } = {}) => ({ client_id: CLIENT_ID, ...prefs(), ...fields });

function tipRoutes(rows: unknown[]): Route[] {
  return [{ method: "GET", path: "/rest/v1/morv_vovezudud_tips", reply: { body: rows } }];
}

/**
 * Boots the app with a signed-in, coach-linked client. A test adds its own routes after the two
 * save routes every such test shares.
 */
async function coachLinked(routes: Route[] = []): Promise<App> {
  return boot({
    session: true,
    client: clientRow(),
    routes: [
      { method: "POST", path: SAVE_PREFS, reply: (req) => {
        const b = req.body as { [k: string]: unknown };
        // The reply echoes the goals, needs and allergies that were sent. The remaining fields
        // come from the default row, whatever the form held, so assertions about those must look
        // at the request.
        return { body: row({ goals: b.p_goals, dietary_needs: b.p_dietary_needs, allergies: b.p_allergies }) };
      } },
      { method: "POST", path: "/rest/v1/rpc/morv_vovezudud_save_body_profile_v1", reply: { body: { unit_system: "metric" } } },
      ...routes,
    ],
  });
}

describe("the profile card and form", () => {
  it("asks to complete the profile, then saves a coach-linked client's preferences by one upserting call", async () => {
    // The failing read leaves no preferences held, because loadPrefs turns the failure into null.
    // That is why the card asks to complete the profile, and it makes this a save after a failed
    // load.
    const app = await coachLinked([{ method: "GET", path: PREFS_ROW, reply: { status: 500, body: { message: "down" } } }]);
    expect(app.text()).toContain("PERSONALIZE MORV RECOMMENDED Complete your profile");
    await app.tap("profile-preferences");
    const goals = app.root().querySelectorAll<HTMLInputElement>('input[name="goals"]');
    // Sets each box outright, so the eat_healthy tick the form starts with plays no part in the
    // result.
    goals.forEach((box) => (box.checked = ["eat_healthy", "gain_muscle", "improve_energy"].includes(box.value)));
    // The allergies contain a blank part and the notes run 200 characters over the limit, to
    // exercise both clean-ups in one save.
    await app.submit("profile-preferences-form", { allergies: " peanuts, , shellfish ", diet_notes: "x".repeat(1200) });
    const saves = app.requestsTo(SAVE_PREFS, "POST");
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ p_client_id: CLIENT_ID, p_goals: ["eat_healthy", "gain_muscle", "improve_energy"], p_allergies: ["peanuts", "shellfish"] });
    expect(String((saves[0].body as { p_diet_notes: string }).p_diet_notes)).toHaveLength(1000);
    // Nothing may be written to the table directly; the save procedure is the one way in.
    expect(app.requestsTo(PREFS_ROW, "POST")).toHaveLength(0);
    expect(app.toastText()).toBe("Profile personalized.");
    // With three goals the card names the first two and counts the rest as +1.
    expect(app.text()).toContain("YOUR PROFILE Edit Eat healthy · Gain muscle +1");
  });

  it("refuses a form without a goal and sends nothing", async () => {
    const app = await coachLinked();
    await app.tap("profile-preferences");
    app.root().querySelectorAll<HTMLInputElement>('input[name="goals"]').forEach((box) => (box.checked = false));
    await app.submit("profile-preferences-form", {});
    expect(app.root().querySelector(".error-slot")?.textContent).toBe("Select at least one goal.");
    // Without a method given, a request of whatever kind to the save procedure would fail this
    // check.
    expect(app.requestsTo(SAVE_PREFS)).toHaveLength(0);
  });

  it("shows a diet's three explanation texts on a tap", async () => {
    const app = await coachLinked();
    await app.tap("profile-preferences");
    const button = app.root().querySelector<HTMLButtonElement>('[data-explain="keto"]') as HTMLButtonElement;
    const box = app.root().querySelector<HTMLElement>('[data-explanation="keto"]') as HTMLElement;
    // The box has to start hidden, or the tap below would close it instead of opening it.
    expect(box.hidden).toBe(true);
    button.click();
    expect(box.hidden).toBe(false);
    // Checks that each of the three labels, in this order, is followed by some text, without tying
    // the test to the wording.
    expect(box.textContent).toMatch(/^What it is: .+Usually looks like: .+Keep in mind: .+$/);
  });

  // The client is local_only, but the session has a user id, so prefsPlace answers "member" and
  // the save runs the ensure call first and the profile update second.
  it("saves an on-device profile with an account to its member profile", async () => {
    const app = await boot({
      session: true,
      client: null,
      routes: OFFLINE,
    });
    // The service answers again by the time the person saves.
    app.net.on("POST", "/rest/v1/rpc/morv_vovezudud_ensure_member", { body: {} });
    // Returns only the goals and the completed mark; parsePrefs fills in the other fields.
    app.net.on("POST", "/rest/v1/rpc/morv_vovezudud_update_member_profile", (req) => ({ body: { goals: (req.body as { p_goals: string[] }).p_goals, profile_completed: true } }));
    app.net.on("POST", "/rest/v1/rpc/morv_vovezudud_save_body_profile_v1", { body: { unit_system: "metric" } });
    expect(app.state.client?.local_only).toBe(true);
    await app.hooks.act("profile-preferences");
    // Lets the form, which is loaded on demand, appear before it is submitted.
    await app.flush();
    await app.submit("profile-preferences-form", {});
    // Nothing was ticked by the test: the goal sent is the default one the form ticks for a person
    // without preferences.
    expect(app.requestsTo("/rest/v1/rpc/morv_vovezudud_update_member_profile", "POST")[0].body).toMatchObject({ p_goals: ["eat_healthy"], p_profile_completed: true });
    expect(app.requestsTo(SAVE_PREFS)).toHaveLength(0);
  });
});

describe("tips on Today", () => {
  // Six nutrition tips are one more than the strip shows. The first carries a script address as
  // its source for the link check, and the tip with the gym slug belongs in the separate strip.
  const library = [
    ...Array.from({ length: 6 }, (_, i) => ({ id: i + 1, slug: `tip-${i + 1}`, title: `Nutrition ${i + 1}`, summary: "s", source_org: "WHO", source_url: i === 0 ? "javascript:alert(1)" : "https://who.int/x" })),
    { id: 9, slug: "gym-squat-form", query_topic: "gym_squat_technique", title: "Brace before you squat", summary: "s", source_org: "ACSM" },
  ];

  it("shows five nutrition tips and the gym strip, and reads a tip in Papiamentu from the stored translation", async () => {
    const app = await coachLinked([
      ...tipRoutes(library),
      { method: "GET", path: PREFS_ROW, reply: { body: [row()] } },
      { method: "POST", path: "/functions/v1/morv-nutrition-tip-translate", reply: { body: { tip: { title: "Kome mas bèrdura", summary: "Resumen", detail: "Detaye", source_title: "Fuente" } } } },
    ]);
    expect(app.text()).toContain("DAILY VOVEZUDUD 5 for you today");
    expect(app.root().querySelectorAll(".tip-strip:not(.gym) .tip-card")).toHaveLength(5);
    expect(app.text()).toContain("TRAIN SMARTER Gym tips & technique DAILY");
    expect(app.text()).toContain("EXERCISE FORM");
    // The action names a tip by source and id: l1 is library tip 1, as the translation request
    // further down confirms.
    await app.tap("tip-open:l1");
    // Opening a tip with the language left at "auto" must not ask for a translation; the request
    // comes only after a language is chosen.
    expect(app.requestsTo("/functions/v1/morv-nutrition-tip-translate")).toHaveLength(0);
    expect(app.root().querySelector("a[href]")).toBeNull(); // a script address is never linked
    const select = app.root().querySelector<HTMLSelectElement>("#tip-language") as HTMLSelectElement;
    select.value = "pap";
    // Setting a select's value from script fires no event, so the change has to be dispatched by
    // hand.
    select.dispatchEvent(new Event("change"));
    await app.flush();
    expect(app.requestsTo("/functions/v1/morv-nutrition-tip-translate", "POST")[0].body).toEqual({ tip_id: 1, source: "library", language: "pap" });
    expect(app.text()).toContain("Kome mas bèrdura");
  });

  it("says once that a language has no translation, in the page's language, and stops offering it", async () => {
    // The cards are to be read in French, which the service has no translation in.
    const app = await boot({
      session: true,
      client: clientRow(),
      storage: { "morv-language": JSON.stringify("sv") },
      routes: [
        ...tipRoutes(library),
        { method: "GET", path: PREFS_ROW, reply: { body: [row({ preferred_tip_language: "fr" })] } },
        { method: "POST", path: "/functions/v1/morv-nutrition-tip-translate", reply: { status: 404, body: { message: "This tip is not available in Français yet." } } },
      ],
    });
    // Read from the page on each call, because the list of languages is expected to change between
    // the checks.
    const offered = () => Array.from(app.root().querySelectorAll<HTMLOptionElement>("#tip-language option"), (option) => option.value);
    await app.tap("tip-open:l1");
    await app.flush();
    // The service's English message is not shown as it came; the page's Swedish wording is, with
    // the language name kept.
    expect(app.toastText()).toBe("Det här tipset finns inte på Français än.");
    expect(offered()).not.toContain("fr");
    expect(offered()).toContain("pap");
    // With French gone the choice falls back to English, and the tip stays readable in its own
    // text.
    expect(app.root().querySelector<HTMLSelectElement>("#tip-language")?.value).toBe("en");
    expect(app.text()).toContain("Nutrition 1");

    await app.tap("tip-close");
    // Clears the first message, so the check after the second tip can only see a message that tip
    // caused.
    app.hooks.toast("");
    await app.tap("tip-open:l2");
    await app.flush();
    // The preference is still French, so the second tip is tried as well, once for each tip, but
    // its refusal stays silent.
    expect(app.requestsTo("/functions/v1/morv-nutrition-tip-translate", "POST").map((r) => (r.body as { tip_id: number }).tip_id)).toEqual([1, 2]);
    expect(app.toastText()).not.toContain("Français");
    expect(app.text()).toContain("Nutrition 2");
  });

  it("keeps a library tip's texts as written when they read like our own texts", async () => {
    // Each tip text equals a dictionary key; the page is shown in Dutch.
    const app = await boot({
      session: true,
      storage: { "morv-language": JSON.stringify("nl") },
      routes: [
        ...tipRoutes([{ id: 1, slug: "tip-1", title: "Today", summary: "Meals", detail: "Progress", source_title: "More", source_org: "Coach", evidence_label: "NEW" }]),
        { method: "GET", path: PREFS_ROW, reply: { body: [row({ preferred_tip_language: "en" })] } },
      ],
    });
    const card = app.root().querySelector('.tip-strip:not(.gym) [data-action="tip-open:l1"]');
    // Only the app's own words turn Dutch. "Today" and "Meals" stay in English although the
    // dictionary has entries for them, because here they are the tip's content.
    expect(textOf(card)).toBe("1/5 NEW Today Meals Coach · Tik om te lezen");
    await app.tap("tip-open:l1");
    expect(textOf(app.root().querySelector(".tip-detail"))).toBe("NEW Today Meals");
    expect(app.text()).toContain("Progress");
    // The heading is translated to BRON, while the source title "More" and the organisation
    // "Coach" stay as written.
    expect(app.text()).toContain("BRON More Coach");
  });

  it("forgets the last account's preferences when another person signs in", async () => {
    const app = await coachLinked([{ method: "GET", path: PREFS_ROW, reply: { body: [row({ allergies: ["peanuts"] })] } }]);
    expect(app.text()).toContain("YOUR PROFILE");
    // Confirms that the first person's allergies really are held; without this the null below
    // would prove nothing.
    expect(window.MORVProfilePersonalization?.prefs()?.allergies).toEqual(["peanuts"]);
    const { checkAccount } = await import("../../core/session/account-scope");
    // An id other than the signed-in person's stands for a change of account, which must clear the
    // held preferences.
    checkAccount("another-user");
    expect(window.MORVProfilePersonalization?.prefs()).toBeNull();
  });
});
