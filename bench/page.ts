// The client booted in a happy-dom page, for the render benchmarks.
import { Window } from "happy-dom";
import type { state as State } from "../client/core/state.ts";
import type { hooks as Hooks } from "../client/core/hooks.ts";

export interface BenchPage {
  window: Window;
  /** The application region the client renders into. */
  app: HTMLElement;
  state: typeof State;
  hooks: typeof Hooks;
  /** Closes the window and puts back the globals it replaced. */
  close(): Promise<void>;
}

/** A signed-in session the scripted backends answer for. */
export const signedIn = (): NonNullable<typeof State.session> => ({ access_token: "a", refresh_token: "r", expires_at: 2e9, user: { id: "u", email: "ana@example.test" } });

/** A happy-dom window as the page's globals, with the whole client chain installed. */
export async function openPage(): Promise<BenchPage> {
  const window = new Window({ url: "http://localhost/" });
  const globals = globalThis as unknown as { [key: string]: unknown };
  // The page's code checks elements against these classes; they must be happy-dom's.
  const domClasses = Object.getOwnPropertyNames(window).filter((name) => /^(HTML\w*Element|Element|Node|NodeFilter|Event|Text|MutationObserver)$/.test(name));
  const names = ["window", "document", "location", "localStorage", "fetch", ...domClasses];
  const saved = names.map((name) => [name, globals[name]] as const);
  const win = window as unknown as { [key: string]: unknown };
  for (const name of names) globals[name] = name === "window" ? window : win[name];
  // No service behind the page: a request fails at once, so none is still in flight when the page closes.
  globals.fetch = () => Promise.reject(new TypeError("No network in the benchmarks."));
  // The chain's start-up timers must not fire into a closed page: note them and clear them on close.
  const realTimeout = globalThis.setTimeout;
  const realInterval = globalThis.setInterval;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  globals.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    const id = realTimeout(...args);
    timers.add(id);
    return id;
  }) as typeof setTimeout;
  globals.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = realInterval(...args);
    timers.add(id);
    return id;
  }) as typeof setInterval;
  const close = async () => {
    // Passes queued by the last render run while the page still exists.
    await new Promise((resolve) => realTimeout(resolve, 0));
    for (const id of timers) clearTimeout(id);
    globals.setTimeout = realTimeout;
    globals.setInterval = realInterval;
    for (const [name, value] of saved) globals[name] = value;
    await window.happyDOM.close();
  };
  try {
    window.document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
    const { installAll } = await import("../client/boot.ts");
    const { state } = await import("../client/core/state.ts");
    const { hooks } = await import("../client/core/hooks.ts");
    const { loadAllDictionaries } = await import("../client/modules/i18n/dictionaries.ts");
    await loadAllDictionaries(); // the page fetches them as it needs them; the benchmarks have them at once
    installAll();
    const app = window.document.getElementById("app") as unknown as HTMLElement;
    return { window, app, state, hooks, close };
  } catch (error) {
    await close();
    throw error;
  }
}
