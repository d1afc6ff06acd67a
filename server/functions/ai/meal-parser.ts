// Reads a meal description into foods with amounts, and says how each amount was found.
import { fill, fits, hasSpread, holds, partFor, setPart, spreadWith, swapPart, toParts } from "./dish-parts.ts";
import type { Food } from "./food-table/build.ts";
import { foodIndex } from "./food-index.ts";
import type { Language } from "./language.ts";
import { foods } from "./foods.ts";
import { amountOf, given, noAmount, round1, type Amount, type ParsedFood } from "./meal-amounts.ts";
import { plan } from "./meal-reading.ts";
import { afterNegations, fillers, fryingWords, isVocabulary, joints, madeWords, negations, numberWords, sizeOf, unitOf } from "./vocabulary.ts";
import { fold, tokenize } from "./words.ts";

export type { ParsedFood, Precision } from "./meal-amounts.ts";

/** Fat a food takes up when fried, as a share of its weight. */
const fryingFat = 0.06;

const oil = foods.find((f) => f.key === "oil") as Food;

/**
 * The fat the fried foods took up, as one guessed item; none for foods fried already (fried fish) or
 * dishes, whose recipe holds their fat, nor when the text names the fat they were fried in.
 */
function fryingFatOf(fried: ParsedFood[], all: ParsedFood[]): ParsedFood[] {
  if (all.some((item) => item.food.fat >= 80)) return [];
  const grams = fried.filter((item) => !item.food.parts && !item.food.tags.includes("fried")).reduce((sum, item) => sum + item.grams * fryingFat, 0);
  return grams > 0 ? [{ food: oil, grams: round1(grams), precision: "portion" }] : [];
}

export interface ParsedMeal {
  foods: ParsedFood[];
  /** Runs of words that named no food, as written. */
  unknown: string[];
}

export function parseMeal(text: string, language: Language): ParsedMeal {
  const tokens = tokenize(text);
  const numbers = numberWords(language);
  const joint = joints(language);
  const reading = plan(tokens, foodIndex(language), (word) => isVocabulary(word, language));

  const found: ParsedFood[] = [];
  const unknown: string[] = [];
  let amount = noAmount();
  let unknownRun: string[] = [];
  let negated = false;
  // After a negated food: "without milk or sugar" leaves out both.
  let negationCarries = false;
  // The last food read without an amount, and where it ended: "rice 150 g".
  let open: { item: ParsedFood; end: number } | undefined;
  // An amount written right after the open food belongs to it.
  let trailing = false;
  // The dish whose parts or filling may follow: "tuna salad with 1 can of tuna", "broodje kaas".
  let host: { item: ParsedFood; joined: boolean; end: number } | undefined;
  // The parts each dish was named with ("stoba ku galiña, tomati i siboyo"): two or more stand for the dish.
  const named = new Map<ParsedFood, { part: string; food: Food; grams?: number }[]>();
  // The end of the last food added, for "ham sandwich" and "sugar free".
  let lastEnd = -1;
  // Where each found food stood and the amount it took, should a dish it fills follow ("2 ham sandwiches").
  const spans: { start: number; end: number; amount?: Amount; filled?: boolean }[] = [];
  // After "with": what follows comes with the food before, as many times as it was counted
  // ("porridge with milk and honey", "2 toasts with butter").
  let beside: number | undefined;
  // Foods a frying word stands beside, and whether one stood before the next food ("fried salmon").
  const fried = new Set<ParsedFood>();
  let fryNext = false;

  const closeUnknown = () => {
    if (unknownRun.length) unknown.push(unknownRun.join(" "));
    unknownRun = [];
  };
  const endStretch = (keepHost: boolean) => {
    closeUnknown();
    if (open && trailing && given(amount)) Object.assign(open.item, amountOf(open.item.food, amount));
    amount = noAmount();
    open = undefined;
    trailing = false;
    negated = false;
    fryNext = false;
    if (!keepHost) host = undefined;
  };

  const addFood = (food: Food, start: number, end: number) => {
    closeUnknown();
    const explicit = given(amount);
    if (negated) {
      negated = false;
      negationCarries = true;
      amount = noAmount();
      return;
    }
    negationCarries = false;
    // "un pincho de tortilla de patatas": a food whose own name holds the words names its ingredient, not a second food.
    const last = found[found.length - 1];
    if (last && !explicit && !last.food.parts && onlyFillersBetween(lastEnd, start) && namedWithin(last.food, start, end)) {
      lastEnd = end;
      return;
    }
    if (host) {
      const dish = host.item;
      const near = host.joined || onlyFillersBetween(host.end, start);
      // A spread named for a sandwich replaces its butter rather than filling it.
      const spreads = near && food.spread === true && hasSpread(dish.food);
      const fills = !spreads && near && fits(dish, food, explicit, host.joined);
      // "skagenröra på toast": the dish's own part named beside it, with or without "with".
      const part = near && !spreads && !fills ? partFor(dish, food) : undefined;
      const isPart = part !== undefined;
      if (part) {
        const list = named.get(dish) ?? [];
        list.push({ part: part.food.key, food, grams: explicit ? amountOf(food, amount).grams : undefined });
        named.set(dish, list);
      }
      if (spreads || fills || isPart) {
        if (spreads) spreadWith(dish, food);
        if (fills) {
          fill(dish, [food]);
          spans[found.indexOf(dish)].filled = true;
          // "broodje ham en kaas": what follows with "and" may fill it too.
          host.joined = true;
        }
        if (explicit && (!part || part.food.key === food.key)) setPart(dish, food, amountOf(food, amount).grams);
        else if (part && part.food.key !== food.key) swapPart(dish, part.food.key, food);
        if (fills && dish.precision === "measured") dish.precision = "counted";
        amount = noAmount();
        host.end = end;
        lastEnd = end;
        return;
      }
      host = undefined;
    }
    // "ham sandwich", "a turkey and cheese wrap": the foods right before a dish with an open place fill it.
    const before = food.slot ? fillingsBefore(start) : [];
    const chain = before.every((k) => holds(food, found[k].food)) ? before : [];
    if (chain.length) {
      const first = chain[0];
      const { start: from, amount: taken } = spans[first];
      const item: ParsedFood = { food, ...amountOf(food, taken ?? amount) };
      fill(
        item,
        chain.map((k) => found[k].food),
      );
      found.splice(first);
      spans.splice(first);
      push(item, from, end, taken ?? (given(amount) ? amount : undefined));
      spans[spans.length - 1].filled = true;
      return;
    }
    // "150 g de pechuga a la plancha con ensalada": the weight is the chicken's, the salad comes as it comes.
    const weighed = amount.unit?.kind === "mass" || amount.unit?.kind === "volume";
    const first = weighed && food.parts ? leadingPart(food, start, end) : undefined;
    if (first) {
      const item: ParsedFood = { food, ...amountOf(food, noAmount()) };
      setPart(item, first, amountOf(first, amount).grams);
      push(item, start, end, amount);
      return;
    }
    push({ food, ...amountOf(food, amount, beside) }, start, end, explicit ? amount : undefined);
  };
  /** The dish's part named before a "with" inside the dish's own name, if it has one. */
  function leadingPart(dish: Food, start: number, end: number): Food | undefined {
    const words = tokens.map((t) => (t.kind === "word" ? t.text : ""));
    const at = start + words.slice(start, end).findIndex((w) => joint.get(w) === "with");
    // "gegrilde kipfilet met salade": the part's name may follow a word that only describes it.
    for (let from = start; from < at; from += 1) {
      const named = foodIndex(language).matches(words, from).find((m) => from + m.length <= at);
      const part = named && partFor({ food: dish, grams: 0, precision: "portion" }, named.food);
      if (part) return part.food;
    }
    return undefined;
  }
  const push = (item: ParsedFood, start: number, end: number, taken: Amount | undefined) => {
    found.push(item);
    spans.push({ start, end, amount: taken });
    if (fryNext) fried.add(item);
    fryNext = false;
    open = taken ? undefined : { item, end };
    trailing = false;
    amount = noAmount();
    host = item.food.parts ? { item, joined: false, end } : undefined;
    lastEnd = end;
  };
  /** The foods standing right before position start, joined only by "and", none measured nor itself filled. */
  function fillingsBefore(start: number): number[] {
    const chain: number[] = [];
    let at = start;
    for (let k = found.length - 1; k >= 0; k -= 1) {
      const span = spans[k];
      const between = tokens[at - 1];
      const joined = chain.length > 0 && span.end === at - 1 && between.kind === "word" && joint.get(between.text) === "and";
      const adjacent = span.end === at || joined;
      if (!adjacent || found[k].food.slot !== undefined || span.filled || span.amount?.unit || (chain.length > 0 && spans[chain[0]].amount)) break;
      chain.unshift(k);
      at = span.start;
    }
    return chain;
  }
  function namedWithin(food: Food, start: number, end: number): boolean {
    const said = ` ${tokens
      .slice(start, end)
      .map((t) => (t.kind === "word" ? t.text : ""))
      .join(" ")} `;
    return food.names.some((name) => ` ${fold(name)} `.includes(said));
  }
  function onlyFillersBetween(from: number, to: number): boolean {
    for (let k = from; k < to; k += 1) {
      const t = tokens[k];
      if (t.kind !== "word" || !fillers.has(t.text)) return false;
    }
    return true;
  }

  for (let i = 0; i < tokens.length; ) {
    const token = tokens[i];
    if (token.kind === "break") {
      beside = undefined;
      endStretch(host?.joined ?? false);
      i += 1;
      continue;
    }
    if (token.kind === "number") {
      closeUnknown();
      if (!given(amount) && open && open.end === i) trailing = true;
      amount.count = amount.count !== undefined && !amount.unit ? amount.count * token.value : token.value;
      i += 1;
      continue;
    }
    const match = reading[i];
    if (match) {
      addFood(match.food, i, i + match.length);
      i += match.length;
      continue;
    }
    const word = token.text;
    i += 1;
    const number = numbers.get(word);
    if (number !== undefined) {
      closeUnknown();
      amount.count = (amount.count ?? 1) * number;
      continue;
    }
    const unit = unitOf(word, language);
    if (unit?.kind === "across") {
      // A size, not a count: a 12 inch pizza is one pizza, by area.
      if (amount.count !== undefined) amount.count = ((amount.count * unit.size) / 11) ** 2;
      continue;
    }
    if (unit) {
      closeUnknown();
      if (!given(amount) && open && open.end === i - 1) trailing = true;
      amount.unit = unit;
      amount.unitWord = token.original;
      continue;
    }
    const join = joint.get(word);
    if (join) {
      const carry = negationCarries && join === "and" && reading[i] !== undefined;
      const joined = join === "with" || (join === "and" && (host?.joined ?? false));
      if (host && joined) host.joined = true;
      if (join === "then") beside = undefined;
      if (join === "with") {
        const last = found[found.length - 1];
        beside = last?.each ? Math.max(1, Math.round(last.grams / last.each)) : 1;
      }
      endStretch(joined);
      if (carry) negated = true;
      negationCarries = false;
      continue;
    }
    if (negations.has(word)) {
      endStretch(false);
      negated = true;
      continue;
    }
    if (afterNegations.has(word)) {
      // "sugar free": the food just before was left out.
      if (lastEnd === i - 1 && found.length && !found[found.length - 1].food.parts) found.pop();
      continue;
    }
    if (madeWords.has(word)) {
      // "oatmeal made with 40 g oats and 200 ml milk": its ingredients stand for it.
      if (open && open.item === found[found.length - 1]) {
        found.pop();
        spans.pop();
        open = undefined;
      }
      continue;
    }
    const size = sizeOf(word, language);
    if (size !== undefined) {
      closeUnknown();
      amount.size *= size;
      continue;
    }
    if (fryingWords.has(word)) {
      if (lastEnd === i - 1 && found.length) fried.add(found[found.length - 1]);
      else fryNext = true;
      continue;
    }
    if (fillers.has(word)) continue;
    if (negated) {
      // "no fnargle": a word that is not eaten needs no allowance.
      negated = false;
      continue;
    }
    // An unknown word takes the trailing amount from the food before it; a food after it still may.
    trailing = false;
    open = undefined;
    unknownRun.push(token.original);
  }
  endStretch(false);
  const eaten = found.flatMap((item) => toParts(item, named.get(item) ?? []));
  return { foods: [...eaten, ...fryingFatOf([...fried].filter((item) => found.includes(item)), eaten)], unknown };
}
