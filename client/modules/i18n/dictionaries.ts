// The dictionaries the page holds: another language's once its file has arrived. English needs
// none: its texts are the keys themselves.
import { loadTexts, TRANSLATED, type Translations } from "../../content/dictionary";

export type Lookup = ReadonlyMap<string, string>;

/** How long start-up and a picker wait for a language's file before going on without it. */
export const DICTIONARY_WAIT_MS = 5000;

const loaded = new Map<string, Lookup>();
const arriving = new Map<string, Promise<void>>();

// Every file holds every key; an empty text shows the key.
function lookup(texts: Translations): Lookup {
  return new Map(Object.entries(texts).map(([key, text]) => [key, text || key]));
}

/** The language's dictionary, once it has arrived. */
export function dictionaryOf(code: string): Lookup | undefined {
  return loaded.get(code);
}

/** Whether the language can be shown as it is now: English always, another one once loaded. */
export function hasDictionary(code: string): boolean {
  return !TRANSLATED.includes(code) || loaded.has(code);
}

/** Fetches the language's file unless it is here or on its way; after a failure it may be tried again. */
export function loadDictionary(code: string): Promise<void> {
  if (hasDictionary(code)) return Promise.resolve();
  let load = arriving.get(code);
  if (!load) {
    load = loadTexts(code)
      .then((texts) => {
        loaded.set(code, lookup(texts));
      })
      .finally(() => arriving.delete(code));
    arriving.set(code, load);
  }
  return load;
}

/** Every language at once: for tests and benchmarks, which want the whole table before they start. */
export async function loadAllDictionaries(): Promise<void> {
  await Promise.all(TRANSLATED.map(loadDictionary));
}
