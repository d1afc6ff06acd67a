// The guessing limit of invite claims. A refused claim is rolled back with its transaction, so whoever
// called morv_vovezudud_claim_invite writes the failure afterwards, in a transaction of its own.
import type { Queryable } from "./driver.ts";

export const claimProcedure = "morv_vovezudud_claim_invite";

/** At most this many refused claims per account in the window; the procedure checks both. */
export const claimLimits = [
  { failures: 10, minutes: 15 },
  { failures: 5, minutes: 1 },
] as const;

export const tooManyClaims = "Too many invite attempts. Please wait a few minutes and try again.";

/** The refusals that looked a code up: the ones that tell a guesser something. */
const guessRefusals = new Set([
  "This invite code is not valid or was already used.",
  "This invite code has expired. Ask your coach for a new one.",
  "This invite belongs to a profile that is already connected.",
]);

export function countsAsFailedClaim(message: string): boolean {
  return guessRefusals.has(message);
}

/** Notes one refused claim of the account; run it as the owner, outside the refused call's transaction. */
export async function recordFailedClaim(db: Queryable, userId: string): Promise<void> {
  await db.query("select private.record_failed_claim($1::uuid)", [userId]);
}
