// POST /functions/v1/morv-nutrition-plan-tools: the plan in the client's language, and a recipe
// from what is at home.
import type { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { requiredObject, requiredText } from "../tools/request.ts";
import { toolAction, toolRoutes } from "../tools/tool-route.ts";
import { localPlanTools, type PlanToolsProvider } from "./provider.ts";

/**
 * Passed to requiredText as the limit for the pantry wording, so it bounds that one field and not
 * the plan.
 */
export const maxPantryLength = 4000;
export const planToolsBodyLimit = 2 * 1024 * 1024;

/**
 * Each action pairs a step that takes its input from the body with a handler that gets that input
 * and the profile. Only pantry_recipe awaits the profile's restrictions before it calls the
 * provider. The answers differ in shape: a localized plan's fields are spread at the top level, a
 * recipe sits under `recipe`.
 */
export function planToolsRoutes(ctx: ServiceContext, provider: PlanToolsProvider = localPlanTools()): Hono {
  return toolRoutes(ctx, {
    label: "plan tools",
    maxBytes: planToolsBodyLimit,
    later: [],
    actions: {
      localize_plan: toolAction(
        "client",
        (body) => requiredObject(body, "plan", "Send the plan to translate (plan)."),
        async (plan, profile) => ({ ...(await provider.localizePlan(plan, profile.language)) }),
      ),
      pantry_recipe: toolAction(
        "consent",
        (body) => requiredText(body, "pantry", maxPantryLength, "Say what you have at home."),
        async (pantry, profile) => ({
          recipe: await provider.pantryRecipe({ pantry, language: profile.language, restrictions: await profile.restrictions() }),
        }),
      ),
    },
  });
}
