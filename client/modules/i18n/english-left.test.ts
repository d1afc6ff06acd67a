// @vitest-environment happy-dom
// For each language, boots the app, visits every built screen, sub view and form and lists what is
// still English. Checks every language whose file is complete; MORV_I18N_LANGUAGES=sv,da picks some.
import { describe, expect, it, vi } from "vitest";
import { KEYS, loadAllTexts } from "../../content/dictionary";
import { englishLeft, unmarkedWords } from "../../testing/english-left";

const requested = process.env.MORV_I18N_LANGUAGES?.split(",").map((code) => code.trim()).filter(Boolean);
const tables = Object.entries(await loadAllTexts());
const complete = tables.filter(([, texts]) => KEYS.every((key) => texts[key])).map(([code]) => code);

describe("no English left on the built screens", () => {
  it.each(requested ?? complete)("in %s", async (code) => {
    expect(await englishLeft(code)).toEqual([]);
  }, 120_000);

  it("with every key translated, every text on every built screen is translated", async () => {
    vi.doMock("../../content/dictionary/sv", () => ({ SV: Object.fromEntries(KEYS.map((key) => [key, `«${key}»`])) }));
    try {
      expect.soft(await englishLeft("sv")).toEqual([]);
      expect(await unmarkedWords("sv")).toEqual([]);
    } finally {
      vi.doUnmock("../../content/dictionary/sv");
    }
  }, 120_000);
});
