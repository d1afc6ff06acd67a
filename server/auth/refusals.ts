// The auth service's refusals that more than one route gives.
import { authError, HttpError } from "../http/errors.ts";

export const tooManySignIns = () =>
  authError(429, "over_request_rate_limit", "Too many sign-in attempts. Please wait a few minutes and try again.");

export const tooManySignUps = () =>
  authError(429, "over_request_rate_limit", "Too many accounts created from here. Please wait a while and try again.");

export const invalidEmail = () => authError(400, "validation_failed", "Unable to validate email address: invalid format");

export function weakPassword(): HttpError {
  const refusal = authError(422, "weak_password", "Password should be at least 6 characters.");
  return new HttpError(refusal.status, { ...refusal.body, weak_password: { reasons: ["length"] } });
}

/** An access token that does not verify, or whose account or session is gone, in the REST error shape. */
export function invalidToken(): HttpError {
  return new HttpError(401, {
    code: "PGRST301",
    message: "Invalid or expired session. Please sign in again.",
    details: null,
    hint: null,
    error: "invalid_token",
    error_description: "Invalid or expired session. Please sign in again.",
  });
}
