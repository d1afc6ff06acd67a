/*
 * Builds one Hono app and mounts each group of function routes under its own path prefix. All
 * groups share the same service context. The AI settings are read from the environment when the
 * app is built, and that one result decides which provider, translator or reader a group is given.
 */
import { Hono } from "hono";
import type { ServiceContext } from "../context.ts";
import { chooseProvider } from "./ai/provider.ts";
import { aiSettings } from "./ai/settings.ts";
import { clientAiRoutes } from "./client-ai/route.ts";
import { chooseMealChoiceTools } from "./meal-choice-tools/provider.ts";
import { mealChoiceToolsRoutes } from "./meal-choice-tools/route.ts";
import { planToolsRoutes } from "./plan-tools/route.ts";
import { mealPhotoArchiveRoutes } from "./meal-photo-archive/route.ts";
import { localReader } from "./schedule-ai/local-reader.ts";
import { onlineReader } from "./schedule-ai/online-reader.ts";
import { scheduleAiRoutes } from "./schedule-ai/route.ts";
import { tipTranslateRoutes } from "./tip-translate/route.ts";
import { calendarSyncRoutes } from "./calendar-sync/route.ts";
import { localTranslator, openAiTranslator } from "./tip-translate/translators.ts";
import { coachPlanRoutes } from "./coach-plan/route.ts";
import { coachReviewRoutes } from "./coach-review/route.ts";

export function functionRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  const settings = aiSettings(process.env);
  app.route("/morv-nutrition-client-ai", clientAiRoutes(ctx, chooseProvider(settings)));
  // No provider is passed, so the plan tools run on their local default whatever the AI settings
  // say.
  app.route("/morv-nutrition-plan-tools", planToolsRoutes(ctx));
  app.route("/morv-nutrition-meal-choice-tools", mealChoiceToolsRoutes(ctx, chooseMealChoiceTools(settings)));
  // Only the exact value "openai" selects the online translator; any other provider setting falls
  // back to the local one. The schedule reader below follows the same rule.
  app.route("/morv-nutrition-tip-translate", tipTranslateRoutes(ctx, settings.provider === "openai" ? openAiTranslator(settings) : localTranslator));
  app.route("/morv-nutrition-schedule-ai", scheduleAiRoutes(ctx, settings.provider === "openai" ? onlineReader(settings) : localReader()));
  app.route("/morv-nutrition-calendar-sync", calendarSyncRoutes(ctx));
  app.route("/morv-meal-photo-archive", mealPhotoArchiveRoutes(ctx));
  app.route("/morv-nutrition-coach-plan", coachPlanRoutes(ctx));
  app.route("/morv-nutrition-coach-review", coachReviewRoutes(ctx));
  return app;
}
