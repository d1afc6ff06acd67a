// The body profile: units, height, current weight and the weight-loss goal, kept by the service
// (on the device for an on-device profile without an account), and what is worked out from it.
import { accountEpoch } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { isObject, text } from "../../core/parse";
import { state } from "../../core/state";
import { readJson102, writeJson102 } from "../../core/device/storage";
import type { Record } from "../../core/types";
import { numberOrNone, type UnitSystem } from "../../core/records/units";

/** What a refused body save says when the service gives no message of its own. */
export const BODY_FALLBACK = "Check your body and goal fields.";

export const LOAD_PATH = "/rest/v1/rpc/morv_vovezudud_body_profile_v1";
export const SAVE_PATH = "/rest/v1/rpc/morv_vovezudud_save_body_profile_v1";
export const DEVICE_KEY = "morv-body-profile-v1";

export interface BodyProfile {
  unit_system: string;
  height_cm?: number | null;
  current_weight_kg?: number | null;
  goal_loss_kg?: number | null;
  goal_period_weeks?: number | null;
  goal_start_weight_kg?: number | null;
  goal_started_at?: string | null;
  goal_target_date?: string | null;
}

/** What the save procedure takes; the target date is always the service's to work out. */
export interface BodySave {
  p_unit_system: UnitSystem;
  p_height_cm: number | null;
  p_current_weight_kg: number | null;
  p_goal_loss_kg: number | null;
  p_goal_period_weeks: number | null;
  p_goal_start_weight_kg: number | null;
  p_goal_started_at: string | null;
}


const orNull = (value: unknown): number | null => numberOrNone(value) ?? null;

export function parseBodyProfile(value: unknown): BodyProfile | null {
  const row: unknown = Array.isArray(value) ? value[0] : value;
  if (!isObject(row)) return null;
  return {
    unit_system: text(row.unit_system) || "metric",
    height_cm: orNull(row.height_cm),
    current_weight_kg: orNull(row.current_weight_kg),
    goal_loss_kg: orNull(row.goal_loss_kg),
    goal_period_weeks: orNull(row.goal_period_weeks),
    goal_start_weight_kg: orNull(row.goal_start_weight_kg),
    goal_started_at: text(row.goal_started_at) || null,
    goal_target_date: text(row.goal_target_date) || null,
  };
}

// In the shape a load gives, so an empty profile loaded over the default is no change.
export const METRIC_DEFAULT: BodyProfile = parseBodyProfile({ unit_system: "metric" }) as BodyProfile;

export const body: { profile: BodyProfile } = { profile: METRIC_DEFAULT };

export function forgetBodyProfile(): void {
  body.profile = METRIC_DEFAULT;
}

export const unitInForce = (profile: BodyProfile = body.profile): UnitSystem => (profile.unit_system === "us" ? "us" : "metric");

/** No account to keep it for: an on-device profile keeps its body profile on the device. */
const keptOnDevice = (): boolean => state.client?.local_only === true && !state.session?.user.id;

/** The newest weigh-in above 0 kg, else the profile's current weight. */
export function latestWeight(records: readonly Record[], profile: BodyProfile = body.profile): number | undefined {
  let newest: { at: number; kg: number } | undefined;
  for (const record of records) {
    if (record.kind !== "weight") continue;
    const kg = numberOrNone(record.data.kg);
    const at = Date.parse(record.occurred_at);
    if (kg === undefined || kg <= 0 || !Number.isFinite(at)) continue;
    if (!newest || at > newest.at) newest = { at, kg };
  }
  return newest?.kg ?? numberOrNone(profile.current_weight_kg);
}

export function bmiOf(weightKg: number | undefined, heightCm: number | undefined): number | undefined {
  if (weightKg === undefined || heightCm === undefined || heightCm <= 0) return undefined;
  return weightKg / (heightCm / 100) ** 2;
}

export function bmiBand(bmi: number): string {
  if (bmi < 18.5) return "Below standard adult range";
  if (bmi < 25) return "Standard adult range";
  if (bmi < 30) return "Above standard adult range";
  return "Well above standard adult range";
}

/** Loads the profile; a failed or empty load leaves the metric default. */
export async function loadBodyProfile(): Promise<void> {
  if (!state.client) return;
  const epoch = accountEpoch();
  let loaded: BodyProfile | null;
  if (keptOnDevice()) {
    loaded = parseBodyProfile(readJson102(DEVICE_KEY, null));
  } else {
    loaded = parseBodyProfile(await hooks.api(LOAD_PATH, "POST", {}).catch(() => null));
  }
  if (epoch === accountEpoch()) body.profile = loaded ?? METRIC_DEFAULT;
}

/** Saves the profile; the reply (with the service's target date) becomes the profile. */
export async function saveBodyProfile(save: BodySave): Promise<void> {
  const epoch = accountEpoch();
  if (keptOnDevice()) {
    const kept: BodyProfile = {
      unit_system: save.p_unit_system,
      height_cm: save.p_height_cm,
      current_weight_kg: save.p_current_weight_kg,
      goal_loss_kg: save.p_goal_loss_kg,
      goal_period_weeks: save.p_goal_period_weeks,
      goal_start_weight_kg: save.p_goal_start_weight_kg,
      goal_started_at: save.p_goal_started_at,
      goal_target_date: deviceTargetDate(save),
    };
    if (!writeJson102(DEVICE_KEY, kept)) throw new Error("This device could not store your body profile.");
    body.profile = kept;
    return;
  }
  const reply = parseBodyProfile(await hooks.api(SAVE_PATH, "POST", save));
  if (reply && epoch === accountEpoch()) body.profile = reply;
}

/** On the device the end date is the start's local day plus the weeks, as the service works it out. */
function deviceTargetDate(save: BodySave): string | null {
  if (!save.p_goal_started_at || !save.p_goal_period_weeks) return null;
  const start = new Date(save.p_goal_started_at);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + save.p_goal_period_weeks * 7);
  const pad = (n: number): string => String(n).padStart(2, "0");
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`;
}

/** The stored profile again with a new current weight: what a weigh-in saves. */
export function withCurrentWeight(kg: number, profile: BodyProfile = body.profile): BodySave {
  return {
    p_unit_system: unitInForce(profile),
    p_height_cm: orNull(profile.height_cm),
    p_current_weight_kg: kg,
    p_goal_loss_kg: orNull(profile.goal_loss_kg),
    p_goal_period_weeks: orNull(profile.goal_period_weeks),
    p_goal_start_weight_kg: orNull(profile.goal_start_weight_kg),
    p_goal_started_at: profile.goal_started_at || null,
  };
}
