// One plan text into another language, offline: a known sentence as a whole, or a text made only of
// glossary terms, food names of the food table and numbers. Anything else is not guessed at.
import { foodIndex } from "../ai/food-index.ts";
import type { Food } from "../ai/foods.ts";
import { formatNumber } from "../ai/language.ts";
import { fold } from "../ai/words.ts";
import { makeGlossary, type Target } from "./glossary.ts";

const glossary = makeGlossary(fold);

// Units that take "of" before the food in these languages ("2 rebanadas de pan", "60 g di avena").
const unitWords = new Set("g kg ml l litre litres tbsp tsp piece pieces slice slices pack packs bag bags can cans jar bottle bunch box carton".split(" "));
const ofWord: Partial<Record<Target, string>> = { pap: "di", es: "de" };

interface Token {
  kind: "word" | "number";
  text: string;
  folded: string;
  /** What follows the token up to the next one, as written. */
  after: string;
}

const tokenPattern = /(\d+(?:[.,]\d+)?)|([\p{L}\p{M}'’]+)/gu;

function tokenize(text: string): { lead: string; tokens: Token[] } {
  const tokens: Token[] = [];
  let lead = "";
  let last = 0;
  for (const match of text.matchAll(tokenPattern)) {
    const between = text.slice(last, match.index);
    if (tokens.length) tokens[tokens.length - 1].after = between;
    else lead = between;
    tokens.push({ kind: match[1] ? "number" : "word", text: match[0], folded: fold(match[0]), after: "" });
    last = match.index + match[0].length;
  }
  if (tokens.length) tokens[tokens.length - 1].after = text.slice(last);
  else lead = text;
  return { lead, tokens };
}

/** Words joined only by spaces or hyphens belong to one phrase; punctuation ends it. */
function phraseEnd(tokens: Token[], start: number): number {
  let end = start + 1;
  while (end < tokens.length && tokens[end].kind === "word" && /^[\s-]+$/.test(tokens[end - 1].after)) end += 1;
  return end;
}

interface Found {
  length: number;
  text: string;
}

function glossaryTerm(words: string[], language: Target): Found | undefined {
  for (let length = Math.min(glossary.longestTerm, words.length); length >= 1; length -= 1) {
    const entry = glossary.terms.get(words.slice(0, length).join(" "));
    if (entry) return entry[language] ? { length, text: entry[language] } : { length, text: "" };
  }
  return undefined;
}

const englishNames = new Map<string, Set<string>>();

/** A food's English names, folded. */
function namesInEnglish(food: Food): Set<string> {
  let names = englishNames.get(food.key);
  if (!names) englishNames.set(food.key, (names = new Set(food.namesIn.en.map(fold))));
  return names;
}

/** Only an English name of a food counts (a plural only through the glossary), so a word of another language is never read as a food. */
function foodName(words: string[], language: Target): Found | undefined {
  const match = foodIndex("en").matches(words, 0)[0];
  if (!match) return undefined;
  const said = words.slice(0, match.length).join(" ");
  if (!namesInEnglish(match.food).has(said)) return undefined;
  // The table's display names are singular: a plural synonym ("mangos") needs the glossary's plural.
  if (said !== fold(match.food.display.en) && /s$/.test(said)) return undefined;
  return { length: match.length, text: match.food.display[language] };
}

function number(token: Token, language: Target): string {
  const value = Number(token.text.replace(",", "."));
  return Number.isInteger(value) ? token.text : formatNumber(value, language);
}

function capitalizeLike(original: string, text: string): string {
  const first = original.match(/\p{L}/u)?.[0];
  if (!first || first === first.toLowerCase()) return text;
  return text.replace(/\p{L}/u, (c) => c.toUpperCase());
}

/** The text in the language, or undefined when some part of it has no known translation. */
export function translateText(text: string, language: Target): string | undefined {
  const sentence = glossary.sentences.get(fold(text));
  if (sentence) return sentence[language];
  const { lead, tokens } = tokenize(text);
  if (!tokens.length) return text;
  let out = lead;
  for (let i = 0; i < tokens.length; ) {
    const token = tokens[i];
    if (token.kind === "number") {
      out += number(token, language) + token.after;
      i += 1;
      continue;
    }
    const words = tokens.slice(i, phraseEnd(tokens, i)).map((t) => t.folded);
    const term = glossaryTerm(words, language);
    const food = foodName(words, language);
    // The longer reading wins; the glossary's on a tie, since it keeps plurals and cooking words.
    // A term known without a translation in this language blocks a shorter food reading.
    const best = term && (!food || term.length >= food.length) ? term : food;
    if (!best?.text) return undefined;
    const unit = best === term && best.length === 1 && unitWords.has(words[0]);
    i += best.length;
    const linked = unit && ofWord[language] && tokens[i]?.kind === "word" && /^\s+$/.test(tokens[i - 1].after);
    out += best.text + (linked ? ` ${ofWord[language]}` : "") + tokens[i - 1].after;
  }
  return capitalizeLike(text, out);
}
