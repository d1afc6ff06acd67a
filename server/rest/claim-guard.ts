// Invite codes have 40 bits: refused claims are counted per account (in the database) and per caller address.
import type { Context } from "hono";
import type { ServiceContext } from "../context.ts";
import { callerReader } from "../http/caller-address.ts";
import { resolveCaller } from "../auth/caller.ts";
import { takeEach, throttleFor, type Clock, type ThrottleStep } from "../auth/throttle.ts";
import { claimProcedure, countsAsFailedClaim, recordFailedClaim, tooManyClaims } from "../db/claim-attempts.ts";
import { HttpError, restError } from "../http/errors.ts";

/** Refused claims allowed per caller address; looser than per account, since people share addresses. */
export const claimAddressLimits = [
  { failures: 30, minutes: 15 },
  { failures: 10, minutes: 1 },
] as const;

export interface ClaimGuard {
  /** Runs the call; refused claims are noted against the account and the address. */
  call(c: Context, name: string, run: () => Promise<Response>): Promise<Response>;
}

export function createClaimGuard(ctx: ServiceContext, now?: Clock): ClaimGuard {
  const throttles = claimAddressLimits.map((l) =>
    throttleFor(ctx, { scope: `claim:caller:${l.minutes}m`, limit: l.failures, windowMs: l.minutes * 60_000 }, now),
  );
  const callerOf = callerReader(ctx.settings.trustedProxies);
  return {
    async call(c, name, run) {
      if (name !== claimProcedure) return run();
      const steps: ThrottleStep[] = throttles.map((t) => [t, callerOf(c)]);
      // Counted before the claim runs, so parallel guesses cannot slip under the limit; given back unless refused.
      if (!(await takeEach(steps))) throw restError(429, "P0001", tooManyClaims);
      let failed = false;
      try {
        return await run();
      } catch (error) {
        failed = error instanceof HttpError && error.status === 400 && countsAsFailedClaim(error.message);
        if (failed) {
          const caller = await resolveCaller(ctx, c.req.raw);
          if (caller.role === "authenticated") await recordFailedClaim(ctx.db, caller.userId);
        }
        throw error;
      } finally {
        if (!failed) for (const [throttle, key] of steps) await throttle.release(key);
      }
    },
  };
}
