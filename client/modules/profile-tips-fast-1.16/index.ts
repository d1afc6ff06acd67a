// profile-tips-fast-1.16: the profile preferences with the daily nutrition and gym tips, and the
// home fast card on Today. Publishes MORVProfilePersonalization.
import { splitAction } from "../../core/actions/act";
import { onAccountChange } from "../../core/session/account-scope";
import { all } from "../../core/session/backend";
import { bindForm, checkBeforeSaving } from "../../core/render/form";
import { hooks, wrap } from "../../core/hooks";
import { buildsLater } from "../../core/device/builds-later";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { messageOf } from "../../core/parse";
import { wrapReload, type ReloadStep } from "../../core/session/reload-chain";
import type { Markup } from "../../core/render/markup";
import { state } from "../../core/state";
import { placeInToday } from "../../core/render/today-layout";
import type { Module } from "../../core/module";
import {
  HOME_FAST_EDIT_FORM, HOME_FAST_FORM, HOME_FAST_FORM_ID, editHomeFast, endHomeFast, homeFastCard, startHomeFast,
} from "./home-fast";
import { currentPrefs, loadPrefs, type ProfilePrefs } from "./prefs";
import { PROFILE_FORM, PROFILE_FORM_ID } from "./form-names";
import { forgetProfileTips, profileTips } from "./state";
import { latestResearchDay, parseTips, type Tip } from "./tip-rows";
import {
  TIP_DETAIL_FORM, bindTipLanguage, closeTipDetail, dailyTipStrip, gymTipStrip, openTipDetail, primeTranslations, profileCard, todaysGymTips, todaysTips,
} from "./tip-views";

export const PRIME_DELAY_MS = 80;
/**
 * Newest first and at most 40 rows; latestResearchDay then picks from them, so it relies on this
 * order and limit.
 */
export const RESEARCH_PATH = "/rest/v1/morv_vovezudud_daily_research?select=*&order=research_date.desc,created_at.desc&limit=40";

/**
 * What this module offers on window. The readers are functions, so callers get the values current
 * at the call and not those at install.
 */
export interface ProfilePersonalization {
  prefs: () => ProfilePrefs | null;
  tips: () => Tip[];
  gymTips: () => Tip[];
  /** Saves the goals where this person keeps preferences (client row, member profile or device), the rest kept. */
  saveGoals: (goals: readonly string[]) => Promise<ProfilePrefs>;
}

declare global {
  interface Window {
    MORVProfilePersonalization?: ProfilePersonalization;
  }
}

/**
 * The import runs on demand, which keeps the form's code out of the start. Where now() is used
 * below, the part may not have loaded yet, hence the `?.`.
 */
const profileFormPart = onDemand("profile", () => import("./profile-form"));
// Goals a calculation picked are saved by the code the profile form saves with.
const prefsSave = buildsLater("prefs-save", () => import("./prefs-save"));
const homeFastPart = onDemand("home-fast", () => import("./home-fast-form"));
const tipDetailPart = onDemand("tip-detail", () => import("./tip-detail"));

/**
 * The forms the back action closes here. A new form of this module has to be added, or back passes
 * it on to the earlier handler.
 */
const OWN_FORMS = new Set([PROFILE_FORM, TIP_DETAIL_FORM, HOME_FAST_FORM, HOME_FAST_EDIT_FORM]);

/**
 * Makes a catch handler that logs and returns an empty list, so a failed request for tips or
 * research leaves that list empty without stopping the rest of the reload.
 */
const logged = (what: string) => (error: unknown) => {
  console.warn(`${what}:`, messageOf(error));
  return [] as unknown[];
};

const profileReload: ReloadStep = async (previous, run) => {
  // The earlier steps come first, because the branch below depends on the state.client they leave
  // behind.
  await previous();
  if (!state.client) {
    // With no client, all three are emptied, so the tips and preferences of the last client don't
    // stay on screen.
    profileTips.profilePrefs = null;
    profileTips.tipRows = [];
    profileTips.dailyResearch = [];
  } else {
    profileTips.profilePrefs = await run.settle(loadPrefs());
    profileTips.tipRows = parseTips(await run.settle(all("morv_vovezudud_tips", "id.asc").catch(logged("Tips"))), "library");
    const research = await run.settle(hooks.api(RESEARCH_PATH).catch(logged("Research")));
    profileTips.dailyResearch = parseTips(latestResearchDay(research), "daily");
  }
  hooks.render();
  // Runs after the render and isn't awaited, so the reload doesn't wait for translations; a
  // failure is only logged.
  setTimeout(() => void primeTranslations().catch(logged("Tip translations")), PRIME_DELAY_MS);
};

/**
 * The state changes in the callback, once the form's code is there, so the view isn't switched to
 * a form that can't be drawn yet.
 */
function openProfileForm(): Promise<void> {
  return openWith(profileFormPart, () => {
    state.form = PROFILE_FORM;
    state.sub = null;
    state.screen = "Today";
    hooks.render();
  });
}

function closeForm(): void {
  state.form = null;
  hooks.render();
}

/**
 * Handles this module's own actions and passes the others to the previous handler. splitAction
 * separates the name from its argument: "home-fast-end:fast-1" gives "home-fast-end" and "fast-1".
 */
const profileAct = (prev: (action: string) => Promise<void>) => async (action: string): Promise<void> => {
  const { name, arg } = splitAction(action);
  switch (name) {
    case "profile-preferences":
      return openProfileForm();
    case "profile-close":
    case "home-fast-close":
      return closeForm();
    case "tip-open":
      return openWith(tipDetailPart, () => openTipDetail(arg));
    case "tip-close":
      return closeTipDetail();
    case "home-fast-start":
      return openWith(homeFastPart, startHomeFast);
    case "home-fast-edit":
      return openWith(homeFastPart, editHomeFast);
    case "home-fast-end":
      // Needs no loaded part, as ending a fast uses no form. A rejection reaches the caller of the
      // action.
      return endHomeFast(arg);
  }
  return prev(action);
};

function profileFormView(prev: () => Markup): () => Markup {
  return () => {
    switch (state.form) {
      case PROFILE_FORM:
        return partView(profileFormPart, (code) => code.profileForm());
      case TIP_DETAIL_FORM:
        return partView(tipDetailPart, (code) => code.tipDetail());
      // One view serves both; homeFastForm reads state.form itself to tell an edit from a new
      // fast.
      case HOME_FAST_FORM:
      case HOME_FAST_EDIT_FORM:
        return partView(homeFastPart, (code) => code.homeFastForm());
    }
    return prev();
  };
}

/**
 * Binds the forms after the earlier handlers have run. The save handlers go through withPart,
 * which supplies the loaded code, while the explanations are bound only if the profile part is
 * already there.
 */
function profileBind(prev: () => void): () => void {
  return () => {
    prev();
    bindForm(PROFILE_FORM_ID, (values, form) => withPart(profileFormPart, (code) => code.saveProfileForm(values, form)));
    bindForm(HOME_FAST_FORM_ID, (values, form) => withPart(homeFastPart, (code) => code.saveHomeFast(values, form)));
    profileFormPart.now()?.bindExplanations();
    bindTipLanguage();
  };
}

/**
 * Returns true when it has closed one of this module's forms; otherwise the previous handler
 * decides. The tip id is cleared too, so no tip stays selected after its detail is closed.
 */
function profileBack(prev: () => boolean): () => boolean {
  return () => {
    if (!state.form || !OWN_FORMS.has(state.form)) return prev();
    profileTips.tipDetailId = null;
    closeForm();
    return true;
  };
}

export const profileTipsFast: Module = {
  name: "profile-tips-fast-1.16",
  // The wrap calls put this module in front of the handlers already installed, each of which
  // remains reachable as `prev`. The reload step, the Today cards and the public object are set up
  // in the same go.
  install() {
    wrapReload(profileReload);
    placeInToday("profile", profileCard);
    placeInToday("home-fast", homeFastCard);
    placeInToday("daily-tips", dailyTipStrip);
    placeInToday("gym-tips", gymTipStrip);
    wrap("formView", profileFormView);
    wrap("act", profileAct);
    wrap("bind", profileBind);
    // Until the profile part is loaded this gives undefined, as there is no code yet to check the
    // values with.
    checkBeforeSaving(PROFILE_FORM_ID, (values, form) => profileFormPart.now()?.commonPrefs(values, form));
    wrap("appBack", profileBack);
    onAccountChange(forgetProfileTips);
    window.MORVProfilePersonalization = {
      prefs: currentPrefs,
      tips: todaysTips,
      gymTips: todaysGymTips,
      // The saving code is fetched when goals are saved, so other modules can call this without
      // the profile form having been opened.
      saveGoals: async (goals) => (await prefsSave()).saveGoals(goals),
    };
  },
};
