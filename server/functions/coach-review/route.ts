// POST /functions/v1/morv-nutrition-coach-review: a coach saves a weekly review of one of their clients as
// a draft, or publishes it. The summary and the period are checked as publish-weekly-report checks them;
// the database decides whose client and whose review it is.
import { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { resolveCaller } from "../../auth/caller.ts";
import { asPgError } from "../../db/driver.ts";
import { HttpError } from "../../http/errors.ts";
import { checkPeriod, parseClientSummary, type ClientSummary } from "../../admin/weekly-reports.ts";
import { badRequest, parseJsonBody } from "../tools/request.ts";

/**
 * Checks the shape only, in either letter case. A malformed id is thus refused with a named 400
 * instead of failing at the ::uuid cast in the query.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const knownFields = new Set(["client_id", "review_id", "period_start", "period_end", "summary", "publish"]);

interface ReviewRequest {
  clientId: string;
  reviewId: string | null;
  period: { start: string; end: string };
  summary: ClientSummary;
  publish: boolean;
}

/**
 * Turns whatever a check throws into a 400 with the same message. The check must be synchronous: a
 * rejected promise would be returned, not caught.
 */
function checked<T>(check: () => T): T {
  try {
    return check();
  } catch (error) {
    throw badRequest(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The checks run in order and the first failure is the one reported. An empty body is read as {}
 * and so ends at the client_id message.
 */
function parseReviewRequest(text: string): ReviewRequest {
  const body = parseJsonBody(text || "{}");
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw badRequest("The request body must be a JSON object.");
  const given = body as Record<string, unknown>;
  // Refusing unknown keys matters most for publish: a misspelled "publsh": true would otherwise be
  // ignored and the review saved as a draft.
  const unknown = Object.keys(given).find((key) => !knownFields.has(key));
  if (unknown !== undefined) throw badRequest(`Unknown field in the review request: ${unknown}.`);
  if (typeof given.client_id !== "string" || !uuidPattern.test(given.client_id)) throw badRequest("client_id must be the id of one of your clients.");
  // Omitted and null mean the same, no review named. An empty string is neither, so it fails the
  // pattern.
  const reviewId = given.review_id ?? null;
  if (reviewId !== null && (typeof reviewId !== "string" || !uuidPattern.test(reviewId))) throw badRequest("review_id must be the id of one of your reviews.");
  // Defaults to a draft. The text "true" is refused, not converted.
  const publish = given.publish ?? false;
  if (typeof publish !== "boolean") throw badRequest("publish must be true or false.");
  // The period is checked before the summary, so when both are wrong the answer names the period.
  return {
    clientId: given.client_id,
    reviewId,
    period: checked(() => checkPeriod(given.period_start, given.period_end, ["period_start", "period_end"])),
    summary: checked(() => parseClientSummary(given.summary)),
    publish,
  };
}

export function coachReviewRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  app.post("/", async (c) => {
    // The caller is settled before the body is parsed, so someone not signed in gets 401 even with
    // a malformed request.
    const caller = await resolveCaller(ctx, c.req.raw);
    if (caller.role !== "authenticated") throw new HttpError(401, { message: "Sign in to continue." });
    const request = parseReviewRequest(await c.req.text());
    // Runs as the service with the signed-in account named: the procedure checks the client and the review.
    const rows = await ctx.db
      .query<{ review: Record<string, unknown> }>(
        `select to_jsonb(r) as review
         from private.store_coach_review($1::uuid, $2::uuid, $3::uuid, $4::date, $5::date, $6::jsonb, $7::boolean) r`,
        [caller.userId, request.clientId, request.reviewId, request.period.start, request.period.end, JSON.stringify(request.summary), request.publish],
      )
      .catch((error: unknown) => {
        // P0001 is the code PostgreSQL gives a plain RAISE EXCEPTION in a procedure, so that
        // message is passed on as a 400. Other database errors, and errors asPgError does not
        // recognise, are rethrown unchanged.
        const pg = asPgError(error);
        throw pg?.code === "P0001" ? badRequest(pg.message) : error;
      });
    return c.json(rows[0].review, 200);
  });
  return app;
}
