// Throttling of sign-in and sign-up. Kept in memory: each service process counts on its own.
import { createThrottle, type Throttle } from "./throttle.ts";

const minute = 60_000;

/** Failed sign-ins for one e-mail address, from anywhere. */
export const signInFailuresPerAddress = 5;
/** Failed sign-ins from one caller, for any addresses. */
export const signInFailuresPerCaller = 50;
export const signInWindowMs = 15 * minute;
/** Sign-up attempts from one caller. */
export const signUpsPerCaller = 30;
export const signUpWindowMs = 60 * minute;

export interface AuthLimits {
  signInByAddress: Throttle;
  signInByCaller: Throttle;
  signUpByCaller: Throttle;
}

export function authLimits(now: () => number = () => Date.now()): AuthLimits {
  return {
    signInByAddress: createThrottle(signInFailuresPerAddress, signInWindowMs, now),
    signInByCaller: createThrottle(signInFailuresPerCaller, signInWindowMs, now),
    signUpByCaller: createThrottle(signUpsPerCaller, signUpWindowMs, now),
  };
}
