import { Hono } from "hono";
import type { ServiceContext } from "../context.ts";
import { chooseProvider } from "./ai/provider.ts";
import { aiSettings } from "./ai/settings.ts";
import { clientAiRoutes } from "./client-ai/route.ts";
import { mealChoiceToolsRoutes } from "./meal-choice-tools/route.ts";
import { planToolsRoutes } from "./plan-tools/route.ts";

export function functionRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  app.route("/morv-nutrition-client-ai", clientAiRoutes(ctx, chooseProvider(aiSettings(process.env))));
  app.route("/morv-nutrition-plan-tools", planToolsRoutes(ctx));
  app.route("/morv-nutrition-meal-choice-tools", mealChoiceToolsRoutes(ctx));
  return app;
}
