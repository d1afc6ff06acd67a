// The two actions Today handles itself: a glass of water and a habit check-off.
import { Domain } from "./domain";
import { hooks } from "./hooks";
import { oneAtATime } from "./one-at-a-time";
import { state } from "./state";

export const WATER_ADDED = "Water added.";
export const HABIT_CHECKED = "Habit checked.";
export const HABIT_ALREADY = "Habit already checked for today.";

export const addWater = oneAtATime(async (arg) => {
  const ml = Number(arg);
  // "250" passes as 250, while "abc" (NaN), "0" and "-5" end here with nothing saved and no toast.
  if (!Number.isFinite(ml) || ml <= 0) return;
  await hooks.saveRecord("water", { ml });
  await hooks.reload();
  // Set after the reload, so the render that follows shows Today whichever tab was open.
  state.screen = "Today";
  hooks.render();
  hooks.toast(WATER_ADDED);
});

export const checkHabit = oneAtATime(async (habitId) => {
  // Looks at the records already loaded, so the reload below is what lets a repeated tap find the
  // new check-in.
  if (Domain.habitDone(state.records, habitId, state.client?.timezone || undefined)) {
    hooks.toast(HABIT_ALREADY);
    return;
  }
  await hooks.saveRecord("checkin", { type: "habit", habit_id: habitId, complete: true });
  await hooks.reload();
  hooks.render();
  hooks.toast(HABIT_CHECKED);
});
