// Browser notifications: permission and display.
import type { HostWindow } from "./host-window";

export const NOTIFICATIONS_REFUSED =
  "This browser does not allow notifications, so reminders will not appear. Allow notifications for this page in the browser's site settings.";

// The page's own toast (such as "Settings and reminders saved.") comes right after the request;
// the refusal follows a moment later instead of replacing it at once.
const REFUSAL_DELAY_MS = 2000;

function sayRefused(win: HostWindow): void {
  setTimeout(() => win.nativeStatus?.(NOTIFICATIONS_REFUSED), REFUSAL_DELAY_MS);
}

/** Asks once while undecided; a refusal (now or earlier) or a browser without notifications is said to the page. */
export function requestPermission(win: HostWindow): void {
  const api = win.Notification;
  if (!api || api.permission === "denied") {
    sayRefused(win);
    return;
  }
  if (!api.requestPermission || api.permission !== "default") return;
  try {
    api
      .requestPermission()
      .then((answer) => {
        if (answer === "denied") sayRefused(win);
      })
      .catch((error: unknown) => console.warn("Notification permission request failed", error));
  } catch (error) {
    console.warn("Notification permission request failed", error);
  }
}

/**
 * True while the page handles a tap: it acts on taps at once, so a request made during the click
 * event is the person's own. (`window.event` is the event being dispatched, and absent after.)
 */
export function tapBeingHandled(win: HostWindow): boolean {
  return win.event?.type === "click";
}

/** Shows a notification when the person allowed them; `tag` makes a repeat replace the earlier one. */
export function showNotification(win: HostWindow, tag: string, title: string, body: string): void {
  const api = win.Notification;
  if (!api || api.permission !== "granted") return;
  try {
    new api(title, { body, tag });
  } catch (error) {
    // Some browsers (Chrome on Android) only show notifications through a service worker.
    console.warn("Notification could not be shown", error);
  }
}
