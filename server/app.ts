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
  app.use("/auth/v1/*", tooLarge(ctx.settings.restBodyLimit));
  app.use("/rest/v1/*", tooLarge(ctx.settings.restBodyLimit));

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
