// Portal entries: what a portal form saves as a `feature` record, and the module's saved entries.
import { hooks } from "../../core/hooks";
import { focusAppeared } from "../../core/render/keep-place";
import type { JsonObject } from "../../core/parse";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { fieldId, fieldLabel, fieldsOf, fieldType } from "./fields";
import { componentsOf, componentType, findModule, formIdOf, localized, schemaVersion, type PortalModule } from "./portal-config";

export const FORM_GONE = "This form is no longer available.";
export const SAVED = "Saved.";
export const DEFAULT_ENTRY_LIMIT = 10;

/** The page id of an entry's row in a module's list. */
export const portalEntryId = (recordId: string): string => `portal-entry-${recordId}`;

/** The module's `feature` records, newest first. */
export function entriesOf(moduleId: string): Record[] {
  return state.records
    .filter((record) => record.kind === "feature" && record.data.feature_id === moduleId)
    .sort((a, b) => Date.parse(b.occurred_at) - Date.parse(a.occurred_at));
}

/** How many entries a list shows: 10 unless a number is given, kept within 1 to 30. */
export function entryLimit(limit: unknown): number {
  const n = typeof limit === "number" ? limit : typeof limit === "string" && limit.trim() !== "" ? Number(limit) : NaN;
  return Number.isFinite(n) ? Math.min(30, Math.max(1, Math.floor(n))) : DEFAULT_ENTRY_LIMIT;
}

type EntryValue = string | number | boolean | null;

function maxLength(field: JsonObject, type: string): number {
  const [fallback, high] = type === "textarea" ? [1000, 4000] : [200, 1000];
  const n = Number(field.maxlength);
  return field.maxlength === undefined || !Number.isFinite(n) ? fallback : Math.min(high, Math.max(1, Math.round(n)));
}

/** One field's value as the form holds it; text is held to the field's length whatever the page allowed. */
function valueOf(form: HTMLFormElement, field: JsonObject): EntryValue {
  const control = form.elements.namedItem(fieldId(field));
  const type = fieldType(field);
  if (type === "checkbox") return control instanceof HTMLInputElement && control.checked;
  const entered = control && "value" in control && typeof control.value === "string" ? control.value : "";
  if (type === "number" || type === "range") {
    if (entered.trim() === "") return null;
    const n = Number(entered);
    return Number.isFinite(n) ? n : null;
  }
  return type === "text" || type === "textarea" ? entered.slice(0, maxLength(field, type)) : entered;
}

function formOf(moduleId: string, formId: string): { module: PortalModule; form: JsonObject } {
  const module = findModule(moduleId);
  const form = module && componentsOf(module).find((c) => componentType(c) === "form" && formIdOf(c) === formId);
  if (!module || !form) throw new Error(FORM_GONE);
  return { module, form };
}

/** Saves what the portal form holds as a `feature` record, reloads, and says so. */
export async function submitPortalForm(element: HTMLFormElement, moduleId: string, formId: string): Promise<void> {
  const { module, form } = formOf(moduleId, formId);
  const values: { [id: string]: EntryValue } = {};
  for (const field of fieldsOf(form)) {
    const value = valueOf(element, field);
    if (field.required === true && (value === null || value === "" || value === false)) throw new Error(`${fieldLabel(field)} is required.`);
    values[fieldId(field)] = value;
  }
  const saved = await hooks.saveRecord("feature", {
    feature_id: module.id,
    form_id: formId,
    title: localized(form.entry_title) || localized(module.description.title) || "Feature entry",
    values,
    schema_version: schemaVersion(),
    source: "feature_portal",
  });
  await hooks.reload();
  hooks.toast(localized(form.success_message) || SAVED);
  // The entry in the module's list when it shows one, else the form, ready for the next.
  const formHeading = document.getElementById(element.id)?.querySelector("h2") ?? null;
  focusAppeared(document.getElementById(portalEntryId(saved.id)) ?? formHeading);
}
