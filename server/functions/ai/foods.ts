// The food table: foods by group and dishes composed of them, each with figures per 100 g as eaten.
import { compose, type Dish, type Food } from "./food-table/build.ts";
import { dairyFoods } from "./food-table/dairy.ts";
import { drinks } from "./food-table/drinks.ts";
import { fats } from "./food-table/fats.ts";
import { fish } from "./food-table/fish.ts";
import { fruit } from "./food-table/fruit.ts";
import { grains } from "./food-table/grains.ts";
import { meat } from "./food-table/meat.ts";
import { nuts } from "./food-table/nuts.ts";
import { prepared } from "./food-table/prepared.ts";
import { pulses } from "./food-table/pulses.ts";
import { starches } from "./food-table/starches.ts";
import { sweets } from "./food-table/sweets.ts";
import { vegetables } from "./food-table/vegetables.ts";
import { caribbeanDishes } from "./food-table/dishes-caribbean.ts";
import { dutchDishes } from "./food-table/dishes-dutch.ts";
import { everydayDishes } from "./food-table/dishes-everyday.ts";
import { nordicDishes } from "./food-table/dishes-nordic.ts";
import { spanishDishes } from "./food-table/dishes-spanish.ts";

export type { Food, FoodPart, FoodTag, UnitName } from "./food-table/build.ts";

/**
 * Entry order carries through to the exported table. When two entries share a key, both stay in
 * the list, but recipes see the later one, because the key lookup keeps the last value set.
 */
const basics: Food[] = [...dairyFoods, ...fats, ...grains, ...starches, ...meat, ...fish, ...pulses, ...vegetables, ...fruit, ...nuts, ...sweets, ...prepared, ...drinks];

/**
 * A recipe can draw on basics and on dishes listed before it, so a dish used as a part must come
 * earlier in this sequence.
 */
const dishes: Dish[] = [...everydayDishes, ...dutchDishes, ...nordicDishes, ...spanishDishes, ...caribbeanDishes];

function withDishes(table: Food[], recipes: Dish[]): Food[] {
  const byKey = new Map(table.map((f) => [f.key, f]));
  const composed: Food[] = [];
  for (const recipe of recipes) {
    const dish = compose(recipe, byKey);
    // Registering the dish at once puts it in the map that the next recipe's compose call
    // receives. Doing this after the loop would leave recipes with basics alone.
    byKey.set(dish.key, dish);
    composed.push(dish);
  }
  return [...table, ...composed];
}

/**
 * Built once when the module loads, so importers share this one array and its food objects.
 */
export const foods: Food[] = withDishes(basics, dishes);
