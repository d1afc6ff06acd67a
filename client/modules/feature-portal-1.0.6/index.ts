// feature-portal-1.0.6: small tools the service describes in the live configuration, shown from
// data only: a fixed set of components, a fixed list of actions, every text escaped.
import { openSub, splitAction } from "../../core/actions/act";
import { bindChecklists } from "../../core/records/checklists";
import { bindForm } from "../../core/render/form";
import { hooks, wrap, type Hooks } from "../../core/hooks";
import { refreshLiveConfig } from "../../core/session/live-config";
import { html } from "../../core/render/markup";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { state } from "../../core/state";
import { placeInToday } from "../../core/render/today-layout";
import type { Module } from "../../core/module";
import { moreSection, PORTAL_VIEW, todayCard } from "./pages";
import { ALLOWED_ACTIONS, visibleModules, type PortalModule } from "./portal-config";

export const PORTAL_REFRESHED = "Feature portal refreshed.";

export interface FeaturePortal {
  modules: () => PortalModule[];
  refresh: () => Promise<void>;
}

declare global {
  interface Window {
    MORVFeaturePortal?: FeaturePortal;
  }
}

/**
 * The colon keeps module views apart from the portal's other actions: feature-portal-refresh does
 * not match it, feature-portal:sleep-log does.
 */
const MODULE_PREFIX = `${PORTAL_VIEW}:`;

/**
 * One on-demand handle serves both views, the opening action and form submission.
 */
const pages = onDemand("portal", () => import("./portal-pages"));

const portalSubView = (prev: Hooks["subView"]): Hooks["subView"] => () => {
  const sub = state.sub;
  if (sub === PORTAL_VIEW) return partView(pages, (code) => code.portalPage());
  // The id after the prefix is passed on, so feature-portal:sleep-log asks for sleep-log;
  // modulePage has an answer for ids it cannot find.
  if (sub?.startsWith(MODULE_PREFIX)) return partView(pages, (code) => code.modulePage(sub.slice(MODULE_PREFIX.length)));
  return prev();
};

const portalAct = (prev: Hooks["act"]): Hooks["act"] => async (action) => {
  if (action === PORTAL_VIEW || action.startsWith(MODULE_PREFIX)) return openWith(pages, () => openSub(action));
  if (action === "feature-portal-refresh") {
    // Awaited before the render, so the page is drawn from the refreshed configuration and the
    // toast comes after it; a rejection skips both.
    await refreshLiveConfig(true);
    hooks.render();
    hooks.toast(PORTAL_REFRESHED);
    return;
  }
  // feature-action:coach reaches prev as plain coach, while an argument outside the set ends here
  // with undefined.
  const { name, arg } = splitAction(action);
  // Only the allowed actions, and only to the handling installed before this module.
  if (name === "feature-action") return ALLOWED_ACTIONS.has(arg) ? prev(arg) : undefined;
  return prev(action);
};

const portalBind = (prev: Hooks["bind"]): Hooks["bind"] => () => {
  prev();
  const app = document.getElementById("app") ?? document;
  bindChecklists(app);
  for (const form of Array.from(app.querySelectorAll<HTMLFormElement>("form.portal-form"))) {
    // The ids come from the markup at binding time and stay with the submit handler; a missing
    // attribute becomes an empty string.
    const moduleId = form.dataset.portalModule ?? "";
    const formId = form.dataset.portalForm ?? "";
    bindForm(form.id, (_values, element) => withPart(pages, (code) => code.submitPortalForm(element, moduleId, formId)));
  }
};

const portalBack = (prev: Hooks["appBack"]): Hooks["appBack"] => () => {
  // An open form, or a screen without a sub view, is left to the earlier handling.
  if (state.form || !state.sub) return prev();
  // Back climbs one level at a time: from feature-portal:sleep-log to feature-portal, then to
  // null, which uncovers the screen underneath.
  if (state.sub.startsWith(MODULE_PREFIX)) state.sub = PORTAL_VIEW;
  else if (state.sub === PORTAL_VIEW) state.sub = null;
  else return prev();
  hooks.render();
  return true;
};

export const featurePortal: Module = {
  name: "feature-portal-1.0.6",
  install() {
    // prev() comes first, so the portal entry lands below what More already shows.
    wrap("more", (prev) => () => html`${prev()}${moreSection()}`);
    placeInToday("featured-portal", todayCard);
    wrap("subView", portalSubView);
    wrap("act", portalAct);
    wrap("bind", portalBind);
    wrap("appBack", portalBack);
    window.MORVFeaturePortal = { modules: visibleModules, refresh: () => refreshLiveConfig(true) };
  },
};
