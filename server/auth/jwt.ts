/*
 * Signs and checks the service's HS256 access tokens. Both directions take the secret as an
 * argument and get their key from signingKey. Signing adds a fixed role and audience to the
 * account and session ids, and checking demands them again. A failed check gives undefined instead
 * of an error, so the caller picks the refusal.
 */
import { jwtVerify, SignJWT } from "jose";
import { signingKey } from "./signing-key.ts";

export interface AccessClaims {
  sub: string;
  email: string;
  role: "authenticated";
  aud: "authenticated";
  session_id: string;
  exp: number;
  iat: number;
  [key: string]: unknown;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isUuid(value: unknown): value is string {
  return typeof value === "string" && uuidPattern.test(value);
}

export async function signAccessToken(
  secret: string,
  claims: { sub: string; email: string; session_id: string; user_metadata: Record<string, unknown> },
  ttlSeconds: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): Promise<{ token: string; expiresAt: number }> {
  const expiresAt = nowSeconds + ttlSeconds;
  // The fixed role and aud come after the spread, so claims passed in cannot replace them.
  const token = await new SignJWT({ ...claims, role: "authenticated", aud: "authenticated" })
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setIssuedAt(nowSeconds)
    .setExpirationTime(expiresAt)
    .sign(await signingKey(secret));
  return { token, expiresAt };
}

/** The claims of a valid, unexpired HS256 token signed with our secret; undefined for anything else. */
export async function verifyAccessToken(secret: string, token: string): Promise<AccessClaims | undefined> {
  // The try also covers signingKey, so a key that cannot be made reads as an invalid token.
  try {
    const { payload } = await jwtVerify(token, await signingKey(secret), { algorithms: ["HS256"], audience: "authenticated" });
    // The ids go into queries as uuids; anything else is not one of our tokens.
    if (!isUuid(payload.sub) || !isUuid(payload.session_id) || typeof payload.email !== "string") return undefined;
    // jwtVerify compares exp only when the token has one; the type check refuses a token that
    // would never expire.
    if (payload.role !== "authenticated" || typeof payload.exp !== "number") return undefined;
    return payload as AccessClaims;
  } catch {
    return undefined;
  }
}
