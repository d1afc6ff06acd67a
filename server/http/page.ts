import type { MiddlewareHandler } from "hono";
import type { Settings } from "../settings.ts";
import { setOnReply } from "./reply-headers.ts";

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
  return async (c, next) => {
    await next();
    setOnReply(c, hardening);
  };
}
