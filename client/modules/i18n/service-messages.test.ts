// @vitest-environment happy-dom
// Refusals and toasts the page shows around a value, in the display language.
import { afterEach, describe, expect, it } from "vitest";
import { TRANSLATED } from "../../content/dictionary";
import { clientRow } from "../../testing/fixtures";
import { boot, DEFAULT_NOW, teardown, type App, type Route } from "../../testing/harness";
import { bootSaving } from "../../testing/saving-backend";
import { pantryRecipe } from "../../../server/functions/plan-tools/pantry";
import { localTranslator } from "../../../server/functions/tip-translate/translators";
import { loadAllDictionaries } from "./dictionaries";
import { translate } from "./translate";

// translate looks texts up synchronously and falls back to the English pattern words for a
// language that is not loaded, so the dictionaries must be in memory before the first case runs.
await loadAllDictionaries();
afterEach(teardown);

/**
 * The setting is stored as JSON, so the value is sv with its quotation marks.
 */
const SWEDISH = { "morv-language": JSON.stringify("sv") };
const TOOLS = "/functions/v1/morv-nutrition-plan-tools";
const AI = "/functions/v1/morv-nutrition-client-ai";

/** The service's own refusal for a call, as the page receives it. */
async function refusal(call: () => Promise<unknown> | unknown): Promise<string> {
  try {
    await call();
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try: thrown inside it, this error would be caught and its message returned
  // as if it were the service's refusal.
  throw new Error("the call was not refused");
}

/**
 * These three texts come from the service's own functions, so a new wording there that no longer
 * fits the page's patterns fails here. The two limit messages below are written out and have to be
 * kept in step by hand.
 */
const unknownFoods = await refusal(() => pantryRecipe("glorp, zinf", "en", { dietaryNeeds: [], allergies: [], guidance: [] }));
const noFoods = await refusal(() => pantryRecipe("", "en", { dietaryNeeds: [], allergies: [], guidance: [] }));
const tipUnavailable = await refusal(() => localTranslator({ title: "t", summary: "", detail: "", source_title: "" }, "fr"));
const perMinute = "Ilvo takes at most 10 requests a minute. Please wait a minute and try again.";
const perDay = "Ilvo has answered 200 requests of yours in the last 24 hours, the most it can. Please try again later.";

describe("the service's refusals in every language", () => {
  // `kept` is the part that must survive translation: the person's words, a figure or a language's
  // own name. The refusal for an empty pantry has none, and since any text contains "", that case
  // rests on the other two checks.
  const cases = TRANSLATED.flatMap((code) =>
    [
      [unknownFoods, "glorp, zinf"],
      [noFoods, ""],
      [tipUnavailable, "Français"],
      [perMinute, "10"],
      [perDay, "200"],
    ].map(([text, kept]) => ({ code, text, kept })),
  );
  it.each(cases)("$code: $text", ({ code, text, kept }) => {
    const shown = translate(text, code);
    expect(shown).not.toBe(text);
    expect(shown).toContain(kept);
    // Translating the page again leaves the text as it is.
    expect(translate(shown, code)).toBe(shown);
  });
});

describe("a Swedish screen", () => {
  const swedish = (routes: Route[] = []): Promise<App> => boot({ session: true, client: clientRow(), storage: SWEDISH, routes });

  it("starts a fast from Today with a Swedish toast", async () => {
    const app = await bootSaving({ client: clientRow(), storage: SWEDISH });
    await app.tap("home-fast-start");
    await app.submit("home-fast-form", { hours: "16" });
    // The expected time comes from the page's own time hook, so the check holds whatever clock
    // format the display language uses.
    expect(app.toastText()).toBe(`Fastan startade från ${app.hooks.time(DEFAULT_NOW)}.`);
  });

  it("shows the pantry's refusal in Swedish, with the person's words as written", async () => {
    // The service answers in English; the Swedish text below can only come from the page, whose
    // pattern puts the words after the colon back unchanged.
    const app = await swedish([{ method: "POST", path: TOOLS, reply: { status: 400, body: { message: unknownFoods } } }]);
    await app.hooks.act("pantry-open");
    await app.submit("pantry-generate", { pantry: "glorp, zinf" });
    expect(app.root().querySelector(".error-slot, #error")?.textContent).toBe(
      "Inget av detta är livsmedel jag känner till än: glorp, zinf. Skriv det du har som det säljs, till exempel: kyckling, spenat, ris.",
    );
  });

  it("shows Ilvo's limit in Swedish", async () => {
    const app = await swedish([{ method: "POST", path: AI, reply: { status: 429, body: { message: perMinute } } }]);
    await app.tap("assistant");
    await app.submit("assistant-ask", { question: "Middag?" });
    expect(app.text()).toContain("Ilvo tar emot högst 10 frågor i minuten. Vänta en minut och försök igen.");
    // Also rules out the English message standing elsewhere on the page beside its translation.
    expect(app.text()).not.toContain(perMinute);
  });
});
