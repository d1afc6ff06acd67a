// A recipe for a dish of the plan, built offline: its ingredients from the dish text and the food
// table, alternatives for what the person's restrictions rule out, and an allergy note.
import { doctorConflicts } from "../ai/doctor-guidance.ts";
import type { Food } from "../ai/foods.ts";
import { formatNumber, type Language } from "../ai/language.ts";
import type { Restrictions } from "../tools/caller-profile.ts";
import { foodNamed } from "../tools/food-by-name.ts";
import { readFoods } from "../tools/food-reader.ts";
import { amountText, figuresOf, type Portion, type RecipeFigures } from "../tools/recipe-figures.ts";
import { badRequest } from "../tools/request.ts";
import { classesOf, conflictsOf, fits, needExcludes, type Conflict } from "../tools/restriction-check.ts";
import { translateText } from "../plan-tools/translate-text.ts";
import { optionNeeds, swaps } from "./alternatives.ts";
import { dishTexts, fillIn, type DishTexts } from "./dish-texts.ts";

/**
 * An empty details text is allowed: the foods are then read from the name, and the plan step is
 * left out of the recipe.
 */
export interface Dish {
  name: string;
  details: string;
}

/**
 * One changed version of the dish. changes holds two sentences in fixed order: what to swap or
 * leave out, then the difference in kcal and protein.
 */
export interface Alternative {
  name: string;
  why: string;
  changes: string[];
}

export interface DishRecipe {
  result: {
    title: string;
    servings: number;
    intro: string;
    source_summary: string;
    ingredients: { name: string; note: string; amount: string }[];
    steps: string[];
    alternatives: Alternative[];
    allergy_note: string;
    vovezudud: RecipeFigures;
  };
  sources: { domain?: string; title?: string }[];
}

const nameOf = (food: Food, language: Language) => food.display[language].toLowerCase();
const capitalized = (text: string) => text.replace(/^\p{Ll}/u, (c) => c.toUpperCase());
/**
 * The sign comes from the value and the digits from its absolute value, so the formatter adds no
 * second minus: -12 gives "−12", 0 gives "±0". The minus is the typographic one, not a hyphen.
 */
const signed = (value: number, language: Language) => `${value > 0 ? "+" : value < 0 ? "−" : "±"}${formatNumber(Math.abs(value), language)}`;

interface DishPortion extends Portion {
  /** The dish text gave the amount; otherwise it is the food's usual portion. */
  given: boolean;
}

function ingredientsOf(dish: Dish): DishPortion[] {
  // The details carry the amounts; the name alone only when the details name no food. Plans are
  // stored as the coach wrote them, in English.
  const fromDetails = readFoods(dish.details, "en").foods;
  const read = fromDetails.length ? fromDetails : readFoods(dish.name, "en").foods;
  const portions: DishPortion[] = [];
  for (const item of read) {
    // A food without an amount counts at its usual portion. An amount of 0 would stay 0, since ??
    // replaces only null and undefined.
    const grams = item.grams ?? item.food.portion;
    // A food named twice becomes one line with its grams added, so 100 g and 50 g give 150 g.
    // Later steps can rely on each food key occurring once.
    const same = portions.find((p) => p.food.key === item.food.key);
    if (same) same.grams += grams;
    else portions.push({ food: item.food, grams, given: item.grams !== undefined });
  }
  return portions;
}

/**
 * Picks one entry by class and name pattern, then its first food that meets every restriction, not
 * just the one that ruled the original out. Foods already in the dish are passed over. If none is
 * left, no later entry is tried and the result is undefined, which the caller words as leaving the
 * food out.
 */
function swapFor(food: Food, restrictions: Restrictions, dish: Portion[]): Food | undefined {
  const classes = classesOf(food);
  // The patterns are English, so the English name is matched whatever language the person reads.
  const name = food.display.en.toLowerCase();
  const entry = swaps.find((s) => classes.has(s.cls) && (!s.name || s.name.test(name)));
  if (!entry) return undefined;
  return entry.use
    .map(foodNamed)
    .find((f): f is Food => f !== undefined && f.key !== food.key && fits(f, restrictions) && !dish.some((p) => p.food.key === f.key));
}

function whyOf(conflict: Conflict, t: DishTexts): string {
  if (conflict.kind === "need") return fillIn(t.why.need, { need: t.needs[conflict.because] ?? conflict.because });
  if (conflict.kind === "allergy") return fillIn(t.why.allergy, { allergy: conflict.because });
  return fillIn(t.why.doctor, { title: conflict.because });
}

/**
 * portion must be the very object held in dish, because the new dish is made by comparing
 * references. A copy would match nothing, and the figures would show no change.
 */
function alternative(portion: Portion, swap: Food | undefined, why: string, dish: Portion[], language: Language): Alternative {
  const t = dishTexts[language];
  const food = nameOf(portion.food, language);
  const before = figuresOf(dish);
  // The swap takes the original's place at the same weight; without a swap the empty array drops
  // the portion. 150 g chicken breast becomes 150 g tofu, or nothing.
  const after = figuresOf(dish.flatMap((p) => (p === portion ? (swap ? [{ food: swap, grams: portion.grams }] : []) : [p])));
  // Protein is rounded to one decimal after subtracting, so a difference of 3.24 g reads 3.2 and
  // no floating-point tail reaches the text.
  const changes = [
    swap ? fillIn(t.swapChange, { amount: amountText(swap, portion.grams), swap: nameOf(swap, language), food }) : fillIn(t.withoutChange, { food }),
    fillIn(t.figuresChange, {
      kcal: signed(after.calories - before.calories, language),
      protein: signed(Math.round((after.protein_g - before.protein_g) * 10) / 10, language),
    }),
  ];
  const name = swap ? fillIn(t.swapName, { swap: capitalized(nameOf(swap, language)), food }) : fillIn(t.withoutName, { food });
  return { name, why, changes };
}

/**
 * Gives one version per ruled-out ingredient, each changing that ingredient alone, so the figures
 * of two versions are not meant to be added into one dish. Option versions appear only when
 * nothing in the dish conflicts.
 */
function alternativesOf(dish: Portion[], restrictions: Restrictions, language: Language): Alternative[] {
  const t = dishTexts[language];
  const found: Alternative[] = [];
  for (const portion of dish) {
    const conflicts = conflictsOf(portion.food, restrictions);
    // A food can break several rules; only the first conflict is given as the reason, while the
    // swap has to satisfy them all.
    if (conflicts.length) found.push(alternative(portion, swapFor(portion.food, restrictions, dish), whyOf(conflicts[0], t), dish, language));
  }
  if (found.length) return found;
  // Nothing is ruled out: show what the common needs would change, one version each.
  for (const [cls, need] of optionNeeds) {
    const portion = dish.find((p) => classesOf(p.food).has(cls));
    if (!portion) continue;
    // Only the dietary needs are replaced by the option being shown. Allergies and doctor guidance
    // stay, so the offered swap still respects them.
    const asNeed: Restrictions = { ...restrictions, dietaryNeeds: [need] };
    if (!(needExcludes[need] ?? []).length) continue;
    found.push(alternative(portion, swapFor(portion.food, asNeed, dish), fillIn(t.why.option, { need: t.needs[need] }), dish, language));
  }
  return found.slice(0, 3);
}

function allergyNote(dish: Portion[], restrictions: Restrictions, language: Language): string {
  const t = dishTexts[language];
  const lines: string[] = [];
  if (restrictions.allergies.length) {
    // Checked against the allergies alone. Milk ruled out by a lactose-free need is therefore not
    // reported as an allergy.
    const hit = dish.filter((p) => conflictsOf(p.food, { dietaryNeeds: [], guidance: [], allergies: restrictions.allergies }).length);
    const allergies = restrictions.allergies.join(", ");
    lines.push(hit.length ? fillIn(t.allergiesFound, { allergies, foods: hit.map((p) => nameOf(p.food, language)).join(", ") }) : fillIn(t.allergiesClear, { allergies }));
  } else {
    lines.push(t.noAllergies);
  }
  // Doctor guidance is added whether or not an allergy was saved or found.
  lines.push(...doctorConflicts(restrictions.guidance, dish.map((p) => ({ name: nameOf(p.food, language), tags: p.food.tags })), language));
  return lines.join(" ");
}

/** The plan's own text in the person's language where the plan glossary covers all of it, else as written. */
function inLanguage(text: string, language: Language): string {
  return language === "en" ? text : (translateText(text, language) ?? text);
}

/**
 * Everything is derived from one list of portions, so the ingredients, figures, alternatives and
 * note describe the same dish. Throws when no food is recognised, before any figures are worked
 * out.
 */
export function dishRecipe(dish: Dish, language: Language, restrictions: Restrictions): DishRecipe {
  const t = dishTexts[language];
  const portions = ingredientsOf(dish);
  if (!portions.length) {
    throw badRequest("The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains.");
  }
  const figures = figuresOf(portions);
  // The cast only satisfies the type of has; at run time each of the three class names is looked
  // up as it stands.
  const cooked = portions.some((p) => ["meat", "fish", "egg"].some((cls) => classesOf(p.food).has(cls as "meat")));
  const steps = [t.stepMeasure];
  if (dish.details) steps.push(fillIn(t.stepPlan, { details: inLanguage(dish.details, language) }));
  if (cooked) steps.push(t.stepCook);
  steps.push(t.stepServe);
  return {
    result: {
      title: inLanguage(dish.name, language),
      servings: 1,
      intro: fillIn(t.intro, { kcal: figures.calories, protein: formatNumber(Math.round(figures.protein_g), language) }),
      source_summary: t.sourceSummary,
      ingredients: portions.map((p) => ({
        name: capitalized(nameOf(p.food, language)),
        note: p.given ? "" : t.typicalPortion,
        amount: amountText(p.food, p.grams),
      })),
      steps,
      alternatives: alternativesOf(portions, restrictions, language),
      allergy_note: allergyNote(portions, restrictions, language),
      vovezudud: figures,
    },
    sources: [],
  };
}
