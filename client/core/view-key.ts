// Which screen the page shows, as one text: a change of it is a change of screen (tab, sub view,
// form, or a signed-out screen that a module names).
import { state } from "./state";

/** The loading card stands between two screens; it is not a screen of its own. */
export const LOADING_VIEW = "loading";

type ViewPart = () => string;

const parts: ViewPart[] = [];

/** Adds what a module knows about the shown screen (the guest screen, the registration screen…). */
export function addViewPart(part: ViewPart): void {
  parts.push(part);
}

function coreView(): string {
  if (!state.session) return "signed-out";
  if (state.loading) return LOADING_VIEW;
  if (state.form) return `form:${state.form}`;
  if (state.sub) return `sub:${state.sub}`;
  return `tab:${state.screen}`;
}

export function currentView(): string {
  const core = coreView();
  if (core === LOADING_VIEW) return core;
  return [core, ...parts.map((part) => part())].filter(Boolean).join("|");
}
