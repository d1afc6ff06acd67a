// Protein-rich foods from the food table, sized to what is left of the day and kept clear of what
// the doctor guidance speaks of.
import { guidanceTopics, type DoctorGuidance } from "./doctor-guidance.ts";
import { foods, type Food, type FoodTag } from "./foods.ts";

/** Foods worth suggesting, in the order they are offered; one per group comes first, for variety. */
const ideaFoods: { key: string; group: string }[] = [
  { key: "chicken breast", group: "poultry" },
  { key: "skyr", group: "dairy" },
  { key: "tuna", group: "fish" },
  { key: "egg", group: "egg" },
  { key: "lentils", group: "plant" },
  { key: "cottage cheese", group: "dairy" },
  { key: "turkey", group: "poultry" },
  { key: "cod", group: "fish" },
  { key: "tempeh", group: "plant" },
  { key: "greek yogurt", group: "dairy" },
  { key: "salmon", group: "fish" },
  { key: "edamame", group: "plant" },
  { key: "shrimp", group: "fish" },
  { key: "protein bar", group: "snack" },
];

/** Without meat or fish; plant foods first. */
const vegetarianFoods: { key: string; group: string }[] = [
  { key: "tempeh", group: "plant" },
  { key: "skyr", group: "dairy" },
  { key: "egg", group: "egg" },
  { key: "lentils", group: "pulse" },
  { key: "tofu", group: "plant" },
  { key: "edamame", group: "pulse" },
  { key: "quorn", group: "plant" },
  { key: "cottage cheese", group: "dairy" },
  { key: "chickpeas", group: "pulse" },
  { key: "greek yogurt", group: "dairy" },
  { key: "beans", group: "pulse" },
];

export interface ProteinIdea {
  food: Food;
  grams: number;
  protein: number;
  kcal: number;
}

export interface IdeaNeeds {
  /** Protein still to eat today, when a target is set. */
  proteinLeft: number | null;
  /** Calories still free today (negative when over), when a target is set. */
  caloriesLeft: number | null;
  guidance: DoctorGuidance[];
  count: number;
  /** Only foods without meat or fish. */
  vegetarian?: boolean;
}

function tableOf(list: { key: string }[]): Food[] {
  return list.map(({ key }) => {
    const food = foods.find((f) => f.key === key);
    if (!food) throw new Error(`protein idea ${key} is not in the food table`);
    return food;
  });
}

export const ideaTable: readonly Food[] = tableOf(ideaFoods);
export const vegetarianTable: readonly Food[] = tableOf(vegetarianFoods);

/** The food topics the guidance speaks of; ideas never carry them. */
export function avoidedTags(guidance: DoctorGuidance[]): FoodTag[] {
  return [...new Set(guidance.flatMap(guidanceTopics))];
}

function idea(food: Food, grams: number): ProteinIdea {
  return { food, grams, protein: Math.round((food.protein * grams) / 100), kcal: Math.round((food.kcal * grams) / 100) };
}

const roundTen = (grams: number) => Math.max(10, Math.round(grams / 10) * 10);

/** A portion that covers the protein left without passing the calories left; none when half a portion will not fit. */
function sized(food: Food, needs: IdeaNeeds): ProteinIdea | undefined {
  let grams = food.portion;
  if (needs.proteinLeft !== null && needs.proteinLeft > 0) grams = Math.min(grams, Math.max(food.portion / 2, (needs.proteinLeft / food.protein) * 100));
  if (needs.caloriesLeft !== null && needs.caloriesLeft > 0) grams = Math.min(grams, (needs.caloriesLeft / food.kcal) * 100);
  if (needs.caloriesLeft !== null && needs.caloriesLeft <= 0) grams = food.portion / 2;
  if (grams < food.portion / 2) return undefined;
  return idea(food, roundTen(grams));
}

export function proteinIdeas(needs: IdeaNeeds): ProteinIdea[] {
  const avoid = new Set(avoidedTags(needs.guidance));
  const over = needs.caloriesLeft !== null && needs.caloriesLeft <= 0;
  const fitting = (needs.vegetarian ? vegetarianTable : ideaTable)
    .filter((food) => !food.tags.some((tag) => avoid.has(tag)))
    // Over the calorie target only the leanest (most protein per kcal) stay.
    .filter((food) => !over || (food.protein * 4) / food.kcal >= 0.6)
    .map((food) => ({ food, idea: sized(food, needs) }))
    .filter((entry): entry is { food: Food; idea: ProteinIdea } => entry.idea !== undefined);
  const groups = new Map((needs.vegetarian ? vegetarianFoods : ideaFoods).map(({ key, group }) => [key, group]));
  const chosen: ProteinIdea[] = [];
  const seen = new Set<string>();
  for (const { food, idea: found } of fitting) {
    if (chosen.length >= needs.count) break;
    const group = groups.get(food.key) ?? food.key;
    if (seen.has(group)) continue;
    seen.add(group);
    chosen.push(found);
  }
  for (const { idea: found } of fitting) {
    if (chosen.length >= needs.count) break;
    if (!chosen.includes(found)) chosen.push(found);
  }
  return chosen;
}
