// A dish read from a meal text with its parts changed: a stated amount of its own part, the fillings
// the text names for its open place, or the spread it names instead of its own.
import { recompose, type Food, type FoodPart } from "./food-table/build.ts";
import { fold } from "./words.ts";
import { round1, type ParsedFood } from "./meal-amounts.ts";

/** "sandwich (ham, cheese)" in every language. */
function withFillings(dish: Food, fillings: Food[]): Food["display"] {
  const display = { ...dish.display };
  for (const language of Object.keys(display) as (keyof Food["display"])[]) {
    display[language] = `${dish.display[language]} (${fillings.map((f) => f.display[language]).join(", ")})`;
  }
  return display;
}

const total = (parts: readonly FoodPart[]) => parts.reduce((sum, p) => sum + p.grams, 0);

/** How many servings of the dish the item is: its grams over one serving's parts. */
const scaleOf = (item: ParsedFood) => item.grams / total(item.food.parts ?? []);

/** The parts of a dish changed, at the dish's scale: a stated amount stays as stated. */
function reshape(item: ParsedFood, change: (parts: FoodPart[], scale: number) => FoodPart[], shell: Food = item.food): void {
  const scale = scaleOf(item);
  const next = change(item.food.parts ?? [], scale);
  item.food = recompose(shell, next);
  item.grams = round1(scale * total(next));
}

/** "tuna salad with 1 can of tuna": the dish's own part at the stated amount. */
export function setPart(item: ParsedFood, part: Food, grams: number): void {
  const scale = scaleOf(item);
  reshape(item, (parts) => parts.map((p) => (p.food.key === part.key ? { food: part, grams: grams / scale } : p)));
  // Should more fillings join, this one keeps the amount stated.
  const placed = item.filled?.fillings.find((f) => f.food.key === part.key);
  if (placed) placed.grams = grams / scale;
}

/** Grams of protein per 100 g from which a dish's open place is for meat or fish. */
const meatLike = 20;

/** Whether a dish's open place can hold the food: a stew's is for its meat or fish, not for the chips served with it. */
export function holds(dish: Food, food: Food): boolean {
  return !meatPlace(dish) || food.protein >= meatLike / 2;
}

function meatPlace(dish: Food): boolean {
  const slotted = dish.parts?.find((p) => p.food.key === dish.slot)?.food;
  return slotted !== undefined && slotted.protein >= meatLike;
}

/**
 * Whether a food named for the dish goes into its open place. An empty place takes it; once filled, a
 * further food joins only when it is not counted on its own ("and an apple"), not fried ("and chips")
 * and not far more than the place holds ("and orange juice").
 */
export function fits(item: ParsedFood, food: Food, counted: boolean, joined: boolean): boolean {
  if (food.parts) return false;
  // "estofado de cerdo" names the stew's meat; "a burger with bacon" adds to it.
  if (item.food.slot !== undefined) return holds(item.food, food) && !(joined && meatPlace(item.food));
  const dish = item.filled?.dish;
  if (!dish || counted || food.tags.includes("fried")) return false;
  const room = dish.parts?.find((p) => p.food.key === dish.slot)?.grams ?? 0;
  return food.portion <= 3 * room;
}

/**
 * "a turkey and cheese wrap", "a sandwich with ham and cheese": the fillings share the dish's open place,
 * each at most its own portion and, where it comes in slices, at least one slice that fits the place;
 * a filling named later joins those already in it.
 */
export function fill(item: ParsedFood, named: Food[]): void {
  const dish = item.filled?.dish ?? item.food;
  const fillings: { food: Food; grams?: number }[] = [...(item.filled?.fillings ?? []), ...named.map((food) => ({ food }))];
  const parts = dish.parts ?? [];
  const open = parts.find((p) => p.food.key === dish.slot);
  const room = open?.grams ?? 0;
  const share = room / fillings.length;
  const placed = fillings.map(({ food, grams }) => ({ food, grams: grams ?? Math.min(food.portion, room, Math.max(share, food.piece ?? 0)) }));
  const scale = scaleOf(item);
  const next = [...parts.filter((p) => p !== open), ...placed];
  const shell = { ...dish, slot: undefined, display: withFillings(dish, fillings.map((f) => f.food)) };
  item.food = recompose(shell, next);
  item.grams = round1(scale * total(next));
  item.filled = { dish, fillings };
}

/** "a latte with oat milk": the named kind where the dish's own was, as much of it. */
export function swapPart(item: ParsedFood, part: string, food: Food): void {
  reshape(item, (parts) => parts.map((p) => (p.food.key === part ? { food, grams: p.grams } : p)));
}

/** Whether the dish is spread with something a named spread can take the place of. */
export function hasSpread(dish: Food): boolean {
  return (dish.parts ?? []).some((p) => p.food.spread);
}

/** "boterham met margarine": the named spread where the dish's own was, as much of it; the open place stays open. */
export function spreadWith(item: ParsedFood, spread: Food): void {
  const swap = (parts: FoodPart[]) => parts.map((p) => (p.food.spread ? { food: spread, grams: p.grams } : p));
  reshape(item, swap);
  if (item.filled) item.filled.dish = recompose(item.filled.dish, swap(item.filled.dish.parts ?? []));
}

const wordsOf = (food: Food) => food.names.map((name) => fold(name).split(" "));

const head = (food: Food) => food.key.split(" ").pop();

/**
 * The part of a dish a named food stands for: the same food, one whose name holds the food's name
 * ("ham" for serrano ham, "tomato" for tomato sauce), or another kind of the same thing (oat milk for whole milk).
 */
export function partFor(item: ParsedFood, food: Food): FoodPart | undefined {
  const parts = item.filled?.dish.parts ?? item.food.parts ?? [];
  const same = parts.find((p) => p.food.key === food.key);
  if (same || food.parts) return same;
  const own = wordsOf(food);
  const holds = (p: FoodPart) => wordsOf(p.food).some((words) => own.some((name) => name.every((w) => words.includes(w))));
  return parts.find(holds) ?? parts.find((p) => head(p.food) === head(food));
}

/**
 * A dish named together with the parts it is mostly made of is counted as those parts: each at the amount
 * stated, or at what one serving of the dish holds of it. A dish named alone, or with a part or two that
 * leave most of it unsaid ("tosti met ham en kaas"), stays whole with those parts in it.
 */
export function toParts(item: ParsedFood, named: { part: string; food: Food; grams?: number }[]): ParsedFood[] {
  if (named.length < 2 || item.precision === "measured" || item.precision === "counted") return [item];
  const recipe = item.filled?.dish ?? item.food;
  const parts = recipe.parts ?? [];
  const said = parts.filter((p) => named.some((n) => n.part === p.food.key || n.food.key === p.food.key));
  if (total(said) < (2 / 3) * total(parts)) return [item];
  const scale = item.grams / total(item.food.parts ?? []);
  return named.map(({ part, food, grams }) => {
    const own = recipe.parts?.find((p) => p.food.key === part || p.food.key === food.key)?.grams ?? food.portion;
    return { food, grams: grams ?? round1(own * scale), precision: grams === undefined ? item.precision : "measured" };
  });
}
