// @vitest-environment happy-dom
// The feature portal shows data, never code: every text escaped, only allowed actions, every limit held.
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/parse";
import { boot, type App, type BootOptions } from "../../testing/harness";
import { bootSaving } from "../../testing/saving-backend";
import { record } from "../../testing/fixtures";
import { everyComponent, portalModule, storedLiveConfig } from "../../testing/live-fixtures";

/**
 * Boots the app with the given modules in the stored live configuration; portal adds keys beside
 * modules, such as schema_version. The remaining options are spread last, so a test that passes
 * its own storage replaces the one built here, modules included.
 */
function withPortal(modules: unknown[], options: Omit<BootOptions, "records"> & { portal?: JsonObject; records?: ReturnType<typeof record>[] } = {}): Promise<App> {
  const { portal = {}, ...rest } = options;
  return bootSaving({ storage: storedLiveConfig({ feature_portal: { modules, ...portal } }), ...rest });
}

/**
 * Returns the cards' actions in page order, which lets a test check selection and sorting in one
 * comparison.
 */
const cards = (app: App, within = ".portal-grid"): string[] =>
  Array.from(app.root().querySelectorAll(`${within} .portal-card`)).map((el) => el.getAttribute("data-action") ?? "");

async function openPortal(app: App): Promise<void> {
  await app.tapTab("More");
  await app.tap("feature-portal");
}

/**
 * Goes through the portal page, so it works only for a module whose card is visible there.
 */
async function openModule(app: App, id: string): Promise<void> {
  await openPortal(app);
  await app.tap(`feature-portal:${id}`);
}

describe("which modules show", () => {
  // The minimum 1.2 is compared as 1, 2, 0. 1.1.9 fails at the second part, 1.2 and 1.2.0 tie on
  // all three and pass, and 2 wins at the first. An empty native version falls back to 1.0.6,
  // which fails at the second part.
  it.each([
    { app: "1.1.9", shown: false },
    { app: "1.2", shown: true },
    { app: "1.2.0", shown: true },
    { app: "2", shown: true },
    { app: "", shown: false },
  ])("min_version 1.2 with the app at '$app' shown: $shown", async ({ app: version, shown }) => {
    const app = await withPortal([portalModule({ min_version: "1.2" })], { native: { version: () => version } });
    await openPortal(app);
    expect(cards(app)).toEqual(shown ? ["feature-portal:sleep-log"] : []);
  });

  // The sort keys are 5 for first, 150 for late and 100 for zero, missing, word and both; those
  // four keep their list order. Off is disabled, coaches has another audience, and the bare string
  // is no object, so none of the three gets a card.
  it("sorts by order with 0, missing and text counting as 100, keeps list order on ties, and drops what does not fit", async () => {
    const app = await withPortal([
      portalModule({ id: "zero", order: 0 }),
      portalModule({ id: "first", order: 5 }),
      portalModule({ id: "missing" }),
      portalModule({ id: "late", order: 150 }),
      portalModule({ id: "word", order: "soon" }),
      portalModule({ id: "off", enabled: false }),
      portalModule({ id: "coaches", audience: "coach" }),
      portalModule({ id: "both", audience: "both", order: 100 }),
      "not a module",
    ]);
    await openPortal(app);
    expect(cards(app).map((action) => action.split(":")[1])).toEqual(["first", "zero", "missing", "word", "both", "late"]);
  });

  // The list order c, a, b differs from the sort order a, b, c, so the expected pair shows that
  // sorting happens before the cut to two. Module a qualifies through its placement, the others
  // through the featured flag.
  it("puts the first two featured modules in sort order on Today, and none when there are none", async () => {
    const app = await withPortal([
      portalModule({ id: "c", featured: true, order: 3 }),
      portalModule({ id: "a", placement: ["today"], order: 1 }),
      portalModule({ id: "b", featured: true, order: 2 }),
      portalModule({ id: "plain" }),
    ]);
    // Read straight after the start, without opening the portal, because these cards belong to
    // Today.
    expect(cards(app, ".portal-featured")).toEqual(["feature-portal:a", "feature-portal:b"]);
    expect(app.root().querySelector(".portal-featured .eyebrow")?.textContent).toBe("NEW IN MORV");

    const none = await withPortal([portalModule()]);
    expect(none.root().querySelector(".portal-featured")).toBeNull();
  });

  // The title has no Danish text, so da falls back to the English one.
  it.each([
    { language: "sv", title: "Sömnlogg" },
    { language: "da", title: "Sleep log" },
  ])("a title by language shows $title in $language", async ({ language, title }) => {
    // This storage replaces the one withPortal builds, so the module has to be repeated in it
    // beside the language.
    const app = await withPortal([portalModule({ title: { sv: "Sömnlogg", en: "Sleep log" } })], {
      storage: { ...storedLiveConfig({ feature_portal: { modules: [portalModule({ title: { sv: "Sömnlogg", en: "Sleep log" } })] } }), "morv-language": JSON.stringify(language) },
    });
    await openPortal(app);
    expect(app.root().querySelector(".portal-card .tool-title")?.textContent).toBe(title);
  });

  // The space and the slash each turn into a hyphen, and the card's action carries the changed id.
  it("uses 'Blood pressure/log' as Blood-pressure-log, and shows an empty portal without modules", async () => {
    const app = await withPortal([portalModule({ id: "Blood pressure/log" })]);
    await openPortal(app);
    expect(cards(app)).toEqual(["feature-portal:Blood-pressure-log"]);

    // A modules value that is a string instead of a list counts as no modules, which leads to the
    // placeholder card.
    const empty = await boot({ session: true, storage: storedLiveConfig({ feature_portal: { modules: "none" } }) });
    await openPortal(empty);
    expect(empty.text()).toContain("No live modules yet. Future tools will appear here automatically when enabled.");
  });
});

describe("a hostile configuration", () => {
  // Holds elements that would set window.pwned if they ran, followed by quotes, a backtick and an
  // ampersand, so one string tries both element content and attribute values.
  const SCRIPT = `<script>window.pwned = 1</script><img src=x onerror="window.pwned = 2">"'&`;
  // The id and the first field's type each contain a double quote and an event handler, aimed at
  // the attributes they are written into. The three action components differ in whether their
  // action is on the allowed list.
  const hostile = (): JsonObject => ({
    id: `x" onclick="window.pwned=3`,
    title: SCRIPT, summary: SCRIPT, icon: SCRIPT, badge: SCRIPT, featured: true,
    components: [
      { type: "text", title: SCRIPT, text: SCRIPT },
      { type: "notice", title: SCRIPT, text: SCRIPT },
      { type: "checklist", id: SCRIPT, title: SCRIPT, items: [SCRIPT, { label: SCRIPT }] },
      { type: "action", action: "logout", label: "Sign out" },
      { type: "action", action: "javascript:alert(1)", label: "Run" },
      { type: "action", action: "refresh", label: SCRIPT },
      { type: "record_count", label: SCRIPT },
      { type: "record_list", title: SCRIPT },
      { type: "html", text: SCRIPT },
      { type: "form", id: SCRIPT, title: SCRIPT, text: SCRIPT, submit_label: SCRIPT, fields: [
        { id: SCRIPT, label: SCRIPT, type: `text" autofocus onfocus="window.pwned=4`, default: SCRIPT, min: SCRIPT, maxlength: 99999 },
        { id: "pick", label: SCRIPT, type: "select", options: [SCRIPT, { value: SCRIPT, label: SCRIPT }] },
        { id: "long", type: "textarea", maxlength: -5, default: SCRIPT },
      ] },
    ],
  });

  it("shows every text literally, runs nothing, and offers only the allowed action", async () => {
    // With the hostile module in front there are 61 modules, so the 50 cards below also prove the
    // module limit.
    const app = await withPortal([hostile(), ...Array.from({ length: 60 }, (_, i) => portalModule({ id: `m${i}` }))]);
    await openPortal(app);
    expect(cards(app)).toHaveLength(50);
    const id = cards(app)[0].slice("feature-portal:".length);
    // Each quote, space and equals sign became one hyphen, while letters, digits and dots stayed.
    // The next tap uses this id, so it must also lead back to the module.
    expect(id).toBe("x--onclick--window.pwned-3");
    await app.tap(`feature-portal:${id}`);

    const root = app.root();
    // The handler attributes and autofocus are searched for as well, since a value that broke out
    // of its attribute would leave no extra element behind.
    expect(root.querySelectorAll("main script, main img, main [onclick], main [onerror], main [onfocus], main [autofocus]")).toHaveLength(0);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
    expect(root.querySelector("h1")?.textContent).toBe(SCRIPT);
    // Equal textContent proves the escaping: had the string been parsed as markup, its tags would
    // be missing from the text. The selector is passed as the message so that a failure names the
    // place.
    for (const selector of [".portal-text h2", ".portal-text p", ".portal-notice strong", ".portal-checklist h2", ".portal-checklist .check span", ".portal-count .figure-label", ".portal-form h2", ".portal-form button"]) {
      expect(root.querySelector(selector)?.textContent, selector).toBe(SCRIPT);
    }
    const actions = Array.from(root.querySelectorAll(".portal-action [data-action]")).map((el) => el.getAttribute("data-action"));
    // Of logout, the javascript: string and refresh, only refresh is in ALLOWED_ACTIONS, so the
    // other two get no button.
    expect(actions).toEqual(["feature-action:refresh"]);
    const input = root.querySelector<HTMLInputElement>(".portal-form input");
    // The made-up type is not among the fixed kinds and falls back to text.
    expect(input?.type).toBe("text");
    expect(input?.value).toBe(SCRIPT);
    // 99999 is cut to the 1000 a text input may have; the textarea's -5 below is raised to 1.
    expect(input?.getAttribute("maxlength")).toBe("1000");
    expect(root.querySelector(".portal-form textarea")?.getAttribute("maxlength")).toBe("1");
    expect(Array.from(root.querySelectorAll("option")).map((o) => o.textContent)).toEqual([SCRIPT, SCRIPT]);
  });

  it("a disallowed feature-action does nothing, an allowed one goes to the handling before the portal", async () => {
    const reached: string[] = [];
    const app = await withPortal([portalModule()], {
      // This wrapper sits outside the portal's, so it notes each action as dispatched, before the
      // portal decides on it.
      beforeStart: (booted) => booted.wrap("act", (prev) => (action) => {
        reached.push(action);
        return prev(action);
      }),
    });
    // Both counts are taken after the start, so the comparisons below cover only what the actions
    // themselves request.
    const before = app.requests.length;
    const chats = app.requestsTo("/rest/v1/morv_vovezudud_messages").length;
    await app.hooks.act("feature-action:logout");
    await app.hooks.act("feature-action:javascript:alert(1)");
    await app.flush();
    // The session would be gone if logout had passed through.
    expect(app.state.session).not.toBeNull();
    expect(app.requests.length).toBe(before);

    await app.hooks.act("feature-action:coach");
    await app.flush();
    expect(app.state.screen).toBe("Coach");
    // A bare coach is absent from the list: the portal hands the argument to its own prev, and
    // does not send it through the whole chain again.
    expect(reached).toEqual(["feature-action:logout", "feature-action:javascript:alert(1)", "feature-action:coach"]);
    // The Coach screen's own module, later in the chain, would load the chat first.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_messages").length).toBe(chats);
  });

  // Each list is longer than its limit. The form has 31 fields, of which the select and 19 inputs
  // remain. The page has 52 components, and the checklist and the form take two of the 40 places,
  // which leaves 38 notices.
  it("shows at most 40 components, 20 fields, 50 checklist items and 50 options", async () => {
    const many = (count: number, make: (i: number) => unknown): unknown[] => Array.from({ length: count }, (_, i) => make(i));
    const app = await withPortal([
      portalModule({
        components: [
          { type: "checklist", items: many(60, (i) => `item ${i}`) },
          { type: "form", fields: [{ id: "pick", type: "select", options: many(60, (i) => `o${i}`) }, ...many(30, (i) => ({ id: `f${i}` }))] },
          ...many(50, (i) => ({ type: "notice", text: `n${i}` })),
        ],
      }),
    ]);
    await openModule(app, "sleep-log");
    const root = app.root();
    expect(root.querySelectorAll(".portal-checklist input")).toHaveLength(50);
    expect(root.querySelectorAll("option")).toHaveLength(50);
    expect(root.querySelectorAll(".portal-form select, .portal-form input")).toHaveLength(20);
    expect(root.querySelectorAll(".portal-notice")).toHaveLength(38);
  });
});

describe("portal forms", () => {
  // Collects the bodies of the saved records at the moment of the call, so it has to be called
  // after the submission.
  const values = (app: App): unknown => app.requestsTo("/rest/v1/morv_vovezudud_records", "POST").map((r) => r.body);

  it("saves a feature record with each field's value, reloads and says the form's message", async () => {
    const app = await withPortal([everyComponent()], { portal: { schema_version: 2 } });
    await openModule(app, "sleep-log");
    // The focus is put on the submit button first, so that its later place in the list can only
    // come from the saving.
    app.root().querySelector<HTMLElement>("#feature-form-sleep-log-night button[type=submit]")?.focus();
    // Values go in as typed. In the record below, hours and mood have become numbers, the 80
    // characters of notes are cut to 50, and the date and times stay text.
    await app.submit("feature-form-sleep-log-night", {
      hours: "7.5", quality: "poor", rested: true, notes: "x".repeat(80), bed: "22:30", mood: "4", day: "2025-03-11", dream: "Flying",
    });
    // The saved entry, now first in the module's list, has the focus.
    expect(document.activeElement?.closest(".portal-list")).not.toBeNull();
    expect(document.activeElement?.textContent).toContain("dream: Flying");
    expect(values(app)).toEqual([
      expect.objectContaining({
        kind: "feature",
        data: {
          feature_id: "sleep-log", form_id: "night", title: "Night", schema_version: 2, source: "feature_portal",
          values: { hours: 7.5, quality: "poor", rested: true, notes: "x".repeat(50), bed: "22:30", mood: 4, day: "2025-03-11", dream: "Flying" },
        },
      }),
    ]);
    expect(app.toastText()).toBe("Night saved.");
    // The start accounts for one read of the records; a second one shows the reload after saving.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records?select").length).toBeGreaterThan(1);
  });

  // A case with an error expects no request at all, so its saved value is undefined. An optional
  // number left empty is stored as null, not as 0, and spaces satisfy a required text without
  // being trimmed.
  it.each([
    { case: "a required number left empty", field: { id: "hours", label: "Hours", type: "number", required: true }, entered: "", error: "Hours is required.", saved: undefined },
    { case: "a required box left unticked", field: { id: "ok", label: "I agree", type: "checkbox", required: true }, entered: false, error: "I agree is required.", saved: undefined },
    { case: "a required text of spaces is kept as typed", field: { id: "t", label: "Note", required: true }, entered: "  ", error: "", saved: "  " },
    { case: "an optional number left empty", field: { id: "hours", type: "number" }, entered: "", error: "", saved: null },
    { case: "a field without a label", field: { id: "kg", type: "number", required: true }, entered: "", error: "kg is required.", saved: undefined },
  ])("$case", async ({ field, entered, error, saved }) => {
    const app = await withPortal([portalModule({ components: [{ type: "form", fields: [field] }] })]);
    await openModule(app, "sleep-log");
    // The form has no id of its own, so formIdOf supplies form as the last part of the element's
    // id.
    await app.submit("feature-form-sleep-log-form", { [field.id]: entered });
    const posted = values(app) as { data: { values: JsonObject; title: string } }[];
    if (error) {
      expect(app.toastText()).toBe(error);
      expect(posted).toEqual([]);
    } else {
      expect(posted[0].data.values[field.id]).toEqual(saved);
      // Without a title on the form, the record takes the module's title.
      expect(posted[0].data.title).toBe("Sleep log");
      expect(app.toastText()).toBe("Saved.");
    }
  });

  // Bedtime is translated by the live configuration; Time has no live translation here, so Tid
  // must come from the dictionary. The caption and the error message have to agree in both cases.
  it.each([
    { case: "a live translation", label: "Bedtime", translations: { sv: { Bedtime: "Läggdags" } }, shown: "Läggdags" },
    { case: "the built-in dictionary", label: "Time", translations: {}, shown: "Tid" },
  ])("a required field's message names the field as the form does, through $case", async ({ label, translations, shown }) => {
    const field = { id: "bed", label, type: "time", required: true };
    // The translations sit beside feature_portal and not inside it, so the configuration is built
    // by hand and given as storage; the empty list passed to withPortal is replaced.
    const config = { translations, feature_portal: { modules: [portalModule({ components: [{ type: "form", fields: [field] }] })] } };
    const app = await withPortal([], { storage: { ...storedLiveConfig(config), "morv-language": JSON.stringify("sv") } });
    await openModule(app, "sleep-log");
    expect(app.root().querySelector("#feature-form-sleep-log-form .field-label")?.textContent).toBe(shown);
    await app.submit("feature-form-sleep-log-form", { bed: "" });
    expect(app.toastText()).toBe(`${shown} krävs.`);
    expect(values(app)).toEqual([]);
  });

  it("a form that left the configuration before its submission is refused", async () => {
    const app = await withPortal([everyComponent()]);
    await openModule(app, "sleep-log");
    // Kept from before the refresh, because the page drawn afterwards has no form left to find.
    const form = app.root().querySelector<HTMLFormElement>("#feature-form-sleep-log-night");
    // The stored copy and the server's answer are both emptied, so the refresh cannot bring the
    // module back from either.
    localStorage.setItem("morv-live-config-v1", JSON.stringify({}));
    app.net.on("GET", "/rest/v1/morv_vovezudud_client_live_config", { body: [{ config: {} }] });
    await app.hooks.act("feature-portal-refresh");
    await app.flush();
    expect(app.toastText()).toBe("Feature portal refreshed.");
    expect(app.text()).toContain("This feature is no longer available.");
    // Submits through the old element, whose handler still holds the module and form ids from its
    // binding.
    form?.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    expect(values(app)).toEqual([]);
  });

  it("counts and lists the module's entries newest first, up to the limit, values in the form's field order", async () => {
    // Only even hours count as rested, and the values are written with rested before hours, unlike
    // the order the form gives them.
    const entry = (hoursAgo: number, feature = "sleep-log") =>
      record("feature", { feature_id: feature, form_id: "night", title: `Night ${hoursAgo}`, values: { rested: hoursAgo % 2 === 0, hours: hoursAgo, extra: "kept" } }, { occurred_at: new Date(Date.now() - hoursAgo * 3_600_000).toISOString() });
    // Seven entries belong to sleep-log and are passed in mixed order. The eighth is the newest
    // but belongs to another module, so it may neither be counted nor listed.
    const app = await withPortal([everyComponent()], { records: [entry(30), entry(2), entry(8), entry(50), entry(4), entry(70), entry(6), entry(1, "other")] });
    await openModule(app, "sleep-log");
    expect(app.root().querySelector(".portal-count .figure-value")?.textContent).toBe("7");
    const rows = Array.from(app.root().querySelectorAll(".portal-list li"));
    // The list stops at five, leaving out the entries from 50 and 70 hours ago, while the count
    // above still includes them.
    expect(rows.map((li) => li.querySelector("strong")?.textContent)).toEqual(["Night 2", "Night 4", "Night 6", "Night 8", "Night 30"]);
    // Hours comes first as in the form, a true value shows as a tick, and extra, which is stored
    // last, ends the line.
    expect(rows[0].querySelector(".portal-values")?.textContent).toBe("hours: 2 · rested: ✓ · extra: kept");
  });
});

describe("a module without an id", () => {
  // Setting a select's value from code fires no event, so the change has to be dispatched for the
  // app to notice it.
  function pick(app: App, value: string): void {
    const picker = app.root().ownerDocument.getElementById("morv-language") as HTMLSelectElement;
    picker.value = value;
    picker.dispatchEvent(new Event("change"));
  }

  it("keeps its entries and ticks when the language changes, under its title as the configuration writes it", async () => {
    // Without an id the module gets one from its English title: Sleep log becomes Sleep-log,
    // whichever language is displayed.
    const untitled = everyComponent({ id: undefined, title: { sv: "Sömnlogg", en: "Sleep log" } });
    const entry = record("feature", { feature_id: "Sleep-log", form_id: "night", title: "Night one", values: { hours: 7 } });
    const app = await withPortal([untitled], { records: [entry] });
    await openModule(app, "Sleep-log");
    const box = app.root().querySelectorAll<HTMLInputElement>(".portal-checklist input")[0];
    box.checked = true;
    box.dispatchEvent(new Event("change"));

    await app.tapTab("More");
    await app.tap("settings");
    // The heading must now be Swedish, while the id used to open the module, the counted entry and
    // the tick stay as they were.
    pick(app, "sv");
    await app.flush();
    await openModule(app, "Sleep-log");
    expect(app.root().querySelector("h1")?.textContent).toBe("Sömnlogg");
    expect(app.root().querySelector(".portal-count .figure-value")?.textContent).toBe("1");
    expect(Array.from(app.root().querySelectorAll<HTMLInputElement>(".portal-checklist input")).map((b) => b.checked)).toEqual([true, false]);
    await app.submit("feature-form-Sleep-log-night", { hours: "8" });
    const posted = app.requestsTo("/rest/v1/morv_vovezudud_records", "POST").map((r) => r.body as { data: { feature_id: string } });
    // A record saved after the switch goes under the same id, so older and newer entries stay
    // together.
    expect(posted.map((r) => r.data.feature_id)).toEqual(["Sleep-log"]);
  });
});

describe("checklists and moving about", () => {
  it("keeps a portal checklist per module, list and person across a restart", async () => {
    const app = await withPortal([everyComponent()]);
    await openModule(app, "sleep-log");
    const box = app.root().querySelectorAll<HTMLInputElement>(".portal-checklist input")[1];
    box.checked = true;
    box.dispatchEvent(new Event("change"));
    // The key joins the module id, the list id and, after the colon, the person's id. The value
    // maps an item's position to true, so ticking the second item stores position 1.
    expect(Object.entries(app.storage()).filter(([key]) => key.startsWith("morv-feature-check-"))).toEqual([
      ["morv-feature-check-sleep-log-evening:c0ffee00-0000-4000-8000-0000000000a1", JSON.stringify({ 1: true })],
    ]);
    // Starting again with the same storage stands for the restart; nothing else carries the tick
    // over.
    const again = await boot({ session: true, storage: app.storage() });
    await openModule(again, "sleep-log");
    expect(Array.from(again.root().querySelectorAll<HTMLInputElement>(".portal-checklist input")).map((b) => b.checked)).toEqual([false, true]);
  });

  it("goes back from a module to the portal, from the portal to More, and publishes its modules", async () => {
    const app = await withPortal([everyComponent()]);
    await openModule(app, "sleep-log");
    expect(app.state.sub).toBe("feature-portal:sleep-log");
    // true tells the caller that the step was handled inside the app. The first step only shortens
    // the sub view, and the second clears it and leaves More on screen.
    expect(await app.back()).toBe(true);
    expect(app.state.sub).toBe("feature-portal");
    expect(await app.back()).toBe(true);
    expect(app.state).toMatchObject({ screen: "More", sub: null });
    expect((window as { MORVFeaturePortal?: { modules: () => { id: string }[] } }).MORVFeaturePortal?.modules().map((m) => m.id)).toEqual(["sleep-log"]);
  });
});
