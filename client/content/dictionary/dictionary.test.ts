/*
 * Checks the dictionary as a whole: no English key repeats, and each loaded language has exactly
 * those keys, with trimmed texts.
 */
import { describe, expect, it } from "vitest";
import { KEYS, loadAllTexts } from ".";

/**
 * Awaited at module level because it.each needs the language codes while tests are being
 * collected, before one runs.
 */
const TRANSLATIONS = await loadAllTexts();
const codes = Object.keys(TRANSLATIONS);

describe("the dictionary table", () => {
  it("holds each English key once", () => {
    const twice = KEYS.filter((key, index) => KEYS.indexOf(key) !== index);
    expect(twice).toEqual([]);
  });

  it.each(codes)("the %s file has exactly the English keys", (code) => {
    const keys = Object.keys(TRANSLATIONS[code] ?? {});
    expect(keys.filter((key) => !KEYS.includes(key))).toEqual([]);
    expect(KEYS.filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(codes)("the %s texts keep the key's outer spaces free", (code) => {
    const padded = Object.entries(TRANSLATIONS[code] ?? {}).filter(([, text]) => text !== text.trim());
    expect(padded).toEqual([]);
  });
});
