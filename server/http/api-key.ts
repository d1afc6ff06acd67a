/*
 * Guards routes with a middleware that passes a request on when its apikey header equals the
 * configured key, and answers 401 otherwise.
 */
import { timingSafeEqual } from "node:crypto";
import type { MiddlewareHandler } from "hono";

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Every API request names the project with its publishable key. */
export function requireApiKey(publishableKey: string): MiddlewareHandler {
  return async (c, next) => {
    // Browsers send CORS preflights without the custom header's value.
    if (c.req.method === "OPTIONS") return next();
    const given = c.req.header("apikey");
    if (!given) {
      return c.json({ message: "No API key found in request", hint: "No `apikey` request header was found." }, 401);
    }
    if (!sameSecret(given, publishableKey)) {
      return c.json({ message: "Invalid API key", hint: "Double check the `apikey` request header." }, 401);
    }
    return next();
  };
}
