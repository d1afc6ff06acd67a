// The built-in dictionary: the English keys, and one file of texts per other language. The page
// fetches a language's file only when it is shown, so each is imported here on demand.
import type { Translations } from "./types";

export { KEYS } from "./en";
export type { Translations } from "./types";

const FILES: { readonly [code: string]: () => Promise<Translations> } = {
  pap: () => import("./pap").then((file) => file.PAP),
  sv: () => import("./sv").then((file) => file.SV),
  da: () => import("./da").then((file) => file.DA),
  nl: () => import("./nl").then((file) => file.NL),
  es: () => import("./es").then((file) => file.ES),
};

/** The languages other than English, each with a file of texts. */
export const TRANSLATED: readonly string[] = Object.keys(FILES);

/** One language's texts; English (and any code without a file) has none of its own. */
export function loadTexts(code: string): Promise<Translations> {
  return FILES[code]?.() ?? Promise.resolve({});
}

/** Every language's texts at once, for checks over the whole table. */
export async function loadAllTexts(): Promise<{ readonly [code: string]: Translations }> {
  const texts = await Promise.all(TRANSLATED.map(loadTexts));
  return Object.fromEntries(TRANSLATED.map((code, i) => [code, texts[i] ?? {}]));
}
