// Start-up: configuration, the host's stored session and what modules need before the first
// render, then reload or the sign-in screen.
import { isAccountChange } from "./account-scope";
import { loadConfig } from "./backend";
import { hooks } from "../hooks";
import { callNative } from "../device/native";
import { messageOf } from "../parse";
import { parseStoredSession } from "./session";
import { state } from "../state";

type Wait = () => Promise<void>;

const waits: Wait[] = [];

/** Work the first render waits for. It bounds its own time; when it fails, the page starts without it. */
export function beforeFirstRender(wait: Wait): void {
  waits.push(wait);
}

export function resetStartup(): void {
  waits.length = 0;
}

function ready(): Promise<unknown> {
  return Promise.all(
    waits.map((wait) =>
      wait().catch((error: unknown) => {
        console.warn("A start-up step failed; the page starts without it.", error);
      }),
    ),
  );
}

export async function start(): Promise<void> {
  // Side by side with the configuration and the session, not after them.
  const modulesReady = ready();
  try {
    state.cfg = await loadConfig();
    const stored: unknown = await callNative("session");
    state.session = parseStoredSession(stored);
    await modulesReady;
    if (state.session) await hooks.reload();
    else hooks.render();
  } catch (error) {
    await modulesReady;
    hooks.render();
    if (!isAccountChange(error)) hooks.toast(messageOf(error));
  }
}
