// guest-coaching-1.17: sign-in, registration and guest mode; the member state and personal mode.
import { bindForm } from "../../core/form";
import { hooks, wrap } from "../../core/hooks";
import { messageOf } from "../../core/parse";
import { state } from "../../core/state";
import type { Module } from "../registry";
import { guestAct } from "./actions";
import { guestFlagSet } from "./device";
import { bindGuestProfile } from "./guest-profile";
import { renderGuest } from "./guest-screen";
import { loginScreens, REGISTER_FORM } from "./login-screens";
import { personalApi, personalToday } from "./personal-mode";
import { register } from "./registration";
import { signedInReload } from "./reload";
import { loadGuestResearch } from "./research";
import { guest, resetAccountState, showsGuestScreen } from "./state";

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
  };
}

function startUp(): void {
  if (showsGuestScreen()) {
    hooks.render();
    void loadGuestResearch();
  } else if (state.session) {
    hooks.reload().catch((error: unknown) => console.warn("Start-up reload:", messageOf(error)));
  }
}

export const guestCoaching: Module = {
  name: "guest-coaching-1.17",
  install() {
    guest.guestMode = !state.session && guestFlagSet();
    wrap("api", personalApi);
    wrap("login", () => loginScreens);
    wrap("today", personalToday);
    wrap("reload", signedInReload);
    wrap("render", guestRender);
    wrap("bind", guestBind);
    wrap("act", guestAct);
    setTimeout(startUp, STARTUP_DELAY_MS);
  },
};
