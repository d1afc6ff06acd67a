/*
 * Builds the handler that turns a sign-up request into a stored account. A request passes the
 * caller's limit, then the checks on its body, then a lookup for a taken address, and only then is
 * the password hashed. One transaction inserts the user and, when no confirmation is needed, the
 * first refresh token. Refusals are thrown as errors; a normal return is the JSON reply.
 */
import type { Context } from "hono";
import type { ServiceContext } from "../context.ts";
import { normalizeEmail, validEmail } from "../admin/commands.ts";
import { callerReader } from "../http/caller-address.ts";
import { authError } from "../http/errors.ts";
import type { AuthLimits } from "./limits.ts";
import { hashPassword } from "./password.ts";
import { invalidEmail, tooManySignUps, weakPassword } from "./refusals.ts";
import { jsonObject, requiredText } from "./request-body.ts";
import { startSession } from "./sessions.ts";
import { userColumns, userObject, type UserRow } from "./users.ts";
import { metadataProblem } from "./user-metadata.ts";

export const minPasswordLength = 6;

/**
 * Missing or null data becomes an empty object. Arrays need their own test because `typeof` calls
 * them objects too.
 */
function userMetadata(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  if (typeof data !== "object" || Array.isArray(data)) throw authError(400, "validation_failed", "data must be a JSON object.");
  const metadata = data as Record<string, unknown>;
  const problem = metadataProblem(metadata);
  if (problem) throw authError(400, "validation_failed", problem);
  return metadata;
}

const userTaken = () => authError(422, "user_already_exists", "User already registered");

/**
 * POST /signup. Without confirmation the account is confirmed and signed in at once (a session
 * reply); with confirmation the reply is the bare user and sign-in waits for the address to be confirmed.
 */
export function signUp(ctx: ServiceContext, limits: AuthLimits) {
  const callerOf = callerReader(ctx.settings.trustedProxies);
  return async (c: Context) => {
    // Taken before the body is read, so malformed and refused attempts use up the caller's
    // allowance as well.
    if (!(await limits.signUpByCaller.take(callerOf(c)))) throw tooManySignUps();

    const body = await jsonObject(c);
    const typedEmail = requiredText(body, "email", "To sign up, please provide your email.");
    const password = requiredText(body, "password", "To sign up, please provide a password.");
    const metadata = userMetadata(body.data);
    const email = normalizeEmail(typedEmail);
    if (!validEmail(email)) throw invalidEmail();
    if (password.length < minPasswordLength) throw weakPassword();
    // Spares the hashing for an address already known. It cannot settle a race; the insert's
    // conflict clause does that.
    const taken = await ctx.db.query("select 1 from auth.users where email = $1", [email]);
    if (taken.length) throw userTaken();

    const confirmed = !ctx.settings.signupConfirm;
    // Hashed before the transaction opens, so the transaction is not held open meanwhile.
    const encrypted = await hashPassword(password);
    const reply = await ctx.db.transaction(async (tx) => {
      // A sign-up racing this one for the same address leaves no row to return.
      const rows = await tx.query<UserRow>(
        `insert into auth.users as u (email, encrypted_password, email_confirmed_at, last_sign_in_at, raw_user_meta_data)
         values ($1, $2, case when $3 then now() end, case when $3 then now() end, $4::jsonb)
         on conflict (email) do nothing
         returning ${userColumns}`,
        [email, encrypted, confirmed, JSON.stringify(metadata)],
      );
      if (rows.length === 0) return undefined;
      // `startSession` writes through the same `tx`, so if it fails the new account is rolled back
      // with it.
      return confirmed ? startSession(ctx, tx, rows[0]) : userObject(rows[0]);
    });
    if (!reply) throw userTaken();
    return c.json(reply);
  };
}
