import { Hono, type MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ServiceContext } from "./context.ts";
import { authRoutes } from "./auth/routes.ts";
import { restRoutes } from "./rest/routes.ts";
import { adminRoutes } from "./admin/routes.ts";
import { functionRoutes } from "./functions/routes.ts";
import { productRoutes } from "./products/routes.ts";
import { requireApiKey } from "./http/api-key.ts";
import { cors } from "./http/cors.ts";
import { HttpError } from "./http/errors.ts";
import { connectSources, pagePolicy, securityHeaders } from "./http/page.ts";
import { pageConfig } from "./http/page-config.ts";
import { pageFiles } from "./http/page-files.ts";
import { drainUnreadBody } from "./http/unread-body.ts";
import { clientAiBodyLimit } from "./functions/client-ai/route.ts";
import { mealChoiceBodyLimit } from "./functions/meal-choice-tools/route.ts";
import { planToolsBodyLimit } from "./functions/plan-tools/route.ts";
import { photoUploadLimit } from "./functions/meal-photo-archive/route.ts";
import { adminBodyLimit } from "./admin/routes.ts";
import { calendarSyncBodyLimit } from "./functions/calendar-sync/route.ts";
import { coachPlanBodyLimit } from "./functions/coach-plan/route.ts";
import type { Settings } from "./settings.ts";

export interface AppOptions {
  /** Folder of the built page; no page is served without one. */
  pageDir?: string;
}

function tooLarge(limit: number): MiddlewareHandler {
  const check = bodyLimit({
    maxSize: limit,
    onError: (c) => c.json({ code: "PGRST413", message: `Request body is larger than ${Math.round(limit / 1024)} kB.`, details: null, hint: null }, 413),
  });
  // A GET or HEAD has no body to measure; looking would build a whole Request on every poll.
  return (c, next) => (c.req.method === "GET" || c.req.method === "HEAD" ? next() : check(c, next));
}

/** Routes that take more than the REST limit and refuse past their own limit, with their own message. */
const largerBodies: Record<string, number> = {
  "/functions/v1/morv-nutrition-client-ai": clientAiBodyLimit,
  "/functions/v1/morv-nutrition-meal-choice-tools": mealChoiceBodyLimit,
  "/functions/v1/morv-nutrition-plan-tools": planToolsBodyLimit,
  "/admin/v1/run": adminBodyLimit,
  "/functions/v1/morv-nutrition-calendar-sync": calendarSyncBodyLimit,
  "/functions/v1/morv-meal-photo-archive": photoUploadLimit,
  "/functions/v1/morv-nutrition-coach-plan": coachPlanBodyLimit,
};

/** The most of a request body the route at path reads; every route not listed above gets the REST limit. */
export function bodyLimitFor(path: string, settings: Settings): number {
  return Object.hasOwn(largerBodies, path) ? largerBodies[path] : settings.restBodyLimit;
}

export function createApp(ctx: ServiceContext, options: AppOptions = {}): Hono {
  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json(error.body, error.status as 400);
    // The caller learns only that it failed; the details stay in the service's log.
    console.error(`${c.req.method} ${new URL(c.req.url).pathname}:`, error instanceof Error ? error.message : error);
    return c.json({ code: "500", message: "The service could not complete the request. Please retry.", details: null, hint: null }, 500);
  });

  // First, so it sees every reply, refusals included, and can read what the request still holds.
  app.use("*", drainUnreadBody(Math.max(ctx.settings.restBodyLimit, clientAiBodyLimit)));
  const connect = connectSources(ctx.settings);
  app.use("*", securityHeaders(pagePolicy(connect)));

  const api = cors({
    allowHeaders: ["apikey", "authorization", "content-type", "prefer", "x-client-info", "accept-profile", "content-profile", "range"],
    allowMethods: ["GET", "POST", "PATCH", "DELETE", "OPTIONS"],
    exposeHeaders: ["content-range"],
    maxAge: 600,
  });
  for (const prefix of ["/auth/v1/*", "/rest/v1/*", "/functions/v1/*"]) {
    app.use(prefix, api, requireApiKey(ctx.settings.publishableKey));
  }
  // Every route has a limit, so one added later cannot be sent a body of any size.
  const byDefault = tooLarge(ctx.settings.restBodyLimit);
  app.use("*", (c, next) => (Object.hasOwn(largerBodies, c.req.path) ? next() : byDefault(c, next)));

  app.route("/auth/v1", authRoutes(ctx));
  app.route("/rest/v1", restRoutes(ctx));
  app.route("/functions/v1", functionRoutes(ctx));
  // The product lookup is sent without headers, so it lives outside the keyed API.
  app.route("/products", productRoutes(ctx));
  app.route("/admin/v1", adminRoutes(ctx));

  app.get("/config.json", pageConfig(ctx.settings));
  if (options.pageDir) app.route("/", pageFiles(options.pageDir, connect));

  app.notFound((c) => c.json({ message: `Nothing at ${new URL(c.req.url).pathname}` }, 404));
  return app;
}
