// POST /functions/v1/morv-nutrition-client-ai: the assistant, for signed-in people who allowed it.
import { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { tokenCaller } from "../../auth/caller.ts";
import { HttpError } from "../../http/errors.ts";
import { bodyTextWithin } from "../../http/limited-body.ts";
import type { AiProvider } from "../ai/provider.ts";
import { actionFor } from "./actions.ts";
import { assistantCallLimit } from "./call-limit.ts";
import { aiProfile, readAiAccount } from "./profile.ts";
import { parseClientAiRequest } from "./request.ts";

/** Room for one prepared photo (a JPEG of at most 900 px at quality 0.7) with its text. */
export const clientAiBodyLimit = 6 * 1024 * 1024;

export function clientAiRoutes(ctx: ServiceContext, provider: AiProvider): Hono {
  const app = new Hono();
  const calls = assistantCallLimit(ctx);
  app.post("/", async (c) => {
    // The size is refused first, before who is asking, as for every route.
    const body = await bodyTextWithin(c.req.raw, clientAiBodyLimit);
    if (body === undefined) return c.json({ message: "The request is larger than 6 MB. Choose a smaller photo." }, 413);
    const caller = await tokenCaller(ctx, c.req.raw);
    if (caller.role !== "authenticated") throw new HttpError(401, { message: "Sign in to use Ilvo." });
    // Read before the body is checked, so an ended session is refused first, as everywhere.
    const account = await readAiAccount(ctx, caller);
    const request = parseClientAiRequest(body);
    const action = actionFor(request.action);
    const profile = aiProfile(ctx, caller, account, request);
    const refusal = await calls.take(caller.userId);
    if (refusal) {
      c.header("Retry-After", String(refusal.retryAfter));
      return c.json({ message: refusal.message }, 429);
    }
    try {
      return c.json(await action({ request, profile, provider }));
    } catch (error) {
      if (error instanceof HttpError && error.status === 400) await calls.giveBack(caller.userId);
      throw error;
    }
  });
  return app;
}
