// A workout the person adds by hand: checked, its calories estimated when left blank, then upserted.
import { hooks } from "../../core/hooks";
import { state } from "../../core/state";
import type { FormValues } from "../../core/types";
import { loadActivity } from "./activity";
import { estimateKcal } from "./calories";
import { EXERCISE_VIEW } from "./screens";

export const UPSERT_PATH = "/rest/v1/rpc/morv_vovezudud_upsert_activity";
export const NO_TITLE = "Enter the exercise or workout name.";

/**
 * Where `randomUUID` is absent the time in milliseconds takes its place. Each call makes a new id,
 * so a second submit is sent as another record.
 */
function sourceRecordId(): string {
  const id = typeof crypto !== "undefined" && typeof crypto.randomUUID === "function" ? crypto.randomUUID() : String(Date.now());
  return `manual:${id}`;
}

/**
 * Blank becomes NaN because `Number("")` would be 0, and an entered 0 could then not be told from
 * nothing.
 */
const numberOf = (value: string | undefined): number => (value === undefined || value.trim() === "" ? NaN : Number(value));

/**
 * The steps run in an order that protects the input: a missing title throws before any request,
 * and a refused request throws before the form is closed.
 */
export async function saveManualExercise(values: FormValues): Promise<void> {
  const title = (values.title ?? "").trim();
  // Blank, unreadable, 0 and negative minutes all end as 1, so the duration sent is at least 60
  // seconds.
  const minutes = Math.max(1, numberOf(values.minutes) || 1);
  const rpeGiven = numberOf(values.rpe);
  // Blank or unreadable effort becomes 6; other values are held within 1 to 10, so 0 gives 1 and
  // 12 gives 10.
  const rpe = Math.min(10, Math.max(1, Number.isNaN(rpeGiven) ? 6 : rpeGiven));
  if (!title) throw new Error(NO_TITLE);
  const blank = (values.calories ?? "").trim() === "";
  // Blank is tested on the text, so "0" counts as entered. A null estimate also decides the
  // quality, the metadata and the toast below.
  const estimate = blank ? estimateKcal(minutes, rpe) : null;
  const kcal = estimate ? estimate.kcal : Math.max(0, Number(values.calories) || 0);
  // The workout is taken to end at the moment of saving, and its start is counted back: 30 minutes
  // is 1,800,000 ms earlier.
  const ended = Date.now();
  const started = ended - minutes * 60_000;
  await hooks.api(UPSERT_PATH, "POST", {
    p_source: "manual",
    p_source_record_id: sourceRecordId(),
    p_provider: "Morv Vovezudud",
    p_kind: "exercise",
    p_title: title,
    p_started_at: new Date(started).toISOString(),
    p_ended_at: new Date(ended).toISOString(),
    p_duration_seconds: Math.round(minutes * 60),
    p_active_calories_kcal: kcal,
    p_total_calories_kcal: null,
    p_steps: null,
    p_distance_m: null,
    p_avg_heart_rate_bpm: null,
    p_calorie_quality: estimate ? "estimated" : "actual",
    p_metadata: {
      activity_type: values.activity_type ?? "Other",
      rpe,
      weight_kg_used: estimate ? estimate.weightKg : null,
      weight_fallback: estimate ? estimate.fallback : false,
    },
  });
  await loadActivity(false);
  state.form = null;
  state.sub = EXERCISE_VIEW;
  hooks.render();
  hooks.toast(estimate ? "Exercise added with estimated calories." : "Exercise added.");
}
