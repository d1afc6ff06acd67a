// Installs the core: fresh state, the base of every hook, the host callbacks and window.Domain.
import { onAccountEnd } from "./account-scope";
import { resetAfterRender } from "./after-render";
import { baseAct } from "./act";
import { baseAppBack } from "./back";
import { askAssistant, request } from "./backend";
import { baseBind } from "./bind";
import { dismissConfirm } from "./confirm";
import { baseSaveCheckin } from "./checkin";
import { Domain, type DomainApi } from "./domain";
import { formatDate, formatTime } from "./format";
import { formOf } from "./forms-part";
import { onDemand, partView } from "./on-demand";
import { hooks, setHooks } from "./hooks";
import { callbacks, setCallbacks } from "./native";
import { baseDeleteRecord, basePatchRecord, baseSaveRecord, baseAverageDaily } from "./records";
import { baseReload } from "./reload";
import { endReminders } from "./reminders";
import { baseRender } from "./render";
import { coachScreen } from "./screens/coach";
import { formViewScreen } from "./screens/form-view";
import { headerBar } from "./screens/header";
import { loginScreen } from "./screens/login";
import { mealsScreen } from "./screens/meals";
import { moreScreen } from "./screens/more";
import { progressScreen } from "./screens/progress";
import { settingsScreen } from "./screens/settings";
import { subViewScreen } from "./screens/sub-view";
import { todayScreen } from "./screens/today";
import { resetState } from "./state";
import { resetStartup } from "./startup";
import { baseToast } from "./toast";
import { mealVoiceResult } from "./voice";

declare global {
  interface Window {
    Domain?: DomainApi;
  }
}

// The shopping and meal plan sub views load on demand; their texts come at start, since the plan's
// grocery view and choice screens show their checklist and tools too.
const shoppingView = onDemand("shopping", () => import("./screens/shopping"));
const mealPlanView = onDemand("meal-plan", () => import("./screens/meal-plan"));

const asText = (value: unknown): string => (typeof value === "string" ? value : value == null ? "" : String(value));

/** Back to a freshly installed core: initial state, base hooks and callbacks, no after-render passes or start-up waits. */
export function resetCore(): void {
  resetState();
  resetAfterRender();
  resetStartup();
  setHooks({
    render: baseRender,
    bind: baseBind,
    act: baseAct,
    reload: baseReload,
    api: request,
    saveRecord: baseSaveRecord,
    patchRecord: basePatchRecord,
    averageDaily: baseAverageDaily,
    ai: (action, text, image) => askAssistant(action, text, image),
    saveCheckin: baseSaveCheckin,
    login: loginScreen,
    header: headerBar,
    today: todayScreen,
    meals: mealsScreen,
    progress: progressScreen,
    coach: coachScreen,
    more: moreScreen,
    subView: subViewScreen,
    formView: formViewScreen,
    settings: settingsScreen,
    mealPlan: () => partView(mealPlanView, (code) => code.mealPlanScreen()),
    shopping: () => partView(shoppingView, (code) => code.shoppingScreen()),
    recipes: formOf((forms) => forms.recipesScreen()),
    toast: baseToast,
    date: (instant) => formatDate(instant),
    time: (instant) => formatTime(instant),
    appBack: baseAppBack,
    nativeCapabilityEvent: () => undefined,
    deleteRecord: baseDeleteRecord,
  });
  setCallbacks({
    voiceResult: mealVoiceResult,
    handleInviteLink: () => false,
  });
}

/** The calculation helpers, published for page code that reads the global. */
export function installDomain(): void {
  window.Domain = Domain;
}

/** Installs the core and the page callbacks the host calls; each always reaches the current hook. */
export function installCore(): void {
  resetCore();
  onAccountEnd(endReminders);
  window.nativeStatus = (text) => hooks.toast(asText(text));
  window.voiceResult = (text, error) => callbacks.voiceResult(asText(text), asText(error));
  window.appBack = () => dismissConfirm() || hooks.appBack();
  window.handleInviteLink = (code) => callbacks.handleInviteLink(asText(code));
  window.nativeCapabilityEvent = (name, payload) => hooks.nativeCapabilityEvent(asText(name), payload);
}
