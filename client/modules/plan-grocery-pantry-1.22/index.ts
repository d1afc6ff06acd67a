// plan-grocery-pantry-1.22: the plan's groceries (translated for the page's language), the
// checklist filled from them, the pantry generator, and the interface language kept in step with
// the client row.
import { buildsLater } from "../../core/device/builds-later";
import { onAfterRender } from "../../core/render/after-render";
import { splitAction } from "../../core/actions/act";
import { wrap } from "../../core/hooks";
import { bindForm } from "../../core/render/form";
import { html } from "../../core/render/markup";
import { openSub } from "../../core/actions/navigation";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { state } from "../../core/state";
import type { Module } from "../../core/module";
import { adoptProfileLanguage, bindLanguagePicker } from "./language-sync";
import { translateAgain } from "./language";
import { requestCurrentCopy, retryFailed } from "./localized";
import { PANTRY_ACTION_NAMES, PANTRY_FORM, PANTRY_RESULT, PANTRY_SUBMIT, pantryCard } from "./pantry-card";

/**
 * Connects the grocery view, the pantry generator and the plan checklist to the app's hooks,
 * leaving their code to dynamic imports. The act function takes the actions that belong here and
 * hands the others to the previous handler, while the view hooks show the loaded parts. Reloading
 * and binding run the earlier handlers first and then add their own steps.
 */
const pantry = onDemand("pantry", () => import("./pantry"));
const grocery = onDemand("grocery", () => import("./grocery-view"));
const checklist = buildsLater("plan-checklist", () => import("./checklist"));

async function act(prev: (action: string) => Promise<void>, action: string): Promise<void> {
  const { name } = splitAction(action);
  if (name === "shopping") {
    // Runs before the view opens, so the first render already works with the state this leaves
    // behind.
    retryFailed();
    return openWith(grocery, () => openSub("shopping"));
  }
  if (name === "shopping-from-plan") return (await checklist()).shoppingFromPlan();
  // The names come from the pantry card module, so an action can be recognised before the pantry
  // code itself has loaded.
  if (PANTRY_ACTION_NAMES.has(name)) return withPart(pantry, (code) => code.PANTRY_ACTIONS[name]?.());
  return prev(action);
}

export const planGroceryPantry: Module = {
  name: "plan-grocery-pantry-1.22",
  install() {
    // Takes no previous view, so it replaces the shopping view; the recipes hook below keeps the
    // earlier one and puts the pantry card above it.
    wrap("shopping", () => () => partView(grocery, (code) => code.groceryView()));
    wrap("recipes", (prev) => () => html`${pantryCard()}${prev()}`);
    wrap("formView", (prev) => () => {
      const form = state.form ?? "";
      return form === PANTRY_FORM || form === PANTRY_RESULT ? partView(pantry, (code) => code.pantryFormView(form) ?? prev()) : prev();
    });
    wrap("act", (prev) => (action) => act(prev, action));
    wrap("bind", (prev) => () => {
      prev();
      bindForm(PANTRY_SUBMIT, (values) => withPart(pantry, (code) => code.generate(values)));
    });
    wrap("reload", (prev) => async () => {
      // The order matters: the earlier reload finishes first, then the profile's language is
      // adopted, and only then is the plan copy requested, so that the request follows the
      // language just settled.
      await prev();
      adoptProfileLanguage();
      requestCurrentCopy();
    });
    onAfterRender("plan-language", bindLanguagePicker);
    onAfterRender("plan-language", translateAgain);
  },
};
