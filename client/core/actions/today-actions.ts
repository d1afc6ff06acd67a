// The two actions Today handles itself: a glass of water and a habit check-off.
import { Domain } from "../records/domain";
import { hooks } from "../hooks";
import { oneAtATime } from "./one-at-a-time";
import { state } from "../state";

export const WATER_ADDED = "Water added.";
export const HABIT_CHECKED = "Habit checked.";
export const HABIT_ALREADY = "Habit already checked for today.";

export const addWater = oneAtATime(async (arg) => {
  const ml = Number(arg);
  if (!Number.isFinite(ml) || ml <= 0) return;
  await hooks.saveRecord("water", { ml });
  // Said once it is saved; the screen stays up while the records reload.
  hooks.toast(WATER_ADDED);
  await hooks.reload();
  state.screen = "Today";
  hooks.render();
});

export const checkHabit = oneAtATime(async (habitId) => {
  if (Domain.habitDone(state.records, habitId, state.client?.timezone || undefined)) {
    hooks.toast(HABIT_ALREADY);
    return;
  }
  await hooks.saveRecord("checkin", { type: "habit", habit_id: habitId, complete: true });
  hooks.toast(HABIT_CHECKED);
  await hooks.reload();
  hooks.render();
});
