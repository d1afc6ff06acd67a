// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { BASICS_TEXTS, BASICS_TOPICS } from "../../content/basics";
import { boot, type App } from "../../testing/harness";
import { clientRow } from "../../testing/fixtures";

/**
 * Checks the basics texts directly, then boots the whole app and checks the page they produce.
 * signedIn sets up the two places a language can come from, the translation module's global and
 * the client row, and the small readers below collect headings and bodies from the rendered cards
 * in document order. These headings are written out instead of read from BASICS_TEXTS, so a
 * changed word or a changed topic order fails the tests.
 */
const ENGLISH_HEADINGS = [
  "Calories", "Protein", "Carbohydrates", "Fat", "Fiber", "Sugar", "Macros", "Calorie deficit",
  "Maintenance calories", "Serving vs portion", "Daily target", "Hydration",
];

/** Signed in; `shown` stands in for the translation module's display language, null takes the module away. */
async function signedIn(options: { profile?: string | null; shown?: string | null } = {}): Promise<App> {
  // A profile left out becomes "en", while an explicit null is passed on as a row without a
  // language. Using ?? here would merge the two cases.
  return boot({
    session: true,
    client: clientRow({ language: options.profile === undefined ? "en" : options.profile }),
    // A stand-in display language is one this device picked, so the profile's does not replace it.
    storage: typeof options.shown === "string" ? { "morv-language": JSON.stringify("en") } : {},
    beforeStart: () => {
      // Three cases: null removes the global, a string replaces it, and undefined leaves whatever
      // the app has published.
      if (options.shown === null) delete (window as { MORVI18N?: unknown }).MORVI18N;
      else if (options.shown !== undefined) {
        // The constant keeps the type narrowed to string inside the lang closure, where
        // options.shown could again be null or undefined.
        const shown = options.shown;
        (window as unknown as { MORVI18N: { lang: () => string } }).MORVI18N = { lang: () => shown };
      }
    },
  });
}

const topics = (app: App) => Array.from(app.root().querySelectorAll<HTMLDetailsElement>("details.basics-topic"));
/**
 * The first span in the summary is the heading; the second holds the ⌄ marker and is not read.
 */
const headings = (app: App) => topics(app).map((card) => card.querySelector("summary span")?.textContent);
const bodies = (app: App) => topics(app).map((card) => card.querySelector("p")?.textContent);

describe("the basics content", () => {
  it.each(["en", "pap"])("%s has a heading and a body of one to three sentences for every topic", (language) => {
    const texts = BASICS_TEXTS[language];
    for (const key of ["title", "sub", "open", "cta"] as const) expect(texts[key], key).toBeTruthy();
    for (const topic of BASICS_TOPICS) {
      expect(texts[topic], topic).toBeTruthy();
      // Splits at white space that follows a full stop, exclamation or question mark, and the
      // lookbehind leaves the mark on its sentence: "One. Two!" gives two parts, while "2.5 g"
      // stays whole. Dropping empty parts makes a missing body count as 0, which fails the lower
      // bound.
      const sentences = (texts[`${topic}B`] ?? "").split(/(?<=[.!?])\s+/).filter(Boolean);
      expect(sentences.length, `${topic}B`).toBeGreaterThanOrEqual(1);
      expect(sentences.length, `${topic}B`).toBeLessThanOrEqual(3);
    }
  });
});

describe("the basics page", () => {
  it("opens from its More entry, after those of the modules before it, and shows the heading and twelve closed topics in order", async () => {
    const app = await signedIn();
    await app.tapTab("More");
    const entries = Array.from(app.root().querySelectorAll("[data-action]")).map((el) => el.getAttribute("data-action"));
    // Only the calendar tool, of a later module, comes after it.
    expect(entries.slice(entries.indexOf("vovezudud-basics") + 1)).toEqual(["calendar-aware"]);
    const entry = app.root().querySelector('[data-action="vovezudud-basics"]');
    // textContent puts nothing between neighbouring elements, so the icon, the title and the
    // description run together here.
    expect(entry?.textContent).toBe("📚Learn the nutrition lingoCalories, macros, protein, carbs, fat, fiber, sugar and more.");

    await app.tap("vovezudud-basics");
    expect(app.state).toMatchObject({ screen: "More", sub: "vovezudud-basics", form: null });
    const text = app.text();
    expect(text).toContain("‹ Back MORV VOVEZUDUD Vovezudud basics Simple definitions for the numbers and words you see in MORV Vovezudud.");
    expect(text).toContain("MORV VOVEZUDUD 101 Vovezudud basics Simple definitions");
    expect(headings(app)).toEqual(ENGLISH_HEADINGS);
    expect(topics(app).every((card) => !card.open && card.querySelector("summary")?.textContent?.includes("⌄"))).toBe(true);
    // Index 6 is the seventh topic, Macros, so this also ties a body to its place in the order.
    expect(bodies(app)[6]).toContain("about 4 kcal per gram");
  });

  // The first row shows that the display language wins over an English profile. The second shows
  // that the profile is used once the global is gone, and that its upper-case code is lowered
  // before the lookup.
  it.each([
    { case: "the display language pap", shown: "pap", profile: "en" },
    { case: "the profile's PAP without a translation module", shown: null, profile: "PAP" },
  ])("with $case every text comes from the Papiamentu entries", async ({ shown, profile }) => {
    const app = await signedIn({ shown, profile });
    const pap = BASICS_TEXTS.pap;
    await app.tapTab("More");
    expect(app.text()).toContain(`${pap.open} ${pap.cta}`);

    await app.tap("vovezudud-basics");
    expect(app.root().querySelector("h1")?.textContent).toBe(pap.title);
    expect(app.text()).toContain(`MORV VOVEZUDUD 101 ${pap.title} ${pap.sub}`);
    expect(headings(app)).toEqual(BASICS_TOPICS.map((topic) => pap[topic]));
    expect(bodies(app)).toEqual(BASICS_TOPICS.map((topic) => pap[`${topic}B`]));
    expect(app.text()).not.toContain("Calories measure");
  });

  // A display language without basics texts goes straight to English: in the first row the
  // profile's pap is not tried, although it has texts.
  it.each([
    { case: "sv", shown: "sv", profile: "pap" },
    { case: "none anywhere", shown: undefined, profile: null },
  ])("with the language $case the page is in English", async ({ shown, profile }) => {
    const app = await signedIn({ shown, profile });
    // Runs the action through the hook without first opening More, so the page does not depend on
    // the entry having been rendered.
    await app.hooks.act("vovezudud-basics");
    expect(app.root().querySelector("h1")?.textContent).toBe("Vovezudud basics");
    expect(headings(app)).toEqual(ENGLISH_HEADINGS);
  });

  it("the host back button returns to More, and the global opens it from anywhere", async () => {
    const app = await signedIn();
    // A form is opened first so that the null form expected below proves that opening the basics
    // page clears it.
    await app.tap("meal-text");
    expect(app.state.form).toBe("meal-text");

    window.MORVVovezududBasics?.open();
    // The promise from open is not awaited, so the flush gives the on-demand page time to load and
    // render.
    await app.flush();
    expect(app.state).toMatchObject({ screen: "More", sub: "vovezudud-basics", form: null });
    expect(headings(app)).toHaveLength(12);

    expect(await app.back()).toBe(true);
    expect(app.state).toMatchObject({ screen: "More", sub: null });
    expect(app.text()).toContain("Your nutrition tools.");
  });
});
