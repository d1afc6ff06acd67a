// The one repeating 1 s slot for live clocks (an active fast, the guest fast). Every render
// clears it (render stops `state.fastTimer`), so a clock never outlives the page it updates.
import { state } from "../state";

export const LIVE_TICK_MS = 1000;

/** Runs the tick now and then every second, replacing whatever clock held the slot. */
export function startLiveTimer(tick: () => void): void {
  stopLiveTimer();
  tick();
  state.fastTimer = setInterval(tick, LIVE_TICK_MS);
}

export function stopLiveTimer(): void {
  if (state.fastTimer) clearInterval(state.fastTimer);
  state.fastTimer = null;
}
