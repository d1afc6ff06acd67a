// The registration form: a new account, signed in at once or after confirming the address.
import { hooks } from "../../core/hooks";
import { callNative } from "../../core/device/native";
import { signUpRequest, startSession } from "../../core/session/session";
import type { FormValues } from "../../core/types";
import { GUEST_FLAG_KEY, removeKey } from "./device";
import { ensureMember } from "./member";
import { migrateGuestProfile } from "./migration";
import { guest } from "./state";

export const ACCOUNT_CREATED = "Account created.";
export const CONFIRM_FIRST = "Account created. Check your email if confirmation is required, then sign in.";

/**
 * Name and email are trimmed, while the password goes out exactly as typed, since spaces may
 * belong to it.
 */
export async function register(values: FormValues): Promise<void> {
  const name = (values.name ?? "").trim();
  const session = await signUpRequest((values.email ?? "").trim(), values.password ?? "", name);
  // No session means nothing account-bound may run yet: the login form is shown and the function
  // ends here.
  if (!session) {
    guest.authMode = "login";
    guest.guestMode = false;
    hooks.render();
    hooks.toast(CONFIRM_FIRST);
    return;
  }
  // The steps below run strictly in turn, and a rejection skips the rest, so the success toast
  // appears only after the member row, the profile migration and the reload have all resolved.
  startSession(session);
  guest.guestMode = false;
  removeKey(GUEST_FLAG_KEY);
  await ensureMember(name);
  await migrateGuestProfile();
  await hooks.reload();
  callNative("notifications");
  hooks.toast(ACCOUNT_CREATED);
}
