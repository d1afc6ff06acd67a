// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { boot, DEFAULT_NOW, type App, type BootOptions } from "../../testing/harness";
import { clientRow, record } from "../../testing/fixtures";
import { memberRoutes, messageRow } from "../../testing/member-routes";
import { textOf } from "../../testing/text";
import { deviceZoneIs } from "../../testing/zone";

// A small Swedish table, so these tests do not depend on how far the translators are.
const SWEDISH = {
  Today: "Idag",
  Meals: "Måltider",
  "Sign out": "Logga ut",
  "Account and settings": "Konto och inställningar",
  Main: "Huvudmeny",
  "What did you eat?": "Vad åt du?",
  "2 eggs, avocado toast and coffee": "2 ägg, avokadotoast och kaffe",
  "Water added.": "Vatten tillagt.",
  "System default": "Systemets språk",
  Language: "Språk",
  "Invalid login credentials": "Fel e-post eller lösenord",
};
/**
 * Kept to two keys on purpose of the tests below: "Language" is missing, so the Danish Settings
 * card has to fall back to the English key.
 */
const DANISH = { Today: "I dag", "Sign out": "Log ud" };

// The stand-in texts keep each file's own pattern words.
vi.doMock("../../content/dictionary/sv", async (original: () => Promise<object>) => ({ ...(await original()), SV: SWEDISH }));
// Unlike vi.mock, doMock is not hoisted and affects only imports made later. That is enough here,
// because each boot loads the modules afresh.
vi.doMock("../../content/dictionary/da", async (original: () => Promise<object>) => ({ ...(await original()), DA: DANISH }));
afterEach(() => vi.restoreAllMocks());

/**
 * The storage is merged after the other options are spread, so a test can add its own keys without
 * losing the language, or override the language itself.
 */
const inLanguage = (code: string, options: BootOptions = {}): Promise<App> =>
  boot({ session: true, ...options, storage: { "morv-language": JSON.stringify(code), ...options.storage } });

const tabLabels = (app: App): string[] =>
  Array.from(app.root().querySelectorAll(".tab-label"), (label) => label.textContent ?? "");

describe("the display language", () => {
  // With no setting, or "system", the device decides: sv-SE gives sv and PAP-CW gives pap,
  // whatever the region or the case. The list fr-FR, sv gives English, so a later entry does not
  // make up for a first one that is not offered. A stored da wins over a Swedish device, and the
  // unknown code xx gives English, not the device's language.
  it.each([
    { stored: undefined, device: ["sv-SE", "en"], shown: "sv" },
    { stored: "system", device: ["fr-FR", "sv"], shown: "en" },
    { stored: "system", device: ["PAP-CW"], shown: "pap" },
    { stored: "da", device: ["sv-SE"], shown: "da" },
    { stored: "xx", device: ["sv-SE"], shown: "en" },
  ])("setting $stored with the device on $device shows $shown", async ({ stored, device, shown }) => {
    // The getter is replaced before the boot, because the language is settled while the app
    // starts.
    vi.spyOn(navigator, "languages", "get").mockReturnValue(device);
    const app = await boot({ storage: stored ? { "morv-language": JSON.stringify(stored) } : {} });
    expect(window.MORVI18N?.lang()).toBe(shown);
    // The setting and the language shown are separate values: a stored xx is still reported as
    // selected although the page is in English. The host is told the setting too, so "system"
    // reaches it unresolved.
    expect(window.MORVI18N?.selected()).toBe(stored ?? "system");
    expect(document.documentElement.lang).toBe(shown);
    expect(app.native.callsOf("language")[0]).toEqual([stored ?? "system"]);
  });
});

describe("the page in the display language", () => {
  it("translates a Swedish Today: texts, attributes and patterns, with the English key left for the rest", async () => {
    const app = await inLanguage("sv", { session: true });
    // Progress, Coach and More are not in the small table, so their English keys are shown.
    expect(tabLabels(app)).toEqual(["Idag", "Måltider", "Progress", "Coach", "More"]);
    expect(app.root().querySelector(".avatar")?.getAttribute("aria-label")).toBe("Konto och inställningar");
    expect(app.root().querySelector("nav")?.getAttribute("aria-label")).toBe("Huvudmeny");
    expect(app.text()).toContain("Hej, Ana.");
    // Keys match by exact case: the table has "Today" but not "TODAY", so this text stays English.
    expect(app.text()).toContain("TODAY");
  });

  it("shows toasts, the host's status texts, dates and times in the display language", async () => {
    deviceZoneIs("Europe/Stockholm");
    const app = await inLanguage("sv");
    app.net.on("POST", "/rest/v1/morv_vovezudud_records", { status: 201, body: [record("water", { ml: 250 })] });
    await app.tap("water:250");
    expect(app.toastText()).toBe("Vatten tillagt.");
    window.nativeStatus?.("Sign out");
    expect(app.toastText()).toBe("Logga ut");
    expect(app.hooks.date(DEFAULT_NOW)).toBe("12 mars 2025");
    // Stockholm is one hour ahead of UTC on 12 March, before summer time starts, so 09:05 becomes
    // 10:05.
    expect(app.hooks.time("2025-03-12T09:05:00.000Z")).toBe("10:05");
  });

  it("keeps the live clock of an active fast translated as it ticks", async () => {
    // The fast began an hour ago and lasts 16 hours, so 15h 00m remain. After 30 seconds it is 14h
    // 59m 30s, which is shown without the seconds as 14h 59m. Each tick writes new English text,
    // so it has to be translated again each time.
    const started = new Date(Date.parse(DEFAULT_NOW) - 60 * 60_000).toISOString();
    const app = await inLanguage("da", { records: [record("fast", { hours: 16 }, { occurred_at: started })] });
    await app.hooks.act("fasting");
    await app.flush();
    // The element is looked up on every call, so the check still holds if a render has replaced
    // it.
    const remaining = (): string => textOf(app.root().querySelector('[data-live="remaining"]'));
    expect(remaining()).toBe("15h 00m tilbage");
    await app.advance(30_000);
    expect(remaining()).toBe("14h 59m tilbage");
  });

  it("leaves a coach's message as written when it equals a key, in the chat and on Today", async () => {
    // Title and texts are chosen to equal keys of the Swedish table. Any of them shown in Swedish
    // would mean that a person's own words had been altered.
    const app = await inLanguage("sv", {
      records: [record("message", { sender: "coach", title: "Today", text: "Sign out" })],
      routes: memberRoutes({ messages: [messageRow(1, { body: "Today" })] }),
    });
    expect(textOf(app.root().querySelector(".coach-message h2"))).toBe("Today");
    expect(textOf(app.root().querySelector(".coach-message .message-text"))).toBe("Sign out");
    expect(textOf(app.root().querySelector(".new-message h2"))).toBe("Today");
    await app.tapTab("Coach");
    expect(textOf(app.root().querySelector(".bubble-body"))).toBe("Today");
  });

  it("leaves a pre-filled text area as typed while its label and placeholder are translated", async () => {
    const app = await inLanguage("sv");
    await app.tap("meal-text");
    // The draft is the same sentence as the field's label, so one text must stay as typed and the
    // other be translated on the same screen.
    app.state.draftText = "What did you eat?";
    app.hooks.render();
    await app.flush();
    const area = app.root().querySelector<HTMLTextAreaElement>("textarea[name=text]");
    expect(area?.value).toBe("What did you eat?");
    expect(area?.placeholder).toBe("2 ägg, avokadotoast och kaffe");
    expect(textOf(area?.closest("label")?.querySelector(".field-label"))).toBe("Vad åt du?");
  });

  it("shows the service's refusal in the form's error slot in the display language", async () => {
    const app = await boot({
      storage: { "morv-language": '"sv"' },
      routes: [{ method: "POST", path: "/auth/v1/token?grant_type=password", reply: { status: 400, body: { error_description: "Invalid login credentials" } } }],
    });
    await app.submit("login", { email: "ana@example.test", password: "wrong" });
    expect(textOf(app.root().querySelector("#error"))).toBe("Fel e-post eller lösenord");
  });

  it("translates what is added to the page later, and leaves marked parts alone", async () => {
    const app = await inLanguage("sv");
    // The elements go straight into the page without a render, so the translation has to notice
    // them by itself. The data-no-i18n mark exempts the second one.
    app.root().insertAdjacentHTML("beforeend", '<p id="late">Sign out</p><p id="kept" data-no-i18n>Sign out</p>');
    await app.flush();
    expect(textOf(app.root().querySelector("#late"))).toBe("Logga ut");
    expect(textOf(app.root().querySelector("#kept"))).toBe("Sign out");
  });
});

describe("the language pickers", () => {
  it("the Settings card lists System default and the six languages, the stored one chosen, and a change renders in it", async () => {
    const app = await inLanguage("sv");
    await app.tap("account");
    const picker = app.root().querySelector<HTMLSelectElement>(".language-card #morv-language");
    // The languages are named in their own words whatever language is shown; only "System default"
    // is translated.
    expect(Array.from(picker?.options ?? [], (o) => `${o.value}:${o.text}`)).toEqual([
      "system:Systemets språk", "en:English", "pap:Papiamentu", "sv:Svenska", "da:Dansk", "nl:Nederlands", "es:Español",
    ]);
    // The attribute in the markup is checked, not the property, which the browser would also set
    // on a first option nobody chose.
    expect(picker?.querySelector("option[selected]")?.getAttribute("value")).toBe("sv");
    expect(textOf(app.root().querySelector(".language-card small"))).toBe("English · Papiamentu · Svenska · Dansk · Nederlands · Español");
    if (!picker) throw new Error("no picker");
    picker.value = "da";
    // Setting the value from code fires no event, so the change is dispatched by hand as the
    // browser does after a choice.
    picker.dispatchEvent(new Event("change"));
    await app.flush();
    expect(app.storage()["morv-language"]).toBe('"da"');
    expect(app.native.callsOf("language").at(-1)).toEqual(["da"]);
    expect(tabLabels(app)[0]).toBe("I dag");
    // The label was "Språk" a moment ago. Danish has no text for it here, so the English key must
    // come back and not the Swedish word.
    expect(textOf(app.root().querySelector(".language-card")).startsWith("Language")).toBe(true);
  });

  it("the sign-in screen gets one picker right after the logo, however often it renders", async () => {
    const app = await boot({ storage: { "morv-language": '"sv"' } });
    app.hooks.render();
    await app.flush();
    const box = app.root().querySelector(".login");
    // The boot and the extra render both build the sign-in screen, and a picker added without a
    // check would then appear twice.
    expect(box?.querySelectorAll("#morv-language")).toHaveLength(1);
    expect(box?.querySelector(".brand")?.nextElementSibling?.querySelector("#morv-language")).not.toBeNull();
    expect(textOf(box?.querySelector(".language-picker .field-label"))).toBe("Språk");
  });
});

describe("assistant calls", () => {
  // assistantInLanguage picks the call by isLocalProfile. Both ways pass the language on, but only
  // the on-device one sends standalone_context, since the service has no records of its own for
  // that client. The offline routes bring the second case into the local profile.
  it.each([
    { kind: "coach-linked", options: {}, context: false },
    {
      kind: "on-device",
      options: {
        routes: [
          { method: "GET", path: "/rest/v1/", reply: "offline" as const },
          { method: "POST", path: "/rest/v1/", reply: "offline" as const },
        ],
        storage: { "morv-standalone-profile-v1": JSON.stringify({ ai_consent: true }) },
      },
      context: true,
    },
  ])("carry the display language for the $kind client", async ({ options, context }) => {
    const app = await inLanguage("da", { client: clientRow(), ...options });
    if (context && app.state.client) app.state.client.ai_consent = true;
    app.net.on("POST", "/functions/v1/morv-nutrition-client-ai", { body: { answer: "Ok" } });
    // The test is about the request that was sent, so a failure in handling the short reply is
    // ignored.
    await app.hooks.ai("assistant", "Dinner?", "").catch(() => undefined);
    const body = app.requestsTo("/functions/v1/morv-nutrition-client-ai").at(-1)?.body as { language?: string; standalone_context?: unknown };
    expect(body.language).toBe("da");
    expect(body.standalone_context !== undefined).toBe(context);
  });
});
