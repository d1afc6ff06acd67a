// The product lookup proxy: the client's barcode lookup, answered from the cache or the public product database.
import { readFileSync } from "node:fs";
import { Hono } from "hono";
import { cors } from "hono/cors";
import type { ServiceContext } from "../context.ts";
import { callerReader } from "../http/caller-address.ts";
import { throttleFor } from "../auth/throttle.ts";
import { barcodePattern, cacheLifetimes, readCachedReply, storeReply, type CachedReply } from "./cache.ts";
import { lookUpProduct } from "./upstream.ts";
import { besideModule } from "../paths.ts";

export interface ProductProxyOptions {
  /** Base address of the public product database. */
  upstream: string;
  /** Who the product database can contact about our traffic; sent in the User-Agent. */
  contact: string;
  /**
   * Covers one whole upstream attempt, reading the body included; when it runs out, the caller
   * gets the 502 reply.
   */
  timeoutMs: number;
  /**
   * Counted per caller before the cache is consulted, so cached answers and malformed barcodes use
   * up the allowance too.
   */
  lookupsPerMinute: number;
  /**
   * One clock feeds the throttle, the cache read and the stored time, so replacing it moves all
   * three together.
   */
  now?: () => number;
  fetch?: typeof fetch;
}

/**
 * Read once while the module loads: a missing or malformed package.json stops the import, not a
 * later request. The value stays unknown until userAgent checks that it is a string.
 */
const version = (JSON.parse(readFileSync(besideModule(import.meta.url, "../../package.json"), "utf8")) as { version?: unknown }).version;

/** The proxy's settings from the environment: MORV_PRODUCT_UPSTREAM and MORV_PRODUCT_CONTACT. */
export function productProxyOptions(env: Record<string, string | undefined> = process.env): ProductProxyOptions {
  // An empty variable falls back to the default just like an unset one. Trailing slashes go
  // because lookUpProduct appends a path that starts with a slash.
  const upstream = (env.MORV_PRODUCT_UPSTREAM || "https://world.openfoodfacts.org").replace(/\/+$/, "");
  if (!/^https?:\/\/[^\s/]+/.test(upstream)) throw new Error("MORV_PRODUCT_UPSTREAM must be an http or https address");
  return { upstream, contact: env.MORV_PRODUCT_CONTACT ?? "", timeoutMs: 8000, lookupsPerMinute: 60 };
}

/**
 * Parentheses are dropped because the contact itself ends up inside a parenthesised part: "ops
 * (EU)" becomes "(contact: ops EU)". An empty contact leaves that part out.
 */
export function userAgent(contact: string): string {
  // Control characters would make the header invalid.
  const clean = contact.replace(/[^\x20-\x7e]/g, "").replace(/[()]/g, "").trim();
  return `MorvVovezududClient/${typeof version === "string" ? version : "0"}${clean ? ` (contact: ${clean})` : ""}`;
}

const unreachable = { status: 0, status_verbose: "product database unreachable", message: "The product database could not be reached. Please retry." };

export function productRoutes(ctx: ServiceContext, options: ProductProxyOptions = productProxyOptions()): Hono {
  const now = options.now ?? (() => Date.now());
  const throttle = throttleFor(ctx, { scope: "product-lookup:caller", limit: options.lookupsPerMinute, windowMs: 60_000 }, now);
  const callerOf = callerReader(ctx.settings.trustedProxies);
  const agent = userAgent(options.contact);
  // Simultaneous lookups of one code share one upstream request.
  const pending = new Map<string, Promise<CachedReply>>();

  // A failed lookup becomes an ordinary 502 reply instead of a rejection, so the callers sharing
  // this promise get the same answer.
  async function fetchAndStore(code: string): Promise<CachedReply> {
    const lookup = await lookUpProduct(code, { base: options.upstream, userAgent: agent, timeoutMs: options.timeoutMs, fetch: options.fetch });
    const at = now();
    let reply: CachedReply;
    let lifetime: number;
    if (lookup.outcome === "failed") {
      console.error(`product lookup ${code}: ${lookup.reason}`);
      reply = { status: 502, body: { code, ...unreachable } };
      // Failures are stored as well, with a lifetime of their own, so repeated requests for a code
      // need not each wait on a database that is down.
      lifetime = cacheLifetimes.failed;
    } else {
      reply = { status: lookup.status, body: lookup.body };
      lifetime = lookup.outcome === "found" ? cacheLifetimes.found : cacheLifetimes.notFound;
    }
    // The reply is already in hand here, so a failed cache write is logged and costs only a later
    // repeat of the lookup.
    try {
      await storeReply(ctx.db, code, reply, at, lifetime);
    } catch (error) {
      console.error(`product cache ${code}:`, error instanceof Error ? error.message : error);
    }
    return reply;
  }

  // Nothing is awaited between the get and the set, so two requests cannot both miss the map. The
  // finally callback runs asynchronously, after the set, and frees the code for a new lookup
  // whether this one succeeded or not.
  function lookup(code: string): Promise<CachedReply> {
    const running = pending.get(code);
    if (running) return running;
    const started = fetchAndStore(code).finally(() => pending.delete(code));
    pending.set(code, started);
    return started;
  }

  const app = new Hono();
  app.use("*", cors({ origin: "*", allowMethods: ["GET", "OPTIONS"], maxAge: 600 }));

  app.get("/api/v2/product/:file", async (c) => {
    if (!(await throttle.take(callerOf(c)))) {
      c.header("Retry-After", "60");
      return c.json({ message: "Too many product lookups. Please wait a minute and retry." }, 429);
    }
    // A name without the .json ending yields an empty code, which goes through the same barcode
    // check as other input.
    const match = /^(.*)\.json$/.exec(c.req.param("file"));
    const code = match?.[1] ?? "";
    if (!barcodePattern.test(code)) return c.json({ message: "A barcode is 6 to 14 digits." }, 400);
    const reply = (await readCachedReply(ctx.db, code, now())) ?? (await lookup(code));
    // The cast only satisfies the type checker; the status sent can just as well be 404 or 502.
    return c.json(reply.body, reply.status as 200);
  });

  return app;
}
