import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ServiceContext } from "../context.ts";
import { bearerToken } from "../auth/caller.ts";
import { sameSecret } from "../http/api-key.ts";
import { runAdminCommand } from "./run.ts";

/** Room for the files the command line sends inline (plans, tips, research, products). */
export const adminBodyLimit = 16 * 1024 * 1024;

/** The admin command line's door into a running service, which holds the embedded database open. */
export function adminRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  const tooLarge = bodyLimit({ maxSize: adminBodyLimit, onError: (c) => c.json({ message: "The command is larger than 16 MB." }, 413) });
  app.post("/run", tooLarge, async (c) => {
    const token = bearerToken(c.req.raw);
    if (!token || !sameSecret(token, ctx.settings.serviceKey)) return c.json({ message: "Admin access refused." }, 401);
    let args: unknown;
    try {
      args = (await c.req.json<{ args?: unknown }>()).args;
    } catch {
      return c.json({ message: "Send {\"args\": [...]}." }, 400);
    }
    if (!Array.isArray(args) || !args.every((a) => typeof a === "string")) return c.json({ message: "args must be a list of texts." }, 400);
    try {
      return c.json({ result: await ctx.db.transaction((tx) => runAdminCommand(tx, args as string[], false)) });
    } catch (error) {
      return c.json({ message: error instanceof Error ? error.message : String(error) }, 400);
    }
  });
  return app;
}
