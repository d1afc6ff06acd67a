// The person's place across renders. While the screen stays, the focused control stays focused (the
// page is rebuilt under it); a new screen opens at its top with its heading focused, and the toasts
// of the screen left behind go with it.
import { clearToast, toastOnLine } from "./toast";
import { currentView, LOADING_VIEW } from "./view-key";

/** A control found again in the new page: same kind of key, same place among its namesakes. */
interface FocusMark {
  key: string;
  index: number;
  selection: [number, number] | null;
}

const FOCUSABLE = "button, a[href], input, select, textarea, summary, [tabindex]";

/** The last screen shown, not counting the loading card; null before the first page. */
let shownView: string | null = null;
let onLoadingCard = false;
let held: FocusMark | null = null;
let heldScroll = 0;
/** The toast that was on the line when the last screen was left; it belongs to that screen. */
let toastOfLeftScreen = 0;

function keyOf(el: HTMLElement): string {
  if (el.dataset.tab) return `tab:${el.dataset.tab}`;
  if (el.dataset.action) return `action:${el.dataset.action}`;
  if (el.id) return `id:${el.id}`;
  const name = el.getAttribute("name");
  if (name) {
    const form = el.closest("form")?.id ?? "";
    const choice = el instanceof HTMLInputElement && (el.type === "checkbox" || el.type === "radio") ? el.value : "";
    return `field:${form}:${name}:${choice}`;
  }
  return `tag:${el.tagName}`;
}

function namesakes(app: HTMLElement, key: string): HTMLElement[] {
  return Array.from(app.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => keyOf(el) === key);
}

function selectionOf(el: HTMLElement): [number, number] | null {
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return null;
  try {
    const { selectionStart, selectionEnd } = el;
    return selectionStart === null || selectionEnd === null ? null : [selectionStart, selectionEnd];
  } catch {
    // Inputs such as e-mail and number have no selection to keep.
    return null;
  }
}

function markOf(app: HTMLElement): FocusMark | null {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || el === app || !app.contains(el)) return null;
  const key = keyOf(el);
  return { key, index: namesakes(app, key).indexOf(el), selection: selectionOf(el) };
}

/** False when the control is gone from the new page. */
function restore(app: HTMLElement, mark: FocusMark): boolean {
  const el = namesakes(app, mark.key)[mark.index];
  if (!el) return false;
  el.focus({ preventScroll: true });
  if (!mark.selection || !(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return true;
  const length = el.value.length;
  try {
    el.setSelectionRange(Math.min(mark.selection[0], length), Math.min(mark.selection[1], length));
  } catch {
    // Not every input takes a selection; the focus is what matters.
  }
  return true;
}

function takeFocus(target: HTMLElement): void {
  if (!target.matches(FOCUSABLE)) target.setAttribute("tabindex", "-1");
  target.focus({ preventScroll: true });
}

function inView(el: HTMLElement): boolean {
  const { top, bottom } = el.getBoundingClientRect();
  return top >= 0 && bottom <= window.innerHeight;
}

/**
 * The new screen's heading takes the focus; where cards come before it (Today's announcements),
 * the first heading in view does, so the focus never lands out of sight. Else the main region.
 */
function focusHeading(app: HTMLElement): void {
  const h1 = app.querySelector<HTMLElement>("h1");
  const shown = h1 && inView(h1) ? h1 : Array.from(app.querySelectorAll<HTMLElement>("h1, h2, h3")).find(inView);
  const target = shown ?? h1 ?? app.querySelector<HTMLElement>("main") ?? app.querySelector<HTMLElement>("*");
  if (target) takeFocus(target);
}

/**
 * What a person's step brought up (an answer, a sent message, a saved entry) takes the focus and
 * comes into view. It should carry an id, so the focus stays on it through later renders.
 */
export function focusAppeared(target: Element | null): void {
  if (!(target instanceof HTMLElement)) return;
  takeFocus(target);
  target.scrollIntoView({ block: "nearest" });
}

/** Before the region is replaced: what had the focus and which toast was up (not for the loading card). */
export function leavePage(app: HTMLElement): void {
  if (onLoadingCard) return;
  held = markOf(app);
  heldScroll = window.scrollY;
  toastOfLeftScreen = toastOnLine();
}

/** After the new page is in place and bound. */
export function enterPage(app: HTMLElement): void {
  const view = currentView();
  onLoadingCard = view === LOADING_VIEW;
  if (onLoadingCard) return;
  const previous = shownView;
  shownView = view;
  // The first page of a start: the browser decides where it begins.
  if (previous === null) return;
  if (view === previous) {
    // A control that went (a closed card, a used button) hands the focus to the screen's heading.
    if (held && !restore(app, held)) focusHeading(app);
    if (window.scrollY !== heldScroll) window.scrollTo(0, heldScroll);
    return;
  }
  held = null;
  // A message shown since (by the step that changed the screen, or while loading) stays.
  if (toastOfLeftScreen !== 0 && toastOnLine() === toastOfLeftScreen) clearToast();
  window.scrollTo(0, 0);
  focusHeading(app);
}
