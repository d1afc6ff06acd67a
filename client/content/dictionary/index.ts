// The built-in dictionary: the English keys and one file of texts per other language.
import { DA } from "./da";
import { KEYS } from "./en";
import { ES } from "./es";
import { NL } from "./nl";
import { PAP } from "./pap";
import { SV } from "./sv";
import type { Translations } from "./types";

export { KEYS } from "./en";
export type { Translations } from "./types";

/** The texts of every language other than English. */
export const TRANSLATIONS: { readonly [code: string]: Translations } = { pap: PAP, sv: SV, da: DA, nl: NL, es: ES };

/** The key's text in a language: its own cell when that is filled, else the key. */
export function cell(code: string, key: string): string {
  return TRANSLATIONS[code]?.[key] || key;
}

/** Keys whose cell in the language is still empty or missing. */
export function untranslated(code: string): string[] {
  const texts = TRANSLATIONS[code] ?? {};
  return KEYS.filter((key) => !texts[key]);
}
