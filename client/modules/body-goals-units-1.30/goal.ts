// Where the weight trend stands against a straight line from the goal's start to its target date.
import type { Record } from "../../core/types";
import { numberOrNone } from "../../core/records/units";
import type { BodyProfile } from "./body-profile";

export type GoalLabel = "Ahead of trend" | "On track" | "Behind current trend";

/**
 * start and end are epoch milliseconds, and the weights are in kilograms. remaining stops at 0
 * once the target is reached.
 */
export interface GoalStatus {
  label: GoalLabel;
  behind: boolean;
  start: number;
  end: number;
  startWeight: number;
  targetWeight: number;
  expected: number;
  remaining: number;
  latest: number;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The last second of the target date in the device's local time; NaN when it is not a date. */
export function goalEnd(targetDate: string): number {
  const m = DATE.exec(targetDate);
  if (!m) return NaN;
  // Months count from 0 in this constructor. Building from parts gives local time, whereas
  // Date.parse would read a bare date as UTC.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 23, 59, 59).getTime();
}

export function goalStatus(profile: BodyProfile, latest: number | undefined, now = Date.now()): GoalStatus | null {
  const startWeight = numberOrNone(profile.goal_start_weight_kg);
  const loss = numberOrNone(profile.goal_loss_kg);
  const start = Date.parse(profile.goal_started_at ?? "");
  const end = goalEnd(profile.goal_target_date ?? "");
  // A missing start or target date has become NaN by now, so this one check covers absent and
  // unreadable values.
  if (startWeight === undefined || loss === undefined || latest === undefined || !Number.isFinite(start) || !Number.isFinite(end)) return null;
  const targetWeight = startWeight - loss;
  // At least 1 ms, so an end at or before the start cannot divide by zero. Clamping elapsed keeps
  // the expected weight at the start weight before the goal begins and at the target after it
  // ends.
  const total = Math.max(1, end - start);
  const elapsed = Math.min(total, Math.max(0, now - start));
  const expected = startWeight - (loss * elapsed) / total;
  // The margin is 0.5 kg or 0.5% of the start weight, whichever is larger. From 90 kg with 9 kg to
  // lose, a third of the way in expects 87 kg: 86.5 to 87.5 is on track, and 87.6 is behind.
  const tolerance = Math.max(0.5, startWeight * 0.005);
  const label: GoalLabel = latest < expected - tolerance ? "Ahead of trend" : latest > expected + tolerance ? "Behind current trend" : "On track";
  return { label, behind: label === "Behind current trend", start, end, startWeight, targetWeight, expected, remaining: Math.max(0, latest - targetWeight), latest };
}

const one = (n: number): number => Math.round(n * 10) / 10;

export interface ChartPoint {
  x: number;
  y: number;
}

/** The goal line and the actual line in a 100 × 185 drawing space. */
export function goalChartPoints(status: GoalStatus, records: readonly Record[], now = Date.now()): { goal: [ChartPoint, ChartPoint]; actual: ChartPoint[] } {
  const from = status.start - 86_400_000;
  const actual = records
    .filter((r) => r.kind === "weight")
    .map((r) => ({ at: Date.parse(r.occurred_at), kg: numberOrNone(r.data.kg) }))
    .filter((p): p is { at: number; kg: number } => p.kg !== undefined && p.kg > 0 && Number.isFinite(p.at) && p.at >= from)
    .sort((a, b) => a.at - b.at);
  // The goal's two ends go first and last because the goal line is taken from those positions.
  // Including them in the scale keeps the line in view whatever the weigh-ins are.
  const points = [{ at: status.start, kg: status.startWeight }, ...actual, { at: status.end, kg: status.targetWeight }];
  // After the target date the axis runs on to now, so later weigh-ins still fit and the goal line
  // ends short of the right edge.
  const last = Math.max(status.end, now);
  const timeRange = Math.max(1, last - status.start);
  const weights = points.map((p) => p.kg);
  const low = Math.min(...weights) - 1;
  const high = Math.max(...weights) + 1;
  const weightRange = high - low || 1;
  // From start to last, x runs from 3 to 97. SVG y grows downwards, so heavier is higher, between
  // 172 and 30. With only 90 and 81 kg the scale is 80 to 91, placing them at 42.9 and 159.1.
  const place = (p: { at: number; kg: number }): ChartPoint => ({
    x: one(((p.at - status.start) / timeRange) * 94 + 3),
    y: one(172 - ((p.kg - low) / weightRange) * 142),
  });
  return {
    goal: [place(points[0]), place(points[points.length - 1])],
    actual: (actual.length ? actual : [points[0]]).map(place),
  };
}
