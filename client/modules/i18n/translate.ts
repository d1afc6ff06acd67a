// tr: the whole text looked up in the live translations, the dictionary, then the patterns.
// English has no dictionary: its texts are the keys, and its pattern words give the text back.
import type { Translations } from "../../content/dictionary";
import type { LanguageCode } from "../../content/languages";
import { PATTERN_WORDS, type PatternWords } from "../../content/patterns";
import { dictionaryOf } from "./dictionaries";

type Pattern = [RegExp, (words: PatternWords, match: RegExpExecArray, again: (text: string) => string) => string];

const NUMBER = String.raw`\d+(?:\.\d+)?`;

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
  [/^Fill in “(.+)”\.$/s, (w, m) => w.fillIn.replace("{field}", () => m[1] ?? "")],
  // The service's message names the zone it refused.
  [/^Unknown time zone: (.+)\. Use a name such as Europe\/Stockholm\.$/s, (w, m) => `${w.unknownZone}: ${m[1]}. ${w.zoneHint}`],
];

function wordsOf(code: string): PatternWords {
  return PATTERN_WORDS[code as LanguageCode] ?? PATTERN_WORDS.en;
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
