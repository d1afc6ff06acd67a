import { describe, expect, it } from "vitest";
import { translateText } from "./translate-text.ts";

describe("translating a plan text", () => {
  it.each<[string, "pap" | "sv" | "da" | "nl" | "es", string | undefined]>([
    ["Salmon, potatoes and green beans", "sv", "Lax, potatis och haricots verts"],
    ["2 slices wholemeal bread and 1.5 tbsp honey", "es", "2 rebanadas de pan integral y 1,5 cda de miel"],
    ["60 g rolled oats", "pap", "60 g di avena seku"],
    ["12 pieces", "da", "12 stk"],
    ["Vegetables", "nl", "Groente"],
    ["Choose water or unsweetened drinks with your meals.", "nl", "Kies water of ongezoete dranken bij je maaltijden."],
    // A word of another language is not read as a food ("pan" is bread in Spanish).
    ["Pan-fried cod", "es", undefined],
    // A plural the glossary does not know is not guessed from the singular.
    ["3 mangos", "sv", undefined],
    // Known words around an unknown one do not make a translation.
    ["Low-fat yogurt", "da", undefined],
    // A term with no checked translation in the language blocks the whole text.
    ["Nuts and seeds", "pap", undefined],
    ["Nuts and seeds", "es", "Frutos secos y semillas"],
  ])("%j into %s", (text, language, expected) => {
    expect(translateText(text, language)).toBe(expected);
  });
});
