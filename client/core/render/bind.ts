// Attaches the core's handlers to the freshly built page.
import { isAccountChange } from "../session/account-scope";
import { bindForm } from "./form";
import { hooks } from "../hooks";
import { bindLogging } from "../actions/logging";
import { messageOf } from "../parse";
import { bindRecipes } from "../actions/recipes";
import { bindAssistant } from "../screens/assistant";
import { signIn } from "../session/session";
import { state } from "../state";
import { bindTracking } from "../actions/tracking";

/** Runs an action from a tap; a failure is toasted, unless it belongs to an account that is gone. */
export function runAction(action: string): Promise<void> {
  // The catch turns a rejection into a resolved promise, which is why click handlers can discard
  // it with void.
  return hooks.act(action).catch((error: unknown) => {
    if (!isAccountChange(error)) hooks.toast(messageOf(error));
  });
}

/**
 * Handlers are assigned as properties, so binding the same element twice replaces its handler
 * instead of stacking a second one.
 */
export function baseBind(): void {
  const app = document.getElementById("app");
  if (!app) return;
  for (const button of Array.from(app.querySelectorAll<HTMLElement>("[data-tab]"))) {
    button.onclick = () => {
      state.screen = button.dataset.tab ?? "Today";
      // What belonged to the screen being left is cleared before the render, so the new tab does
      // not open on an old sub-screen, form, draft or estimate.
      state.sub = null;
      state.form = null;
      state.draftText = "";
      state.estimate = null;
      hooks.render();
    };
  }
  for (const control of Array.from(app.querySelectorAll<HTMLElement>("[data-action]"))) {
    // The action is read at the tap, not at binding, so a changed attribute takes effect without
    // binding again.
    control.onclick = () => void runAction(control.dataset.action ?? "");
  }
  for (const slider of Array.from(app.querySelectorAll<HTMLInputElement>('input[type="range"]'))) {
    slider.oninput = () => {
      // The value shows only if an output element directly follows the slider in the markup.
      const output = slider.nextElementSibling;
      if (output instanceof HTMLOutputElement) output.textContent = slider.value;
    };
  }
  // bindForm returns quietly when the page holds no such form, so this is harmless on screens
  // without a login.
  bindForm("login", signIn);
  bindTracking();
  bindLogging();
  bindRecipes();
  bindAssistant();
}
