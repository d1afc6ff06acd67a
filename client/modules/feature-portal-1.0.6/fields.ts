// The controls of a portal form, built only from the fixed field types; every value is escaped.
import { safeId } from "../../core/session/live-config";
import { empty, html, type Markup } from "../../core/render/markup";
import { isObject, type JsonObject } from "../../core/parse";
import { localized, MAX_FIELDS, MAX_OPTIONS } from "./portal-config";

/**
 * These kinds share the plain input branch of fieldControl and become its type attribute
 * unchanged, so a kind added here needs no branch of its own.
 */
const ONE_LINE = new Set(["text", "number", "date", "time", "datetime-local", "range"]);

/** A form field's type as the control shows it: one of the fixed kinds, else "text". */
export function fieldType(field: JsonObject): string {
  const type = typeof field.type === "string" ? field.type : "text";
  return ONE_LINE.has(type) || type === "textarea" || type === "checkbox" || type === "select" ? type : "text";
}

/**
 * The id doubles as the control's name, so a submitted value is kept under it; name stands in only
 * when id is null or undefined.
 */
export function fieldId(field: JsonObject): string {
  const id = field.id ?? field.name;
  return safeId(typeof id === "string" || typeof id === "number" ? id : "");
}

/**
 * Falls back to the id, so a field with the id kg and no label is captioned kg.
 */
export function fieldLabel(field: JsonObject): string {
  return localized(field.label) || fieldId(field);
}

/** A form's fields: the first 20 that are objects. */
export function fieldsOf(form: JsonObject): JsonObject[] {
  // The cut comes before the filter, so a non-object among the first 20 uses up a place: two
  // strings there leave 18 fields at most.
  return Array.isArray(form.fields) ? form.fields.slice(0, MAX_FIELDS).filter(isObject) : [];
}

function clamp(value: unknown, fallback: number, low: number, high: number): number {
  const n = typeof value === "number" ? value : Number(value);
  // Number(null) and Number("") are 0, which would clamp to low, so absent values are sorted out
  // here and get the fallback instead.
  if (value === undefined || value === null || value === "" || !Number.isFinite(n)) return fallback;
  // With the text field's range of 1 to 1000, 99999 becomes 1000 and -5 becomes 1.
  return Math.min(high, Math.max(low, Math.round(n)));
}

const plain = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** min, max and step when given, as attribute markup with the values escaped. */
function bounds(field: JsonObject): Markup {
  // Comparing the text with "" keeps a min of 0, which a truthiness test on the raw value would
  // drop.
  const given = (["min", "max", "step"] as const).filter((name) => plain(field[name]) !== "");
  return html`${given.map((name) => html` ${name}="${plain(field[name])}"`)}`;
}

/**
 * Only aria-required is set, so the browser's own validation does not hold back the submit over an
 * empty field.
 */
const required = (field: JsonObject): Markup => (field.required === true ? html` aria-required="true"` : empty);

function option(value: unknown): Markup {
  if (isObject(value)) {
    const key = plain(value.value);
    return html`<option value="${key}">${localized(value.label) || key}</option>`;
  }
  return html`<option value="${plain(value)}">${plain(value)}</option>`;
}

export function fieldControl(field: JsonObject): Markup {
  const name = fieldId(field);
  const label = fieldLabel(field);
  const type = fieldType(field);
  const caption = html`<span class="field-label">${label}</span>`;
  switch (type) {
    case "textarea":
      return html`<label class="field">${caption}<textarea name="${name}" rows="3" maxlength="${clamp(field.maxlength, 1000, 1, 4000)}"${required(field)}>${plain(field.default)}</textarea></label>`;
    case "checkbox":
      return html`<label class="check"><input type="checkbox" name="${name}"${field.default ? html` checked` : empty}${required(field)}><span>${label}</span></label>`;
    case "select": {
      const options = Array.isArray(field.options) ? field.options.slice(0, MAX_OPTIONS) : [];
      return html`<label class="field">${caption}<select name="${name}"${required(field)}>${options.map(option)}</select></label>`;
    }
    default: {
      const length = type === "text" ? html` maxlength="${clamp(field.maxlength, 200, 1, 1000)}"` : empty;
      return html`<label class="field">${caption}<input name="${name}" type="${type}" value="${plain(field.default)}"${bounds(field)}${length}${required(field)}></label>`;
    }
  }
}
