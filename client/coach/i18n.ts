// The console's texts: the phone page's dictionary and translation pass, with the console's own
// group, in the language the phone page's setting gives on this browser.
import { loadDictionary, loadGroup } from "../modules/i18n/dictionaries";
import { displayLanguage, shownLanguage } from "../modules/i18n/language";
import { translateTree, watchPage } from "../modules/i18n/page-pass";
import { translate } from "../modules/i18n/translate";

export const COACH_GROUP = "coach";
// Groups of the phone page's screens whose texts the console shows too.
const SHARED_GROUPS = ["doctor", "gallery", "forms", "medication", "receipts", "weekly-review", "settings"];

const translator = (): ((text: string) => string) => {
  const code = shownLanguage();
  return (text) => translate(text, code);
};

export const tr = (text: string): string => translator()(text);
export const language = (): string => shownLanguage();

/** Fetches the language's texts with the console's group; English needs none. */
export async function loadTexts(): Promise<void> {
  const code = displayLanguage();
  try {
    await Promise.all([loadDictionary(code), ...[COACH_GROUP, ...SHARED_GROUPS].map((group) => loadGroup(code, group))]);
  } catch (error) {
    // The console stays usable in English when a language's file cannot come.
    console.warn("The console's texts did not arrive:", error instanceof Error ? error.message : error);
  }
}

/** Translates the page now and whatever is added to it later. */
export function translatePage(): void {
  document.documentElement.lang = shownLanguage();
  translateTree(document.documentElement, translator());
  watchPage(translator);
}
