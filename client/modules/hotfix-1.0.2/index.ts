// hotfix-1.0.2: the standalone on-device profile (the reload's local fallback, local records, the
// standalone card, manual meal form, assistant and settings), the coach-connection actions and the
// live configuration (the announcement, live modules and their checklists).
import { openSub, openTab, splitAction } from "../../core/actions/act";
import { bindForm } from "../../core/render/form";
import { hooks, wrap, type Hooks } from "../../core/hooks";
import { wrapReload } from "../../core/session/reload-chain";
import { loadStoredLiveConfig, refreshLiveConfig } from "../../core/session/live-config";
import { html } from "../../core/render/markup";
import { headerBar } from "../../core/screens/header";
import { state } from "../../core/state";
import { placeInToday } from "../../core/render/today-layout";
import type { Module } from "../../core/module";
import { SETTINGS_FORM, settingsView } from "../../core/screens/settings-form";
import { standaloneAssistant } from "../../core/local-profile/local-assistant";
import { activateLocalProfile, isLocalProfile } from "../../core/local-profile/local-profile";
import { deleteLocalRecord, patchLocalRecord, saveLocalCheckin, saveLocalRecord } from "./local-records";
import { announcementCard, liveAct, liveBind, liveFeaturesSection, liveSubView } from "./live";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";

// The standalone variant of Settings builds on the shared cards, so it brings their texts too.
const localSettingsView = onDemand("local-settings", () =>
  Promise.all([import("./local-settings"), settingsView.load()]).then(([code]) => code),
);
import { reloadWithLocalFallback } from "./reload";
import { localManualMealForm, standaloneCard } from "./screens";

/**
 * The profile is tested at each call, not once at install, so the same hook follows a change
 * between the local profile and a backend account. The wrappers below work the same way.
 */
const localSave = (prev: Hooks["saveRecord"]): Hooks["saveRecord"] => async (kind, data, occurredAt) =>
  isLocalProfile() ? saveLocalRecord(kind, data, occurredAt) : prev(kind, data, occurredAt);

const localPatch = (prev: Hooks["patchRecord"]): Hooks["patchRecord"] => async (id, data, occurredAt) =>
  isLocalProfile() ? patchLocalRecord(id, data, occurredAt) : prev(id, data, occurredAt);

const localDelete = (prev: Hooks["deleteRecord"]): Hooks["deleteRecord"] => async (id) =>
  isLocalProfile() ? deleteLocalRecord(id) : prev(id);

/**
 * The local check-in saves its record through hooks.saveRecord, so it comes back through localSave
 * and ends in saveLocalRecord.
 */
const localCheckin = (prev: Hooks["saveCheckin"]): Hooks["saveCheckin"] => (values, weekly) =>
  isLocalProfile() ? saveLocalCheckin(values, weekly) : prev(values, weekly);

const localAi = (prev: Hooks["ai"]): Hooks["ai"] => (action, text, image) =>
  isLocalProfile() ? standaloneAssistant(action, text, image) : prev(action, text, image);

/**
 * Both a client and the local profile are needed; without a client the previous settings screen
 * answers. The client is read once, so the callback gets the value that was checked.
 */
const localSettingsScreen = (prev: () => ReturnType<Hooks["settings"]>): Hooks["settings"] => () => {
  const client = state.client;
  return client && isLocalProfile() ? partView(localSettingsView, (code) => code.localSettings(client)) : prev();
};

/**
 * Only the manual meal form differs for the local profile; its other forms keep the shared views.
 */
const localFormView = (prev: Hooks["formView"]): Hooks["formView"] => () =>
  state.form === "meal-manual" && isLocalProfile() ? localManualMealForm() : prev();

/**
 * The earlier binding must run first: it binds the same settings form to the backend save, and the
 * later binding is the one that counts.
 */
const localBind = (prev: Hooks["bind"]): Hooks["bind"] => () => {
  prev();
  // Replaces the backend save of the same form, for the local profile only.
  if (isLocalProfile()) bindForm(SETTINGS_FORM, (values) => withPart(localSettingsView, (code) => code.saveLocalSettings(values)));
};

/**
 * Opening Settings waits for the part that the current profile will show, so the loaded part and
 * the one rendered by the settings hook must be chosen by the same test. Actions with other names
 * go on to the previous handler.
 */
const connectionAct = (prev: Hooks["act"]): Hooks["act"] => async (action) => {
  switch (splitAction(action).name) {
    case "account":
      return openWith(isLocalProfile() ? localSettingsView : settingsView, () => openSub("settings"));
    case "connect-coach":
      return openTab("Coach");
  }
  return prev(action);
};

/**
 * Renders only when the activation reports that it took effect, which spares a needless render for
 * backend accounts.
 */
function activateAndRender(): void {
  if (activateLocalProfile()) hooks.render();
}

export const hotfix102: Module = {
  name: "hotfix-1.0.2",
  // A later wrap sits around the earlier ones, so the order matters for hooks wrapped twice. For
  // "act", liveAct sees an action first and passes what it does not handle to connectionAct; for
  // "bind", liveBind first runs localBind and then adds the checklists.
  install() {
    // The previous reload is not called here by name; reloadWithLocalFallback receives the run
    // function and decides on the fallback.
    wrapReload((_previous, run) => reloadWithLocalFallback(run));
    wrap("saveRecord", localSave);
    wrap("patchRecord", localPatch);
    wrap("deleteRecord", localDelete);
    wrap("saveCheckin", localCheckin);
    wrap("ai", localAi);
    // The header of every client kind; later modules (the logo) wrap this one.
    wrap("header", () => headerBar);
    placeInToday("announcement", announcementCard);
    placeInToday("standalone", standaloneCard);
    wrap("settings", localSettingsScreen);
    // The live section is appended to what the More screen already shows, and it adds nothing when
    // there are no live modules.
    wrap("more", (prev) => () => html`${prev()}${liveFeaturesSection()}`);
    wrap("subView", liveSubView);
    wrap("formView", localFormView);
    wrap("bind", localBind);
    wrap("bind", liveBind);
    wrap("act", connectionAct);
    wrap("act", liveAct);
    // Runs after the wraps, so a render triggered by the activation already goes through the hooks
    // installed above.
    activateAndRender();
    loadStoredLiveConfig();
    // The stored configuration is loaded just before, so there is something to show while this
    // refresh runs. Install does not wait for it.
    void refreshLiveConfig(false);
  },
};
