// An access token is good while it verifies, its account exists and its session is not ended.
import type { ServiceContext } from "../context.ts";
import { verifyAccessToken, type AccessClaims } from "./jwt.ts";
import { userColumns, type UserRow } from "./users.ts";

export type TokenCheck =
  | { valid: true; claims: AccessClaims; user: UserRow }
  | { valid: false; reason: "bad_jwt" | "user_not_found" | "session_not_found" };

/**
 * SQL that is true while the session (a sign-in's family of refresh tokens) of that account has a token
 * not yet revoked; the tokens go with their account, so it also says the account exists.
 */
export function liveSessionSql(user: string, session: string): string {
  return `exists (select 1 from auth.refresh_tokens t where t.family_id = ${session} and t.user_id = ${user} and not t.revoked)`;
}

export async function checkAccessToken(ctx: ServiceContext, token: string): Promise<TokenCheck> {
  const claims = await verifyAccessToken(ctx.settings.jwtSecret, token);
  if (!claims) return { valid: false, reason: "bad_jwt" };
  const rows = await ctx.db.query<UserRow & { active: boolean }>(
    `select ${userColumns},
       ${liveSessionSql("u.id", "$2")} as active
     from auth.users u where u.id = $1`,
    [claims.sub, claims.session_id],
  );
  if (rows.length === 0) return { valid: false, reason: "user_not_found" };
  const { active, ...user } = rows[0];
  if (!active) return { valid: false, reason: "session_not_found" };
  return { valid: true, claims, user };
}
