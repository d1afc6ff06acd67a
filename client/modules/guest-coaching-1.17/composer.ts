// The chat form's text area: what is typed survives every render (polls, failed sends) until it is sent.
import { guest } from "./state";

export const CHAT_FORM = "chat";
export const CHAT_FIELD = "message";

function composer(): HTMLTextAreaElement | null {
  const form = document.getElementById(CHAT_FORM);
  const field = form instanceof HTMLFormElement ? form.elements.namedItem(CHAT_FIELD) : null;
  return field instanceof HTMLTextAreaElement ? field : null;
}

function remember(field: HTMLTextAreaElement): void {
  guest.chatDraft = { text: field.value, start: field.selectionStart, end: field.selectionEnd };
}

/** Before a render: takes the text from the page; true when the person was typing in it. */
export function captureComposer(): boolean {
  const field = composer();
  if (!field) return false;
  remember(field);
  return document.activeElement === field;
}

/** After a render: the person keeps typing where they were. */
export function restoreComposer(wasFocused: boolean): void {
  const field = composer();
  if (!field || !wasFocused) return;
  field.focus();
  const { start, end, text } = guest.chatDraft;
  if (start === null || end === null) return;
  try {
    field.setSelectionRange(Math.min(start, text.length), Math.min(end, text.length));
  } catch {
    // Some web views refuse a selection on a field that is not shown yet; the text is what matters.
  }
}

export function bindComposer(): void {
  const field = composer();
  if (!field) return;
  const keep = (): void => remember(field);
  field.addEventListener("input", keep);
  field.addEventListener("select", keep);
  field.addEventListener("keyup", keep);
}

/** After a sent message: nothing left in the box, whatever happens next. */
export function clearComposer(): void {
  const field = composer();
  if (field) field.value = "";
}
