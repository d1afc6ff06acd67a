// Sign-in, the sign-up request and sign-out.
import { checkSessionAccount } from "./account-scope";
import { persist, UNEXPECTED_REPLY } from "./backend";
import { hooks } from "../hooks";
import { callNative } from "../device/native";
import { isObject, parseJson, parseSession } from "../parse";
import { state } from "../state";
import type { FormValues, Session } from "../types";

/** The session as the host stores it (JSON text); null for none or anything unreadable. */
export function parseStoredSession(stored: unknown): Session | null {
  return typeof stored === "string" && stored ? parseSession(parseJson(stored)) : null;
}

/** Makes a session current and hands it to the host. */
export function startSession(session: Session): void {
  state.session = session;
  checkSessionAccount();
  persist();
}

/** The submission of form `login`. */
export async function signIn(values: FormValues): Promise<void> {
  const reply = await hooks.api("/auth/v1/token?grant_type=password", "POST", {
    email: (values.email ?? "").trim(),
    password: values.password ?? "",
  });
  const session = parseSession(reply);
  if (!session) throw new Error(UNEXPECTED_REPLY);
  startSession(session);
  callNative("notifications");
  await hooks.reload();
}

/** Asks for an account. A session in the reply means signed in at once; null means confirm the address first. */
export async function signUpRequest(email: string, password: string, name: string): Promise<Session | null> {
  const reply = await hooks.api("/auth/v1/signup", "POST", { email, password, data: { name } });
  if (isObject(reply) && "access_token" in reply) {
    const session = parseSession(reply);
    if (!session) throw new Error(UNEXPECTED_REPLY);
    return session;
  }
  return null;
}

/** Signs out on this device only: no backend call, device storage left as it is; the account's end turns its reminders off. */
export function signOut(): void {
  state.session = null;
  state.client = null;
  state.records = [];
  checkSessionAccount();
  persist();
  hooks.render();
}
