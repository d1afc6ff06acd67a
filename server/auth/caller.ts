import type { ServiceContext } from "../context.ts";
import type { Caller } from "../db/caller.ts";
import { verifyAccessToken } from "./jwt.ts";
import { invalidToken } from "./refusals.ts";
import { checkAccessToken } from "./session-token.ts";

/** The bearer token's text, or undefined when the request carries none. */
export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get("authorization");
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

/**
 * Who is calling. No token, or the publishable key itself as the token, is anonymous;
 * a token that is invalid, expired, names an account that no longer exists or belongs to
 * an ended session (signed out, or revoked after a refresh token was reused) is refused.
 */
export async function resolveCaller(ctx: ServiceContext, request: Request): Promise<Caller> {
  const token = bearerToken(request);
  if (!token || token === ctx.settings.publishableKey) return { role: "anon" };
  const check = await checkAccessToken(ctx, token);
  if (!check.valid) throw invalidToken();
  return { role: "authenticated", userId: check.user.id, email: check.user.email, claims: check.claims };
}

/**
 * Who the token says is calling, checked without the database: a token that does not verify is
 * refused here, and whether its session still holds is confirmed by asCaller or readAsCaller in the
 * same trip as the work. For callers whose every use of the database goes through those two.
 */
export async function tokenCaller(ctx: ServiceContext, request: Request): Promise<Caller> {
  const token = bearerToken(request);
  if (!token || token === ctx.settings.publishableKey) return { role: "anon" };
  const claims = await verifyAccessToken(ctx.settings.jwtSecret, token);
  if (!claims) throw invalidToken();
  return { role: "authenticated", userId: claims.sub, email: claims.email, claims, pendingSession: claims.session_id };
}
