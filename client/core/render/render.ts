// Rebuilds the whole application region from the state, then binds it.
import { queueAfterRender } from "./after-render";
import { hooks } from "../hooks";
import { enterPage, leavePage } from "./keep-place";
import { carryTyped, holdTyped } from "./keep-typed";
import { html, type Markup } from "./markup";
import { shell } from "./page";
import { state } from "../state";
import { showsLoading } from "./view-key";

export const LOADING = "Loading your nutrition data…";

function stopFastTimer(): void {
  if (state.fastTimer) clearInterval(state.fastTimer);
  state.fastTimer = null;
}

/** The tab's screen; any value other than the four named tabs shows More. */
function tabScreen(): Markup {
  switch (state.screen) {
    case "Today":
      return hooks.today();
    case "Meals":
      return hooks.meals();
    case "Progress":
      return hooks.progress();
    case "Coach":
      return hooks.coach();
    default:
      return hooks.more();
  }
}

/** What the application region shows: form before sub view before tab. */
export function page(): Markup {
  if (!state.session) return hooks.login();
  if (showsLoading()) return shell(html`<section class="card loading" role="status">${LOADING}</section>`);
  if (state.form) return shell(hooks.formView());
  if (state.sub) return shell(hooks.subView());
  return shell(tabScreen());
}

/**
 * Puts a page into the application region and binds it; the person keeps what they entered in open
 * forms (see keep-typed) and their place (see keep-place), whose cursor needs the entered text in.
 */
export function showPage(markup: Markup): void {
  const app = document.getElementById("app");
  if (!app) return;
  leavePage(app);
  holdTyped(app);
  app.innerHTML = String(markup);
  hooks.bind();
  carryTyped(app);
  enterPage(app);
  queueAfterRender();
}

export function baseRender(): void {
  stopFastTimer();
  showPage(page());
}
