// The chat form's text area. The core keeps what is typed across renders of the Coach tab; the
// draft kept here also brings it back after a visit to another tab, until the message is sent.
import { guest } from "./state";

export const CHAT_FORM = "chat";
export const CHAT_FIELD = "message";

function composer(): HTMLTextAreaElement | null {
  const form = document.getElementById(CHAT_FORM);
  const field = form instanceof HTMLFormElement ? form.elements.namedItem(CHAT_FIELD) : null;
  return field instanceof HTMLTextAreaElement ? field : null;
}

export function bindComposer(): void {
  const field = composer();
  if (field) field.addEventListener("input", () => (guest.chatDraft = field.value));
}

/** After a sent message: nothing left in the box, whatever happens next. */
export function clearComposer(): void {
  guest.chatDraft = "";
  const field = composer();
  if (field) field.value = "";
}
