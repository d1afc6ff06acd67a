// The texts a language still shows in English on the built screens.
import { loadEveryText, loadWords, type Translations } from "../content/dictionary";
import { KEYS } from "../content/dictionary/keys";
import { LANGUAGES } from "../content/languages";
import { ENGLISH_WORDS, type PatternWords } from "../content/patterns";
import { LOCALES } from "../core/render/format";
import { walkData, walkScreens, type SeenText } from "./walk";

const KEY_SET = new Set(KEYS);

// Never translated: the brand, the assistant's name and the language names.
const NAMES = [
  "MORV VOVEZUDUD", "Vovezudud", "CLIENT", "MORV", "Morv", "ILVO", "Ilvo", "Health Connect", "PubMed",
  ...LANGUAGES.map((l) => l.name),
  // the further languages of the Daily Vovezudud cards
  "Français", "Deutsch", "Português", "Italiano", "Polski", "Türkçe", "العربية",
];

// Inches are written "70 in", so "in" is a unit only right after a figure.
const FIGURES = /\d+(?:[.,:/]\d+)*(?:kcal|kg|g|ml|L|h|m|s|cm|lb| in(?!\p{L}))?/gu;
const UNITS = new Set(["kcal", "kg", "g", "ml", "L", "h", "cm", "lb"]);
const PLATFORM_DATE = /\b(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}, \d{4}\b|\b\d{2}:\d{2} [AP]M\b/g;

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const wholeWords = (text: string): RegExp => new RegExp(`(?<!\\p{L})${escaped(text)}(?!\\p{L})`, "gu");

function words(text: string, code: string, data: readonly string[]): string[] {
  let rest = text;
  for (const part of data) rest = rest.replace(wholeWords(part), " ");
  // A language the platform cannot format shows its dates and times in the default locale.
  if (!Intl.DateTimeFormat.supportedLocalesOf([LOCALES[code] ?? code]).length) rest = rest.replace(PLATFORM_DATE, " ");
  // Initials (the avatar, the logo mark) and units are no words.
  return rest.replace(FIGURES, " ").split(/\P{L}+/u).filter((word) => word.length > 1 && !UNITS.has(word));
}

const hasWords = (text: string, code: string, data: readonly string[]): boolean => words(text, code, data).length > 0;

const walkNames = (): string[] =>
  [...walkData(), ...NAMES].filter((text) => /\p{L}/u.test(text)).sort((a, b) => b.length - a.length);

// Keys and pattern words that the language writes as in English ("Version" in Swedish).
const sameWords = (texts: Translations, words: PatternWords | undefined): string[] => {
  const patternSame = words ? Object.entries(words).filter(([name, word]) => ENGLISH_WORDS[name as keyof PatternWords] === word) : [];
  return [...KEYS.filter((key) => texts[key] === key), ...patternSame.map(([, word]) => word)]
    .filter((text) => /\p{L}/u.test(text));
};

const byView = (seen: SeenText[]): Map<string, Set<string>> => {
  const views = new Map<string, Set<string>>();
  for (const { view, text } of seen) views.set(view, (views.get(view) ?? new Set()).add(text));
  return views;
};

// The English walk is the same for every language: walked once per test file.
let englishWalk: Promise<SeenText[]> | undefined;

/**
 * "text (view)" for every text left in English: a key whose text in the language is not shown, or
 * a text with words shown exactly as in English on the same view (a text missing from the table).
 */
export async function englishLeft(code: string): Promise<string[]> {
  const texts = await loadEveryText(code);
  const data = [...walkNames(), ...sameWords(texts, await loadWords(code))].sort((a, b) => b.length - a.length);
  const english = byView(await (englishWalk ??= walkScreens("en")));
  const left = new Set<string>();
  for (const { view, text } of await walkScreens(code)) {
    // A key on the page is left unless the language's text is the same word ("Yoga").
    const untranslatedKey = KEY_SET.has(text) && texts[text] !== text;
    const unchanged = !KEY_SET.has(text) && english.get(view)?.has(text) === true && hasWords(text, code, data);
    if (untranslatedKey || unchanged) left.add(`${text} (${view})`);
  }
  return [...left].sort();
}

// A date or time in the language's own locale: "12 mars 2025", "10:00".
const LOCAL_DATE = /\d{1,2}\.? \p{L}+\.? \d{4}/gu;

/**
 * With a table whose every text is marked («text»): "word (text, view)" for each word outside the
 * marks that is neither data, a name, a pattern word nor part of a date, so it never met the table.
 */
export async function unmarkedWords(code: string): Promise<string[]> {
  const patternWords = Object.values((await loadWords(code)) ?? {}).sort((a, b) => b.length - a.length);
  const data = [...walkNames(), ...patternWords].sort((a, b) => b.length - a.length);
  const left = new Set<string>();
  for (const { view, text } of await walkScreens(code)) {
    const outside = text.replace(/«[^»]*»/g, " ").replace(LOCAL_DATE, " ");
    for (const word of words(outside, code, data)) left.add(`${word} (${text}, ${view})`);
  }
  return [...left].sort();
}
