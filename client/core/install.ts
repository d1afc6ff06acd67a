// Installs the core: fresh state, the base of every hook, the host callbacks and window.Domain.
import { onAccountEnd } from "./session/account-scope";
import { resetAfterRender } from "./render/after-render";
import { baseAct } from "./actions/act";
import { baseAppBack } from "./actions/back";
import { askAssistant, request } from "./session/backend";
import { baseBind } from "./render/bind";
import { dismissConfirm } from "./render/confirm";
import { baseSaveCheckin } from "./actions/checkin";
import { Domain, type DomainApi } from "./records/domain";
import { formatDate, formatTime } from "./render/format";
import { formOf } from "./screens/forms-part";
import { onDemand, partView } from "./render/on-demand";
import { hooks, setHooks } from "./hooks";
import { callbacks, setCallbacks } from "./device/native";
import { baseDeleteRecord, basePatchRecord, baseSaveRecord, baseAverageDaily } from "./records/records";
import { baseReload } from "./session/reload";
import { endReminders } from "./device/reminders";
import { baseRender } from "./render/render";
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
import { resetStartup } from "./session/startup";
import { baseToast } from "./render/toast";
import { mealVoiceResult } from "./device/voice";

/**
 * Optional, because the property exists only after installDomain has run; installCore does not set
 * it.
 */
declare global {
  interface Window {
    Domain?: DomainApi;
  }
}

// The shopping and meal plan sub views load on demand; their texts come at start, since the plan's
// grocery view and choice screens show their checklist and tools too.
const shoppingView = onDemand("shopping", () => import("./screens/shopping"));
const mealPlanView = onDemand("meal-plan", () => import("./screens/meal-plan"));

/**
 * The host may pass something other than text: null and undefined become "", and 42 becomes "42".
 */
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
