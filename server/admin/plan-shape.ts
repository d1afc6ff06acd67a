// The coach's plan as the page reads it: each field a plan feature uses is checked here, so a plan
// file with a typo is refused by name instead of showing up as an empty card on someone's phone.
// Fields the page does not read travel untouched.
import { validDate } from "./research.ts";

/**
 * Values stay unknown because only the fields named in checkPlan are looked at; code that reads
 * another field has to test its type first.
 */
export type PlanData = Record<string, unknown>;

/**
 * Hours run from 0 to 23 with an optional leading zero, and seconds may follow: "8:00" and
 * "23:59:30" pass, "24:00" and "7pm" do not. Both ends are anchored, so no text may surround the
 * time.
 */
const clockPattern = /^([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const maxText = 4000;

/**
 * Carries the place of the value being checked. Going deeper makes a new Checker instead of
 * changing this one, so sibling fields cannot disturb each other's path: from "plan",
 * at("days").at(0).at("day") gives "plan.days[0].day".
 */
class Checker {
  constructor(readonly path: string) {}

  /**
   * The never return type tells TypeScript that nothing runs after a failure, which is what lets
   * the checks below use a value as a string or object right after the line that refused other
   * types.
   */
  fail(problem: string): never {
    throw new Error(`${this.path} ${problem}`);
  }

  at(key: string | number): Checker {
    return new Checker(typeof key === "number" ? `${this.path}[${key}]` : `${this.path}.${key}`);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * An absent optional field passes, but null is refused as not a text. An empty string passes too
 * unless the field is required, so a dish may have details "".
 */
function text(value: unknown, at: Checker, required = false): void {
  if (value === undefined && !required) return;
  if (typeof value !== "string") at.fail("must be a text.");
  // Trimming is for the test only: " " is refused, while a text with outer spaces is kept exactly
  // as it was written.
  if (required && !value.trim()) at.fail("must not be empty.");
  if (value.length > maxText) at.fail(`must be at most ${maxText} characters.`);
}

function clock(value: unknown, at: Checker): void {
  if (value === undefined) return;
  if (typeof value !== "string" || !clockPattern.test(value)) at.fail("must be a clock time HH:MM, for example 08:00.");
}

function figure(value: unknown, at: Checker, min: number, max: number, whole = false): void {
  if (value === undefined) return;
  // Both bounds are allowed values. The finite test is needed because NaN is neither below min nor
  // above max and would slip through the comparisons. A number written as text, such as "1900", is
  // refused and not converted.
  if (typeof value !== "number" || !Number.isFinite(value) || value < min || value > max || (whole && !Number.isInteger(value))) {
    at.fail(`must be a ${whole ? "whole " : ""}number from ${min} to ${max}.`);
  }
}

/**
 * Absent lists pass and so do empty ones; a caller that needs entries must test for them itself.
 * The length is checked before any entry, and each entry is checked under its own index.
 */
function list(value: unknown, at: Checker, each: (item: unknown, at: Checker) => void, max = 1000): void {
  if (value === undefined) return;
  if (!Array.isArray(value)) at.fail("must be a list.");
  if (value.length > max) at.fail(`can hold at most ${max} entries.`);
  value.forEach((item, i) => each(item, at.at(i)));
}

function object(value: unknown, at: Checker, fields: Record<string, (item: unknown, at: Checker) => void>, texts = false): void {
  if (value === undefined) return;
  if (!isObject(value)) at.fail("must be an object.");
  // Checks run for the declared fields even when the object lacks them, with undefined as the
  // value, so each check given here must accept undefined unless the field is compulsory.
  // Undeclared keys are ignored when texts is false.
  for (const [key, check] of Object.entries(fields)) check(value[key], at.at(key));
  // Guidance objects are read as a set of texts.
  if (texts) for (const [key, item] of Object.entries(value)) if (!(key in fields)) text(item, at.at(key));
}

const textField = (item: unknown, at: Checker) => text(item, at);

function planMeal(value: unknown, at: Checker): void {
  if (!isObject(value)) at.fail("must be an object with a name.");
  // The title stands in only when name is absent or null. With name "" and title "Salmon" the
  // empty name is kept and refused, and the problem is reported at name even if the title was the
  // faulty one.
  const name = value.name ?? value.title;
  if (typeof name !== "string" || !name.trim()) at.at("name").fail("must be a text that names the dish.");
  for (const key of ["name", "title", "details", "detail", "instructions", "slot", "meal_type", "category", "type"]) text(value[key], at.at(key));
  clock(value.time, at.at("time"));
}

function optionList(value: unknown, at: Checker): void {
  // A bare string is a whole option and must not be empty. Anything else has to be a dish object,
  // so a number here is refused by planMeal.
  list(value, at, (item, itemAt) => (typeof item === "string" ? text(item, itemAt, true) : planMeal(item, itemAt)));
}

function planDay(value: unknown, at: Checker): void {
  if (!isObject(value)) at.fail("must be an object with day and meals.");
  figure(value.day, at.at("day"), 1, 366, true);
  // figure lets an absent value pass, so the compulsory day number needs this extra test.
  if (value.day === undefined) at.at("day").fail("must be given (1 for the first day).");
  // list would accept an absent value, so the array test comes first; an empty list of meals is
  // still allowed.
  if (!Array.isArray(value.meals)) at.at("meals").fail("must be a list of meals.");
  list(value.meals, at.at("meals"), planMeal, 20);
}

function grocery(value: unknown, at: Checker): void {
  if (!isObject(value)) at.fail("must be an object with name, qty and category.");
  text(value.name, at.at("name"), true);
  text(value.qty, at.at("qty"));
  text(value.category, at.at("category"));
}

function plannedMeal(value: unknown, at: Checker): void {
  if (!isObject(value)) at.fail("must be an object with name and time.");
  text(value.name, at.at("name"), true);
  text(value.id, at.at("id"));
  text(value.instructions, at.at("instructions"));
  clock(value.time, at.at("time"));
  // Days are optional whole numbers from 0 to 6, at most seven entries, unlike the day of a plan
  // day, which counts from 1.
  list(value.days, at.at("days"), (day, dayAt) => figure(day, dayAt, 0, 6, true), 7);
}

/**
 * A planned meal is known by its id, else its name, in every occurrence key and reminder. Two meals
 * with one id are refused; meals sharing a name without an id are told apart by name and position
 * ("Snack-2", "Snack-4"), so logging one never marks the other done.
 */
function distinctMealReferences(meals: unknown, at: Checker): void {
  if (!Array.isArray(meals)) return;
  // The cast holds only because checkPlan has already run plannedMeal over the list: every entry
  // is an object with a name that is not blank.
  const list = meals as Record<string, unknown>[];
  const taken = new Map<string, number>();
  // All given ids are collected before any reference is made, so a generated one cannot collide
  // with an id further down the list.
  list.forEach((meal, i) => {
    if (typeof meal.id !== "string" || !meal.id.trim()) return;
    const first = taken.get(meal.id);
    // The comparison is with undefined because the first meal has index 0, which would count as
    // false.
    if (first !== undefined) at.at(i).at("id").fail(`repeats the id "${meal.id}" of plan.meals[${first}]; give each planned meal its own id.`);
    taken.set(meal.id, i);
  });
  // A blank id counts as no id, so such a meal is known by its name like one without the field.
  const unnamed = list.filter((meal) => typeof meal.id !== "string" || !meal.id.trim());
  const nameCount = new Map<string, number>();
  for (const meal of unnamed) nameCount.set(meal.name as string, (nameCount.get(meal.name as string) ?? 0) + 1);
  list.forEach((meal, i) => {
    if (!unnamed.includes(meal)) return;
    const name = meal.name as string;
    // A name used once that is nobody's id already identifies its meal, so no id is added. Upper
    // and lower case matter: "Lunch" does not clash with the id "lunch".
    if ((nameCount.get(name) ?? 0) < 2 && !taken.has(name)) return;
    // The number is the place in the whole list, counted from 1, not the place among namesakes:
    // snacks at indexes 0 and 2 become "Snack-1" and "Snack-3".
    const reference = `${name}-${i + 1}`;
    // Names count as well as ids, because a meal without an id that is really called "Snack-2"
    // would be known by exactly that text.
    if (taken.has(reference) || nameCount.has(reference)) at.at(i).at("id").fail(`must be given: the name "${name}" is shared and "${reference}" is taken.`);
    // Writes into the caller's plan, so the reference is stored with it. When the stored plan is
    // checked again this is an ordinary id, and it stays the same even if the meals are reordered.
    meal.id = reference;
    taken.set(reference, i);
  });
}

function mealOptions(value: unknown, at: Checker): void {
  object(value, at, { breakfast: optionList, lunch: optionList, dinner: optionList });
}

/** Checks a plan's data; the first problem is refused with where it is. */
export function checkPlan(value: unknown): PlanData {
  // The written-out type is needed: TypeScript only treats at.fail as ending the flow when the
  // variable has an explicit annotation, and the narrowing of value below depends on that.
  const at: Checker = new Checker("plan");
  if (!isObject(value)) at.fail("must be a JSON object.");
  const plan = value;
  text(plan.title, at.at("title"), true);
  for (const key of ["status", "assignment_id", "library_plan_id"]) text(plan[key], at.at(key));
  if (plan.active !== undefined && typeof plan.active !== "boolean") at.at("active").fail("must be true or false.");
  figure(plan.version, at.at("version"), 1, 100000, true);
  figure(plan.assigned_revision, at.at("assigned_revision"), 1, 100000, true);
  figure(plan.duration_days, at.at("duration_days"), 1, 366, true);
  if (plan.assigned_at !== undefined && (typeof plan.assigned_at !== "string" || Number.isNaN(Date.parse(plan.assigned_at)))) {
    at.at("assigned_at").fail("must be an ISO 8601 instant.");
  }
  if (plan.start_date !== undefined && (typeof plan.start_date !== "string" || !validDate(plan.start_date))) at.at("start_date").fail("must be a date YYYY-MM-DD.");
  // days is compulsory and needs at least one entry; list on its own would accept both an absent
  // and an empty value.
  if (!Array.isArray(plan.days) || plan.days.length === 0) at.at("days").fail("must be a list of plan days, each with day and meals.");
  list(plan.days, at.at("days"), planDay, 366);
  list(plan.shopping_list, at.at("shopping_list"), grocery);
  list(plan.meals, at.at("meals"), plannedMeal, 50);
  // Must follow the line above, which proves that the meals are objects with names.
  distinctMealReferences(plan.meals, at.at("meals"));
  for (const key of ["breakfast", "lunch", "dinner", "snacks"]) {
    const older = plan[key];
    // These fields may hold one text or a list of texts, and empty texts are accepted in both
    // forms.
    if (Array.isArray(older)) list(older, at.at(key), textField);
    else text(older, at.at(key));
  }
  mealOptions(plan.meal_options, at.at("meal_options"));
  if (plan.meal_choices !== undefined) object(plan.meal_choices, at.at("meal_choices"), { options: mealOptions });
  if (isObject(plan.options)) mealOptions(plan.options, at.at("options"));
  object(plan.eating_window, at.at("eating_window"), { start: clock, from: clock, end: clock, to: clock, last_calories_by: clock, note: textField });
  clock(plan.last_calories_by, at.at("last_calories_by"));
  object(plan.macro_targets, at.at("macro_targets"), {
    calories: (v, a) => figure(v, a, 0, 20000),
    protein_g: (v, a) => figure(v, a, 0, 2000),
    carbs_g: (v, a) => figure(v, a, 0, 2000),
    fat_g: (v, a) => figure(v, a, 0, 2000),
  });
  object(plan.meal_frequency_guidance, at.at("meal_frequency_guidance"), {
    feedings_per_day: (v, a) => figure(v, a, 1, 12, true),
    // Spacing may be a number of hours within bounds or a free text such as "4–5", which is not
    // checked against those bounds.
    spacing_hours: (v, a) => (typeof v === "number" ? figure(v, a, 0.5, 24) : text(v, a)),
    suggested_times: (v, a) => list(v, a, clock, 12),
    per_meal: (v, a) => object(v, a, { calories: textField, protein: textField, carbs: textField, fat: textField }),
    purpose: textField,
  });
  list(plan.core_rules, at.at("core_rules"), (item, itemAt) => text(item, itemAt, true), 50);
  // With no declared fields and the texts flag set, every entry has to be a text: { litres: 2 } is
  // refused at plan.hydration.litres.
  object(plan.hydration, at.at("hydration"), {}, true);
  object(plan.portion_guide, at.at("portion_guide"), {}, true);
  // Without the texts flag only the outer object is checked, and its entries may have whatever
  // shape they like.
  object(plan.blender_breakfast_template, at.at("blender_breakfast_template"), {});
  // The same object that came in, not a copy, now including the ids given to meals that shared a
  // name.
  return plan;
}
