// Saving a daily or weekly check-in from its form values.
import { hooks } from "../hooks";
import { state } from "../state";
import type { FormValues, RecordData } from "../types";
import { SCALES } from "../screens/checkin-forms";

/** A scale's stored value: its whole number 1–10, or null when missing or 0. */
function scaleValue(value: string | undefined): number | null {
  const n = Math.round(Number(value));
  return Number.isFinite(n) && n >= 1 && n <= 10 ? n : null;
}

export function checkinData(values: FormValues, weekly: boolean): RecordData {
  const data: RecordData = {
    type: weekly ? "weekly" : "daily",
    training: values.training !== undefined,
    notes: values.notes ?? "",
  };
  for (const { name } of SCALES) data[name] = scaleValue(values[name]);
  return data;
}

/** Saves the check-in and always returns to Today, wherever the form was opened. */
export async function baseSaveCheckin(values: FormValues, weekly: boolean): Promise<void> {
  await hooks.saveRecord("checkin", checkinData(values, weekly));
  await hooks.reload();
  state.form = null;
  state.sub = null;
  state.screen = "Today";
  hooks.render();
  hooks.toast(weekly ? "Weekly check-in sent to your coach." : "Daily check-in sent to your coach.");
}
