// The dictionaries the page holds: another language's once its file has arrived, with the texts of
// every screen group the page has opened since. English needs none: its texts are the keys themselves.
import { GROUPS, loadTexts, loadWords, START, TRANSLATED, type Translations } from "../../content/dictionary";
import type { PatternWords } from "../../content/patterns";

export type Lookup = ReadonlyMap<string, string>;

/** How long start-up and a picker wait for a language's file before going on without it. */
export const DICTIONARY_WAIT_MS = 5000;

const loaded = new Map<string, Map<string, string>>();
// "code/group" of every file here, and of every file on its way.
const here = new Set<string>();
const arriving = new Map<string, Promise<void>>();
// The groups of the screens opened so far: a language shown later gets them too.
const opened = new Set<string>();
// The pattern words of each language whose file has arrived.
const words = new Map<string, PatternWords>();

/** The language's dictionary, once it has arrived. */
export function dictionaryOf(code: string): Lookup | undefined {
  return here.has(`${code}/${START}`) ? loaded.get(code) : undefined;
}

/** The language's pattern words, once its file has arrived. */
export function patternWordsOf(code: string): PatternWords | undefined {
  return words.get(code);
}

/** Whether the language can be shown as it is now: English always, another one once loaded. */
export function hasDictionary(code: string): boolean {
  return !TRANSLATED.includes(code) || here.has(`${code}/${START}`);
}

// Every file holds every key of its group; an empty text shows the key.
function merge(code: string, texts: Translations): void {
  const into = loaded.get(code) ?? new Map<string, string>();
  for (const [key, text] of Object.entries(texts)) into.set(key, text || key);
  loaded.set(code, into);
}

/** Fetches one group's file of a language unless it is here or on its way; after a failure it may be tried again. */
function loadFile(code: string, group: string): Promise<void> {
  const name = `${code}/${group}`;
  if (!TRANSLATED.includes(code) || here.has(name)) return Promise.resolve();
  let load = arriving.get(name);
  if (!load) {
    load = Promise.all([loadTexts(code, group), group === START ? loadWords(code) : undefined])
      .then(([texts, own]) => {
        merge(code, texts);
        if (own) words.set(code, own);
        here.add(name);
      })
      .finally(() => arriving.delete(name));
    arriving.set(name, load);
  }
  return load;
}

/** Fetches the language's file and the groups opened so far; after a failure it may be tried again. */
export async function loadDictionary(code: string): Promise<void> {
  await Promise.all([START, ...opened].map((group) => loadFile(code, group)));
}

/** A screen group's texts in the language, and in every language shown from now on. */
export function loadGroup(code: string, group: string): Promise<void> {
  opened.add(group);
  return loadFile(code, group);
}

/** Every language and group at once: for tests and benchmarks, which want the whole table before they start. */
export async function loadAllDictionaries(): Promise<void> {
  for (const group of GROUPS) opened.add(group);
  await Promise.all(TRANSLATED.map(loadDictionary));
}
