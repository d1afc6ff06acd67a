// The submit wrapper and form binding.
import { isAccountChange } from "../session/account-scope";
import { hooks } from "../hooks";
import { copyEntries, settleTyped } from "./keep-typed";
import { html } from "./markup";
import { messageOf } from "../parse";
import type { FormValues } from "../types";

export const WORKING = "Working…";

/** A form's current text values by field name (files are left to the form's own code). */
export function formValues(form: HTMLFormElement): FormValues {
  const values: FormValues = {};
  for (const [name, value] of new FormData(form)) {
    if (typeof value === "string") values[name] = value;
  }
  return values;
}

function submitButton(form: HTMLFormElement): HTMLButtonElement | undefined {
  for (const button of Array.from(form.querySelectorAll("button"))) {
    const type = button.getAttribute("type");
    if (type === null || type.toLowerCase() === "submit") return button;
  }
  return undefined;
}

// Fields whose text a person types; a required one holding only spaces is as empty as a blank one.
const TYPED = new Set(["", "text", "search", "email", "tel", "url"]);

function fieldLabel(control: HTMLInputElement | HTMLTextAreaElement): string {
  return control.closest("label")?.querySelector(".field-label")?.textContent?.trim() || control.name;
}

/** The refusal for the first required text field that is blank after trimming, if any. */
function blankRequired(form: HTMLFormElement): string | null {
  for (const control of Array.from(form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input[required], textarea[required]"))) {
    if (control instanceof HTMLInputElement && !TYPED.has(control.type.toLowerCase())) continue;
    if (control.value.trim() === "") return `Fill in “${fieldLabel(control)}”.`;
  }
  return null;
}

type FormCheck = (values: FormValues, form: HTMLFormElement) => unknown;

// Checks several modules' saves of one form depend on: each runs before any of them saves, so a
// refusal by one never leaves another's part saved.
const checks = new Map<string, Set<FormCheck>>();

/** Adds a check (it throws the refusal) that runs before any work of the form with that id. */
export function checkBeforeSaving(formId: string, check: FormCheck): void {
  checks.set(formId, new Set(checks.get(formId)).add(check));
}

function refusedByCheck(form: HTMLFormElement): unknown {
  const values = formValues(form);
  for (const check of checks.get(form.id) ?? []) {
    try {
      check(values, form);
    } catch (error) {
      return error;
    }
  }
  return null;
}

/**
 * The form as the page now holds it: work that reloads rebuilds the page, so the form that was
 * submitted may have been replaced by a copy with the same id. What was submitted goes into the copy.
 */
function liveForm(form: HTMLFormElement): HTMLFormElement | null {
  if (form.isConnected) return form;
  const copy = form.id ? document.getElementById(form.id) : null;
  if (!(copy instanceof HTMLFormElement)) return null;
  copyEntries(form, copy);
  return copy;
}

/** A failure goes into the error slot of the submitted form (or its rebuilt copy), else it is a toast. */
function showFailure(form: HTMLFormElement, error: unknown): void {
  const message = messageOf(error);
  const slot = liveForm(form)?.querySelector(".error-slot, #error");
  if (slot) slot.innerHTML = String(html`<div class="error" role="alert">${message}</div>`);
  else hooks.toast(message);
}

/** Runs a form's work with its button disabled; a failure goes to the form's error slot, else a toast. */
export async function formSubmit(form: HTMLFormElement, work: () => Promise<void> | void): Promise<void> {
  const blank = blankRequired(form);
  const refusal = blank ? new Error(blank) : refusedByCheck(form);
  if (refusal) {
    showFailure(form, refusal);
    return;
  }
  const button = submitButton(form);
  const label = button?.innerHTML ?? "";
  if (button) {
    button.disabled = true;
    button.textContent = WORKING;
  }
  try {
    await work();
    // Done: what was entered is not carried into the form again; it shows what the state now says.
    if (settleTyped(form)) hooks.render();
  } catch (error) {
    if (isAccountChange(error)) return;
    showFailure(form, error);
  } finally {
    if (button) {
      button.disabled = false;
      button.innerHTML = label;
    }
  }
}

/** Takes over the submission of the form with that id, if the page holds one. */
export function bindForm(formId: string, work: (values: FormValues, form: HTMLFormElement) => Promise<void> | void): void {
  const form = document.getElementById(formId);
  if (!(form instanceof HTMLFormElement)) return;
  form.onsubmit = (event) => {
    event.preventDefault();
    void formSubmit(form, () => work(formValues(form), form));
  };
}
