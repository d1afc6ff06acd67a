// Sessions: a family of refresh tokens that starts at sign-in and rotates on every use.
import { createHash, createHmac, randomBytes, randomUUID } from "node:crypto";
import type { ServiceContext } from "../context.ts";
import type { Database, Queryable, SqlValue } from "../db/driver.ts";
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

/**
 * The token a refresh token is traded for, the same on every use and in every service process: derived
 * from the token and the signing secret, so nothing but its hash is stored and only the token's holder
 * can come to it.
 */
function successorToken(ctx: ServiceContext, token: string): string {
  return createHmac("sha256", ctx.settings.jwtSecret).update(`refresh-token-successor:${token}`).digest("base64url");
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

/** Why a refresh token stopped being valid; only a rotation leaves room for a second use. */
export type TokenEnding = "rotated" | "signed_out" | "reused" | "password_changed";

/** How long a rotated token may still be traded: two tabs, or a retry after a time-out. */
export const reuseWindowMs = 10_000;

interface StoredToken {
  id: string;
  family_id: string;
  user_id: string;
  revoked: boolean;
  revoked_reason: TokenEnding | null;
  revoked_ms: number | null;
}

/** Rotations and endings of one account's tokens take turns until commit, so a sign-out never misses a token issued meanwhile. */
async function lockAccountTokens(tx: Queryable, userId: string): Promise<void> {
  await tx.query("select pg_advisory_xact_lock(hashtextextended('morv_vovezudud_refresh:' || $1::text, 0))", [userId]);
}

async function familyAlive(tx: Queryable, familyId: string): Promise<boolean> {
  const live = await tx.query("select 1 from auth.refresh_tokens where family_id = $1 and not revoked limit 1", [familyId]);
  return live.length > 0;
}

function withinReuseWindow(row: StoredToken, at: number): boolean {
  return row.revoked_reason === "rotated" && row.revoked_ms !== null && at - row.revoked_ms < reuseWindowMs;
}

/**
 * Trades a refresh token for a new session of the same family; uses of one account's tokens take turns.
 * A token rotated less than `reuseWindowMs` ago, in a family that is still alive, gets the same successor
 * as its first use, so a retry or a second tab never starts a branch of its own; any other ended token
 * coming back revokes its whole family.
 */
export async function rotateRefreshToken(ctx: ServiceContext, refreshToken: string, now: () => number = () => Date.now()): Promise<Rotation> {
  const at = now();
  const hash = refreshTokenHash(refreshToken);
  const rotated = await ctx.db.transaction(async (tx) => {
    const owner = await tx.query<{ user_id: string }>("select user_id from auth.refresh_tokens where token_hash = $1", [hash]);
    if (owner.length === 0) return { outcome: "not_found" as const };
    await lockAccountTokens(tx, owner[0].user_id);
    // Read again under the lock: another use of the token may just have ended it.
    const [row] = await tx.query<StoredToken>(
      `select id, family_id, user_id, revoked, revoked_reason, (extract(epoch from revoked_at) * 1000)::float8 as revoked_ms
       from auth.refresh_tokens where token_hash = $1`,
      [hash],
    );
    // Gone with its account while this waited.
    if (!row) return { outcome: "not_found" as const };
    if (row.revoked && !(withinReuseWindow(row, at) && (await familyAlive(tx, row.family_id)))) {
      await endTokens(tx, row.user_id, "family_id = $2", [row.family_id], "reused", at);
      return { outcome: "reused" as const };
    }
    if (!row.revoked) await endTokens(tx, row.user_id, "id = $2", [row.id], "rotated", at);
    const next = successorToken(ctx, refreshToken);
    // On a use again within the window the successor is there already (rotated on itself, perhaps; its
    // own next use answers for that).
    await tx.query("insert into auth.refresh_tokens (token_hash, family_id, user_id) values ($1, $2, $3) on conflict (token_hash) do nothing", [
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

/**
 * Ends the account's live tokens that `which` picks (its parameters start at $2), saying when and why.
 * Run it inside a transaction: the account's lock is held until commit.
 */
export async function endTokens(tx: Queryable, userId: string, which: string, params: SqlValue[], reason: TokenEnding, at: number = Date.now()): Promise<void> {
  await lockAccountTokens(tx, userId);
  const n = params.length + 1;
  await tx.query(
    `update auth.refresh_tokens set revoked = true, revoked_at = to_timestamp($${n + 1}::float8 / 1000), revoked_reason = $${n + 2}
     where not revoked and user_id = $1 and ${which}`,
    [userId, ...params, at, reason],
  );
}

export type LogoutScope = "local" | "global" | "others";

const scopeTokens: Record<LogoutScope, string> = { global: "true", local: "family_id = $2", others: "family_id <> $2" };

/** Ends the session `familyId` (local), every session of the account (global), or all but it (others). */
export async function revokeSessions(db: Database, userId: string, familyId: string, scope: LogoutScope, now: () => number = () => Date.now()): Promise<void> {
  const params = scope === "global" ? [] : [familyId];
  await db.transaction((tx) => endTokens(tx, userId, scopeTokens[scope], params, "signed_out", now()));
}
