import type { MiddlewareHandler } from "hono";
import type { Settings } from "../settings.ts";

/**
 * Where the page may connect: this service, and the address config.json names for it. The product
 * lookup config.json names lives on that same address.
 */
export function connectSources(settings: Settings): string[] {
  return settings.publicUrl ? ["'self'", new URL(settings.publicUrl).origin] : ["'self'"];
}

/** The page runs only our own scripts and styles, talks only to this service, and is never framed. */
export function pagePolicy(connect: string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src ${connect.join(" ")}`,
    "font-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
}

/** Every reply carries the page policy and these hardening headers. */
export function securityHeaders(policy: string): MiddlewareHandler {
  const hardening: [name: string, value: string][] = [
    ["X-Content-Type-Options", "nosniff"],
    ["X-Frame-Options", "DENY"],
    ["Referrer-Policy", "no-referrer"],
    ["Content-Security-Policy", policy],
    ["Cross-Origin-Opener-Policy", "same-origin"],
  ];
  const setAll = (headers: Headers) => {
    for (const [name, value] of hardening) headers.set(name, value);
  };
  return async (c, next) => {
    await next();
    // Set on the reply itself: c.header copies a finished reply once for every header it sets.
    try {
      setAll(c.res.headers);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      // A fetched reply's headers cannot change; c.header copies it into one whose can.
      c.header(...hardening[0]);
      setAll(c.res.headers);
    }
  };
}
