import { state } from "./state";

export const TOAST_MS = 5500;

/** Shows one message in the toast line; a newer one replaces it and restarts the clearing. */
export function baseToast(text: string): void {
  const line = document.getElementById("toast");
  if (!line) return;
  line.textContent = text;
  if (state.toastTimer) clearTimeout(state.toastTimer);
  state.toastTimer = setTimeout(() => {
    line.textContent = "";
    state.toastTimer = null;
  }, TOAST_MS);
}
