// The module's actions: personal-mode locks and coach requests first, then sign-in, registration
// and guest mode, then the Coach tab.
import { openTab, splitAction } from "../../core/actions/act";
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import { loadChat } from "./chat";
import { setGuestFlag } from "./device";
import { endGuestFast, startGuestFast } from "./guest-fast";
import { acceptRequest, declineRequest, toggleDiscoverable } from "./requests";
import { closeTip, loadGuestResearch, openTip } from "./research";
import { guest } from "./state";

export const PROFILE_HERE = "Edit your private profile here.";
export const TOOL_LOCKED = "This tool unlocks when you connect a coach. Personal logging still works.";
export const GROCERIES_LOCKED = "Assigned plan groceries unlock after you connect a coach.";
/** Shown on the locked controls; a tap on one says the whole reason. */
export const LOCKED_NOTE = "Unlocks with a coach";

const LOCKED_IN_PERSONAL_MODE = new Set([
  "assistant", "meal-photo", "meal-text", "meal-voice", "recipe-add", "meal-plan",
]);

/** The lock shown on a control in personal mode. */
export function personalLockNote(action: string): string | null {
  if (!guest.personalMode) return null;
  return LOCKED_IN_PERSONAL_MODE.has(action) || action === "shopping-plan" ? LOCKED_NOTE : null;
}

/** The editor sits below the invitations: bring it into view and put focus on its heading. */
function showMemberEditor(): void {
  const heading = document.querySelector<HTMLElement>(".member-editor h2");
  if (!heading) return;
  heading.tabIndex = -1;
  heading.scrollIntoView?.({ block: "start" });
  heading.focus({ preventScroll: true });
}

/** True when personal mode took the action. */
function personalLock(action: string): boolean {
  if (!guest.personalMode) return false;
  if (action === "profile-preferences") {
    openTab("Coach");
    showMemberEditor();
    hooks.toast(PROFILE_HERE);
    return true;
  }
  if (LOCKED_IN_PERSONAL_MODE.has(action)) {
    hooks.toast(TOOL_LOCKED);
    return true;
  }
  if (action === "shopping-plan") {
    hooks.toast(GROCERIES_LOCKED);
    return true;
  }
  return false;
}

function showGuest(): void {
  guest.guestMode = true;
  setGuestFlag();
  hooks.render();
  if (!guest.guestResearch.length) void loadGuestResearch();
}

function showSignedOut(mode: "login" | "register"): void {
  guest.guestMode = false;
  guest.authMode = mode;
  hooks.render();
}

/** The Coach tab with the chat loaded again first; a failed load still shows the tab, then fails. */
async function openCoach(): Promise<void> {
  state.screen = "Coach";
  state.sub = null;
  state.form = null;
  try {
    if (!guest.personalMode) await loadChat();
  } finally {
    hooks.render();
  }
}

export function guestAct(prev: (action: string) => Promise<void>): (action: string) => Promise<void> {
  return async (action) => {
    if (personalLock(action)) return;
    const { name, arg } = splitAction(action);
    switch (name) {
      case "member-discoverable":
        return toggleDiscoverable();
      case "coach-request-accept":
        return acceptRequest(arg);
      case "coach-request-decline":
        return declineRequest(arg);
      case "guest-start":
        guest.authMode = "login";
        return showGuest();
      case "auth-guest":
        return showGuest();
      case "guest-signin":
      case "auth-login":
        return showSignedOut("login");
      case "guest-register":
      case "auth-register":
        return showSignedOut("register");
      case "guest-fast":
        return startGuestFast(arg);
      case "guest-fast-end":
        return endGuestFast();
      case "guest-tip":
        return openTip(arg);
      case "guest-tip-close":
        return closeTip();
      case "coach":
        // Without a client the core opens the tab.
        if (state.client) return openCoach();
    }
    return prev(action);
  };
}
