// Browser notifications: permission and display.
import type { HostWindow } from "./host-window";

export function requestPermission(win: HostWindow): void {
  const api = win.Notification;
  if (!api?.requestPermission || api.permission !== "default") return;
  try {
    api.requestPermission().catch((error: unknown) => console.warn("Notification permission request failed", error));
  } catch (error) {
    console.warn("Notification permission request failed", error);
  }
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
