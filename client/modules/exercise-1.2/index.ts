// exercise-1.2: activity beside food: the Today card, the Exercise view with workouts and daily
// activity, workouts added by hand, and the Health Connect actions through the host.
import { onAccountChange } from "../../core/session/account-scope";
import { subViewBack } from "../../core/actions/back";
import { bindForm } from "../../core/render/form";
import { hooks, wrap } from "../../core/hooks";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { html } from "../../core/render/markup";
import { wrapReload, type ReloadStep } from "../../core/session/reload-chain";
import { state } from "../../core/state";
import { placeInToday } from "../../core/render/today-layout";
import type { Module } from "../../core/module";
import { activityRows, forgetActivity, loadActivity, summary, type ActivityRow, type ActivitySummary } from "./activity";
import { healthAction } from "./health";
import { activityCard, EXERCISE_FORM, EXERCISE_VIEW, MANUAL_FORM_ID, moreSection } from "./screens";


export interface Activity {
  load: () => Promise<void>;
  readonly rows: ActivityRow[];
  readonly summary: ActivitySummary;
}

declare global {
  interface Window {
    MORVActivity?: Activity;
  }
}

/**
 * The view, the form and the saving code are imported when first needed. The handlers below reach
 * them through this one handle, so startup does not wait for them.
 */
const views = onDemand("exercise", () => import("./exercise-view"));

/**
 * The earlier steps finish first, and if they fail the activity is not loaded.
 */
const reloadActivity: ReloadStep = async (previous) => {
  await previous();
  await loadActivity(true);
};

/**
 * The rows and the view's code load side by side. The state changes after both are done, which is
 * why the callback is empty: a rejected load leaves the current screen as it was.
 */
async function openExercise(): Promise<void> {
  await Promise.all([loadActivity(false), openWith(views, () => undefined)]);
  state.screen = "More";
  state.sub = EXERCISE_VIEW;
  state.form = null;
  hooks.render();
}

/**
 * Sets `sub` along with `form`, so that going back from the form has the view to return to.
 */
function openManualForm(): Promise<void> {
  return openWith(views, () => {
    state.sub = EXERCISE_VIEW;
    state.form = EXERCISE_FORM;
    hooks.render();
  });
}

/**
 * This module's two names are tried first, then the health actions, and anything else goes on to
 * the earlier handler. Without that last step the other actions of the app would stop working.
 * Because the function is async, an error thrown by a health action reaches the caller as a
 * rejection.
 */
function exerciseAct(prev: (action: string) => Promise<void>): (action: string) => Promise<void> {
  return async (action) => {
    if (action === EXERCISE_VIEW) return openExercise();
    if (action === EXERCISE_FORM) return openManualForm();
    const health = healthAction(action);
    if (health) return health();
    return prev(action);
  };
}


export const exercise: Module = {
  name: "exercise-1.2",
  install() {
    wrapReload(reloadActivity);
    placeInToday("activity", activityCard);
    wrap("more", (prev) => () => html`${prev()}${moreSection()}`);
    // The wrappers for the view and the form answer for their own name and otherwise pass on to
    // `prev`, which keeps the other modules' views and forms reachable.
    wrap("subView", (prev) => () => (state.sub === EXERCISE_VIEW ? partView(views, (code) => code.exerciseView()) : prev()));
    wrap("formView", (prev) => () => (state.form === EXERCISE_FORM ? partView(views, (code) => code.manualForm()) : prev()));
    wrap("act", exerciseAct);
    // The earlier bindings are made first. The saving code is fetched when the form is submitted,
    // not when it is bound.
    wrap("bind", (prev) => () => {
      prev();
      bindForm(MANUAL_FORM_ID, (values) => withPart(views, (code) => code.saveManualExercise(values)));
    });
    wrap("appBack", subViewBack(EXERCISE_VIEW, [EXERCISE_FORM]));
    // Personal mode skips this module's reload step, so the last account's activity must not linger.
    onAccountChange(forgetActivity);
    window.MORVActivity = {
      load: () => loadActivity(true),
      // A getter, so each read gives the current rows. The list is a copy, so sorting or emptying
      // it leaves the module's own list alone, but the row objects in it are shared.
      get rows() {
        return [...activityRows()];
      },
      get summary() {
        return summary();
      },
    };
  },
};
