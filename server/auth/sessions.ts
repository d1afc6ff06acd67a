// Sessions: a family of refresh tokens that starts at sign-in and rotates on every use.
import { createHash, randomBytes, randomUUID } from "node:crypto";
import type { ServiceContext } from "../context.ts";
import type { Database, Queryable } from "../db/driver.ts";
import { signAccessToken } from "./jwt.ts";
import { userColumns, userObject, type UserObject, type UserRow } from "./users.ts";

export interface SessionReply {
  access_token: string;
  token_type: "bearer";
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: UserObject;
}

function newRefreshToken(): string {
  return randomBytes(32).toString("base64url");
}

/** Only this hash is stored, so a copy of the table cannot be used to sign in. */
export function refreshTokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

async function sessionReply(ctx: ServiceContext, user: UserRow, familyId: string, refreshToken: string): Promise<SessionReply> {
  const ttl = ctx.settings.accessTokenTtl;
  const { token, expiresAt } = await signAccessToken(
    ctx.settings.jwtSecret,
    { sub: user.id, email: user.email, session_id: familyId, user_metadata: user.raw_user_meta_data },
    ttl,
  );
  return { access_token: token, token_type: "bearer", expires_in: ttl, expires_at: expiresAt, refresh_token: refreshToken, user: userObject(user) };
}

/** A new session for the account; its first refresh token is stored within tx. */
export async function startSession(ctx: ServiceContext, tx: Queryable, user: UserRow): Promise<SessionReply> {
  const familyId = randomUUID();
  const refreshToken = newRefreshToken();
  await tx.query("insert into auth.refresh_tokens (token_hash, family_id, user_id) values ($1, $2, $3)", [
    refreshTokenHash(refreshToken),
    familyId,
    user.id,
  ]);
  return sessionReply(ctx, user, familyId, refreshToken);
}

export type Rotation = { outcome: "rotated"; session: SessionReply } | { outcome: "not_found" } | { outcome: "reused" };

/**
 * Trades a refresh token for a new session of the same family. The row is locked, so of two
 * uses of one token only the first rotates; a token used again revokes its whole family.
 */
export async function rotateRefreshToken(ctx: ServiceContext, refreshToken: string): Promise<Rotation> {
  const rotated = await ctx.db.transaction(async (tx) => {
    const rows = await tx.query<{ id: string; family_id: string; user_id: string; revoked: boolean }>(
      "select id, family_id, user_id, revoked from auth.refresh_tokens where token_hash = $1 for update",
      [refreshTokenHash(refreshToken)],
    );
    if (rows.length === 0) return { outcome: "not_found" as const };
    const row = rows[0];
    if (row.revoked) {
      await tx.query("update auth.refresh_tokens set revoked = true where family_id = $1 and not revoked", [row.family_id]);
      return { outcome: "reused" as const };
    }
    const next = newRefreshToken();
    await tx.query("update auth.refresh_tokens set revoked = true where id = $1", [row.id]);
    await tx.query("insert into auth.refresh_tokens (token_hash, family_id, user_id) values ($1, $2, $3)", [
      refreshTokenHash(next),
      row.family_id,
      row.user_id,
    ]);
    const users = await tx.query<UserRow>(`select ${userColumns} from auth.users u where u.id = $1`, [row.user_id]);
    return { outcome: "rotated" as const, user: users[0], familyId: row.family_id, next };
  });
  if (rotated.outcome !== "rotated") return rotated;
  return { outcome: "rotated", session: await sessionReply(ctx, rotated.user, rotated.familyId, rotated.next) };
}

export type LogoutScope = "local" | "global" | "others";

/** Ends the session `familyId` (local), every session of the account (global), or all but it (others). */
export async function revokeSessions(db: Database, userId: string, familyId: string, scope: LogoutScope): Promise<void> {
  if (scope === "global") {
    await db.query("update auth.refresh_tokens set revoked = true where user_id = $1 and not revoked", [userId]);
    return;
  }
  const family = scope === "local" ? "family_id = $2" : "family_id <> $2";
  await db.query(`update auth.refresh_tokens set revoked = true where user_id = $1 and not revoked and ${family}`, [userId, familyId]);
}
