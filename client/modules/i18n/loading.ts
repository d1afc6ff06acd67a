// Waiting for the display language's texts: at start-up for a while, and afterwards in the background.
import { settlesWithin } from "../../core/actions/settles-within";
import { DICTIONARY_WAIT_MS, hasDictionary, loadDictionary } from "./dictionaries";
import { displayLanguage } from "./language";

/** The first render waits a while for the display language's texts; English is shown without them. */
export async function textsBeforeStart(): Promise<void> {
  const code = displayLanguage();
  if (!(await settlesWithin(loadDictionary(code), DICTIONARY_WAIT_MS))) {
    console.warn(`The ${code} texts are late; the page shows English until they arrive.`);
  }
}

const awaited = new Set<string>();

/**
 * A language shown before its texts arrived gets them translated in place when they do, with no
 * render that would drop what is being typed. Tried once per language; a picker tries again.
 */
export function translateOnArrival(code: string, translatePage: () => void): void {
  if (hasDictionary(code) || awaited.has(code)) return;
  awaited.add(code);
  loadDictionary(code).then(
    () => {
      if (displayLanguage() === code) translatePage();
    },
    (error: unknown) => console.warn(`The ${code} texts could not be loaded; the page stays in English.`, error),
  );
}
