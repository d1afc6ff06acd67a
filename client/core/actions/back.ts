// The core's end of the back chain: form, then sub view, then the tab, then leave the app.
import { hooks } from "../hooks";
import { state } from "../state";

export function baseAppBack(): boolean {
  if (state.form) {
    state.form = null;
    state.editingId = null;
    state.estimate = null;
    state.draftPhoto = null;
  } else if (state.sub) {
    state.sub = null;
  } else if (state.screen !== "Today") {
    state.screen = "Today";
  } else {
    return false;
  }
  hooks.render();
  return true;
}

/**
 * The back step of a sub view on More with forms of its own: a form goes back to the sub view, the
 * sub view to More; anything else to the rest of the chain. `leaveForm` forgets what the form held.
 */
export function subViewBack(view: string, forms: readonly string[], leaveForm: () => void = () => undefined): (prev: () => boolean) => () => boolean {
  return (prev) => () => {
    if (state.form !== null && forms.includes(state.form)) {
      leaveForm();
      state.form = null;
      state.sub = view;
    } else if (!state.form && state.sub === view) {
      state.sub = null;
      state.screen = "More";
    } else {
      return prev();
    }
    hooks.render();
    return true;
  };
}
