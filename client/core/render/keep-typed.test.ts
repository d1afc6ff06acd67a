// @vitest-environment happy-dom
// What a person entered in an open form, across the renders that background work starts.
import { describe, expect, it } from "vitest";
import type { App } from "../../testing/harness";
import { clientRow } from "../../testing/fixtures";
import { liveConfig, storedLiveConfig } from "../../testing/live-fixtures";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";

const LIVE = "/rest/v1/morv_vovezudud_client_live_config";
const CLIENTS = "/rest/v1/morv_vovezudud_clients";
/**
 * The form's id, which is also the key under which keep-typed.ts finds the same form again in a
 * rebuilt page.
 */
const NIGHT_FORM = "feature-form-sleep-log-night";

/**
 * Values by field name: true or false for a check box, and the text of the control for everything
 * else.
 */
type Entries = { [name: string]: string | boolean };

function formOf(app: App, formId: string): HTMLFormElement {
  // Looked up afresh on each call, because a render replaces the form and a reference kept from
  // before would still point at the old one.
  const form = app.root().querySelector(`form#${formId}`);
  if (!(form instanceof HTMLFormElement)) throw new Error(`no form ${formId} on the page`);
  return form;
}

/** The controls of a name; "goals=lose_weight" names one box of a group. */
function controls(form: HTMLFormElement, name: string): HTMLInputElement[] {
  // "goals=lose_weight" gives the field goals and the value lose_weight. A plain "title" leaves
  // the value undefined, and then the name alone decides.
  const [field, value] = name.split("=");
  return Array.from(form.elements).filter(
    (el): el is HTMLInputElement => el.getAttribute("name") === field && (value === undefined || (el as HTMLInputElement).value === value),
  );
}

/** Enters values the way a person does: the value changes, then the browser's events. */
function enter(app: App, formId: string, entries: Entries): void {
  const form = formOf(app, formId);
  for (const [name, value] of Object.entries(entries)) {
    // Only the first match is used, so one box of a group has to be named together with its value.
    const [control] = controls(form, name);
    if (!control) throw new Error(`form ${formId} has no ${name}`);
    control.focus();
    if (typeof value === "boolean") control.checked = value;
    else control.value = value;
    // Setting a value from code fires no events, so both are sent by hand. They bubble, which lets
    // handlers on the form or above it hear them too.
    control.dispatchEvent(new Event("input", { bubbles: true }));
    control.dispatchEvent(new Event("change", { bubbles: true }));
  }
}

/**
 * Returns the same shape that enter takes, so what was entered can be compared directly with what
 * the page shows.
 */
function shown(app: App, formId: string, names: string[]): Entries {
  const form = formOf(app, formId);
  const out: Entries = {};
  for (const name of names) {
    const [control] = controls(form, name);
    out[name] = control.type === "checkbox" ? control.checked : control.value;
  }
  return out;
}

/** The live configuration refresh of start-up landing now, with the same configuration. */
async function liveRefresh(app: App): Promise<void> {
  app.net.on("GET", LIVE, { body: [{ config: liveConfig() }] });
  const { refreshLiveConfig } = await import("../session/live-config");
  await refreshLiveConfig(false);
  await app.flush();
}

async function reload(app: App): Promise<void> {
  await app.hooks.reload();
  await app.flush();
}

async function portalApp(): Promise<SavingApp> {
  const app = await bootSaving({ storage: storedLiveConfig() });
  await app.tapTab("More");
  await app.tap("feature-portal");
  await app.tap("feature-portal:sleep-log");
  return app;
}

async function withAction(action: string, tab = "Today"): Promise<SavingApp> {
  const app = await bootSaving({ storage: storedLiveConfig() });
  await app.tapTab(tab);
  await app.tap(action);
  return app;
}

/**
 * Numbers are written as text because that is what a control's value holds. The save test below
 * expects hours to arrive as the number 7.5.
 */
const NIGHT: Entries = { hours: "7.5", quality: "poor", rested: true, notes: "woke once", bed: "23:15", mood: "4", day: "2025-03-11", dream: "flying" };

describe("a background render keeps what was entered in an open form", () => {
  // The rows use two kinds of background render, a configuration refresh and a reload of the
  // records, so the carrying does not depend on what started the render.
  it.each([
    { form: "a portal form with every field type", open: portalApp, formId: NIGHT_FORM, entries: NIGHT, render: liveRefresh },
    { form: "the manual meal", open: () => withAction("meal-manual", "Meals"), formId: "meal-manual-save", entries: { title: "Lentil soup", calories: "450" }, render: reload },
    { form: "the daily check-in", open: () => withAction("daily-checkin"), formId: "daily-save", entries: { energy: "8", training: true, notes: "long walk" }, render: liveRefresh },
    { form: "the settings", open: () => withAction("settings", "More"), formId: "settings", entries: { day: "4", enabled: false, time: "19:30", meal_enabled: true }, render: reload },
    { form: "the weigh-in", open: () => withAction("weighin"), formId: "weighin-save", entries: { weight: "81.4", notes: "after breakfast" }, render: liveRefresh },
  ])("$form", async ({ open, formId, entries, render }) => {
    const app = await open();
    enter(app, formId, entries);
    const before = formOf(app, formId);
    await render(app);
    // The form must be a new node. If the old one were still in place, its values would survive
    // without being carried at all.
    expect(formOf(app, formId)).not.toBe(before);
    expect(shown(app, formId, Object.keys(entries))).toEqual(entries);
  });

  it("a slider's read-out follows the value it got back", async () => {
    const app = await withAction("daily-checkin");
    enter(app, "daily-save", { mood: "9" });
    await liveRefresh(app);
    const slider = formOf(app, "daily-save").querySelector<HTMLInputElement>('input[name="mood"]');
    // The read-out is a separate element beside the slider, so writing the value back is not
    // enough. It follows because enter in keep-typed.ts also sends an input event.
    expect([slider?.value, slider?.nextElementSibling?.textContent]).toEqual(["9", "9"]);
  });

  it("units switched in the profile form stay switched, with the converted figures under their own labels", async () => {
    const app = await withAction("profile-preferences");
    enter(app, "profile-preferences-form", { "goals=lose_weight": true, height: "180", current_weight: "80" });
    // The switch converts the figures already there: 180 cm becomes 70.9 in and 80 kg becomes
    // 176.4 lb. The goal is entered afterwards, so its 11 is already in pounds.
    enter(app, "profile-preferences-form", { unit_system: "us" });
    enter(app, "profile-preferences-form", { goal_loss: "11" });
    await reload(app);
    // The carry sets the unit before the typed figures, so the conversion it sets off runs first
    // and the held 70.9 and 176.4 are then written over its result. In the other order they would
    // be converted a second time.
    expect(shown(app, "profile-preferences-form", ["unit_system", "height", "current_weight", "goal_loss", "goals=lose_weight"])).toEqual({
      unit_system: "us", height: "70.9", current_weight: "176.4", goal_loss: "11", "goals=lose_weight": true,
    });
    expect(app.text()).toContain("Height (in)");
    expect(app.text()).toContain("Current weight (lb)");
    expect(app.root().querySelector<HTMLElement>("[data-weight-loss]")?.hidden).toBe(false);
    // Back to metric from there converts the pounds, as it would have without the render.
    enter(app, "profile-preferences-form", { unit_system: "metric" });
    // The height returns as 180.1 and not 180 because the rounded 70.9 is what gets converted:
    // 70.9 times 2.54 is 180.086. The 176.4 lb come back to 80 kg after rounding.
    expect(shown(app, "profile-preferences-form", ["height", "current_weight"])).toEqual({ height: "180.1", current_weight: "80" });
  });

  it("the field being typed in keeps the focus and the cursor inside the text that came back", async () => {
    const app = await withAction("meal-text", "Meals");
    enter(app, "meal-ai-text", { text: "two eggs and toast" });
    const box = formOf(app, "meal-ai-text").querySelector("textarea");
    // Position 8 is right after "two eggs". The text has to be back before the focus is restored,
    // because restore limits the cursor to the field's length and would put it at 0 in a box still
    // empty.
    box?.setSelectionRange(8, 8);
    await liveRefresh(app);
    const again = document.activeElement as HTMLTextAreaElement;
    expect([again.name, again.value, again.selectionStart]).toEqual(["text", "two eggs and toast", 8]);
  });

  it("a field the render now fills differently shows the new value; untouched fields follow the state", async () => {
    const app = await withAction("settings", "More");
    enter(app, "settings", { time: "19:30", timezone: "Asia/Tokyo" });
    // The reload changes the time zone and the reminder switch but not the time, which gives one
    // test all three cases: a field entered and changed by the state, one only entered, and one
    // only changed.
    app.net.on("GET", CLIENTS, { body: [clientRow({ reminder_enabled: false, timezone: "Europe/Oslo" })] });
    await reload(app);
    // The time still shows what it did before the reload, so the entry goes back in. The time zone
    // now shows something else, so Europe/Oslo wins over the entered Asia/Tokyo, and the untouched
    // box follows the state.
    expect(shown(app, "settings", ["time", "timezone", "enabled"])).toEqual({ time: "19:30", timezone: "Europe/Oslo", enabled: false });
  });
});

describe("what is not carried", () => {
  it("a portal form saved successfully comes back at its defaults, also through the render of the save", async () => {
    const app = await portalApp();
    // Taken from the page before anything is entered, so the test does not have to repeat the
    // form's defaults.
    const defaults = shown(app, NIGHT_FORM, Object.keys(NIGHT));
    enter(app, NIGHT_FORM, NIGHT);
    // The form that gets submitted is thus a rebuilt one with carried entries. Its shown values
    // were noted before those entries went in, so settleTyped still sees them as changes to drop.
    await liveRefresh(app);
    formOf(app, NIGHT_FORM).dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    await app.flush();
    expect(app.saved().at(-1)?.data).toMatchObject({ feature_id: "sleep-log", values: { hours: 7.5, dream: "flying" } });
    expect(app.toastText()).toBe("Night saved.");
    expect(shown(app, NIGHT_FORM, Object.keys(NIGHT))).toEqual(defaults);
    // One more render makes sure that no held copy of the saved entries is left to come back
    // later.
    await liveRefresh(app);
    expect(shown(app, NIGHT_FORM, Object.keys(NIGHT))).toEqual(defaults);
  });

  it("a failed save keeps what was entered through the renders that follow", async () => {
    const app = await portalApp();
    app.net.on("POST", "/rest/v1/morv_vovezudud_records", { status: 400, body: { message: "Entry refused." } });
    enter(app, NIGHT_FORM, NIGHT);
    formOf(app, NIGHT_FORM).dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    await app.flush();
    expect(app.toastText()).toBe("Entry refused.");
    await liveRefresh(app);
    // Entries are settled only after a successful submit, so after a refusal they still count as
    // changes and every later render carries them.
    expect(shown(app, NIGHT_FORM, Object.keys(NIGHT))).toEqual(NIGHT);
  });

  it("a form closed and opened again starts from its defaults", async () => {
    const app = await withAction("meal-manual", "Meals");
    enter(app, "meal-manual-save", { title: "Lentil soup", calories: "450" });
    // Closing leads to another screen, where carryTyped finds a different view and lets go of what
    // was held. Opening the form again therefore has nothing to draw on.
    await app.tap("back");
    await app.tap("meal-manual");
    expect(shown(app, "meal-manual-save", ["title", "calories"])).toEqual({ title: "", calories: "" });
  });

  it("nothing goes into another form with the same field names", async () => {
    const app = await withAction("daily-checkin");
    enter(app, "daily-save", { energy: "9", notes: "daily words" });
    // Goes straight from one form to the other. Both have energy and notes, so only the view and
    // the form's id keep the daily entries out of the weekly form.
    await app.hooks.act("weekly-checkin");
    await liveRefresh(app);
    expect(shown(app, "weekly-save", ["energy", "notes"])).toEqual({ energy: "5", notes: "" });
  });

  it("after a sign-out and a sign-in on the same phone, the forms hold nothing of before", async () => {
    const app = await withAction("settings", "More");
    enter(app, "settings", { time: "19:30", timezone: "Asia/Tokyo" });
    await app.hooks.act("logout");
    await app.flush();
    // The sign-in form carries its own entry while signed out, which shows that the sign-out
    // dropped the old entries without stopping the carrying itself.
    enter(app, "login", { email: "ana@example.test" });
    await liveRefresh(app);
    expect(shown(app, "login", ["email"])).toEqual({ email: "ana@example.test" });
    await app.submit("login", { email: "ana@example.test", password: "pw" });
    await app.advance(100);
    await app.tapTab("More");
    await app.tap("settings");
    // A render with the settings open gives any entry still held from before the sign-out its
    // chance to appear, so the check below covers more than the first build of the form.
    await liveRefresh(app);
    expect(shown(app, "settings", ["time", "timezone"])).toEqual({ time: "08:00", timezone: "UTC" });
  });
});
