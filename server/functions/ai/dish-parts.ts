// A dish read from a meal text with its parts changed: a stated amount of its own part, or the
// fillings the text names for its open place.
import { recompose, type Food, type FoodPart } from "./food-table/build.ts";
import { round1, type ParsedFood } from "./meal-amounts.ts";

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
export function setPart(item: ParsedFood, part: Food, grams: number): void {
  reshape(item, (parts, scale) => parts.map((p) => (p.food.key === part.key ? { food: part, grams: grams / scale } : p)));
}

/** "a turkey and cheese wrap": the fillings in the dish's open place, each at most as much as the place holds. */
export function fill(item: ParsedFood, fillings: Food[]): void {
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

/** Whether the dish is spread with something a named spread can take the place of. */
export function hasSpread(dish: Food): boolean {
  return (dish.parts ?? []).some((p) => p.food.spread);
}

/** "boterham met margarine": the named spread where the dish's own was, as much of it; the open place stays open. */
export function spreadWith(item: ParsedFood, spread: Food): void {
  reshape(item, (parts) => parts.map((p) => (p.food.spread ? { food: spread, grams: p.grams } : p)));
}
