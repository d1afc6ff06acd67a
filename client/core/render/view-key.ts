// Which screen the page shows, as one text: a change of it is a change of screen (tab, sub view,
// form, or a signed-out screen that a module names).
import { state } from "../state";

/** The loading card stands between two screens; it is not a screen of its own. */
export const LOADING_VIEW = "loading";

type ViewPart = () => string;

const parts: ViewPart[] = [];

/** Adds what a module knows about the shown screen (the guest screen, the registration screen…). */
export function addViewPart(part: ViewPart): void {
  parts.push(part);
}

/**
 * The loading card only while there is nothing to show yet (the first load, a change of account):
 * a reload after the person's own change keeps the screen and their place on it.
 */
export function showsLoading(): boolean {
  return state.loading && !state.client;
}

function coreView(): string {
  if (!state.session) return "signed-out";
  if (showsLoading()) return LOADING_VIEW;
  if (state.form) return `form:${state.form}`;
  if (state.sub) return `sub:${state.sub}`;
  return `tab:${state.screen}`;
}

export function currentView(): string {
  const core = coreView();
  if (core === LOADING_VIEW) return core;
  return [core, ...parts.map((part) => part())].filter(Boolean).join("|");
}
