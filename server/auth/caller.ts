import type { ServiceContext } from "../context.ts";
import type { Caller } from "../db/caller.ts";
import { HttpError } from "../http/errors.ts";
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

function invalidToken(): HttpError {
  return new HttpError(401, {
    code: "PGRST301",
    message: "Invalid or expired session. Please sign in again.",
    details: null,
    hint: null,
    error: "invalid_token",
    error_description: "Invalid or expired session. Please sign in again.",
  });
}
