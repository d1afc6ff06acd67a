// The fasting sub view's names and its live clock; the view itself loads on demand (fasting-view.ts).
import { fastDuration, fastStatus } from "../fasting/fast-status";
import { state } from "../state";

export const FASTING_RESTRICTED = "Fasting is restricted by recorded doctor guidance.";
export const PRESET_HOURS = [12, 14, 16, 18, 20, 24] as const;

/** Rewrites the live card's four figures from the clock; false when no live card is on the page. */
export function updateFastLive(): boolean {
  // Works on the page as it stands, without a render, so the rest of the screen keeps its
  // elements.
  const card = document.querySelector<HTMLElement>("[data-fast-live]");
  // The card names its fast by id. When that record is no longer in state.records the result is
  // false, just as when there is no card.
  const fast = card && state.records.find((r) => r.id === card.dataset.fastLive);
  if (!card || !fast) return false;
  // Worked out afresh from the record on each call; nothing is added up between calls, so a late
  // or skipped one causes no drift.
  const s = fastStatus(fast);
  // Writes a figure only when its text has changed, and passes over a name that the card does not
  // hold.
  const set = (name: string, text: string): void => {
    const el = card.querySelector(`[data-live="${name}"]`);
    if (el && el.textContent !== text) el.textContent = text;
  };
  // These texts must keep the wording liveCard uses, or a figure would change its form at the
  // first update after a render.
  set("elapsed", fastDuration(s.elapsed));
  set("remaining", `${fastDuration(s.remaining)} remaining`);
  set("percent", `${s.percent}%`);
  // The ring's length is an attribute and not text, so it cannot go through set.
  card.querySelector('[data-live="ring"]')?.setAttribute("stroke-dasharray", `${s.percent} 100`);
  return true;
}
