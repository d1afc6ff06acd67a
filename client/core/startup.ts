// Start-up: configuration, the host's stored session, then reload or the sign-in screen.
import { loadConfig } from "./backend";
import { hooks } from "./hooks";
import { callNative } from "./native";
import { messageOf, parseJson, parseSession } from "./parse";
import { state } from "./state";

export async function start(): Promise<void> {
  try {
    state.cfg = await loadConfig();
    const stored: unknown = await callNative("session");
    state.session = typeof stored === "string" && stored ? parseSession(parseJson(stored)) : null;
    if (state.session) await hooks.reload();
    else hooks.render();
  } catch (error) {
    hooks.render();
    hooks.toast(messageOf(error));
  }
}
