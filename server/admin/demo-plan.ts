// The demo's plan: a balanced week around 2,000 kcal with about 130 g protein, four meals a day in a
// 08:00–19:30 window, choices per slot and the week's groceries. Every figure comes from the food
// table, from the ingredients as the dish texts give them.
import type { Food } from "../functions/ai/foods.ts";
import { foodNamed } from "../functions/tools/food-by-name.ts";
import { figuresOf, type Portion } from "../functions/tools/recipe-figures.ts";
import type { PlanData } from "./plan-shape.ts";

/** [food table name, grams, as the dish text writes it (grams and the name when not given)]. */
type Ingredient = [food: string, grams: number, written?: string];

/**
 * The grams alone produce the nutrition figures; the written text is for reading and for counting
 * pieces on the shopping list. The two are kept in step by hand: 257 g of milk stands beside "250
 * ml milk". Each food name must be known to foodNamed, or building the plan throws.
 */
interface Dish {
  name: string;
  ingredients: Ingredient[];
}

/**
 * Four dishes for seven days, so days 5 to 7 repeat days 1 to 3.
 */
const breakfasts: Dish[] = [
  { name: "Oatmeal with banana and walnuts", ingredients: [["rolled oats", 60], ["milk", 257, "250 ml milk"], ["banana", 118, "1 banana"], ["walnuts", 15]] },
  { name: "Greek yogurt with blueberries and almonds", ingredients: [["greek yogurt", 200], ["blueberries", 100], ["almonds", 20], ["rolled oats", 20]] },
  { name: "Eggs with wholemeal bread, avocado and tomato", ingredients: [["egg", 100, "2 boiled eggs"], ["wholemeal bread", 70, "2 slices wholemeal bread"], ["avocado", 70], ["tomato", 120, "1 tomato"]] },
  { name: "Breakfast smoothie", ingredients: [["soy milk", 258, "250 ml soy milk"], ["rolled oats", 40], ["blueberries", 100], ["banana", 118, "1 banana"], ["chia seeds", 15, "1 tbsp chia seeds"]] },
];

/**
 * Five dishes, so days 6 and 7 repeat days 1 and 2.
 */
const lunches: Dish[] = [
  { name: "Chicken breast with brown rice and broccoli", ingredients: [["chicken breast", 150], ["brown rice", 200], ["broccoli", 150], ["olive oil", 5, "1 tsp olive oil"]] },
  { name: "Lentil soup with rye bread", ingredients: [["lentil soup", 400], ["rye bread", 64, "2 slices rye bread"], ["cottage cheese", 150]] },
  { name: "Salad with tuna, chickpeas and cucumber", ingredients: [["tuna", 120], ["chickpeas", 150], ["lettuce", 50], ["cucumber", 100], ["tomato", 100], ["olive oil", 10, "2 tsp olive oil"], ["wholemeal bread", 35, "1 slice wholemeal bread"]] },
  { name: "Tortilla with turkey, hummus and spinach", ingredients: [["tortilla", 90, "2 tortillas"], ["turkey", 120], ["hummus", 40], ["spinach", 40], ["bell pepper", 80]] },
  { name: "Quinoa with tofu and vegetables", ingredients: [["quinoa", 200], ["tofu", 200], ["bell pepper", 100], ["zucchini", 100], ["soy sauce", 10, "2 tsp soy sauce"], ["olive oil", 5, "1 tsp olive oil"]] },
];

/**
 * Two snacks take turns: the first on days 1, 3, 5 and 7, the second on the days between.
 */
const snacks: Dish[] = [
  { name: "Snack: skyr with apple and almonds", ingredients: [["skyr", 150], ["apple", 180, "1 apple"], ["almonds", 15]] },
  { name: "Snack: skyr with strawberries and walnuts", ingredients: [["skyr", 170], ["strawberries", 120], ["walnuts", 15]] },
];

/**
 * Must hold at least seven dishes. demoWeek indexes this list directly, without the wrap-around
 * used for the others, so a shorter one would leave a day without dinner.
 */
const dinners: Dish[] = [
  { name: "Salmon with potatoes and green beans", ingredients: [["salmon", 125], ["potato", 300], ["green beans", 150], ["olive oil", 5, "1 tsp olive oil"]] },
  { name: "Whole wheat pasta with turkey, tomato sauce and spinach", ingredients: [["whole wheat pasta", 220], ["turkey", 120], ["tomato sauce", 150], ["spinach", 80], ["parmesan", 10]] },
  { name: "Chicken thigh with sweet potato and broccoli", ingredients: [["chicken thigh", 150], ["sweet potato", 200], ["broccoli", 150], ["olive oil", 5, "1 tsp olive oil"]] },
  { name: "Cod with quinoa and roasted vegetables", ingredients: [["cod", 170], ["quinoa", 200], ["zucchini", 100], ["bell pepper", 100], ["olive oil", 10, "2 tsp olive oil"]] },
  { name: "Steak with brown rice, mushrooms and green beans", ingredients: [["steak", 150], ["brown rice", 180], ["mushrooms", 80], ["green beans", 150], ["olive oil", 5, "1 tsp olive oil"]] },
  { name: "Chickpeas with spinach, tomato sauce and brown rice", ingredients: [["chickpeas", 150], ["spinach", 100], ["tomato sauce", 120], ["onion", 50], ["brown rice", 150], ["olive oil", 5, "1 tsp olive oil"]] },
  { name: "Omelette with mushrooms, spinach and rye bread", ingredients: [["egg", 150, "3 eggs"], ["mushrooms", 80], ["spinach", 60], ["feta", 30], ["rye bread", 64, "2 slices rye bread"], ["olive oil", 5, "1 tsp olive oil"]] },
];

/**
 * Alternatives offered under meal_options. They are not part of the week, so their ingredients do
 * not reach the shopping list, and there is no alternative for the snack.
 */
const options: Record<"breakfast" | "lunch" | "dinner", Dish[]> = {
  breakfast: [{ name: "Toast with peanut butter and banana", ingredients: [["wholemeal bread", 70, "2 slices wholemeal bread"], ["peanut butter", 16, "1 tbsp peanut butter"], ["banana", 118, "1 banana"], ["milk", 206, "200 ml milk"]] }],
  lunch: [{ name: "Chicken soup with wholemeal bread", ingredients: [["chicken soup", 400], ["wholemeal bread", 70, "2 slices wholemeal bread"], ["cheese", 20]] }],
  dinner: [{ name: "Tofu with noodles and vegetables", ingredients: [["tofu", 150], ["noodles", 180], ["broccoli", 100], ["carrot", 80], ["soy sauce", 10, "2 tsp soy sauce"], ["oil", 5, "1 tsp oil"]] }],
};

/**
 * The key order is the order of meals within each day, since demoPlan walks these keys. The eating
 * window in demoPlan is written out separately, so moving dinner past 19:30 means changing that
 * too.
 */
const times = { breakfast: "08:00", lunch: "12:30", snack: "16:00", dinner: "19:00" } as const;
/**
 * Derived from the times, so a slot added there must also be given a dish in demoWeek before the
 * code type-checks.
 */
type Slot = keyof typeof times;

/**
 * Stops the whole plan on an unknown name. Skipping it would leave a dish with figures that are
 * too low and a gap in the groceries.
 */
function food(name: string): Food {
  const found = foodNamed(name);
  if (!found) throw new Error(`The demo plan names ${name}, which the food table does not know.`);
  return found;
}

function portions(dish: Dish): Portion[] {
  return dish.ingredients.map(([name, grams]) => ({ food: food(name), grams }));
}

/**
 * The macros are rounded to whole grams only here, after figuresOf has worked on the full dish, so
 * rounding does not build up per ingredient. Calories are passed on as figuresOf gives them.
 */
function planMeal(dish: Dish, slot: Slot): Record<string, unknown> {
  const figures = figuresOf(portions(dish));
  return {
    name: dish.name,
    details: dish.ingredients.map(([name, grams, written]) => written ?? `${grams} g ${name}`).join(", "),
    time: times[slot],
    slot,
    calories: figures.calories,
    protein_g: Math.round(figures.protein_g),
    carbs_g: Math.round(figures.carbs_g),
    fat_g: Math.round(figures.fat_g),
    fiber_g: Math.round(figures.fiber_g),
  };
}

/** The dishes of each day: breakfasts and lunches rotate, every dinner is new. */
export function demoWeek(): Record<Slot, Dish>[] {
  // The remainder wraps the shorter lists: on day 5, i is 4 and 4 % 4 is 0, which is the oatmeal
  // again. Repeated days share the same Dish object, so a change to one day's dish would show in
  // the others.
  return Array.from({ length: 7 }, (_, i) => ({
    breakfast: breakfasts[i % breakfasts.length],
    lunch: lunches[i % lunches.length],
    snack: snacks[i % snacks.length],
    dinner: dinners[i],
  }));
}

/**
 * The order counts twice. The first matching pattern wins, so "lentil soup" is a legume and never
 * reaches the soup in Pantry, and groceries sorts by the position in this list.
 */
const categories: [RegExp, string][] = [
  [/milk|yogurt|skyr|cheese|feta|parmesan|egg/, "Dairy and eggs"],
  [/chicken|turkey|steak|salmon|cod|tuna/, "Meat and fish"],
  [/bread|oats|rice|quinoa|pasta|noodles|tortilla/, "Grains and bread"],
  [/chickpeas|lentil|tofu|hummus/, "Legumes"],
  [/almonds|walnuts|chia|peanut/, "Nuts and seeds"],
  [/banana|apple|blueberries|strawberries|avocado/, "Fruit"],
  [/oil|sauce|soup/, "Pantry"],
];

function categoryOf(name: string): string {
  // Vegetables have no pattern of their own: whatever matches nothing lands there, such as
  // "broccoli" or "bell pepper". A new food of another kind needs a pattern, or it is listed as a
  // vegetable.
  return categories.find(([pattern]) => pattern.test(name))?.[1] ?? "Vegetables";
}

/**
 * Finds a number of whole pieces at the start of the written text. "1 banana" gives 1 and "2
 * boiled eggs" gives 2, while "250 ml milk", "1 tsp olive oil" and "2 slices rye bread" are
 * measures and do not match.
 */
const counted = /^(\d+) (?!g |ml |tsp |tbsp |slices )/;

// A bottle lasts the week; nobody buys 100 g of oil.
const bottled = /oil|soy sauce/;
/**
 * The keys must equal the food table's English display name exactly. Used only for foods that are
 * bought by the piece.
 */
const plurals: Record<string, string> = { egg: "Eggs", banana: "Bananas", apple: "Apples", tortilla: "Tortillas", tomato: "Tomatoes" };

/**
 * The first rule that fits decides: pieces, then a bottle whatever the amount, then millilitres
 * for milk, then weight.
 */
function quantity(food: Food, grams: number, pieces: number | undefined): string {
  if (pieces !== undefined) return `${pieces} ${pieces === 1 ? "piece" : "pieces"}`;
  if (bottled.test(food.display.en)) return "1 bottle";
  if (/milk/.test(food.display.en)) {
    // Grams divided by density give millilitres, rounded up to the next 250. At a density of 1.03,
    // 514 g is about 499 ml and becomes 500 ml.
    const ml = Math.ceil(grams / food.density / 250) * 250;
    return ml >= 1000 ? `${(ml / 1000).toString()} l` : `${ml} ml`;
  }
  // Rounded up, never down, so the shopping covers the week: 730 g becomes 750 g. From 1000 g on
  // it is written in kilograms, so 1050 g reads "1.05 kg".
  const rounded = Math.ceil(grams / 50) * 50;
  return rounded >= 1000 ? `${(rounded / 1000).toString()} kg` : `${rounded} g`;
}

/** The week's groceries: each food once, with what the seven days use of it. */
function groceries(week: Record<Slot, Dish>[]): Record<string, unknown>[] {
  // Keyed by the food's own key rather than the name in the dish, so two names for one food share
  // an entry. countedOnly starts true and stays so only while each use of the food is given in
  // pieces.
  const totals = new Map<string, { food: Food; grams: number; pieces?: number; countedOnly: boolean }>();
  for (const day of week) {
    for (const dish of Object.values(day)) {
      for (const [name, grams, written] of dish.ingredients) {
        const f = food(name);
        const count = written ? counted.exec(written) : null;
        const total = totals.get(f.key) ?? { food: f, grams: 0, countedOnly: true };
        total.grams += grams;
        // One use by weight switches the food to grams for the whole week, because pieces alone
        // would then miss part of it. The tomato is counted at breakfast but weighed in the tuna
        // salad, so its 120 + 100 + 120 g are listed as 350 g. Grams are added up in either case,
        // so nothing is lost by the switch. A food without a piece in the table is weighed too.
        if (count && f.piece && total.countedOnly) total.pieces = (total.pieces ?? 0) + Number(count[1]);
        else total.countedOnly = false;
        totals.set(f.key, total);
      }
    }
  }
  // Sorted by the position of the category in the list above. Vegetables are not in it, so
  // findIndex gives -1 and they come first. The sort is stable, which keeps foods of one category
  // in the order the week first uses them.
  return [...totals.values()]
    .map(({ food: f, grams, pieces, countedOnly }) => {
      // The plural goes with a count, as in "Bananas" with "3 pieces". Otherwise the display name
      // is kept and only a lower-case first letter is raised.
      const name = (countedOnly ? plurals[f.display.en] : undefined) ?? f.display.en.replace(/^\p{Ll}/u, (c) => c.toUpperCase());
      return { name, qty: quantity(f, grams, countedOnly ? pieces : undefined), category: categoryOf(f.display.en) };
    })
    .sort((a, b) => categories.findIndex(([, c]) => c === a.category) - categories.findIndex(([, c]) => c === b.category));
}

/** The demo plan, assigned at `assignedAt` (day 1 is that day). */
export function demoPlan(assignedAt: Date): PlanData {
  const week = demoWeek();
  // The date in UTC, not in the client's time zone. An assignment at 23:30 on 1 March in a zone
  // five hours behind is already 2 March here. An invalid date makes toISOString throw.
  const start = assignedAt.toISOString().slice(0, 10);
  // The meals and their figures are computed from the dishes, but the macro targets and the
  // guidance are fixed values. After changing dishes, compare them by hand. duration_days has to
  // match the seven days that demoWeek returns. The days list holds the actual dishes, while the
  // meals list near the end describes the four daily slots in general terms.
  return {
    active: true,
    title: "Balanced week",
    status: "active",
    version: 1,
    assigned_revision: 1,
    assignment_id: "demo-balanced-week",
    library_plan_id: "balanced-week-2000",
    assigned_at: assignedAt.toISOString(),
    start_date: start,
    duration_days: 7,
    eating_window: { start: "08:00", end: "19:30", note: "Finish dinner by 19:30." },
    macro_targets: { calories: 2000, protein_g: 130, carbs_g: 220, fat_g: 65 },
    meal_frequency_guidance: {
      feedings_per_day: 4,
      spacing_hours: "3–4",
      suggested_times: [times.breakfast, times.lunch, times.snack, times.dinner],
      per_meal: { calories: "450–650 kcal", protein: "30–40 g", carbs: "45–70 g", fat: "15–20 g" },
      purpose: "Four meals a day, three to four hours apart, keep energy and appetite steady.",
    },
    core_rules: [
      "Build each plate from protein, vegetables and a fibre-rich carbohydrate.",
      "Eat your meals within the eating window and finish dinner by 19:30.",
      "Choose water or unsweetened drinks with your meals.",
      "Prepare lunch the evening before on busy days.",
      "Swap any meal for another option of the same slot when you need to.",
    ],
    hydration: { target: "2.5 litres a day", tip: "Start the day with a glass of water and drink one with every meal.", training: "Drink more on training days and in hot weather." },
    portion_guide: {
      protein: "A palm-sized portion at every meal",
      vegetables: "Half the plate",
      carbohydrates: "A cupped hand of rice, pasta, potatoes or bread",
      fats: "A thumb-sized portion of oil, nuts or cheese",
    },
    blender_breakfast_template: {
      name: "Breakfast smoothie",
      instructions: "Blend 250 ml milk or soy drink, 40 g rolled oats, 100 g frozen berries and 1 tbsp chia seeds.",
    },
    days: week.map((day, i) => ({
      day: i + 1,
      meals: (Object.keys(times) as Slot[]).map((slot) => planMeal(day[slot], slot)),
    })),
    meal_options: {
      breakfast: options.breakfast.map((d) => planMeal(d, "breakfast")),
      lunch: options.lunch.map((d) => planMeal(d, "lunch")),
      dinner: options.dinner.map((d) => planMeal(d, "dinner")),
    },
    meals: (Object.keys(times) as Slot[]).map((slot) => ({
      id: `demo-${slot}`,
      name: { breakfast: "Breakfast", lunch: "Lunch", snack: "Snack", dinner: "Dinner" }[slot],
      time: times[slot],
      instructions: slot === "snack" ? "Fruit with a protein: skyr, yogurt or a handful of almonds." : "Today's chosen dish from your plan.",
    })),
    shopping_list: groceries(week),
  };
}
