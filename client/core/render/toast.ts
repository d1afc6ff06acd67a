import { state } from "../state";

export const TOAST_MS = 5500;

// Counts the messages shown, so a later step can tell whether the one on the line is still the same.
let shown = 0;

/** Shows one message in the toast line; a newer one replaces it and restarts the clearing. */
export function baseToast(text: string): void {
  const line = document.getElementById("toast");
  if (!line) return;
  line.textContent = text;
  shown += 1;
  if (state.toastTimer) clearTimeout(state.toastTimer);
  state.toastTimer = setTimeout(clearToast, TOAST_MS);
}

/** Which message the line holds: 0 for none, else a number that changes with every message. */
export function toastOnLine(): number {
  return state.toastTimer ? shown : 0;
}

/** Empties the toast line now, and its pending clearing with it. */
export function clearToast(): void {
  if (state.toastTimer) clearTimeout(state.toastTimer);
  state.toastTimer = null;
  const line = document.getElementById("toast");
  if (line) line.textContent = "";
}
