import type { MiddlewareHandler } from "hono";
import { setOnReply } from "./reply-headers.ts";

export interface CorsOptions {
  allowMethods: string[];
  allowHeaders: string[];
  exposeHeaders: string[];
  /** Seconds a browser may keep a preflight's answer. */
  maxAge: number;
}

/**
 * Lets a page on any origin call the API. The key and the token travel in headers, never in cookies,
 * so no credentials are allowed and the answer does not depend on the origin (hence no Vary: Origin).
 */
export function cors(options: CorsOptions): MiddlewareHandler {
  const onEveryReply: [name: string, value: string][] = [["Access-Control-Allow-Origin", "*"]];
  if (options.exposeHeaders.length) onEveryReply.push(["Access-Control-Expose-Headers", options.exposeHeaders.join(",")]);
  const onPreflight: [name: string, value: string][] = [
    ...onEveryReply,
    ["Access-Control-Max-Age", String(options.maxAge)],
    ["Access-Control-Allow-Methods", options.allowMethods.join(",")],
  ];
  if (options.allowHeaders.length) {
    onPreflight.push(["Access-Control-Allow-Headers", options.allowHeaders.join(",")], ["Vary", "Access-Control-Request-Headers"]);
  }
  return async (c, next) => {
    // A preflight is answered here; the route never sees it, and the key is not asked for.
    if (c.req.method === "OPTIONS") return new Response(null, { status: 204, statusText: "No Content", headers: onPreflight });
    await next();
    setOnReply(c, onEveryReply);
  };
}
