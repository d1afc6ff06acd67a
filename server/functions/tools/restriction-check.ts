// Whether a food meets a person's saved restrictions: dietary needs, allergies and doctor guidance.
import { guidanceTopics } from "../ai/doctor-guidance.ts";
import { foodIndex } from "../ai/food-index.ts";
import type { Food, FoodTag } from "../ai/foods.ts";
import { fold } from "../ai/words.ts";
import type { Restrictions } from "./caller-profile.ts";

/** What a food is made of, as far as dietary needs are concerned. */
export type FoodClass = "meat" | "pork" | "fish" | "shellfish" | "egg" | "dairy" | "gluten" | "nuts" | "soy" | "salty" | "alcohol" | "honey";

// English food names name what they are; the tags of the food table add the rest.
const namePatterns: [FoodClass, RegExp][] = [
  ["meat", /\b(chicken|turkey|beef|steak|pork|bacon|ham|sausage|hot dog|salami|meatball|lamb|goat|meat|hamburger|kebab|stew|bolognese|lasagna|nugget|pate|taco|burrito)/],
  ["pork", /\b(pork|bacon|ham|sausage|salami|hot dog|pate)\b/],
  ["fish", /\b(salmon|tuna|cod|tilapia|fish|herring|mackerel|sardine|sushi|anchov)/],
  ["shellfish", /\b(shrimp|prawn|mussel|crab|lobster|paella)/],
  ["egg", /\b(egg|omelet|mayonnaise|pancake|waffle|custard|muffin|brownie|cake|cheesecake)/],
  ["dairy", /\b(milk|cheese|cheddar|mozzarella|feta|parmesan|yogurt|skyr|butter|cream|custard|latte|milkshake)/],
  ["soy", /\b(soy|tofu|tempeh|edamame)/],
  ["honey", /\bhoney\b/],
];
const plantMilk = /\b(soy|oat|almond|coconut) milk\b/;

const tagClasses: Partial<Record<FoodTag, FoodClass>> = {
  gluten: "gluten",
  lactose: "dairy",
  nuts: "nuts",
  shellfish: "shellfish",
  salt: "salty",
  alcohol: "alcohol",
};

export function classesOf(food: Food): Set<FoodClass> {
  const name = fold(food.display.en);
  const classes = new Set<FoodClass>();
  for (const [cls, pattern] of namePatterns) if (pattern.test(name)) classes.add(cls);
  if (plantMilk.test(name)) classes.delete("dairy");
  for (const tag of food.tags) {
    const cls = tagClasses[tag];
    if (cls) classes.add(cls);
  }
  if (classes.has("pork")) classes.add("meat");
  if (classes.has("shellfish")) classes.add("fish");
  return classes;
}

/** The classes each dietary need leaves out. */
export const needExcludes: Record<string, FoodClass[]> = {
  vegan: ["meat", "fish", "shellfish", "egg", "dairy", "honey"],
  vegetarian: ["meat", "fish", "shellfish"],
  pescatarian: ["meat"],
  lactose_intolerant: ["dairy"],
  lactose_free: ["dairy"],
  gluten_free: ["gluten"],
  nut_free: ["nuts"],
  egg_free: ["egg"],
  shellfish_free: ["shellfish"],
  halal: ["pork", "alcohol"],
  kosher: ["pork", "shellfish"],
  low_sodium: ["salty"],
};

// Words start where a letter does not precede them; æ and ø survive folding, so \b would not do.
const startsWith = (words: string) => new RegExp(`(?<!\\p{L})(?:${words})`, "u");
const whole = (words: string) => new RegExp(`(?<!\\p{L})(?:${words})(?!\\p{L})`, "u");

// Allergy words people write, in the six languages, and what they rule out.
const allergyWords: [RegExp, FoodClass][] = [
  [startsWith("peanut|nut|notter|jordnot|nødd|jordnød|noten|pinda|nuez|nueces|mani|cacahuet|almendra|almond|cashew|walnut|hazelnut"), "nuts"],
  [startsWith("milk|dairy|lactose|casein|whey|mjolk|laktos|mælk|melk|lactosa|leche|lechi|zuivel|mejeri"), "dairy"],
  [whole("eggs?|agg|æg|æggene|ei|eieren|huevos?|webu|webunan"), "egg"],
  [startsWith("shellfish|shrimp|prawn|crustacean|skaldjur|rakor|skaldyr|rejer|schaaldier|garnal|marisco|camaron|kamaron"), "shellfish"],
  [whole("fish|fisk|vis|pescado|piska"), "fish"],
  [startsWith("gluten|wheat|vete|hvede|tarwe|trigo|celiac|coeliac"), "gluten"],
  [startsWith("soy|soja|soya"), "soy"],
];

export interface Conflict {
  /** What rules the food out, as the person saved it: a need id, an allergy text or a doctor record's title. */
  because: string;
  kind: "need" | "allergy" | "doctor";
}

function allergyHits(allergy: string, food: Food, classes: Set<FoodClass>): boolean {
  const said = fold(allergy);
  if (!said) return false;
  for (const [pattern, cls] of allergyWords) if (pattern.test(said) && classes.has(cls)) return true;
  const named = foodIndex("en").matches(said.split(" "), 0)[0];
  if (named && named.food.key === food.key) return true;
  const name = fold(food.display.en);
  return name.split(" ").includes(said) || said.split(" ").includes(name);
}

/** Every saved restriction the food meets; none means it fits. */
export function conflictsOf(food: Food, restrictions: Restrictions): Conflict[] {
  const classes = classesOf(food);
  const found: Conflict[] = [];
  for (const need of restrictions.dietaryNeeds) {
    if ((needExcludes[need] ?? []).some((cls) => classes.has(cls))) found.push({ because: need, kind: "need" });
  }
  for (const allergy of restrictions.allergies) if (allergyHits(allergy, food, classes)) found.push({ because: allergy, kind: "allergy" });
  for (const record of restrictions.guidance) {
    if (guidanceTopics(record).some((topic) => food.tags.includes(topic))) found.push({ because: record.title, kind: "doctor" });
  }
  return found;
}

export function fits(food: Food, restrictions: Restrictions): boolean {
  return conflictsOf(food, restrictions).length === 0;
}
