// GET /user and POST /logout: what a signed-in caller does with its own session.
import type { Context } from "hono";
import type { ServiceContext } from "../context.ts";
import { authError, type HttpError } from "../http/errors.ts";
import { bearerToken } from "./caller.ts";
import { revokeSessions, type LogoutScope } from "./sessions.ts";
import { checkAccessToken } from "./session-token.ts";
import { userObject } from "./users.ts";

/**
 * Keyed by the failure reasons of checkAccessToken, so signedIn can look one up by check.reason.
 * Each entry is a function, so every refusal is a new error built when it is thrown.
 */
const refusals: Record<"bad_jwt" | "user_not_found" | "session_not_found", () => HttpError> = {
  bad_jwt: () => authError(401, "bad_jwt", "Invalid or expired session. Please sign in again."),
  user_not_found: () => authError(401, "user_not_found", "The account of this session no longer exists."),
  session_not_found: () => authError(401, "session_not_found", "This session has ended. Please sign in again."),
};

/**
 * Unlike resolveCaller, this has no anonymous outcome: a missing or non-Bearer header gives
 * no_authorization, and the publishable key sent as a token ends as bad_jwt.
 */
async function signedIn(c: Context, ctx: ServiceContext) {
  const token = bearerToken(c.req.raw);
  if (!token) throw authError(401, "no_authorization", "This request needs a signed-in session (Bearer token).");
  const check = await checkAccessToken(ctx, token);
  if (!check.valid) throw refusals[check.reason]();
  return check;
}

export function currentUser(ctx: ServiceContext) {
  return async (c: Context) => c.json(userObject((await signedIn(c, ctx)).user));
}

const scopes: readonly LogoutScope[] = ["local", "global", "others"];

export function logout(ctx: ServiceContext) {
  return async (c: Context) => {
    const scope = c.req.query("scope") ?? "local";
    // Checked before the token, so an unknown scope gets a 400 even from a caller that is not
    // signed in.
    if (!scopes.includes(scope as LogoutScope)) throw authError(400, "validation_failed", "scope must be local, global or others.");
    const { claims } = await signedIn(c, ctx);
    // Account and session both come from the verified claims; the request chooses only the scope.
    await revokeSessions(ctx.db, claims.sub, claims.session_id, scope as LogoutScope);
    return c.body(null, 204);
  };
}
