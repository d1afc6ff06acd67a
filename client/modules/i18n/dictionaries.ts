// The dictionaries the page holds: English always, another language once its file has arrived.
import { KEYS, loadTexts, TRANSLATED, type Translations } from "../../content/dictionary";

export type Lookup = ReadonlyMap<string, string>;

/** How long start-up and a picker wait for a language's file before going on without it. */
export const DICTIONARY_WAIT_MS = 5000;

export const ENGLISH: Lookup = new Map(KEYS.map((key) => [key, key]));

const loaded = new Map<string, Lookup>();
const arriving = new Map<string, Promise<void>>();

function lookup(texts: Translations): Lookup {
  const map = new Map<string, string>();
  for (const key of KEYS) if (texts[key]) map.set(key, texts[key]);
  return map;
}

/** The language's own dictionary, once it has arrived (English has none of its own). */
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
