// The live configuration's announcement on Today, the live modules on More and their sub views.
import { openSub, splitAction } from "../../core/actions/act";
import { bindChecklists, readTicks } from "../../core/records/checklists";
import { hooks, type Hooks } from "../../core/hooks";
import { liveConfig, refreshLiveConfig, safeId } from "../../core/session/live-config";
import { empty, html, type Markup } from "../../core/render/markup";
import { back, tool } from "../../core/render/page";
import { isObject, type JsonObject } from "../../core/parse";
import { state } from "../../core/state";

/**
 * Limits the cards on More, not the modules that can be opened: liveModuleView searches the whole
 * list.
 */
export const LIVE_MODULES_SHOWN = 12;
export const LIVE_REFRESHED = "Live features refreshed.";

/** A present value as text; absent, null and empty values count as none. */
function shown(value: unknown): string {
  // Zero and false are kept as "0" and "false", which are non-empty texts, so the fallbacks after
  // shown() do not replace them.
  return value === null || value === undefined ? "" : String(value);
}

/** The module's key: its id, else its title, else "feature", made safe. */
export function liveModuleKey(module: JsonObject): string {
  // Modules that end up with the same key, such as two without id and title, both open the first
  // of them, because liveModuleView takes the first match. A module with id "" and title "Walk" is
  // keyed by its title.
  return safeId(shown(module.id) || shown(module.title) || "feature");
}

/**
 * The same key serves for reading the ticks and for the data attribute on each box; the two must
 * agree or saved ticks would not show again.
 */
const checklistKey = (key: string): string => `morv-live-module-${key}`;

function liveModules(): JsonObject[] {
  const modules = liveConfig().modules;
  // The configuration is data from outside the code, so anything but a list counts as empty and
  // entries that are not objects are dropped before their fields are read.
  return Array.isArray(modules) ? modules.filter(isObject) : [];
}

export function announcementCard(): Markup {
  const announcement = liveConfig().announcement;
  // The title is required: an announcement with a text but no title shows no card.
  if (!isObject(announcement) || !shown(announcement.title)) return empty;
  return html`<section class="card highlight live-announcement">
  <p class="eyebrow">NEW IN MORV</p>
  <h2>${shown(announcement.title)}</h2>
  ${shown(announcement.text) ? html`<p>${shown(announcement.text)}</p>` : empty}
</section>`;
}

export function liveFeaturesSection(): Markup {
  const modules = liveModules().slice(0, LIVE_MODULES_SHOWN);
  if (modules.length === 0) return empty;
  // Each card's action carries the module key after "live:", the form that liveAct opens and
  // liveSubView takes apart again.
  const cards = modules.map((module) =>
    tool(shown(module.icon) || "✨", shown(module.title) || "New feature", shown(module.text) || "Added without an APK update.", `live:${liveModuleKey(module)}`),
  );
  return html`<section class="live-features"><h2>Live features</h2><div class="tool-grid">${cards}</div></section>`;
}

/**
 * An item may be a plain text or an object with a label or title. Other values still give a row
 * named "Item", so the positions of the rows after it do not shift.
 */
function itemLabel(item: unknown): string {
  if (typeof item === "string") return item;
  if (isObject(item)) return shown(item.label) || shown(item.title) || "Item";
  return "Item";
}

/**
 * Ticks are stored by position, as "0", "1" and so on, so a tick belongs to the row's place in the
 * list and not to its label. Only an exact true counts as ticked.
 */
function checklist(key: string, items: unknown[]): Markup {
  const ticks = readTicks(checklistKey(key));
  const rows = items.map(
    (item, index) =>
      html`<label class="check"><input type="checkbox" data-checklist="${checklistKey(key)}" data-position="${index}"${ticks[String(index)] === true ? html` checked` : empty}><span>${itemLabel(item)}</span></label>`,
  );
  return html`<div class="checks checklist">${rows}</div>`;
}

function liveModuleView(key: string): Markup {
  // Looked up afresh at each render, since a refresh can remove a module while its sub view is
  // open; the view then says so instead of failing.
  const module = liveModules().find((candidate) => liveModuleKey(candidate) === key);
  if (!module) return back("Live feature", "This feature is no longer available.");
  const items = Array.isArray(module.items) ? module.items : [];
  return html`${back(shown(module.title) || "Live feature", shown(module.text) || "Updated automatically.")}
<section class="card live-module">
  ${shown(module.body) ? html`<p>${shown(module.body)}</p>` : empty}
  ${items.length ? checklist(key, items) : empty}
</section>`;
}

/**
 * The test for the prefix "live:" is needed besides the name, so that a sub view called just
 * "live", with no key, is left to the previous handler.
 */
export const liveSubView = (prev: Hooks["subView"]): Hooks["subView"] => () => {
  const { name, arg } = splitAction(state.sub ?? "");
  return name === "live" && state.sub?.startsWith("live:") ? liveModuleView(arg) : prev();
};

export const liveBind = (prev: Hooks["bind"]): Hooks["bind"] => () => {
  prev();
  // The boxes are bound after the earlier bindings have run; the whole document stands in when the
  // app element is absent.
  bindChecklists(document.getElementById("app") ?? document);
};

/**
 * "live-refresh" has no colon after "live", so it does not match the module prefix and needs its
 * own branch. The refresh is awaited before the render, so the screen is drawn from the
 * configuration as it stands afterwards.
 */
export const liveAct = (prev: Hooks["act"]): Hooks["act"] => async (action) => {
  if (action === "live-refresh") {
    await refreshLiveConfig(true);
    hooks.render();
    hooks.toast(LIVE_REFRESHED);
    return;
  }
  if (action.startsWith("live:")) return openSub(action);
  return prev(action);
};
