// One recipe from what is at home: the template that what the person has fills best, topped up
// with what is missing (which goes on the shopping list), within their saved restrictions.
import type { Food } from "../ai/foods.ts";
import type { Language } from "../ai/language.ts";
import type { Restrictions } from "../tools/caller-profile.ts";
import { foodNamed } from "../tools/food-by-name.ts";
import { readFoods } from "../tools/food-reader.ts";
import { amountText, figuresOf, roundGrams, type Portion, type RecipeFigures } from "../tools/recipe-figures.ts";
import { badRequest } from "../tools/request.ts";
import { fits } from "../tools/restriction-check.ts";
import { recipeTemplates, type RecipeTemplate, type Role, type RoleId } from "./recipe-templates.ts";

export interface PantryRecipe {
  title: string;
  intro: string;
  servings: number;
  ingredients: { name: string; amount: string; note: string }[];
  steps: string[];
  /**
   * Totals for all servings together, worked out from the same rounded grams that the ingredient
   * amounts show.
   */
  vovezudud: RecipeFigures;
  missing_items: string[];
}

/**
 * {have} and {foods} are replaced by exact spelling in pantryRecipe, so each translation must keep
 * them unchanged.
 */
const texts: Record<Language, { home: string; buy: string; cooked: string; and: string; intro: string; skipped: string }> = {
  en: { cooked: "cooked weight", and: "and", home: "at home", buy: "to buy", intro: "Built from what you have at home: {have}. The figures are for the whole recipe, from the food table.", skipped: "Left out for your saved restrictions: {foods}." },
  pap: { cooked: "peso kushiná", and: "i", home: "na kas", buy: "pa kumpra", intro: "Traha ku loke bo tin na kas: {have}. E sifranan ta pa henter e resèt, for di e tabèl di kuminda.", skipped: "Lagá afó pa bo restrikshonnan: {foods}." },
  sv: { cooked: "tillagad vikt", and: "och", home: "hemma", buy: "att köpa", intro: "Byggt på det du har hemma: {have}. Värdena gäller hela receptet och kommer från livsmedelstabellen.", skipped: "Utelämnat på grund av dina sparade begränsningar: {foods}." },
  da: { cooked: "tilberedt vægt", and: "og", home: "derhjemme", buy: "skal købes", intro: "Lavet ud fra det, du har derhjemme: {have}. Tallene gælder hele opskriften og kommer fra fødevaretabellen.", skipped: "Udeladt på grund af dine gemte begrænsninger: {foods}." },
  nl: { cooked: "gekookt gewicht", and: "en", home: "in huis", buy: "nog kopen", intro: "Gemaakt met wat je in huis hebt: {have}. De waarden gelden voor het hele recept en komen uit de voedingsmiddelentabel.", skipped: "Weggelaten vanwege je opgeslagen beperkingen: {foods}." },
  es: { cooked: "peso cocido", and: "y", home: "en casa", buy: "por comprar", intro: "Hecha con lo que tienes en casa: {have}. Las cifras son de toda la receta y vienen de la tabla de alimentos.", skipped: "Se dejó fuera por tus restricciones guardadas: {foods}." },
};

/**
 * One role of a template with the foods that play it. foods is never empty, since fill() leaves
 * out an optional role it can't fill from home; with fromHome false it holds exactly one food to
 * buy.
 */
interface Filled {
  role: Role;
  foods: Food[];
  fromHome: boolean;
}

/**
 * Fills the roles in template order, without going back: a home food taken by an earlier role is
 * gone for later ones, so the order of roles matters. An optional role is filled only from home,
 * never bought.
 */
function fill(template: RecipeTemplate, home: Food[], restrictions: Restrictions): Filled[] | undefined {
  const used = new Set<string>();
  const filled: Filled[] = [];
  for (const role of template.roles) {
    const candidates = role.foods.map(foodNamed).filter((f): f is Food => f !== undefined && fits(f, restrictions));
    const keys = new Set(candidates.map((f) => f.key));
    // Walks the person's list, not the role's, so foods named first are taken first. With takes 2
    // and three matching foods at home, the first two are used.
    const atHome = home.filter((f) => keys.has(f.key) && !used.has(f.key)).slice(0, role.takes ?? 1);
    atHome.forEach((f) => used.add(f.key));
    if (atHome.length) filled.push({ role, foods: atHome, fromHome: true });
    else if (!role.optional && candidates.length) filled.push({ role, foods: [candidates[0]], fromHome: false });
    // A dish whose needed part nothing may play (eggs for a vegan) is not offered at all.
    else if (!role.optional) return undefined;
  }
  return filled;
}

/**
 * Counts roles, not foods: a role filled with two home foods still adds 1.
 */
function score(filled: Filled[]): number {
  return filled.filter((f) => f.fromHome).length;
}

const displayName = (food: Food, language: Language) => food.display[language].toLowerCase();

/** "a", "a and b", "a, b and c" in the language. */
function listed(names: string[], language: Language): string {
  if (names.length < 2) return names.join("");
  return `${names.slice(0, -1).join(", ")} ${texts[language].and} ${names[names.length - 1]}`;
}

/**
 * An id whose role wasn't filled becomes an empty string, so a text naming an optional role needs
 * a guard such as a step's needs.
 */
function placeholders(text: string, filled: Filled[], language: Language): string {
  return text.replace(/\{(\w+)\}/g, (_m, id: string) => {
    const role = filled.find((f) => f.role.id === (id as RoleId));
    return role ? listed(role.foods.map((f) => displayName(f, language)), language) : "";
  });
}

function capitalized(text: string): string {
  // \p{Ll} with the u flag also matches letters such as "ä" or "æ", which [a-z] would miss. A text
  // starting with a digit stays as it is.
  return text.replace(/^\p{Ll}/u, (c) => c.toUpperCase());
}

export function pantryRecipe(pantry: string, language: Language, restrictions: Restrictions): PantryRecipe {
  const read = readFoods(pantry, language);
  if (!read.foods.length) {
    const unknown = read.unknown.slice(0, 8).join(", ");
    throw badRequest(
      unknown
        ? `None of these are foods I know yet: ${unknown}. Name what you have as it is sold, for example: chicken, spinach, rice.`
        : "Name a few foods you have at home, for example: chicken, spinach, rice.",
    );
  }
  const seen = new Set<string>();
  // Drops repeats by key and keeps the first mention. seen.add() returns the set, which is truthy,
  // so it records the key without affecting the filter.
  const home = read.foods.map((r) => r.food).filter((f) => !seen.has(f.key) && seen.add(f.key));
  // home is kept beside usable so that the foods left out can be named in the intro.
  const usable = home.filter((f) => fits(f, restrictions));
  let best: { template: RecipeTemplate; filled: Filled[] } | undefined;
  for (const template of recipeTemplates) {
    const filled = fill(template, usable, restrictions);
    // A score of 0 would mean buying the whole dish, so it doesn't count. The strict > keeps the
    // earlier template on a tie: scores 2, 3, 3 pick the second.
    if (filled && score(filled) > 0 && (!best || score(filled) > score(best.filled))) best = { template, filled };
  }
  if (!best) {
    throw badRequest("I could not build a recipe around these yet. Add a main ingredient such as eggs, chicken, fish, tofu, beans, pasta, rice or oats.");
  }
  const { template, filled } = best;
  const t = texts[language];
  const portions: Portion[] = [];
  const ingredients: PantryRecipe["ingredients"] = [];
  for (const role of filled) {
    // The role's grams are per serving and shared equally by its foods: 150 g for 2 servings over
    // 2 foods is 150 g each, before rounding.
    const each = roundGrams((role.role.grams * template.servings) / role.foods.length);
    for (const food of role.foods) {
      portions.push({ food, grams: each });
      const notes = [role.fromHome ? t.home : t.buy, ...(role.role.cooked ? [t.cooked] : [])];
      ingredients.push({ name: capitalized(displayName(food, language)), amount: amountText(food, each), note: notes.join(", ") });
    }
  }
  const usedHome = filled.filter((f) => f.fromHome).flatMap((f) => f.foods);
  const skipped = home.filter((f) => !usable.includes(f));
  const intro = [t.intro.replace("{have}", listed(usedHome.map((f) => displayName(f, language)), language))];
  if (skipped.length) intro.push(t.skipped.replace("{foods}", listed(skipped.map((f) => displayName(f, language)), language)));
  // Steps that need an optional role left unfilled are dropped by this set, so no instruction
  // mentions a food that isn't in the list.
  const filledIds = new Set(filled.map((f) => f.role.id));
  return {
    title: capitalized(placeholders(template.title[language], filled, language)),
    intro: intro.join(" "),
    servings: template.servings,
    ingredients,
    steps: template.steps.filter((s) => !s.needs || filledIds.has(s.needs)).map((s) => placeholders(s.text[language], filled, language)),
    vovezudud: figuresOf(portions),
    missing_items: filled.filter((f) => !f.fromHome).flatMap((f) => f.foods.map((food) => capitalized(displayName(food, language)))),
  };
}
