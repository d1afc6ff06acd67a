// How a row of the food table is written: figures per 100 g, a serving, and names in six languages.

export type FoodTag = "sugar" | "salt" | "fat" | "alcohol" | "caffeine" | "gluten" | "lactose" | "nuts" | "shellfish" | "red_meat" | "fried";

/**
 * Household measures whose weight depends on the food ("a can of tuna" is not "a can of cola"); "whole" is
 * one counted without a measure when that is more than a piece ("a pizza", but "a piece of pizza").
 */
export type UnitName = "cup" | "glass" | "can" | "bottle" | "tbsp" | "tsp" | "handful" | "bowl" | "plate" | "scoop" | "bag" | "slice" | "whole";

export interface FoodPart {
  food: Food;
  grams: number;
}

export interface Food {
  key: string;
  /** Per 100 g. */
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  /** A typical serving in grams. */
  portion: number;
  /** One piece or slice in grams, for foods that are counted. */
  piece?: number;
  /** A bowl in grams, where it differs from a larger-than-usual portion. */
  bowl?: number;
  /** Grams per millilitre, for volume measures. */
  density: number;
  /** Grams of one household measure, where this food's own differs from millilitres times density. */
  units: Partial<Record<UnitName, number>>;
  /** Sold in size grades whose "large" is the usual piece (eggs), so size words change it less. */
  graded: boolean;
  /** Grams when it comes with something else ("porridge with milk", "toast with butter"). */
  side?: number;
  /** Spread on bread: named with a sandwich ("boterham met margarine") it takes the place of the sandwich's own. */
  spread?: boolean;
  /** A dish: what one serving is made of. */
  parts?: FoodPart[];
  /** A dish whose filling the text names ("a sandwich with ham"): the key of the part it replaces. */
  slot?: string;
  tags: FoodTag[];
  /** Display name per language (English when a language has none). */
  display: Record<"en" | "pap" | "sv" | "da" | "nl" | "es", string>;
  /** Every name and synonym, in all languages. */
  names: string[];
  /** The names each language uses; a text is read with its own language's names first. */
  namesIn: Record<Language, string[]>;
}

export interface Serving {
  portion: number;
  piece?: number;
  bowl?: number;
  density?: number;
  units?: Partial<Record<UnitName, number>>;
  graded?: boolean;
  side?: number;
  spread?: boolean;
  tags?: FoodTag[];
}


/** Names in order: English, Papiamentu, Swedish, Danish, Dutch, Spanish; synonyms separated by commas. */
export type Names = [en: string, pap: string, sv: string, da: string, nl: string, es: string];

const codes = ["en", "pap", "sv", "da", "nl", "es"] as const;
type Language = (typeof codes)[number];

function naming(names: Names): Pick<Food, "key" | "display" | "names" | "namesIn"> {
  const lists = names.map((n) => n.split(",").map((s) => s.trim()).filter(Boolean));
  const english = lists[0][0];
  const display = Object.fromEntries(codes.map((code, i) => [code, lists[i][0] ?? english])) as Food["display"];
  const namesIn = Object.fromEntries(codes.map((code, i) => [code, lists[i]])) as Food["namesIn"];
  return { key: english, display, names: [...new Set(lists.flat())], namesIn };
}

function tagged(fat: number, own: FoodTag[] = []): FoodTag[] {
  const tags = new Set(own);
  if (fat >= 15) tags.add("fat");
  return [...tags];
}

export function food(kcal: number, protein: number, carbs: number, fat: number, fiber: number, serving: Serving, names: Names): Food {
  return {
    ...naming(names),
    kcal,
    protein,
    carbs,
    fat,
    fiber,
    portion: serving.portion,
    piece: serving.piece,
    bowl: serving.bowl,
    density: serving.density ?? 1,
    units: serving.units ?? {},
    graded: serving.graded ?? false,
    side: serving.side,
    spread: serving.spread,
    tags: tagged(fat, serving.tags),
  };
}

/** A dish written as its parts for one serving: "potato 200, kale 100, butter 10". */
export interface Dish {
  parts: string;
  serving: Partial<Serving> & { slot?: string };
  names: Names;
}

export function dish(parts: string, serving: Dish["serving"], names: Names): Dish {
  return { parts, serving, names };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** A dish with the given parts: figures per 100 g and the serving follow from them. */
export function recompose(dish: Food, parts: FoodPart[], portion?: number): Food {
  const total = parts.reduce((sum, p) => sum + p.grams, 0);
  const per100 = (pick: (f: Food) => number) => round1(parts.reduce((sum, p) => sum + pick(p.food) * p.grams, 0) / total);
  const fat = per100((f) => f.fat);
  const own = dish.tags.filter((t) => t !== "fat");
  return {
    ...dish,
    kcal: Math.round(per100((f) => f.kcal)),
    protein: per100((f) => f.protein),
    carbs: per100((f) => f.carbs),
    fat,
    fiber: per100((f) => f.fiber),
    portion: portion ?? total,
    parts,
    tags: tagged(fat, [...new Set([...own, ...parts.flatMap((p) => p.food.tags.filter((t) => t !== "fat"))])]),
  };
}

/** A dish from its written parts; every part must already be in the table. */
export function compose(recipe: Dish, byKey: ReadonlyMap<string, Food>): Food {
  const named = naming(recipe.names);
  const parts = recipe.parts.split(",").map((entry): FoodPart => {
    const match = /^(.*\S)\s+(\d+(?:\.\d+)?)$/.exec(entry.trim());
    const part = match ? byKey.get(match[1]) : undefined;
    if (!match || !part) throw new Error(`dish ${named.key}: unknown part "${entry.trim()}"`);
    return { food: part, grams: Number(match[2]) };
  });
  const { slot, portion, ...serving } = recipe.serving;
  if (slot && !parts.some((p) => p.food.key === slot)) throw new Error(`dish ${named.key}: its slot ${slot} is not a part`);
  const shell: Food = {
    ...named,
    kcal: 0,
    protein: 0,
    carbs: 0,
    fat: 0,
    fiber: 0,
    portion: 0,
    piece: serving.piece,
    bowl: serving.bowl,
    density: serving.density ?? 1,
    units: serving.units ?? {},
    graded: false,
    slot,
    tags: serving.tags ?? [],
  };
  return recompose(shell, parts, portion);
}
