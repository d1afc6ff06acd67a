// POST /functions/v1/morv-nutrition-meal-choice-tools: a recipe with alternatives for a chosen dish,
// the storage guide for the plan's groceries, and the groceries read from a receipt photo.
import type { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { imagePattern } from "../client-ai/request.ts";
import { badRequest, requiredObject, type Body } from "../tools/request.ts";
import { toolAction, toolRoutes } from "../tools/tool-route.ts";
import type { Dish } from "./dish-recipe.ts";
import { localMealChoiceTools, type MealChoiceProvider } from "./provider.ts";
import { groceryGuide } from "./storage-guide.ts";

/**
 * A missing or null field becomes "", as does one of only spaces, and the caller decides whether
 * that is acceptable. Length is counted after trimming, and a text that is too long is refused
 * rather than cut, so a recipe is not built from half a dish.
 */
function text(dish: Body, field: string, max: number): string {
  const value = dish[field];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw badRequest(`dish.${field} must be a text.`);
  if (value.trim().length > max) throw badRequest(`Keep dish.${field} under ${max} characters.`);
  return value.trim();
}

/**
 * The title is read only when the name is missing or blank: a name of " " with the title "Soup"
 * gives "Soup". A bad title beside a good name therefore goes unnoticed.
 */
export function parseDish(body: Body): Dish {
  const dish = requiredObject(body, "dish", "Say which dish to look up (dish).");
  const name = text(dish, "name", 200) || text(dish, "title", 200);
  if (!name) throw badRequest("The dish needs a name.");
  return { name, details: text(dish, "details", 2000) };
}

// Room for a receipt photo.
export const mealChoiceBodyLimit = 6 * 1024 * 1024;
/**
 * Counts entries as sent, before groceryGuide merges repeats, so 1001 copies of "milk" are
 * refused.
 */
export const maxGroceries = 1000;
const maxGroceryName = 200;

/** The plan's grocery list as the page sends it: entries with a name, or plain names. */
export function parseGroceries(body: Body): string[] {
  const items = body.items;
  if (items === undefined || items === null) throw badRequest("Send the groceries to check (items).");
  if (!Array.isArray(items)) throw badRequest("items must be a list of groceries.");
  if (!items.length) throw badRequest("There are no groceries to check.");
  if (items.length > maxGroceries) throw badRequest(`Send at most ${maxGroceries} groceries at a time.`);
  // One bad entry refuses the whole list, named by its position counted from 0. Trimming matters
  // later, because groceryGuide drops repeats by exact text: " milk" and "milk" become one item,
  // "Milk" and "milk" stay two.
  return items.map((item: unknown, i) => {
    const name = typeof item === "string" ? item : typeof item === "object" && item !== null && !Array.isArray(item) ? (item as Body).name : undefined;
    if (typeof name !== "string" || !name.trim()) throw badRequest(`items[${i}] needs a name.`);
    if (name.trim().length > maxGroceryName) throw badRequest(`Keep items[${i}].name under ${maxGroceryName} characters.`);
    return name.trim();
  });
}

/**
 * Returns the data URL unchanged, since a provider that reads photos passes it on as the image
 * address. An empty string counts as no photo and gets the first message.
 */
export function parseReceiptImage(body: Body): string {
  const image = body.image;
  if (image === undefined || image === null || image === "") throw badRequest("Add a photo of the receipt.");
  if (typeof image !== "string" || !imagePattern.test(image)) throw badRequest("The receipt photo must be a JPEG or PNG image (a base64 data URL).");
  return image;
}

/**
 * Each action pairs a parser with a handler that receives the parser's result, so providers see
 * only input that passed its checks. Saved restrictions are loaded for dish_recipe alone; the
 * other two need just the language. Without a provider argument the local one is used, and
 * receipt_scan then refuses even a valid photo.
 */
export function mealChoiceToolsRoutes(ctx: ServiceContext, provider: MealChoiceProvider = localMealChoiceTools()): Hono {
  return toolRoutes(ctx, {
    label: "meal choice tools",
    maxBytes: mealChoiceBodyLimit,
    later: [],
    actions: {
      dish_recipe: toolAction("consent", parseDish, async (dish, profile) => ({
        ...(await provider.dishRecipe({ dish, language: profile.language, restrictions: await profile.restrictions() })),
      })),
      // The language written in goes back with the guide: the page keeps a guide per language.
      grocery_guide: toolAction("consent", parseGroceries, async (names, profile) => ({ ...groceryGuide(names, profile.language, new Date()), language: profile.language })),
      receipt_scan: toolAction("consent", parseReceiptImage, async (image, profile) => ({ ...(await provider.receiptScan({ image, language: profile.language })) })),
    },
  });
}
