// The calendar page and what it does: open, sync, disconnect, connect, back to More. The state is
// loaded after every load of the records, which also rebuilds the prep reminders.
import { bindForm } from "../../core/render/form";
import { confirmAction } from "../../core/render/confirm";
import { hooks, wrap } from "../../core/hooks";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { onRecordsLoaded } from "../../core/records/records-loaded";
import { disconnectCalendar, refreshCalendar, syncCalendar } from "../../core/records/calendar-refresh";
import { messageOf } from "../../core/parse";
import { state } from "../../core/state";

export const CALENDAR_VIEW = "calendar-aware";

/**
 * The dynamic import keeps the page's code and texts out of the initial load; the handlers below
 * reach them through this handle.
 */
const page = onDemand("calendar", () => import("./calendar-page"));

function openCalendar(): Promise<void> {
  return openWith(page, () => {
    state.screen = "More";
    state.sub = CALENDAR_VIEW;
    // Cleared because the appBack wrapper steps aside while a form is open.
    state.form = null;
    hooks.render();
  });
}

/**
 * An empty request asks for a sync without a new link or file. Failures end here as a toast, after
 * a render that shows the state as it now stands.
 */
async function syncNow(): Promise<void> {
  hooks.toast("Syncing calendar…");
  try {
    await syncCalendar({});
    hooks.render();
    hooks.toast("Calendar updated.");
  } catch (error) {
    hooks.render();
    hooks.toast(messageOf(error));
  }
}

async function disconnect(): Promise<void> {
  // Declining returns before any request is made.
  if (!(await confirmAction("Disconnect calendar from Vovezudud?", "Disconnect"))) return;
  try {
    await disconnectCalendar();
    hooks.render();
    hooks.toast("Calendar disconnected.");
  } catch (error) {
    hooks.toast(messageOf(error));
  }
}

/** The calendar needs an account: the on-device profile without one has none. */
const hasAccount = (): boolean => Boolean(state.session?.user.id) && Boolean(state.client) && state.client?.local_only !== true;

/**
 * Hooks the page into the core. Each wrapper handles only its own view or actions and passes
 * everything else to the previous one.
 */
export function installCalendarPage(): void {
  onRecordsLoaded((source) => {
    if (source === "fallback" || !hasAccount()) return;
    void refreshCalendar().then(() => {
      // Checked after the refresh, since the user may have left the page meanwhile.
      if (state.sub === CALENDAR_VIEW) hooks.render();
    });
  });
  wrap("subView", (prev) => () => (state.sub === CALENDAR_VIEW ? partView(page, (code) => code.calendarPage()) : prev()));
  wrap("act", (prev) => (action) => {
    if (action === CALENDAR_VIEW) return openCalendar();
    if (action === "calendar-sync") return syncNow();
    if (action === "calendar-disconnect") return disconnect();
    return prev(action);
  });
  wrap("bind", (prev) => () => {
    prev();
    // The id is written out because a static import of CONNECT_FORM would load the page module up
    // front.
    if (state.sub === CALENDAR_VIEW) bindForm("calendar-connect", (values, form) => withPart(page, (code) => code.connect(values, form)));
  });
  wrap("appBack", (prev) => () => {
    // With a form open, Back belongs to the earlier handlers.
    if (state.sub !== CALENDAR_VIEW || state.form) return prev();
    state.sub = null;
    state.screen = "More";
    hooks.render();
    return true;
  });
}
