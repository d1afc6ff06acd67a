// @vitest-environment happy-dom
// Each language's texts arrive on their own, as in the browser (no preloading here).
import { afterEach, describe, expect, it, vi } from "vitest";
import { boot, type App, type BootOptions } from "../../testing/harness";
import { DICTIONARY_WAIT_MS } from "./dictionaries";
import { LANGUAGE_NOT_LOADED } from "./picker";

const SV = "../../content/dictionary/sv";
const DA = "../../content/dictionary/da";
const SWEDISH = { Today: "Idag", Email: "E-post", Language: "Språk" };
const DANISH = { Today: "I dag", Language: "Sprog" };

interface HeldFile {
  arrive(): void;
  fail(): void;
  /** Whether the page has received the file. */
  delivered(): boolean;
}

/** A language file that arrives when the test says so (or fails). */
function heldFile(path: string, name: string, texts: { [key: string]: string }): HeldFile {
  // Placeholders until the promise's executor, which runs synchronously, puts the real functions
  // in their place.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const arrived = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new Error("offline"));
  });
  arrived.catch(() => undefined); // the import that awaits it reports the failure
  let delivered = false;
  // The import stays pending until the test calls `arrive()` and rejects after `fail()`. The flag
  // is set behind the wait, so it turns true only when the file is really handed over.
  vi.doMock(path, async () => {
    await arrived;
    delivered = true;
    return { [name]: texts };
  });
  // Given out as a function, because a plain property would keep the value false from this moment.
  return { arrive, fail, delivered: () => delivered };
}

const failingFile = (path: string): void =>
  void vi.doMock(path, () => {
    throw new Error("offline");
  });

// Without this, a held or failing file from one test would answer the imports of the next.
afterEach(() => {
  vi.doUnmock(SV);
  vi.doUnmock(DA);
});

/**
 * Unlike the other options, a storage passed in is replaced by the language entry, not merged with
 * it.
 */
const inLanguage = (code: string, options: BootOptions = {}): Promise<App> =>
  boot({ preloadLanguages: false, ...options, storage: { "morv-language": JSON.stringify(code) } });

/** The settings the host was told (its `language()` with no argument is a question). */
const told = (app: App): unknown[][] => app.native.callsOf("language").filter((args) => args.length > 0);

const tabLabels = (app: App): string[] => Array.from(app.root().querySelectorAll(".tab-label"), (label) => label.textContent ?? "");
const pickerLabel = (): string => document.querySelector(".login .language-picker .field-label")?.textContent ?? "";

/** Lets a file's arrival settle: a dynamic import takes real time, more than flush() waits for. */
async function settle(app: App, done: () => boolean): Promise<void> {
  // The limit keeps a file that never arrives from looping for ever: the expectation after the
  // loop then fails the test.
  const deadline = performance.now() + 5000;
  while (!done() && performance.now() < deadline) await app.flush();
  expect(done()).toBe(true);
}

describe("the display language's texts at start-up", () => {
  it("are waited for: the first render is already in the language", async () => {
    const file = heldFile(SV, "SV", SWEDISH);
    const renders: string[] = [];
    const app = await inLanguage("sv", {
      session: true,
      // Notes each render before it runs, so the empty list below proves that nothing was drawn
      // while the file was held back.
      beforeStart: (page) => page.wrap("render", (prev) => () => {
        renders.push(page.state.screen);
        prev();
      }),
    });
    expect(renders).toEqual([]);
    file.arrive();
    await settle(app, () => tabLabels(app).length > 0);
    expect(tabLabels(app)[0]).toBe("Idag");
    expect(document.documentElement.lang).toBe("sv");
  });

  it("that are late leave the page in English, then translate it in place when they come", async () => {
    const file = heldFile(SV, "SV", SWEDISH);
    const app = await inLanguage("sv");
    // Start-up stops waiting at this point and renders in English, although the file is still on
    // its way.
    await app.advance(DICTIONARY_WAIT_MS);
    // Kept so that the same element can be compared after the translation; a rebuilt page would
    // hold a different one and lose the typed address.
    const email = app.root().querySelector<HTMLInputElement>("input[name=email]");
    expect(app.text()).toContain("Email");
    expect(document.documentElement.lang).toBe("en");
    if (!email) throw new Error("no e-mail field");
    email.value = "ana@example.test";
    file.arrive();
    await settle(app, () => app.text().includes("E-post"));
    // Translated, not rebuilt: what was typed stays.
    expect(app.root().querySelector("input[name=email]")).toBe(email);
    expect(email.value).toBe("ana@example.test");
    expect(document.documentElement.lang).toBe("sv");
  });

  it("that fail show the page in English at once", async () => {
    failingFile(SV);
    const app = await inLanguage("sv");
    await settle(app, () => app.root().querySelector("form#login") !== null);
    expect(app.text()).toContain("Email");
    // `lang()` follows the setting and says sv even while the texts are English; the document's
    // lang attribute follows the texts instead.
    expect(window.MORVI18N?.lang()).toBe("sv");
  });
});

// Signed out the sign-in picker is this module's; with a client loaded the plan module takes it over.
describe("a picker's change", () => {
  async function signedOutIn(code: string): Promise<App> {
    const app = await inLanguage(code);
    await settle(app, () => document.querySelector(".login #morv-language") !== null);
    return app;
  }

  function choose(code: string): HTMLSelectElement {
    const picker = document.querySelector<HTMLSelectElement>(".login #morv-language");
    if (!picker) throw new Error("no picker");
    picker.value = code;
    picker.dispatchEvent(new Event("change"));
    return picker;
  }

  it("switches only once the language's texts are here", async () => {
    const app = await signedOutIn("en");
    // Held back after the boot but before the choice: starting in English needs no file, and the
    // choice is what imports this one.
    const file = heldFile(SV, "SV", SWEDISH);
    choose("sv");
    await app.flush();
    // Neither the stored setting nor the host may change before the texts arrive; otherwise a
    // failed load would leave a language behind that cannot be shown.
    expect(app.storage()["morv-language"]).toBe('"en"');
    expect(told(app)).toEqual([["en"]]);
    file.arrive();
    await settle(app, () => pickerLabel() === "Språk");
    expect(app.storage()["morv-language"]).toBe('"sv"');
    expect(told(app).at(-1)).toEqual(["sv"]);
  });

  it.each([
    {
      how: "fail",
      // A rejection only needs pending work to run, whereas the late case needs the whole waiting
      // time to pass.
      end: (file: HeldFile, app: App) => {
        file.fail();
        return app.flush();
      },
    },
    { how: "do not come in time", end: (_file: HeldFile, app: App) => app.advance(DICTIONARY_WAIT_MS) },
  ])("keeps the old language with a toast when the texts $how", async ({ end }) => {
    const app = await signedOutIn("en");
    const file = heldFile(DA, "DA", DANISH);
    const picker = choose("da");
    await end(file, app);
    await settle(app, () => app.toastText() !== "");
    expect(app.toastText()).toBe(LANGUAGE_NOT_LOADED);
    // `choose` had already moved the select to da, so it has to be put back to match the setting
    // still in force.
    expect(picker.value).toBe("en");
    expect(app.storage()["morv-language"]).toBe('"en"');
    expect(told(app)).toEqual([["en"]]);
    expect(pickerLabel()).toBe("Language");
  });

  it("that came later wins over an earlier one whose texts are slower", async () => {
    const app = await signedOutIn("en");
    const swedish = heldFile(SV, "SV", SWEDISH);
    // Danish is available at once while the Swedish file is held, so the later choice finishes
    // first.
    vi.doMock(DA, () => ({ DA: DANISH }));
    choose("sv");
    choose("da");
    await settle(app, () => pickerLabel() === "Sprog");
    swedish.arrive();
    // Waits until the Swedish file has been handed over, and one flush more, so that a late switch
    // back would have had its chance to show before the checks.
    await settle(app, swedish.delivered);
    await app.flush();
    expect(pickerLabel()).toBe("Sprog");
    expect(app.storage()["morv-language"]).toBe('"da"');
  });
});
