// Throttling of sign-in and sign-up; shared by every service process on a PostgreSQL server.
import type { ServiceContext } from "../context.ts";
import { throttleFor, type Clock, type Throttle } from "./throttle.ts";

const minute = 60_000;

/** Failed sign-ins for one e-mail address from one caller. */
export const signInFailuresPerAddressAndCaller = 5;
/**
 * Failed sign-ins for one e-mail address from anywhere: past it, a caller gets its password checked only
 * while it has fewer than `signInFailuresPastCeiling` failures of its own for the address, so the person
 * who mistyped once still gets in while guessing spread over many callers stays slow.
 */
export const signInFailuresPerAddress = 20;
export const signInFailuresPastCeiling = 3;
/** Failed sign-ins from one caller, for any addresses. */
export const signInFailuresPerCaller = 50;
export const signInWindowMs = 15 * minute;
/** Sign-up attempts from one caller. */
export const signUpsPerCaller = 30;
export const signUpWindowMs = 60 * minute;

export interface AuthLimits {
  signInByAddressAndCaller: Throttle;
  signInByAddress: Throttle;
  signInByCaller: Throttle;
  signUpByCaller: Throttle;
}

export function authLimits(ctx: ServiceContext, now?: Clock): AuthLimits {
  const signIn = (scope: string, limit: number) => throttleFor(ctx, { scope, limit, windowMs: signInWindowMs }, now);
  return {
    signInByAddressAndCaller: signIn("sign-in:address-caller", signInFailuresPerAddressAndCaller),
    signInByAddress: signIn("sign-in:address", signInFailuresPerAddress),
    signInByCaller: signIn("sign-in:caller", signInFailuresPerCaller),
    signUpByCaller: throttleFor(ctx, { scope: "sign-up:caller", limit: signUpsPerCaller, windowMs: signUpWindowMs }, now),
  };
}
