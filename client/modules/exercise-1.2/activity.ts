// The activity rows of the account: loading them, today's summary, source labels and the calorie estimate.
import { accountEpoch } from "../../core/session/account-scope";
import { Domain } from "../../core/records/domain";
import { hooks } from "../../core/hooks";
import { isObject, messageOf } from "../../core/parse";
import { state } from "../../core/state";
import type { Record } from "../../core/types";

export const ACTIVITY_PATH = "/rest/v1/morv_vovezudud_activity?select=*&order=started_at.desc&limit=300";
/** Used for the estimate when no weigh-in exists. */
export const FALLBACK_KG = 75;

export interface ActivityRow {
  source: string;
  provider: string;
  kind: string;
  title: string;
  started_at: string;
  updated_at: string;
  duration_seconds: number;
  active_calories_kcal: number | null;
  steps: number | null;
  distance_m: number | null;
  avg_heart_rate_bpm: number | null;
  calorie_quality: string;
}

export interface ActivitySummary {
  active: number;
  food: number;
  net: number;
  steps: number;
  distance_m: number;
  heart_rate: number;
  exercises: ActivityRow[];
  dayRow: ActivityRow | null;
}

let rows: ActivityRow[] = [];
let loading = false;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
const numberOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

export function parseActivity(value: unknown): ActivityRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((row) => ({
    source: textOf(row.source),
    provider: textOf(row.provider),
    kind: textOf(row.kind),
    title: textOf(row.title),
    started_at: textOf(row.started_at),
    updated_at: textOf(row.updated_at),
    duration_seconds: numberOrNull(row.duration_seconds) ?? 0,
    active_calories_kcal: numberOrNull(row.active_calories_kcal),
    steps: numberOrNull(row.steps),
    distance_m: numberOrNull(row.distance_m),
    avg_heart_rate_bpm: numberOrNull(row.avg_heart_rate_bpm),
    calorie_quality: textOf(row.calorie_quality),
  }));
}

export function activityRows(): ActivityRow[] {
  return rows;
}

/** Forgets the last account's rows; a load still running for it finds its epoch gone. */
export function forgetActivity(): void {
  rows = [];
  loading = false;
}

/**
 * Loads the rows once at a time (a request meanwhile is dropped); a failure keeps the rows there
 * were and is only logged. Signed out, the rows are empty. The page is rebuilt only when the rows changed.
 */
export async function loadActivity(render: boolean): Promise<void> {
  if (!state.session) {
    rows = [];
    if (render) hooks.render();
    return;
  }
  if (loading) return;
  loading = true;
  const epoch = accountEpoch();
  const before = JSON.stringify(rows);
  try {
    const reply = await hooks.api(ACTIVITY_PATH);
    if (epoch !== accountEpoch()) return;
    rows = parseActivity(reply);
  } catch (error) {
    if (epoch === accountEpoch()) console.warn("Activity:", messageOf(error));
  } finally {
    if (epoch === accountEpoch()) {
      loading = false;
      // A page rebuilt for nothing would drop what the person is typing in an open form.
      if (render && JSON.stringify(rows) !== before) hooks.render();
    }
  }
}

const zone = (): string | undefined => state.client?.timezone || undefined;

/** Today's activity beside today's food; a Health Connect day total wins over the sum of workouts. */
export function summary(list: readonly ActivityRow[] = rows, records: readonly Record[] = state.records): ActivitySummary {
  const day = Domain.today(zone());
  const todays = list.filter((row) => Domain.dayKey(row.started_at, zone()) === day);
  const dayRow = todays.find((row) => row.source === "health_connect" && row.kind === "daily_activity") ?? null;
  const exercises = todays.filter((row) => row.kind === "exercise");
  const active =
    dayRow && dayRow.active_calories_kcal !== null
      ? dayRow.active_calories_kcal
      : exercises.reduce((sum, row) => sum + (row.active_calories_kcal ?? 0), 0);
  const food = Domain.dailyTotals(records, zone()).calories;
  return {
    active: Math.round(active),
    food: Math.round(food),
    net: Math.round(food - active),
    steps: Math.round(dayRow?.steps ?? 0),
    distance_m: dayRow?.distance_m ?? 0,
    heart_rate: Math.round(dayRow?.avg_heart_rate_bpm ?? 0),
    exercises,
    dayRow,
  };
}

export function sourceLabel(row: Pick<ActivityRow, "source" | "provider">): string {
  switch (row.source) {
    case "morv":
      return "Morv";
    case "health_connect":
      return "Health Connect";
    case "health_connect_exercise":
      return row.provider && row.provider !== "Health Connect" ? row.provider : "Health Connect";
    case "manual":
      return "Manual";
    default:
      return row.provider || row.source || "Activity";
  }
}
