// The core's action handler: the generic actions. Unknown actions do nothing.
import { hooks } from "../hooks";
import { LOGGING_ACTIONS } from "./logging";
import { callNative } from "../device/native";
import { openSub, openTab } from "./navigation";
import { opening } from "../screens/forms-part";
import { loadAgain, openWith } from "../render/on-demand";
import { doctorView, fastingView } from "../screens/sub-view";
import { RECIPE_ACTIONS } from "./recipes";
import { SHOPPING_ACTIONS } from "../records/shopping";
import { openAssistant } from "../screens/assistant";
import { signOut } from "../session/session";
import { TRACKING_ACTIONS } from "./tracking";

/** The action's name and the text after its first colon. */
export function splitAction(action: string): { name: string; arg: string } {
  const colon = action.indexOf(":");
  return colon < 0 ? { name: action, arg: "" } : { name: action.slice(0, colon), arg: action.slice(colon + 1) };
}

// Modules import these from the action handler, where they were first.
export { openSub, openTab };

const SUB_VIEWS = new Set(["doctor", "fasting", "recipes", "meal-plan", "shopping", "settings"]);

export async function baseAct(action: string): Promise<void> {
  const { name, arg } = splitAction(action);
  // Recipes come with the core's forms.
  if (name === "recipes") return opening(openSub)(name);
  if (name === "doctor") return openWith(doctorView, () => openSub(name));
  if (name === "fasting") return openWith(fastingView, () => openSub(name));
  if (SUB_VIEWS.has(name)) return openSub(name);
  if (Object.hasOwn(LOGGING_ACTIONS, name)) return LOGGING_ACTIONS[name](arg);
  if (Object.hasOwn(TRACKING_ACTIONS, name)) return TRACKING_ACTIONS[name](arg);
  if (Object.hasOwn(RECIPE_ACTIONS, name)) return RECIPE_ACTIONS[name](arg);
  if (Object.hasOwn(SHOPPING_ACTIONS, name)) return SHOPPING_ACTIONS[name](arg);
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
    case "assistant":
      return opening(openAssistant)();
    case "load-again":
      return loadAgain(arg);
  }
}
