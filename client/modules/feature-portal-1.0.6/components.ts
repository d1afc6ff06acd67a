// The portal's component types, each shown from data only: texts, notices, checklists, buttons for
// allowed actions, entry counts and lists, and forms. Any other type shows nothing.
import { readTicks } from "../../core/records/checklists";
import { hooks } from "../../core/hooks";
import { safeId } from "../../core/session/live-config";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { isObject, type JsonObject } from "../../core/parse";
import { entriesOf, entryLimit, portalEntryId } from "./entries";
import { fieldControl, fieldId, fieldsOf } from "./fields";
import { ALLOWED_ACTIONS, asText, componentsOf, componentType, formIdOf, localized, MAX_CHECKLIST_ITEMS, type PortalModule } from "./portal-config";

/**
 * Both ids are part of the key, so checklists with the same id in two modules keep separate ticks.
 */
export const checklistKey = (moduleId: string, checklistId: string): string => `morv-feature-check-${moduleId}-${checklistId}`;

/** The DOM id of a portal form; its module and form ids travel in data attributes. */
export const formElementId = (moduleId: string, formId: string): string => `feature-form-${moduleId}-${formId}`;

/**
 * `body` is read when `text` gives nothing. A part without text adds no element, so no empty
 * heading is left in the card.
 */
function textCard(component: JsonObject): Markup {
  const title = localized(component.title);
  const text = localized(component.text) || localized(component.body);
  return html`<section class="card portal-text">${title ? html`<h2>${title}</h2>` : empty}${text ? html`<p>${text}</p>` : empty}</section>`;
}

function notice(component: JsonObject): Markup {
  const text = localized(component.text);
  return html`<section class="card notice portal-notice" role="note"><strong>${localized(component.title) || "Note"}</strong>${text ? html`<p>${text}</p>` : empty}</section>`;
}

/**
 * An item may be an object with a `label` or `title`, or the text itself.
 */
function itemText(item: unknown): string {
  return isObject(item) ? localized(item.label) || localized(item.title) : localized(item);
}

/**
 * Draws the items with the ticks stored under the checklist's key. A tick belongs to a position,
 * not to a text: stored ticks of {"1": true} check the second item, whatever it says now. Items
 * past the maximum are not drawn, and a component without a list gives a card with its heading
 * alone.
 */
function checklist(module: PortalModule, component: JsonObject): Markup {
  // A checklist without an id is stored under "checklist", so its ticks still have a fixed key
  // within the module.
  const key = checklistKey(module.id, safeId(asText(component.id) || "checklist"));
  const ticks = readTicks(key);
  const items = Array.isArray(component.items) ? component.items.slice(0, MAX_CHECKLIST_ITEMS) : [];
  const rows = items.map(
    (item, index) =>
      html`<label class="check"><input type="checkbox" data-checklist="${key}" data-position="${index}"${ticks[String(index)] === true ? html` checked` : empty}><span>${itemText(item)}</span></label>`,
  );
  return html`<section class="card portal-checklist"><h2>${localized(component.title) || "Checklist"}</h2><div class="checks checklist">${rows}</div></section>`;
}

/**
 * The action comes from the portal's data, so it is checked against the allowed set before a
 * button is made; one that is not in the set, or is not text, gives nothing. The prefix keeps
 * these buttons apart from the app's own action names.
 */
function actionCard(component: JsonObject): Markup {
  const action = typeof component.action === "string" ? component.action : "";
  if (!ALLOWED_ACTIONS.has(action)) return empty;
  return html`<section class="card portal-action">${btn(localized(component.label) || "Open", `feature-action:${action}`, "primary wide")}</section>`;
}

/**
 * Counts all of the module's entries, without the limit of a list: with 45 entries this shows 45,
 * while `recordList` shows at most 30.
 */
function recordCount(module: PortalModule, component: JsonObject): Markup {
  return html`<div class="card figure portal-count"><span class="figure-label">${localized(component.label) || "Entries"}</span><strong class="figure-value">${entriesOf(module.id).length}</strong></div>`;
}

// A ticked box reads as a mark, so the line holds no words of one language.
function valueText(value: unknown): string {
  // Nothing entered shows as blank and not as the word "null".
  if (value === null || value === undefined) return "";
  if (typeof value === "boolean") return value ? "✓" : "✗";
  // Objects and arrays go through JSON, since `String` would turn an object into "[object
  // Object]".
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

// The service keeps values without their order; the module's forms give it back where they still can.
function fieldOrder(module: PortalModule): string[] {
  // Takes the fields of each form in the module, in the order the components stand. An id used by
  // two forms ranks by its first place, because `inOrder` looks it up with `indexOf`.
  return componentsOf(module).filter((c) => componentType(c) === "form").flatMap((c) => fieldsOf(c).map(fieldId));
}

/**
 * Ids that no form knows any more share the rank after the last known one, and their original
 * index keeps them in the order they came. With the order a, b the values x, b, a get the ranks 2,
 * 1, 0 and come out as a, b, x.
 */
function inOrder(values: [string, unknown][], order: string[]): [string, unknown][] {
  const rank = (id: string): number => (order.includes(id) ? order.indexOf(id) : order.length);
  return values.map((entry, index) => ({ entry, index })).sort((a, b) => rank(a.entry[0]) - rank(b.entry[0]) || a.index - b.index).map(({ entry }) => entry);
}

/**
 * The entries arrive newest first, so the limit cuts off the oldest. Each row carries the entry's
 * page id and `tabindex="-1"`, which lets `submitPortalForm` move the focus to a new entry without
 * adding the rows to the Tab order.
 */
function recordList(module: PortalModule, component: JsonObject): Markup {
  // A missing limit gives 10, and a given one is held within 1 to 30: 50 becomes 30 and 0 becomes
  // 1.
  const entries = entriesOf(module.id).slice(0, entryLimit(component.limit));
  const order = fieldOrder(module);
  const fallbackTitle = localized(module.description.title) || "Entry";
  const rows = entries.map((record) => {
    const values = isObject(record.data.values) ? inOrder(Object.entries(record.data.values), order) : [];
    // The title saved with the entry comes first, so a module renamed later does not rename its
    // old entries. The module's title helps just those without one.
    const title = typeof record.data.title === "string" && record.data.title ? record.data.title : fallbackTitle;
    return html`<li id="${portalEntryId(record.id)}" class="row" tabindex="-1"><div class="row-main"><strong>${title}</strong><small class="muted">${hooks.date(record.occurred_at)}</small>${
      values.length ? html`<span class="portal-values" data-no-i18n>${values.map(([id, value]) => `${id}: ${valueText(value)}`).join(" · ")}</span>` : empty
    }</div></li>`;
  });
  return html`<section class="card portal-list"><h2>${localized(component.title) || "Recent entries"}</h2>${
    rows.length ? html`<ul class="rows">${rows}</ul>` : html`<p class="muted">No entries yet.</p>`
  }</section>`;
}

/**
 * `novalidate` turns the browser's own checks off; required fields are checked in
 * `submitPortalForm`, which names the missing one. The two data attributes hold the ids by which
 * the form's definition is found again on submit.
 */
function form(module: PortalModule, component: JsonObject): Markup {
  const formId = formIdOf(component);
  const text = localized(component.text);
  return html`<form id="${formElementId(module.id, formId)}" class="card form portal-form" data-portal-module="${module.id}" data-portal-form="${formId}" novalidate>
  <h2>${localized(component.title) || "Add entry"}</h2>
  ${text ? html`<p class="muted">${text}</p>` : empty}
  ${fieldsOf(component).map(fieldControl)}
  <button type="submit" class="btn primary wide">${localized(component.submit_label) || "Save"}</button>
</form>`;
}

/**
 * Chooses by type alone. A type not listed here gives empty markup and no error, so one unknown
 * component does not stop the rest of the module from showing.
 */
export function componentView(module: PortalModule, component: JsonObject): Markup {
  switch (componentType(component)) {
    case "text":
      return textCard(component);
    case "notice":
      return notice(component);
    case "checklist":
      return checklist(module, component);
    case "action":
      return actionCard(component);
    case "record_count":
      return recordCount(module, component);
    case "record_list":
      return recordList(module, component);
    case "form":
      return form(module, component);
    default:
      return empty;
  }
}
