// Body units: the weigh-in is entered in the body profile's system and always stored metric.

export type UnitSystem = "metric" | "us";

export const LB_PER_KG = 2.2046226218;
export const CM_PER_IN = 2.54;

/** Rounds to n decimals, halves up. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export const lbToKg = (lb: number): number => lb / LB_PER_KG;
export const kgToLb = (kg: number): number => kg * LB_PER_KG;
export const inToCm = (inches: number): number => inches * CM_PER_IN;
export const cmToIn = (cm: number): number => cm / CM_PER_IN;

/** A form or stored value as a number; empty, null and unreadable values are not given. */
export function numberOrNone(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
