// The core's action handler: the generic actions. Unknown actions do nothing.
import { hooks } from "./hooks";
import { callNative } from "./native";
import { signOut } from "./session";
import { state } from "./state";

/** The action's name and the text after its first colon. */
export function splitAction(action: string): { name: string; arg: string } {
  const colon = action.indexOf(":");
  // Only the first colon splits: "shopping-toggle:1" gives the name "shopping-toggle" and the arg
  // "1", and "a:b:c" keeps "b:c" as its arg. Without a colon the arg is empty text, not undefined.
  return colon < 0 ? { name: action, arg: "" } : { name: action.slice(0, colon), arg: action.slice(colon + 1) };
}

const SUB_VIEWS = new Set(["doctor", "fasting", "recipes", "meal-plan", "shopping", "settings"]);

/** Opens a sub view from More. */
export function openSub(sub: string): void {
  state.sub = sub;
  state.form = null;
  state.screen = "More";
  hooks.render();
}

/** Shows a tab with nothing open over it. */
export function openTab(tab: string): void {
  state.screen = tab;
  state.sub = null;
  state.form = null;
  hooks.render();
}

export async function baseAct(action: string): Promise<void> {
  const { name } = splitAction(action);
  if (SUB_VIEWS.has(name)) return openSub(name);
  switch (name) {
    case "back":
      hooks.appBack();
      return;
    case "refresh":
      return hooks.reload();
    case "logout":
      return signOut();
    case "notifications":
      callNative("notifications");
      return;
    case "check-update":
      callNative("checkUpdate");
      return;
    case "install-update":
      callNative("installUpdate");
      return;
    case "coach":
    case "connect-coach":
      return openTab("Coach");
    case "account":
      return openSub("settings");
  }
}
