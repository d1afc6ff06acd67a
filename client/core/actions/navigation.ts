// Moving between tabs and More's sub views; each move clears any open form and renders once.
import { hooks } from "../hooks";
import { state } from "../state";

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
