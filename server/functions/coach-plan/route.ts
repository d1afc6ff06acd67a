// POST /functions/v1/morv-nutrition-coach-plan: a coach assigns a plan to one of their clients. The plan
// is checked exactly as add-plan checks it and refused by name; a coach cannot write a plan record
// over the REST API, so every plan on a phone went through these checks.
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ServiceContext } from "../../context.ts";
import { resolveCaller } from "../../auth/caller.ts";
import { HttpError } from "../../http/errors.ts";
import { checkedPlanRecord, type PlanRecord } from "../../admin/plans.ts";
import { badRequest, parseJsonBody } from "../tools/request.ts";

/** As for the plan tools: a long plan with its groceries. */
export const coachPlanBodyLimit = 2 * 1024 * 1024;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function parsePlanRequest(text: string): { clientId: string; record: PlanRecord } {
  const body = parseJsonBody(text || "{}");
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw badRequest("The request body must be a JSON object.");
  const { client_id: clientId, plan } = body as Record<string, unknown>;
  if (typeof clientId !== "string" || !uuidPattern.test(clientId)) throw badRequest("client_id must be the id of one of your clients.");
  try {
    return { clientId, record: checkedPlanRecord(plan) };
  } catch (error) {
    throw badRequest(error instanceof Error ? error.message : String(error));
  }
}

export function coachPlanRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  app.post(
    "/",
    bodyLimit({ maxSize: coachPlanBodyLimit, onError: (c) => c.json({ message: "The request is larger than 2 MB." }, 413) }),
    async (c) => {
      const caller = await resolveCaller(ctx, c.req.raw);
      if (caller.role !== "authenticated") throw new HttpError(401, { message: "Sign in to continue." });
      const { clientId, record } = parsePlanRequest(await c.req.text());
      // Runs as the service with the signed-in account named: the procedure checks that it coaches the client.
      const [row] = await ctx.db.query<{ record: Record<string, unknown> | null }>(
        "select case when r.id is null then null else to_jsonb(r) end as record from private.store_coach_plan($1::uuid, $2::uuid, $3::jsonb, $4::timestamptz) r",
        [caller.userId, clientId, JSON.stringify(record.data), record.occurred_at],
      );
      if (!row?.record) throw new HttpError(404, { message: "This client was not found." });
      return c.json(row.record, 201);
    },
  );
  return app;
}
