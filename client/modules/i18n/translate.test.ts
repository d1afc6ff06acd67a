/*
 * Runs translate over sample texts, live overrides and the full list of keys, with the real
 * dictionaries loaded once and shared by the cases. The samples cover whole-text lookups, patterns
 * that carry a value over, and texts that must come back untouched. Running through them is one
 * rule: translating a result again gives the same result.
 */
import { describe, expect, it } from "vitest";
import { TRANSLATED } from "../../content/dictionary";
import { KEYS } from "../../content/dictionary/keys";
import { loadAllDictionaries } from "./dictionaries";
import { translate } from "./translate";

await loadAllDictionaries();

describe("tr", () => {
  // Near misses mark the patterns' limits: "1.5 serving(s)" is translated because that pattern
  // takes decimals, while "1.5 weekly check-ins logged" stays because that one takes whole numbers
  // only, and "16. hours" stays because a digit must follow the point. In "Hi, Today." the name
  // goes back as written although Today is a key. The row with $& and $1 shows that a label's
  // dollar signs are not read as replacement codes.
  it.each([
    { code: "sv", text: "Today", shown: "Idag" },
    { code: "pap", text: "Sign out", shown: "Sali" },
    { code: "es", text: "Sign out", shown: "Cerrar sesión" },
    { code: "sv", text: "  Today \n", shown: "  Idag \n" },
    { code: "sv", text: "Hi, Anna.", shown: "Hej, Anna." },
    { code: "pap", text: "Hi, Anna.", shown: "Halo, Anna." },
    { code: "sv", text: "Hi, Today.", shown: "Hej, Today." },
    { code: "nl", text: "16 hours", shown: "16 uur" },
    { code: "es", text: "1.5 serving(s)", shown: "1.5 porción(es)" },
    { code: "pap", text: "Version 1.2", shown: "Vershon 1.2" },
    { code: "sv", text: "Started 05:00 · target finish 21:00", shown: "Startade 05:00 · målslut 21:00" },
    { code: "da", text: "10h 59m remaining", shown: "10h 59m tilbage" },
    { code: "es", text: "of 120 g", shown: "de 120 g" },
    { code: "nl", text: "Waist 80 cm", shown: "Taille 80 cm" },
    { code: "sv", text: "Review: 1 Apr", shown: "Granska: 1 Apr" },
    { code: "es", text: "3 active coach-assigned habits", shown: "3 hábitos activos asignados por el coach" },
    { code: "pap", text: "2 daily check-ins logged", shown: "2 check-in diario registrá" },
    { code: "da", text: "1 weekly check-ins logged", shown: "1 ugentlige check-ins logget" },
    { code: "sv", text: "1.5 weekly check-ins logged", shown: "1.5 weekly check-ins logged" },
    { code: "sv", text: "In 3 days", shown: "Om 3 dagar" },
    { code: "pap", text: "In 12 days", shown: "Den 12 dia" },
    { code: "sv", text: "In three days", shown: "In three days" },
    { code: "es", text: "Unknown time zone: Mars/Base. Use a name such as Europe/Stockholm.", shown: "Zona horaria desconocida: Mars/Base. Usa un nombre como Europe/Stockholm." },
    { code: "nl", text: "Hi.", shown: "Hoi." },
    { code: "nl", text: "Fill in “Gewicht (kg)”.", shown: "Vul “Gewicht (kg)” in." },
    { code: "sv", text: "Fill in “$& och $1”.", shown: "Fyll i “$& och $1”." },
    { code: "nl", text: "16. hours", shown: "16. hours" },
    { code: "sv", text: "Oat porridge", shown: "Oat porridge" },
    { code: "sv", text: "   ", shown: "   " },
    { code: "en", text: "Hi, Anna.", shown: "Hi, Anna." },
    { code: "fr", text: "Today", shown: "Today" },
  ])("$code: $text → $shown, which stays as it is", ({ code, text, shown }) => {
    expect(translate(text, code)).toBe(shown);
    // A result must miss the keys and patterns or map to itself: "16 uur" no longer ends in hours,
    // so it stays.
    expect(translate(shown, code)).toBe(shown);
  });

  it("finds an upper-case key only in upper case", () => {
    // Lookup is by exact spelling: the live key TODAY is found, while the dictionary's Today
    // serves neither today nor TODAY.
    expect(translate("TODAY", "sv", { TODAY: "IDAG" })).toBe("IDAG");
    expect(translate("today", "sv")).not.toBe("Idag");
    expect(translate("TODAY", "sv")).not.toBe("Idag");
  });

  // An empty live text falls through to the dictionary. In "Version 2" the pattern looks its own
  // word up again, so the live Utgåva reaches texts that are not keys themselves.
  it.each([
    { live: { Today: "I dag!" }, shown: "I dag!" },
    { live: { Today: "" }, shown: "Idag" },
    { live: { Version: "Utgåva" }, text: "Version 2", shown: "Utgåva 2" },
  ] as { live: { [key: string]: string }; text?: string; shown: string }[])("a live translation wins over the dictionary unless it is empty: $live", ({ live, text = "Today", shown }) => {
    expect(translate(text, "sv", live)).toBe(shown);
  });

  // The page translates texts again when they change; a translation must map to itself.
  it.each(TRANSLATED)("every %s text translates to itself", (code) => {
    // Keeps just the texts that a second pass changes, so a failure lists them by name.
    const changed = KEYS.map((key) => translate(key, code)).filter((shown) => translate(shown, code) !== shown);
    expect(changed).toEqual([]);
  });
});
