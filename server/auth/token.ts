// POST /token: the password grant (sign-in) and the refresh-token grant.
import type { Context } from "hono";
import type { ServiceContext } from "../context.ts";
import { normalizeEmail } from "../admin/commands.ts";
import { callerReader } from "../http/caller-address.ts";
import { authError } from "../http/errors.ts";
import { signInFailuresPastCeiling, type AuthLimits } from "./limits.ts";
import { takeEach, type ThrottleStep } from "./throttle.ts";
import { decoyHash, verifyPassword } from "./password.ts";
import { tooManySignIns } from "./refusals.ts";
import { jsonObject, requiredText } from "./request-body.ts";
import { rotateRefreshToken, startSession } from "./sessions.ts";
import { userColumns, type UserRow } from "./users.ts";

const maxEmailLength = 320;
const invalidCredentials = () => authError(400, "invalid_credentials", "Invalid login credentials");

async function passwordGrant(c: Context, ctx: ServiceContext, limits: AuthLimits, caller: string): Promise<Response> {
  const body = await jsonObject(c);
  const missing = "Please provide your email and password.";
  const email = normalizeEmail(requiredText(body, "email", missing));
  const password = requiredText(body, "password", missing);
  const { signInByAddressAndCaller, signInByAddress, signInByCaller } = limits;
  // Text too long to be an address matches no account, and is not worth keeping a count for.
  const counted = email.length <= maxEmailLength;
  const pair = `${email} ${caller}`;
  const steps: ThrottleStep[] = [[signInByCaller, caller]];
  if (counted) {
    // Past the address's ceiling a caller gets only a few checks of its own for it.
    const pairLimit = (await signInByAddress.blocked(email)) ? signInFailuresPastCeiling : signInByAddressAndCaller.limit;
    steps.unshift([signInByAddressAndCaller, pair, pairLimit]);
  }
  // Counted before the slow check so a burst of parallel guesses cannot slip under the limit.
  if (!(await takeEach(steps))) throw tooManySignIns();
  if (counted) await signInByAddress.record(email);

  const rows = await ctx.db.query<UserRow & { encrypted_password: string }>(
    `select ${userColumns}, u.encrypted_password from auth.users u where u.email = $1`,
    [email],
  );
  // An unknown address costs a hash check too, so timing does not tell which addresses exist.
  const matches = await verifyPassword(password, rows[0]?.encrypted_password ?? decoyHash);
  if (!matches || rows.length === 0) throw invalidCredentials();
  if (counted) {
    await signInByAddressAndCaller.clear(pair);
    await signInByAddress.release(email);
  }
  await signInByCaller.release(caller);

  if (!rows[0].email_confirmed_at) throw authError(400, "email_not_confirmed", "Email not confirmed");
  const session = await ctx.db.transaction(async (tx) => {
    const [user] = await tx.query<UserRow>(`update auth.users u set last_sign_in_at = now() where u.id = $1 returning ${userColumns}`, [rows[0].id]);
    return startSession(ctx, tx, user);
  });
  return c.json(session);
}

async function refreshGrant(c: Context, ctx: ServiceContext): Promise<Response> {
  const body = await jsonObject(c);
  const token = requiredText(body, "refresh_token", "A refresh_token is required.");
  const rotation = await rotateRefreshToken(ctx, token);
  if (rotation.outcome === "not_found") throw authError(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
  if (rotation.outcome === "reused") throw authError(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used");
  return c.json(rotation.session);
}

export function token(ctx: ServiceContext, limits: AuthLimits) {
  const callerOf = callerReader(ctx.settings.trustedProxies);
  return (c: Context) => {
    const grant = c.req.query("grant_type");
    if (grant === "password") return passwordGrant(c, ctx, limits, callerOf(c));
    if (grant === "refresh_token") return refreshGrant(c, ctx);
    throw authError(400, "unsupported_grant_type", "grant_type must be password or refresh_token.");
  };
}
