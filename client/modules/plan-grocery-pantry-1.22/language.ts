// The plan's language: the page's display language, else the profile's, else English.
import { LANGUAGE_CODES } from "../../content/languages";
import { state } from "../../core/state";

// Read through the global the translation module publishes, so this module never imports it.
type Translation = { MORVI18N?: { lang?: () => unknown; tr?: (text: string) => unknown } };
const translation = (): Translation["MORVI18N"] => (window as unknown as Translation).MORVI18N;

export function supported(code: unknown): code is string {
  return typeof code === "string" && LANGUAGE_CODES.includes(code);
}

export function planLanguage(): string {
  const chosen = translation()?.lang?.();
  if (typeof chosen === "string" && chosen) return chosen;
  return state.client?.language || "en";
}

/** A text for a record (a list's title, a category) in the page's language; English without translation. */
export function tr(text: string): string {
  const done = translation()?.tr?.(text);
  return typeof done === "string" && done ? done : text;
}

/** Asks the translation module to translate the page again (what was placed after its pass). */
export function translateAgain(): void {
  (window as unknown as { MORVI18N?: { apply?: () => void } }).MORVI18N?.apply?.();
}
