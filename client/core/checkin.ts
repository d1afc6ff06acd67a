// Saving a daily or weekly check-in from its form values.
import { hooks } from "./hooks";
import { state } from "./state";
import type { FormValues } from "./types";

const SCALES = ["hunger", "energy", "mood", "digestion", "sleep_quality", "stress", "cravings"];

/**
 * The save comes before the state changes, so if it is rejected the form stays open and no success
 * toast appears.
 */
export async function baseSaveCheckin(values: FormValues, weekly: boolean): Promise<void> {
  const data: { [field: string]: unknown } = {
    type: weekly ? "weekly" : "daily",
    training: values.training !== undefined,
    notes: values.notes ?? "",
  };
  // "7" is stored as 7; a missing, empty or unreadable value becomes null, and so does 0.
  for (const scale of SCALES) data[scale] = Number(values[scale]) || null;
  await hooks.saveRecord("checkin", data);
  await hooks.reload();
  state.form = null;
  state.sub = null;
  state.screen = "Today";
  hooks.render();
  hooks.toast(weekly ? "Weekly check-in sent to your coach." : "Daily check-in sent to your coach.");
}
