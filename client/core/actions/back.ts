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
