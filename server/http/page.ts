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

export function securityHeaders(policy: string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.header("X-Content-Type-Options", "nosniff");
    c.header("X-Frame-Options", "DENY");
    c.header("Referrer-Policy", "no-referrer");
    c.header("Content-Security-Policy", policy);
    c.header("Cross-Origin-Opener-Policy", "same-origin");
  };
}
