// The browser's back button runs the page's back chain, as the phone's back button does.
import type { HostWindow } from "./host-window";

const guardState = { morvBackGuard: true };

export function installBackButton(win: HostWindow): void {
  const history = win.history;
  if (!history || !win.addEventListener) return;
  const guard = (): void => history.pushState(guardState, "", win.location?.href);
  guard();
  win.addEventListener("popstate", () => {
    let handled = false;
    try {
      handled = win.appBack?.() === true;
    } catch (error) {
      // A failing back chain keeps the person on the page rather than leaving it.
      console.warn("The page's back handler failed", error);
      handled = true;
    }
    if (handled) guard();
    else history.back();
  });
}
