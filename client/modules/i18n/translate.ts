// tr: the whole text looked up in the live translations, the dictionary, then the patterns.
// English has no dictionary: its texts are the keys, and its pattern words give the text back.
import type { Translations } from "../../content/dictionary";
import { ENGLISH_WORDS, type PatternWords } from "../../content/patterns";
import { dictionaryOf, patternWordsOf } from "./dictionaries";

type Pattern = [RegExp, (words: PatternWords, match: RegExpExecArray, again: (text: string) => string) => string];

const NUMBER = String.raw`\d+(?:\.\d+)?`;

const filled = (words: string, name: string, value: string | undefined): string => words.replace(`{${name}}`, () => value ?? "");

// In this order; the words they put in never start a pattern again, so a result maps to itself.
const PATTERNS: readonly Pattern[] = [
  [/^Hi, (.+)\.$/s, (w, m) => `${w.greeting}, ${m[1]}.`],
  [/^Version (.+)$/s, (_, m, again) => `${again("Version")} ${m[1]}`],
  [new RegExp(`^(${NUMBER}) hours$`), (w, m) => `${m[1]} ${w.hours}`],
  [new RegExp(`^(${NUMBER}) serving\\(s\\)$`), (w, m) => `${m[1]} ${w.servings}`],
  [/^Started (.+) · target finish (.+)$/s, (w, m) => `${w.started} ${m[1]} · ${w.targetFinish} ${m[2]}`],
  [/^(.+) remaining$/s, (w, m) => `${m[1]} ${w.remaining}`],
  [/^of (.+)$/s, (w, m) => `${w.of} ${m[1]}`],
  [/^Waist (.+)$/s, (w, m) => `${w.waist} ${m[1]}`],
  [/^Review: (.+)$/s, (w, m) => `${w.review} ${m[1]}`],
  [/^(\d+) active coach-assigned habits$/, (w, m) => `${m[1]} ${w.activeHabits}`],
  [/^(\d+) daily check-ins logged$/, (w, m) => `${m[1]} ${w.dailyCheckins}`],
  [/^(\d+) weekly check-ins logged$/, (w, m) => `${m[1]} ${w.weeklyCheckins}`],
  // The field's label as the form shows it, translated on its own.
  [/^(.+) is required\.$/s, (w, m, again) => `${again(m[1])} ${w.isRequired}`],
  [/^In (\d+) days$/, (w, m) => `${w.in} ${m[1]} ${w.days}`],
  // The label comes from the page, which is already in the display language.
  [/^Fill in “(.+)”\.$/s, (w, m) => filled(w.fillIn, "field", m[1])],
  // The service's message names the zone it refused.
  [/^Unknown time zone: (.+)\. Use a name such as Europe\/Stockholm\.$/s, (w, m) => `${w.unknownZone}: ${m[1]}. ${w.zoneHint}`],
  [/^(\d+) NEW$/, (w, m) => `${m[1]} ${w.newMessages}`],
  // The service's refusals around a figure, a person's words or a language's own name.
  [/^Ilvo has answered (\d+) requests of yours in the last 24 hours, the most it can\. Please try again later\.$/, (w, m) => filled(w.aiDayLimit, "count", m[1])],
  [/^Ilvo takes at most (\d+) requests a minute\. Please wait a minute and try again\.$/, (w, m) => filled(w.aiMinuteLimit, "count", m[1])],
  [/^None of these are foods I know yet: (.+)\. Name what you have as it is sold, for example: chicken, spinach, rice\.$/s, (w, m) => filled(w.unknownFoods, "foods", m[1])],
  [/^This tip is not available in (.+) yet\.$/s, (w, m) => filled(w.tipUnavailable, "language", m[1])],
];

function wordsOf(code: string): PatternWords {
  return patternWordsOf(code) ?? ENGLISH_WORDS;
}

function whole(trimmed: string, code: string, live: Translations): string | undefined {
  return live[trimmed] || dictionaryOf(code)?.get(trimmed);
}

/** The text in the language; white space around it stays, a text without a translation stays as it is. */
export function translate(text: string, code: string, live: Translations = {}): string {
  const trimmed = text.trim();
  if (!trimmed) return text;
  let result = whole(trimmed, code, live);
  if (result === undefined) {
    const again = (key: string): string => whole(key, code, live) ?? key;
    for (const [pattern, build] of PATTERNS) {
      const match = pattern.exec(trimmed);
      if (match) {
        result = build(wordsOf(code), match, again);
        break;
      }
    }
  }
  if (result === undefined || result === trimmed) return text;
  const lead = text.length - text.trimStart().length;
  return text.slice(0, lead) + result + text.slice(lead + trimmed.length);
}
