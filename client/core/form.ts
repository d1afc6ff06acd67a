// The submit wrapper and form binding.
import { isAccountChange } from "./account-scope";
import { hooks } from "./hooks";
import { html } from "./markup";
import { messageOf } from "./parse";
import type { FormValues } from "./types";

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

/** Runs a form's work with its button disabled; a failure goes to the error slot, else a toast. */
export async function formSubmit(form: HTMLFormElement, work: () => Promise<void> | void): Promise<void> {
  const button = submitButton(form);
  const label = button?.innerHTML ?? "";
  if (button) {
    button.disabled = true;
    button.textContent = WORKING;
  }
  try {
    await work();
  } catch (error) {
    if (isAccountChange(error)) return;
    // A page with two forms has two error slots: the one inside the form wins.
    const slot = (form.isConnected ? form.querySelector(".error-slot") : null) ?? document.getElementById("error");
    const message = messageOf(error);
    if (slot) slot.innerHTML = String(html`<div class="error" role="alert">${message}</div>`);
    else hooks.toast(message);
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
