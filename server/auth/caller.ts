import type { ServiceContext } from "../context.ts";
import type { Caller } from "../db/caller.ts";
import { HttpError } from "../http/errors.ts";
import { verifyAccessToken } from "./jwt.ts";

/** The bearer token's text, or undefined when the request carries none. */
export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get("authorization");
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

/**
 * Who is calling. No token, or the publishable key itself as the token, is anonymous;
 * a token that is invalid, expired or names an account that no longer exists is refused.
 */
export async function resolveCaller(ctx: ServiceContext, request: Request): Promise<Caller> {
  const token = bearerToken(request);
  if (!token || token === ctx.settings.publishableKey) return { role: "anon" };
  const claims = await verifyAccessToken(ctx.settings.jwtSecret, token);
  if (!claims) throw invalidToken();
  const rows = await ctx.db.query<{ email: string }>("select email from auth.users where id = $1", [claims.sub]);
  if (rows.length === 0) throw invalidToken();
  return { role: "authenticated", userId: claims.sub, email: rows[0].email, claims };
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
