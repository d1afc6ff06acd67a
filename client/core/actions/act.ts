// The core's action handler: the generic actions. Unknown actions do nothing.
import { hooks } from "../hooks";
import { LOGGING_ACTIONS } from "./logging";
import { callNative } from "../device/native";
import { openSub, openTab } from "./navigation";
import { opening } from "../screens/forms-part";
import { loadAgain, openWith } from "../render/on-demand";
import { doctorView, fastingView } from "../screens/sub-view";
import { RECIPE_ACTIONS } from "./recipes";
import { buildsLater } from "../device/builds-later";
import { openAssistant } from "../screens/assistant";
import { signOut } from "../session/session";
import { TRACKING_ACTIONS } from "./tracking";

// The checklist's actions come with their code, on the first tap.
const shopping = buildsLater("shopping-actions", () => import("./shopping-actions"));
/**
 * The names are repeated here so that baseAct can recognise a checklist action before its code is
 * fetched. An action added to shopping-actions but not to this set never gets there.
 */
const SHOPPING_ACTION_NAMES: ReadonlySet<string> = new Set(["shopping-toggle", "shopping-from-plan"]);

/** The action's name and the text after its first colon. */
export function splitAction(action: string): { name: string; arg: string } {
  const colon = action.indexOf(":");
  // Only the first colon splits, so "load-again:a:b" gives the name "load-again" and the argument
  // "a:b".
  return colon < 0 ? { name: action, arg: "" } : { name: action.slice(0, colon), arg: action.slice(colon + 1) };
}

// Modules import these from the action handler, where they were first.
export { openSub, openTab };

const SUB_VIEWS = new Set(["doctor", "fasting", "recipes", "meal-plan", "shopping", "settings"]);

export async function baseAct(action: string): Promise<void> {
  const { name, arg } = splitAction(action);
  // Recipes come with the core's forms.
  if (name === "recipes") return opening(openSub)(name);
  // openSub is handed over instead of called, so openWith decides when the view opens. These
  // checks must stay above the SUB_VIEWS one, which also contains "doctor" and "fasting" and would
  // open them directly.
  if (name === "doctor") return openWith(doctorView, () => openSub(name));
  if (name === "fasting") return openWith(fastingView, () => openSub(name));
  if (SUB_VIEWS.has(name)) return openSub(name);
  // hasOwn keeps inherited names such as "toString" from being run as actions. If two tables share
  // a name, the one checked first wins.
  if (Object.hasOwn(LOGGING_ACTIONS, name)) return LOGGING_ACTIONS[name](arg);
  if (Object.hasOwn(TRACKING_ACTIONS, name)) return TRACKING_ACTIONS[name](arg);
  if (Object.hasOwn(RECIPE_ACTIONS, name)) return RECIPE_ACTIONS[name](arg);
  // The first checklist tap waits here for the import; if that fails, the promise of baseAct
  // rejects.
  if (SHOPPING_ACTION_NAMES.has(name)) return (await shopping()).SHOPPING_ACTIONS[name]?.(arg);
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
