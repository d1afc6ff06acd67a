// The language setting on the device and the display language it gives.
import { LANGUAGE_CODES } from "../../content/languages";
import { readJson102, writeJson102 } from "../../core/device/storage";
import { hasDictionary } from "./dictionaries";

export const LANGUAGE_KEY = "morv-language";
export const SYSTEM = "system";

const isText = (value: unknown): value is string => typeof value === "string";

/** The stored setting: "system" or a language code; "system" when nothing is stored. */
export function selected(): string {
  return readJson102(LANGUAGE_KEY, SYSTEM, isText);
}

export function storeSetting(value: string): void {
  if (!writeJson102(LANGUAGE_KEY, value)) console.warn("Language setting not stored: device storage refused.");
}

/** The platform's first preferred language, reduced to one of ours; English otherwise. */
export function systemLanguage(): string {
  const preferred = typeof navigator === "undefined" ? "" : (navigator.languages?.[0] ?? navigator.language ?? "");
  const code = (preferred || "en").toLowerCase().split("-")[0];
  return LANGUAGE_CODES.includes(code) ? code : "en";
}

/** The language a setting shows: itself, the system's for "system", English for anything unknown. */
export function languageOf(setting: string): string {
  if (setting === SYSTEM) return systemLanguage();
  return LANGUAGE_CODES.includes(setting) ? setting : "en";
}

/** The display language, from the stored setting. */
export function displayLanguage(): string {
  return languageOf(selected());
}

/** The language the page's texts are in: the display language once its texts are here, English until then. */
export function shownLanguage(): string {
  const code = displayLanguage();
  return hasDictionary(code) ? code : "en";
}
