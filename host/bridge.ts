// The host bridge for an ordinary browser: what the phone app offers, with browser means.
import { installBackButton } from "./back-button";
import type { HostWindow, WebNative } from "./host-window";
import { takeInviteFromAddress } from "./invite";
import { requestPermission, showNotification, tapBeingHandled } from "./notify";
import { createReminderHost } from "./reminders";
import { createScheduler } from "./scheduler";
import { readStored, writeStored } from "./stored";
import { createVoice } from "./voice";

/**
 * The app version whose bridge this host implements: every operation up to the newest module of the
 * chain, so features gated by version show what is true in a browser (health data is "not available
 * on this device", never "needs an update").
 */
export const BRIDGE_VERSION = "1.30.0";

export const sessionKey = "morv-web-host-session";
export const languageKey = "morv-web-host-language";
const fastAlarmId = "fast-alarm";
const milestoneId = "fast-milestone";

export function createWebNative(win: HostWindow): WebNative {
  const notifications = createScheduler();
  const alarms = createScheduler();
  // The running fast as the page last gave it; the start is known only when the page passes it.
  let fast: { finishMs: number; startMs?: number } | null = null;

  // Halfway through the fast, when Settings asks for it; follows both the alarm and the settings.
  function armMilestone(): void {
    alarms.cancel(milestoneId);
    if (!fast || fast.startMs === undefined || !reminders.fastMilestone()) return;
    alarms.at(milestoneId, (fast.startMs + fast.finishMs) / 2, () =>
      showNotification(win, "morv-fast-milestone", "Halfway there", "You are halfway through your fast."),
    );
  }

  const reminders = createReminderHost(win, armMilestone);
  const pendingInvite = takeInviteFromAddress(win);
  const voice = createVoice(win);

  const schedule = (id: string, title: string, body: string, instantMs: number): void =>
    notifications.at(id, instantMs, () => showNotification(win, id, title, body));

  // The browser's question comes when it has a purpose: a reminder or notification is set, or the
  // person tapped the page's own button for it. Not at sign-in, when nothing is set yet.
  const somethingToShow = (): boolean =>
    reminders.scheduled().length + notifications.scheduled().length + alarms.scheduled().length > 0;
  const askIfWanted = (): void => {
    if (somethingToShow() || tapBeingHandled(win)) requestPermission(win);
  };

  return {
    session: () => readStored(win, sessionKey),
    saveSession: (text) => writeStored(win, sessionKey, text),
    reminders: (json) => reminders.apply(json),
    notifications: askIfWanted,
    version: () => BRIDGE_VERSION,
    checkUpdate: () => win.nativeStatus?.("You have the latest version."),
    installUpdate: () => win.location?.reload(),
    voice,
    haptic: () => {
      try {
        win.navigator?.vibrate?.(30);
      } catch (error) {
        console.warn("Vibration failed", error);
      }
    },
    language: (code) => {
      if (code !== undefined) writeStored(win, languageKey, code === "system" ? "" : code);
      return win.navigator?.language ?? "";
    },
    pendingInvite,
    fastAlarm: (instantMs, startMs) => {
      alarms.at(fastAlarmId, instantMs, () =>
        showNotification(win, "morv-fast-alarm", "Fast complete", "Your fasting target is reached."),
      );
      fast = { finishMs: instantMs, startMs: typeof startMs === "number" && startMs < instantMs ? startMs : undefined };
      armMilestone();
    },
    cancelFastAlarm: () => {
      alarms.cancel(fastAlarmId);
      fast = null;
      armMilestone();
    },
    scheduleNativeNotification: (id, title, body, instantMs) => schedule(id, title, body, instantMs),
    // Page notifications without a service worker cannot carry buttons; the text still arrives.
    scheduleActionNotification: (id, title, body, instantMs) => schedule(id, title, body, instantMs),
    cancelNativeNotification: (id) => notifications.cancel(id),
    healthConnectStatus: () => JSON.stringify({ available: false, granted: false }),
    requestHealthConnect: () => undefined,
    healthSyncNow: () => undefined,
    healthAutoSync: () => undefined,
    nativeCapabilities: () =>
      JSON.stringify({ calendar: false, nativeCalendar: false, health: false, notifications: win.Notification !== undefined }),
    calendarBusy: () => false,
  };
}

/** Installs the bridge unless a host (the phone app) already offers one. */
export function installWebNative(win: HostWindow): boolean {
  if (win.Native) return false;
  win.Native = createWebNative(win);
  installBackButton(win);
  return true;
}
