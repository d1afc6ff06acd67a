import { describe, expect, it } from "vitest";
import { BASICS_TEXTS, type BasicsKey } from "./basics";
import { loadEveryText } from "./dictionary";

const PAP = await loadEveryText("pap");
const english = BASICS_TEXTS.en ?? {};
const keys = Object.keys(english) as BasicsKey[];

// The page shows its own Papiamentu; the translation of the same English elsewhere must not say less.
describe("the Papiamentu basics", () => {
  it.each(keys)("%s says what the dictionary says for the English", (key) => {
    expect(BASICS_TEXTS.pap?.[key]).toBe(PAP[english[key] ?? ""]);
  });
});
