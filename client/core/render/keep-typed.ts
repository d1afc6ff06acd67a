// What a person entered in an open form across renders. The page is rebuilt from the state, so a
// render started by a timer, a reload or a refresh would put every field back to what the state
// says. Before the page is replaced, the fields whose value differs from what the last render
// showed are held; the rebuilt copy of the same form (same id, same field names) on the same screen
// gets them back, unless the render itself now shows something else there (the code set it).
import { accountEpoch } from "../session/account-scope";
import { currentView, LOADING_VIEW } from "./view-key";

/** A field's value as one text: a check box "1"/"", a radio group the checked value, a select its chosen values. */
type Values = Map<string, string>;

interface Change {
  /** What the render showed. */
  shown: string;
  /** What the person left there. */
  entered: string;
}

interface Held {
  view: string;
  epoch: number;
  forms: Map<string, Map<string, Change>>;
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

// Inputs whose value the code sets or the person cannot type.
const NOT_ENTERED = new Set(["file", "hidden", "submit", "reset", "button", "image"]);
// Controls whose change the page reacts to at once (read-outs, conversions, boxes shown or hidden).
const CHOICE = new Set(["checkbox", "radio", "range"]);

/** What each form showed right after it was built and bound. */
const shownValues = new WeakMap<HTMLFormElement, Values>();
let held: Held | null = null;
/** The screen the page now shows; null before the first page. */
let shownView: string | null = null;
/** Forms whose entries a successful submit settled: the next page is built without them. */
const settled = new Set<string>();

function formKey(form: HTMLFormElement): string {
  return form.id || form.dataset.form || "";
}

function controlsOf(form: HTMLFormElement): Control[] {
  return Array.from(form.elements).filter((el): el is Control => {
    if (!el.getAttribute("name")) return false;
    if (el instanceof HTMLInputElement) return !NOT_ENTERED.has(el.type.toLowerCase());
    return el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement;
  });
}

function isChoice(control: Control): boolean {
  return control instanceof HTMLSelectElement || CHOICE.has(control.type.toLowerCase());
}

/**
 * Each field under a key that a rebuilt copy shares: a radio group by its name, a check box by its
 * name and value, anything else by its name and its place among namesakes.
 */
function keyed(form: HTMLFormElement): Map<string, Control[]> {
  const out = new Map<string, Control[]>();
  const seen = new Map<string, number>();
  for (const control of controlsOf(form)) {
    const type = control instanceof HTMLInputElement ? control.type.toLowerCase() : "";
    let key = `${type === "radio" ? "radio" : "field"}:${control.name}`;
    if (type === "checkbox") key = `check:${control.name}=${control.value}`;
    if (type !== "radio") {
      const index = seen.get(key) ?? 0;
      seen.set(key, index + 1);
      key = `${key}#${index}`;
    }
    out.set(key, [...(out.get(key) ?? []), control]);
  }
  return out;
}

function read(controls: Control[]): string {
  const [first] = controls;
  if (first instanceof HTMLSelectElement) {
    if (!first.multiple) return first.value;
    return Array.from(first.options).filter((option) => option.selected).map((option) => option.value).join("\n");
  }
  if (first.type.toLowerCase() === "radio") return controls.find((c) => c instanceof HTMLInputElement && c.checked)?.value ?? "";
  if (first.type.toLowerCase() === "checkbox") return (first as HTMLInputElement).checked ? "1" : "";
  return first.value;
}

function write(controls: Control[], value: string): void {
  const [first] = controls;
  if (first instanceof HTMLSelectElement && !first.multiple) {
    first.value = value;
    return;
  }
  if (first instanceof HTMLSelectElement) {
    const chosen = new Set(value.split("\n"));
    for (const option of Array.from(first.options)) option.selected = chosen.has(option.value);
    return;
  }
  const type = first.type.toLowerCase();
  if (type === "radio") {
    for (const radio of controls) if (radio instanceof HTMLInputElement) radio.checked = radio.value === value;
  } else if (type === "checkbox") {
    (first as HTMLInputElement).checked = value === "1";
  } else {
    first.value = value;
  }
}

function valuesOf(fields: Map<string, Control[]>): Values {
  const out: Values = new Map();
  for (const [key, controls] of fields) out.set(key, read(controls));
  return out;
}

/** The page's forms with a key, each with its keyed fields. */
function formsIn(root: ParentNode): { key: string; form: HTMLFormElement; fields: Map<string, Control[]> }[] {
  return Array.from(root.querySelectorAll("form"))
    .map((form) => ({ key: formKey(form), form, fields: keyed(form) }))
    .filter((entry) => entry.key !== "");
}

/**
 * Puts values into a form's fields as the person would: choices first (the page may convert or show
 * fields when they change), then the typed fields, each announced to the page's handlers.
 */
function enter(fields: Map<string, Control[]>, values: Values): void {
  const pending: [Control[], string][] = [];
  for (const [key, value] of values) {
    const controls = fields.get(key);
    if (controls && !controls.some((control) => control.disabled) && read(controls) !== value) pending.push([controls, value]);
  }
  const choicesFirst = [...pending.filter(([controls]) => isChoice(controls[0])), ...pending.filter(([controls]) => !isChoice(controls[0]))];
  for (const [controls, value] of choicesFirst) {
    write(controls, value);
    // A radio group is announced by the radio now checked.
    const target = controls.find((control) => control instanceof HTMLInputElement && control.checked) ?? controls[0];
    target.dispatchEvent(new Event("input", { bubbles: true }));
    if (isChoice(target)) target.dispatchEvent(new Event("change", { bubbles: true }));
  }
}

/** Before the page is replaced: what the person changed in each form (the loading card holds none). */
export function holdTyped(app: HTMLElement): void {
  if (shownView === LOADING_VIEW) return;
  const forms = new Map<string, Map<string, Change>>();
  for (const { key, form, fields } of formsIn(app)) {
    if (settled.has(key) || forms.has(key)) continue;
    const shown = shownValues.get(form);
    const changes = new Map<string, Change>();
    for (const [field, entered] of valuesOf(fields)) {
      const was = shown?.get(field);
      if (was !== undefined && was !== entered) changes.set(field, { shown: was, entered });
    }
    if (changes.size > 0) forms.set(key, changes);
  }
  settled.clear();
  held = shownView === null ? null : { view: shownView, epoch: accountEpoch(), forms };
}

/** After the new page is built and bound: the held entries go into the same forms on the same screen. */
export function carryTyped(app: HTMLElement): void {
  const view = currentView();
  shownView = view;
  if (view === LOADING_VIEW) return;
  const carry = held && held.view === view && held.epoch === accountEpoch() ? held.forms : null;
  held = null;
  for (const { key, form, fields } of formsIn(app)) {
    const shown = valuesOf(fields);
    shownValues.set(form, shown);
    const changes = carry?.get(key);
    if (!changes) continue;
    carry?.delete(key);
    // A field the render now fills differently is the code's to decide.
    const values: Values = new Map();
    for (const [field, change] of changes) {
      if (shown.get(field) === change.shown) values.set(field, change.entered);
    }
    enter(fields, values);
  }
}

/** Puts what one form holds into its rebuilt copy, field by field. */
export function copyEntries(from: HTMLFormElement, to: HTMLFormElement): void {
  enter(keyed(to), valuesOf(keyed(from)));
}

/**
 * After a successful submit nothing the person entered there is kept: held entries go, and true
 * means the page's copy of the form still shows them, so the caller renders it afresh.
 */
export function settleTyped(form: HTMLFormElement): boolean {
  const key = formKey(form);
  if (!key) return false;
  held?.forms.delete(key);
  const copy = formsIn(document).find((entry) => entry.key === key);
  if (!copy) return false;
  const shown = shownValues.get(copy.form);
  const changed = shown !== undefined && Array.from(valuesOf(copy.fields)).some(([field, value]) => shown.get(field) !== value);
  if (changed) settled.add(key);
  return changed;
}
