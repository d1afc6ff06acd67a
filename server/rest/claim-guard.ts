// Invite codes have 40 bits: refused claims are counted per account (in the database) and per caller address.
import type { Context } from "hono";
import type { ServiceContext } from "../context.ts";
import { callerAddress } from "../http/caller-address.ts";
import { resolveCaller } from "../auth/caller.ts";
import { createThrottle, type Throttle } from "../auth/throttle.ts";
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

export function createClaimGuard(ctx: ServiceContext, now: () => number = () => Date.now()): ClaimGuard {
  const throttles: Throttle[] = claimAddressLimits.map((l) => createThrottle(l.failures, l.minutes * 60_000, now));
  return {
    async call(c, name, run) {
      if (name !== claimProcedure) return run();
      const address = callerAddress(c);
      if (throttles.some((t) => t.blocked(address))) throw restError(429, "P0001", tooManyClaims);
      try {
        return await run();
      } catch (error) {
        if (error instanceof HttpError && error.status === 400 && countsAsFailedClaim(error.message)) {
          for (const t of throttles) t.record(address);
          const caller = await resolveCaller(ctx, c.req.raw);
          if (caller.role === "authenticated") await recordFailedClaim(ctx.db, caller.userId);
        }
        throw error;
      }
    },
  };
}
