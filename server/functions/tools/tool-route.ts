// POST /functions/v1/<tool function>: signed-in callers only, one action per request, counted
// against the same per-account limit as the assistant, since each call costs as much.
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ServiceContext } from "../../context.ts";
import { resolveCaller } from "../../auth/caller.ts";
import { HttpError } from "../../http/errors.ts";
import { assistantCallLimit } from "../client-ai/call-limit.ts";
import { toolProfile, type Need, type ToolProfile } from "./caller-profile.ts";
import { badRequest, parseToolBody, type Body } from "./request.ts";

export interface ToolAction {
  need: Need;
  /** Reads and checks the action's fields before anything is counted or run. */
  parse(body: Body): unknown;
  run(input: unknown, profile: ToolProfile): Promise<Record<string, unknown>>;
}

/** An action whose input type ties parse and run together. */
export function toolAction<T>(need: Need, parse: (body: Body) => T, run: (input: T, profile: ToolProfile) => Promise<Record<string, unknown>>): ToolAction {
  return { need, parse, run: (input, profile) => run(input as T, profile) };
}

export interface ToolSet {
  /** How the function is named in messages ("plan tools"). */
  label: string;
  actions: Record<string, ToolAction>;
  /** Actions the client knows that this service does not answer yet. */
  later: string[];
  maxBytes: number;
}

function actionOf(set: ToolSet, name: string): ToolAction {
  if (Object.hasOwn(set.actions, name)) return set.actions[name];
  if (set.later.includes(name)) throw badRequest(`The ${set.label} action "${name}" is not available yet.`);
  throw badRequest(/^[a-z_]{1,40}$/.test(name) ? `Unknown ${set.label} action "${name}".` : `Unknown ${set.label} action.`);
}

export function toolRoutes(ctx: ServiceContext, set: ToolSet): Hono {
  const app = new Hono();
  const calls = assistantCallLimit(ctx);
  const megabytes = Math.round(set.maxBytes / (1024 * 1024));
  app.post(
    "/",
    bodyLimit({ maxSize: set.maxBytes, onError: (c) => c.json({ message: `The request is larger than ${megabytes} MB.` }, 413) }),
    async (c) => {
      const caller = await resolveCaller(ctx, c.req.raw);
      if (caller.role !== "authenticated") throw new HttpError(401, { message: "Sign in to continue." });
      const { action: name, body } = parseToolBody(await c.req.text());
      const action = actionOf(set, name);
      const input = action.parse(body);
      const profile = await toolProfile(ctx, caller, action.need);
      const refusal = await calls.take(caller.userId);
      if (refusal) {
        c.header("Retry-After", String(refusal.retryAfter));
        return c.json({ message: refusal.message }, 429);
      }
      try {
        return c.json(await action.run(input, profile));
      } catch (error) {
        if (error instanceof HttpError && error.status === 400) await calls.giveBack(caller.userId);
        throw error;
      }
    },
  );
  return app;
}
