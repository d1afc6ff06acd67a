// @vitest-environment happy-dom
// For each language, boots the app, visits every built screen, sub view and form and lists what is
// still English. Checks every language whose file is complete; MORV_I18N_LANGUAGES=sv,da picks some.
import { describe, expect, it, vi } from "vitest";
import { GROUPS, loadAllTexts } from "../../content/dictionary";
import { GROUP_KEYS, KEYS } from "../../content/dictionary/keys";
import { englishLeft, unmarkedWords } from "../../testing/english-left";

const requested = process.env.MORV_I18N_LANGUAGES?.split(",").map((code) => code.trim()).filter(Boolean);
const tables = Object.entries(await loadAllTexts());
const complete = tables.filter(([, texts]) => KEYS.every((key) => texts[key])).map(([code]) => code);

describe("no English left on the built screens", () => {
  it.each(requested ?? complete)("in %s", async (code) => {
    expect(await englishLeft(code)).toEqual([]);
  }, 120_000);

  it("with every key translated, every text on every built screen is translated", async () => {
    const marked = (keys: readonly string[] = []) => Object.fromEntries(keys.map((key) => [key, `«${key}»`]));
    vi.doMock("../../content/dictionary/sv", async (original: () => Promise<object>) => ({ ...(await original()), SV: marked(GROUP_KEYS.start) }));
    for (const group of GROUPS) vi.doMock(`../../content/dictionary/groups/${group}/sv`, () => ({ TEXTS: marked(GROUP_KEYS[group]) }));
    try {
      expect.soft(await englishLeft("sv")).toEqual([]);
      expect(await unmarkedWords("sv")).toEqual([]);
    } finally {
      vi.doUnmock("../../content/dictionary/sv");
      for (const group of GROUPS) vi.doUnmock(`../../content/dictionary/groups/${group}/sv`);
    }
  }, 120_000);
});
