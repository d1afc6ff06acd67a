// Start-up: configuration, the host's stored session, then reload or the sign-in screen.
import { isAccountChange } from "./account-scope";
import { loadConfig } from "./backend";
import { hooks } from "./hooks";
import { callNative } from "./native";
import { messageOf } from "./parse";
import { parseStoredSession } from "./session";
import { state } from "./state";

export async function start(): Promise<void> {
  try {
    state.cfg = await loadConfig();
    const stored: unknown = await callNative("session");
    state.session = parseStoredSession(stored);
    // Awaited so that a failed reload lands in the catch below and gets shown.
    if (state.session) await hooks.reload();
    else hooks.render();
  } catch (error) {
    hooks.render();
    // An account change is not toasted: the page by then belongs to the next person or the sign-in
    // form.
    if (!isAccountChange(error)) hooks.toast(messageOf(error));
  }
}
