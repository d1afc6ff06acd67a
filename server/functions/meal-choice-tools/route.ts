// POST /functions/v1/morv-nutrition-meal-choice-tools: a recipe with alternatives for a chosen dish.
// Receipts and the storage guide are known actions still to come.
import type { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { badRequest, requiredObject, type Body } from "../tools/request.ts";
import { toolAction, toolRoutes } from "../tools/tool-route.ts";
import type { Dish } from "./dish-recipe.ts";
import { localMealChoiceTools, type MealChoiceProvider } from "./provider.ts";

function text(dish: Body, field: string, max: number): string {
  const value = dish[field];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw badRequest(`dish.${field} must be a text.`);
  if (value.trim().length > max) throw badRequest(`Keep dish.${field} under ${max} characters.`);
  return value.trim();
}

export function parseDish(body: Body): Dish {
  const dish = requiredObject(body, "dish", "Say which dish to look up (dish).");
  const name = text(dish, "name", 200) || text(dish, "title", 200);
  if (!name) throw badRequest("The dish needs a name.");
  return { name, details: text(dish, "details", 2000) };
}

// Room for a receipt photo once receipts are read here.
export const mealChoiceBodyLimit = 6 * 1024 * 1024;

export function mealChoiceToolsRoutes(ctx: ServiceContext, provider: MealChoiceProvider = localMealChoiceTools()): Hono {
  return toolRoutes(ctx, {
    label: "meal choice tools",
    maxBytes: mealChoiceBodyLimit,
    later: ["receipt_scan", "grocery_guide"],
    actions: {
      dish_recipe: toolAction("consent", parseDish, async (dish, profile) => ({
        ...(await provider.dishRecipe({ dish, language: profile.language, restrictions: await profile.restrictions() })),
      })),
    },
  });
}
