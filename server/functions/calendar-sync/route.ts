// POST /functions/v1/morv-nutrition-calendar-sync: connect a calendar by its feed link or an .ics file's
// text, or read the connected feed again. Only busy blocks are stored. Every failure answers an error
// status with {error, message}; the blocks already stored stay.
import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ServiceContext } from "../../context.ts";
import { resolveCaller } from "../../auth/caller.ts";
import { throttleFor } from "../../auth/throttle.ts";
import { HttpError } from "../../http/errors.ts";
import { parseJsonBody } from "../tools/request.ts";
import { fetchFeed, FeedError, feedAddress, type FeedFetchOptions } from "./feed-fetch.ts";
import { NotACalendar } from "./ics.ts";
import { blocksForWindow, calendarState, connectionOf, personZone, recordFailedSync, storeBusy } from "./store.ts";

/**
 * 2,097,152 bytes. parseSyncRequest measures an uploaded text against it in UTF-8, and a text of
 * exactly this size still passes.
 */
export const maxIcsBytes = 2 * 1024 * 1024;
/** An .ics file of 2 MB, escaped as JSON text, and a little room. */
export const calendarSyncBodyLimit = 3 * 1024 * 1024;
/**
 * Compared with the trimmed link, so 2000 characters pass and 2001 are refused.
 */
export const maxFeedUrlLength = 2000;
/** A feed is read again at most this long after its last attempt, when the page asks only when due. */
export const feedRetryMs = 6 * 3_600_000;
/**
 * Counted per user id over all three kinds of request. The rate_limited text above spells the
 * number out, so the two change together.
 */
const syncsPerHour = 20;

/**
 * The kind decides where the calendar text comes from, what is stored as the connection, and
 * whether a failed read is recorded.
 */
type SyncRequest = { kind: "sync"; dueOnly: boolean } | { kind: "feed"; url: string } | { kind: "file"; text: string };

/**
 * What a person reads for each failure: one fixed text per code, so the page can show it in their
 * language. The particulars (which address, which status) go along as `detail`.
 */
export const FAILURE_MESSAGES: { readonly [code: string]: string } = {
  address_not_allowed: "This calendar link is not allowed.",
  feed_unreachable: "The calendar link could not be read. Check the link and try again.",
  feed_too_large: "The calendar is larger than 2 MB.",
  not_a_calendar: "This is not a calendar (.ics) file or feed.",
  not_connected: "No calendar is connected.",
  no_feed: "This calendar came from a file or the phone. Import it again to update it.",
  rate_limited: "A calendar can be read at most 20 times an hour. Please try again later.",
  not_signed_in: "Sign in to connect a calendar.",
};

/**
 * Builds the error from its code. A code with a fixed text gets that text as message, and the
 * particulars go along as detail unless they are the same words. A code without one, such as
 * invalid_request, shows the particulars themselves as the message.
 */
function refusal(status: number, error: string, detail: string): HttpError {
  const message = FAILURE_MESSAGES[error] ?? detail;
  return new HttpError(status, message === detail ? { error, message } : { error, message, detail });
}

const invalid = (message: string) => refusal(400, "invalid_request", message);

/**
 * Turns the body into one of the three requests or throws a 400 or 413. A link or a file's text
 * decides the kind, and due_only is looked at just when neither is given. An empty body is
 * therefore a plain sync that does not wait until the feed is due.
 */
export function parseSyncRequest(text: string): SyncRequest {
  let body: unknown;
  try {
    body = parseJsonBody(text || "{}");
  } catch (error) {
    throw invalid(error instanceof Error ? error.message : "The request body is not valid JSON.");
  }
  // typeof gives "object" for null and for arrays too, so both need their own test before the
  // fields are taken out.
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw invalid("The request body must be a JSON object.");
  const { feed_url: feedUrl, ics_text: icsText, due_only: dueOnly } = body as Record<string, unknown>;
  // A field sent as null counts as left out, so {"feed_url": null, "ics_text": "..."} is a file
  // request.
  const given = (value: unknown) => value !== undefined && value !== null;
  if (given(feedUrl) && given(icsText)) throw invalid("Send either feed_url or ics_text, not both.");
  if (given(feedUrl)) {
    if (typeof feedUrl !== "string" || !feedUrl.trim()) throw invalid("feed_url must be a calendar link.");
    if (feedUrl.trim().length > maxFeedUrlLength) throw invalid(`Keep feed_url under ${maxFeedUrlLength} characters.`);
    return { kind: "feed", url: feedUrl.trim() };
  }
  if (given(icsText)) {
    if (typeof icsText !== "string" || !icsText.trim()) throw invalid("ics_text must be the text of an .ics file.");
    // Bytes, not string length: "é" has length 1 but takes 2 bytes in UTF-8.
    if (Buffer.byteLength(icsText, "utf8") > maxIcsBytes) throw refusal(413, "feed_too_large", "The calendar is larger than 2 MB.");
    return { kind: "file", text: icsText };
  }
  if (given(dueOnly) && typeof dueOnly !== "boolean") throw invalid("due_only must be true or false.");
  return { kind: "sync", dueOnly: dueOnly === true };
}

/**
 * Keyed by the codes of FeedError. "as const" keeps the numbers as literal types, so they fit the
 * status union in failed below.
 */
const failureStatus = { address_not_allowed: 400, feed_unreachable: 502, feed_too_large: 422 } as const;

/**
 * The handler's order matters: the caller is resolved, the body parsed, the feed address settled,
 * the call counted, the calendar read, and storeBusy runs last. A text that cannot be fetched or
 * parsed thus leaves the stored blocks alone.
 */
export function calendarSyncRoutes(ctx: ServiceContext, feedOptions: Partial<FeedFetchOptions> = {}): Hono {
  const app = new Hono();
  const syncs = throttleFor(ctx, { scope: "calendar-sync:hour", limit: syncsPerHour, windowMs: 3_600_000 });
  // feedOptions is spread last, so an option passed in wins over the setting.
  const fetchOptions = (): FeedFetchOptions => ({ allowLoopback: ctx.settings.calendarAllowLoopback, ...feedOptions });

  app.post(
    "/",
    bodyLimit({ maxSize: calendarSyncBodyLimit, onError: (c) => c.json({ error: "request_too_large", message: "The request is larger than 3 MB." }, 413) }),
    async (c) => {
      // Comes before parsing, so a caller who is not signed in gets 401 even when the body is
      // malformed.
      const caller = await resolveCaller(ctx, c.req.raw);
      if (caller.role !== "authenticated") throw refusal(401, "not_signed_in", "Sign in to connect a calendar.");
      const userId = caller.userId;
      const request = parseSyncRequest(await c.req.text());

      // Stays undefined just for a file, which is why the casts to string further down hold.
      let feedUrl: string | undefined;
      if (request.kind === "feed") {
        // A link that can never be read is refused before it counts.
        try {
          // Called for its exception alone; the result is dropped and the link is kept as the
          // person sent it.
          feedAddress(request.url);
        } catch (error) {
          if (error instanceof FeedError) throw refusal(failureStatus[error.code], error.code, error.message);
          throw error;
        }
        feedUrl = request.url;
      } else if (request.kind === "sync") {
        const connection = await connectionOf(ctx.db, userId);
        if (!connection) throw refusal(409, "not_connected", "No calendar is connected.");
        if (!connection.feed_url) throw refusal(409, "no_feed", "This calendar came from a file or the phone. Import it again to update it.");
        // A connection that has not been attempted yet counts from 1970 and is therefore due.
        const last = connection.last_attempt_at ? new Date(connection.last_attempt_at).getTime() : 0;
        // With a last attempt at 08:00, asking at 13:00 answers synced: false and a next_sync_at
        // of 14:00; from 14:00 on the feed is read. This returns before the throttle, so asking
        // too early uses up no read.
        if (request.dueOnly && Date.now() - last < feedRetryMs) {
          return c.json({ synced: false, next_sync_at: new Date(last + feedRetryMs).toISOString() });
        }
        feedUrl = connection.feed_url;
      }

      // Taken before the fetch, so reads that fail count as well.
      if (!(await syncs.take(userId))) {
        c.header("Retry-After", "3600");
        return c.json({ error: "rate_limited", message: FAILURE_MESSAGES.rate_limited }, 429);
      }
      const zone = await personZone(ctx.db, userId);
      let blocks;
      try {
        const text = request.kind === "file" ? request.text : await fetchFeed(feedUrl as string, fetchOptions());
        blocks = blocksForWindow(text, zone);
      } catch (error) {
        // The user id goes along for a sync alone. A new link or a file that fails says nothing
        // about the connection already stored, so no failed attempt is recorded on it.
        return failed(c, error, request.kind === "sync" ? userId : undefined);
      }
      const provider = request.kind === "file" ? "ics_file" : "ics_feed";
      // A file is stored with a null link, so a later sync of it ends in no_feed above.
      const count = await storeBusy(ctx.db, userId, provider, request.kind === "file" ? null : (feedUrl as string), blocks);
      return c.json({ synced: true, blocks: count, state: await calendarState(ctx.db, userId) });
    },
  );

  /** The failure as the person reads it; a stored feed that failed keeps the attempt, so it waits its turn. */
  async function failed(c: Context, error: unknown, syncedUser: string | undefined): Promise<Response> {
    let status: 400 | 422 | 502;
    let code: string;
    let detail: string;
    // An error of neither kind is thrown on, and no failed sync is recorded for it.
    if (error instanceof FeedError) [status, code, detail] = [failureStatus[error.code], error.code, error.message];
    else if (error instanceof NotACalendar) [status, code, detail] = [422, "not_a_calendar", FAILURE_MESSAGES.not_a_calendar];
    else throw error;
    if (syncedUser) await recordFailedSync(ctx.db, syncedUser, code);
    const message = FAILURE_MESSAGES[code];
    return c.json(message === detail ? { error: code, message } : { error: code, message, detail }, status);
  }

  return app;
}
