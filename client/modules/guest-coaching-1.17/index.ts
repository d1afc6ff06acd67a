// guest-coaching-1.17: sign-in, registration and guest mode; the member state and personal mode;
// the Coach tab with the chat, the Today message card and the 12 s poll.
import { onAccountChange, onAccountEnd } from "../../core/session/account-scope";
import { bindForm } from "../../core/render/form";
import { withPart } from "../../core/render/on-demand";
import { hooks, wrap } from "../../core/hooks";
import { callNative } from "../../core/device/native";
import { addLockRule } from "../../core/actions/locks";
import { html, type Markup } from "../../core/render/markup";
import { wrapReload } from "../../core/session/reload-chain";
import { parseStoredSession } from "../../core/session/session";
import { state } from "../../core/state";
import { placeInToday } from "../../core/render/today-layout";
import { addViewPart } from "../../core/render/view-key";
import type { Module } from "../../core/module";
import { guestAct, personalLockNote } from "./actions";
import { sendMessage, unreadMessages } from "./chat";
import { chatScreen, newMessageCard } from "./coach-screen";
import { publishCommunity } from "./community";
import { bindComposer, CHAT_FORM } from "./composer";
import { guestFlagSet } from "./device";
import { armGuestFast } from "./guest-fast";
import { bindGuestProfile } from "./guest-profile";
import { renderGuest } from "./guest-screen";
import { loginScreens, REGISTER_FORM } from "./login-screens";
import { editorPart, MEMBER_PROFILE_FORM } from "./editor-part";
import { personalApi, personalTodayCards } from "./personal-mode";
import { bindPersonalSettings } from "./personal-settings";
import { personalView } from "./personal-view";
import { startPolling } from "./polling";
import { register } from "./registration";
import { signedInReload } from "./reload";
import { loadGuestResearch } from "./research";
import { guest, resetOnAccountChange, resetAccountState, showsGuestScreen } from "./state";

export const STARTUP_DELAY_MS = 50;

function guestRender(prev: () => void): () => void {
  return () => {
    // A signed-out page holds nothing of the last account (sign-out or an expired session).
    if (!state.session) resetAccountState();
    if (showsGuestScreen()) return renderGuest();
    prev();
  };
}

function guestBind(prev: () => void): () => void {
  return () => {
    prev();
    bindForm(REGISTER_FORM, register);
    bindGuestProfile();
    bindForm(MEMBER_PROFILE_FORM, (values, form) => withPart(editorPart, (code) => code.saveMemberProfile(values, form)));
    bindPersonalSettings();
    bindForm(CHAT_FORM, sendMessage);
    bindComposer();
  };
}

/** The signed-out screens this module shows: the guest screen, sign-in or registration. */
function signedOutScreen(): string {
  if (showsGuestScreen()) return "guest";
  return state.session ? "" : guest.authMode;
}

/** Replaces the Coach tab: the personal coaching view, or the chat. */
function coachTab(): Markup {
  return guest.personalMode ? personalView() : chatScreen();
}

/** Today's slot for this module: the personal-mode cards, or the card for unread coach messages. */
function todayCard(): Markup {
  if (guest.personalMode) return personalTodayCards();
  return state.session ? newMessageCard(unreadMessages()) : html``;
}

// A signed-in start is the core's own reload; a second one here would read everything twice.
function startUp(): void {
  if (!showsGuestScreen()) return;
  hooks.render();
  void loadGuestResearch();
}

export const guestCoaching: Module = {
  name: "guest-coaching-1.17",
  install() {
    // Decided from the host's stored session: the core reads it only after the chain is installed.
    guest.guestMode = guestFlagSet() && !state.session && !parseStoredSession(callNative("session"));
    wrap("api", personalApi);
    wrap("login", () => loginScreens);
    placeInToday("personal-or-message", todayCard);
    wrap("coach", () => coachTab);
    wrapReload(signedInReload);
    wrap("render", guestRender);
    wrap("bind", guestBind);
    wrap("act", guestAct);
    addViewPart(signedOutScreen);
    addLockRule(personalLockNote);
    onAccountChange(resetOnAccountChange);
    // After the core has taken the last account's alarms back.
    onAccountEnd(armGuestFast);
    startPolling();
    publishCommunity();
    setTimeout(startUp, STARTUP_DELAY_MS);
  },
};
