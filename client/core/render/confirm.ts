// Asking before a step that cannot be undone (a delete): an in-page dialog, since the host's web
// view may show no window.confirm at all, and its box would be neither translated nor styled.
import { onAccountChange } from "../session/account-scope";
import { html } from "./markup";
import { tr } from "./tr";

export const CONFIRM_LAYER_ID = "confirm-layer";

interface Open {
  layer: HTMLElement;
  answer: (yes: boolean) => void;
}

let open: Open | null = null;

function close(yes: boolean): void {
  const current = open;
  if (!current) return;
  open = null;
  current.layer.remove();
  document.getElementById("app")?.removeAttribute("inert");
  current.answer(yes);
}

/** Closes an open question as "no": the host's back button and the end of an account. True when one was open. */
export function dismissConfirm(): boolean {
  if (!open) return false;
  close(false);
  return true;
}

onAccountChange(() => {
  dismissConfirm();
});

function onKey(event: KeyboardEvent, buttons: HTMLButtonElement[]): void {
  if (event.key === "Escape") {
    event.preventDefault();
    close(false);
  } else if (event.key === "Tab") {
    // Focus stays on the dialog's two buttons while it is open.
    event.preventDefault();
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length].focus();
  }
}

/**
 * Asks the question (a dictionary key) in a dialog over the page; true when the person confirms.
 * `confirm` labels the button that goes ahead. A newer question answers an open one with "no".
 */
export function confirmAction(question: string, confirm = "Confirm"): Promise<boolean> {
  dismissConfirm();
  const back = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer = document.createElement("div");
  layer.id = CONFIRM_LAYER_ID;
  layer.className = "confirm-layer";
  layer.innerHTML = String(html`<div class="confirm-dialog card" role="alertdialog" aria-modal="true" aria-labelledby="confirm-question">
  <p id="confirm-question">${tr(question)}</p>
  <div class="button-row"><button type="button" class="btn secondary" data-confirm="no">${tr("Cancel")}</button><button type="button" class="btn primary" data-confirm="yes">${tr(confirm)}</button></div>
</div>`);
  const buttons = Array.from(layer.querySelectorAll<HTMLButtonElement>("button[data-confirm]"));
  return new Promise<boolean>((answer) => {
    open = {
      layer,
      answer: (yes) => {
        if (back?.isConnected) back.focus();
        answer(yes);
      },
    };
    for (const button of buttons) button.addEventListener("click", () => close(button.dataset.confirm === "yes"));
    layer.addEventListener("keydown", (event) => onKey(event, buttons));
    document.getElementById("app")?.setAttribute("inert", "");
    document.body.append(layer);
    // Cancel first: a stray tap on the phone's keyboard must not delete.
    buttons[0].focus();
  });
}
