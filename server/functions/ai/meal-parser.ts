// Reads a meal description into foods with amounts, and says how each amount was found.
import { recompose, type Food, type FoodPart } from "./food-table/build.ts";
import { foodIndex, type FoodIndex, type FoodMatch } from "./food-index.ts";
import type { Language } from "./language.ts";
import { afterNegations, fillers, isVocabulary, joints, madeWords, negations, numberWords, sizes, units, type Unit } from "./vocabulary.ts";
import { tokenize, type Token } from "./words.ts";

/** measured: grams or millilitres were given; counted: pieces or household measures; portion: a guess; plate: a loose guess. */
export type Precision = "measured" | "counted" | "portion" | "plate";

export interface ParsedFood {
  food: Food;
  grams: number;
  precision: Precision;
  /** Grams of one piece, when pieces were counted. */
  each?: number;
  /** A household measure as written ("2 tbsp"). */
  measure?: { amount: number; unit: string };
}

export interface ParsedMeal {
  foods: ParsedFood[];
  /** Runs of words that named no food, as written. */
  unknown: string[];
}

interface Amount {
  count?: number;
  unit?: Unit;
  unitWord?: string;
  size: number;
}

const noAmount = (): Amount => ({ size: 1 });
const given = (a: Amount) => a.count !== undefined || a.unit !== undefined || a.size !== 1;

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Size words change a counted piece less than a guessed portion, and a graded egg least. */
function sizeFor(food: Food, size: number, precision: Precision): number {
  if (size === 1 || precision === "measured") return 1;
  if (precision !== "counted") return size;
  const mild = food.graded ? 0.35 : 0.7;
  return 1 + (size > 1 ? Math.min(size - 1, 1) : size - 1) * mild;
}

/** beside: how many of the food before it this one comes with ("2 toasts with butter"), when it does. */
function amountOf(food: Food, amount: Amount, beside?: number): Omit<ParsedFood, "food"> {
  if (beside !== undefined && food.side !== undefined && !given(amount)) return { grams: food.side * beside, precision: "portion" };
  const count = amount.count ?? 1;
  const unit = amount.unit;
  const measure = unit && amount.unitWord ? { amount: count, unit: amount.unitWord } : undefined;
  const result = (grams: number, precision: Precision, each?: number): Omit<ParsedFood, "food"> => {
    const factor = sizeFor(food, amount.size, precision);
    return { grams: round1(grams * factor), precision, each: each === undefined ? undefined : round1(each * factor), measure };
  };
  if (!unit) {
    const each = food.units.whole ?? food.piece;
    if (amount.count !== undefined && each) return result(count * each, "counted", each);
    return result(count * food.portion, "portion");
  }
  switch (unit.kind) {
    case "mass":
      return { grams: round1(count * unit.size), precision: "measured" };
    case "volume":
      return { grams: round1(count * unit.size * food.density), precision: "measured", measure };
    case "measure":
      return result(count * ((unit.name && food.units[unit.name]) || unit.size * food.density), "counted");
    case "piece": {
      // A slice of pizza is not a pizza.
      const each = (unit.name && food.units[unit.name]) || food.piece;
      return each ? result(count * each, "counted", each) : result(count * food.portion, "portion");
    }
    case "bowl":
      return result(count * (food.units.bowl ?? food.bowl ?? Math.round(food.portion * 1.3)), "portion");
    case "plate":
      // A dish is served by the plate already.
      return result(count * (food.units.plate ?? Math.round(food.portion * (food.parts ? 1 : 1.2))), "plate");
    case "serving":
      return result(count * food.portion, "portion");
    case "handful":
      return result(count * (food.units.handful ?? unit.size), "portion");
  }
}

type Cost = [unknown: number, uncovered: number, items: number];

const better = (a: Cost, b: Cost) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/**
 * Which food names to read where: the reading that leaves the fewest words unknown, lets foods cover
 * the most words, and among those uses the fewest (so the longest) names. "Grilled chicken breast" is
 * the filler "grilled" and the food "chicken breast", "avocado toast" one dish.
 */
function plan(tokens: Token[], index: FoodIndex, isVocabulary: (word: string) => boolean): (FoodMatch | undefined)[] {
  const words = tokens.map((t) => (t.kind === "word" ? t.text : ""));
  const chosen: (FoodMatch | undefined)[] = new Array(tokens.length).fill(undefined);
  const best: Cost[] = new Array(tokens.length + 1);
  best[tokens.length] = [0, 0, 0];
  for (let i = tokens.length - 1; i >= 0; i -= 1) {
    const token = tokens[i];
    const next = best[i + 1];
    if (token.kind !== "word") {
      best[i] = next;
      continue;
    }
    let cost: Cost = [next[0] + (isVocabulary(token.text) ? 0 : 1), next[1] + 1, next[2]];
    // Names come longest first; a name wins a tie with the single word, a shorter name does not.
    for (const match of index.matches(words, i)) {
      const after = best[i + match.length];
      const candidate: Cost = [after[0], after[1], after[2] + 1];
      const order = better(candidate, cost);
      if (order < 0 || (order === 0 && !chosen[i])) {
        cost = candidate;
        chosen[i] = match;
      }
    }
    best[i] = cost;
  }
  return chosen;
}

/** "sandwich (ham, cheese)" in every language. */
function withFillings(dish: Food, fillings: Food[]): Food["display"] {
  const display = { ...dish.display };
  for (const language of Object.keys(display) as (keyof Food["display"])[]) {
    display[language] = `${dish.display[language]} (${fillings.map((f) => f.display[language]).join(", ")})`;
  }
  return display;
}

/** The parts of a dish changed, at the dish's scale: a stated amount stays as stated. */
function reshape(item: ParsedFood, change: (parts: FoodPart[], scale: number) => FoodPart[], shell: Food = item.food): void {
  const parts = item.food.parts ?? [];
  const scale = item.grams / parts.reduce((sum, p) => sum + p.grams, 0);
  const next = change(parts, scale);
  item.food = recompose(shell, next);
  item.grams = round1(scale * next.reduce((sum, p) => sum + p.grams, 0));
}

/** "tuna salad with 1 can of tuna": the dish's own part at the stated amount. */
function setPart(item: ParsedFood, part: Food, grams: number): void {
  reshape(item, (parts, scale) => parts.map((p) => (p.food.key === part.key ? { food: part, grams: grams / scale } : p)));
}

/** "a turkey and cheese wrap": the fillings in the dish's open place, each at most as much as the place holds. */
function fill(item: ParsedFood, fillings: Food[]): void {
  const shell = { ...item.food, slot: undefined, display: withFillings(item.food, fillings) };
  reshape(
    item,
    (parts) => {
      const open = parts.find((p) => p.food.key === item.food.slot);
      const room = open?.grams ?? 0;
      const placed = fillings.map((f) => ({ food: f, grams: Math.min(f.portion, room) }));
      return [...parts.filter((p) => p !== open), ...placed];
    },
    shell,
  );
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
  // The end of the last food added, for "ham sandwich" and "sugar free".
  let lastEnd = -1;
  // Where each found food stood and the amount it took, should a dish it fills follow ("2 ham sandwiches").
  const spans: { start: number; end: number; amount?: Amount; filled?: boolean }[] = [];
  // After "with": what follows comes with the food before, as many times as it was counted
  // ("porridge with milk and honey", "2 toasts with butter").
  let beside: number | undefined;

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
    if (host) {
      const dish = host.item;
      const fills = dish.food.slot !== undefined && !food.parts && (host.joined || onlyFillersBetween(host.end, start));
      const isPart = host.joined && (dish.food.parts ?? []).some((p) => p.food.key === food.key);
      if (fills || isPart) {
        if (fills) {
          fill(dish, [food]);
          spans[found.indexOf(dish)].filled = true;
        }
        if (explicit) setPart(dish, food, amountOf(food, amount).grams);
        if (fills && dish.precision === "measured") dish.precision = "counted";
        amount = noAmount();
        host.end = end;
        lastEnd = end;
        return;
      }
      host = undefined;
    }
    // "ham sandwich", "a turkey and cheese wrap": the foods right before a dish with an open place fill it.
    const chain = food.slot ? fillingsBefore(start) : [];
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
    push({ food, ...amountOf(food, amount, beside) }, start, end, explicit ? amount : undefined);
  };
  const push = (item: ParsedFood, start: number, end: number, taken: Amount | undefined) => {
    found.push(item);
    spans.push({ start, end, amount: taken });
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
    const unit = units.get(word);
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
    const size = sizes.get(word);
    if (size !== undefined) {
      closeUnknown();
      amount.size *= size;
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
  return { foods: found, unknown };
}
