/*
 * Checks that the English key lists and the translated texts loaded through the dictionary's index
 * agree. All translations are loaded once at the top, and the language codes and the language and
 * group pairs built from them become the rows of the parameterised tests. The key lists are first
 * checked among themselves, then each file is compared with its group's list, and last the texts
 * themselves are checked. The tests collect the offending keys and expect an empty list, so a
 * failure prints which ones to correct.
 */
import { describe, expect, it } from "vitest";
import { GROUPS, loadAllTexts, loadTexts, START, TRANSLATED } from ".";
import { GROUP_KEYS, KEYS } from "./keys";

/**
 * Awaited at module level because it.each needs its rows while the tests are being collected,
 * before a hook such as beforeAll would run.
 */
const TRANSLATIONS = await loadAllTexts();
const codes = Object.keys(TRANSLATIONS);
/**
 * One row for each language and group, with START added because it is loaded like a group but is
 * not taken from GROUPS. Two languages and three groups would give 2 × (1 + 3) = 8 rows.
 */
const files = TRANSLATED.flatMap((code) => [START, ...GROUPS].map((group) => ({ code, group })));

describe("the dictionary table", () => {
  it("holds each English key once, across the groups", () => {
    // indexOf gives the first position of a key, so only later occurrences differ from their own
    // index. For "Move", "When", "Move" the last one has index 2 but indexOf 0, and "Move" is
    // reported.
    const twice = KEYS.filter((key, index) => KEYS.indexOf(key) !== index);
    expect(twice).toEqual([]);
  });

  it("has the keys of every group it loads", () => {
    // Order does not matter here, so both sides are sorted. Object.keys and the spread each make a
    // new array, which leaves GROUPS itself in its own order.
    expect(Object.keys(GROUP_KEYS).sort()).toEqual([START, ...GROUPS].sort());
  });

  it.each(files)("the $code file of the $group group has exactly that group's English keys", async ({ code, group }) => {
    const keys = Object.keys(await loadTexts(code, group));
    // A group without a key list counts as empty, so every key in its file is then reported as
    // unknown instead of the test stopping on undefined.
    const english = GROUP_KEYS[group] ?? [];
    // The two directions are checked apart: first keys the file has but English lacks, such as a
    // misspelt one or one left behind after the English changed, then English keys with no
    // translation.
    expect(keys.filter((key) => !english.includes(key))).toEqual([]);
    expect(english.filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(codes)("the %s texts keep the key's outer spaces free", (code) => {
    // Only the translated text is compared with its trimmed form, so a leading or trailing space
    // or line break in it is enough to list the entry, shown with its key and text.
    const padded = Object.entries(TRANSLATIONS[code] ?? {}).filter(([, text]) => text !== text.trim());
    expect(padded).toEqual([]);
  });
});
