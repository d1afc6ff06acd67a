// The weigh-in form: entered in the body profile's units, stored in kilograms and centimetres.
import { doneTo } from "../done";
import { hooks } from "../hooks";
import { imageData } from "../image";
import { html, raw, type Markup } from "../markup";
import { area, backForm, field } from "../page";
import type { FormValues, RecordData } from "../types";
import { inToCm, lbToKg, numberOrNone, roundTo, type UnitSystem } from "../units";

export const ENTER_WEIGHT = "Enter your weight.";
export const INVALID_WEIGHT = "Enter a valid weight.";
export const WEIGHIN_SAVED = "Weigh-in saved. Trend updated.";

const LIMITS = {
  metric: { weight: "Weight (kg)", waist: "Waist (cm, optional)", weightMin: 20, weightMax: 500, waistMin: 20, waistMax: 300 },
  us: { weight: "Weight (lb)", waist: "Waist (in, optional)", weightMin: 44, weightMax: 1100, waistMin: 8, waistMax: 120 },
} as const;

/** The body profile's unit system when its module has published one; metric otherwise. */
export function unitsInForce(): UnitSystem {
  // Read untyped: the body-profile module owns the global's shape.
  const profile = (window as unknown as { MORVBodyProfile?: { unit?: unknown } }).MORVBodyProfile;
  const read = profile?.unit;
  const unit = typeof read === "function" ? (read as () => unknown).call(profile) : undefined;
  return unit === "us" ? "us" : "metric";
}

export function weighinForm(units: UnitSystem = unitsInForce()): Markup {
  const l = LIMITS[units];
  return backForm(
    "Weekly weigh-in",
    "One number is data—not a verdict.",
    "weighin-save",
    html`${field(l.weight, "weight", "", "number", raw(`step="0.1" min="${l.weightMin}" max="${l.weightMax}" inputmode="decimal" required`))}
${field(l.waist, "waist", "", "number", raw(`step="0.1" min="${l.waistMin}" max="${l.waistMax}" inputmode="decimal"`))}
${area("Other measurements (optional)", "other")}
${area("Notes (optional)", "notes")}
${field("Progress photo (optional)", "photo", "", "file", raw('accept="image/jpeg,image/png,image/webp,image/heic,image/heif"'))}
<button type="submit" class="btn primary wide">Save weigh-in</button>`,
  );
}

/** The file chosen in a form's file field, if any. */
export function chosenFile(form: HTMLFormElement, name: string): File | undefined {
  const input = form.elements.namedItem(name);
  return input instanceof HTMLInputElement ? (input.files?.[0] ?? undefined) : undefined;
}

/** Validates and converts the entry; throws the message shown in the form. */
export function weighinData(values: FormValues, units: UnitSystem): { kg: number; waist: number | null } {
  const entered = numberOrNone(values.weight);
  if (entered === undefined) throw new Error(ENTER_WEIGHT);
  const waistEntered = numberOrNone(values.waist);
  const kg = units === "us" ? lbToKg(entered) : entered;
  const waist = waistEntered === undefined ? null : units === "us" ? inToCm(waistEntered) : waistEntered;
  if (kg < 20 || kg > 500) throw new Error(INVALID_WEIGHT);
  return { kg, waist };
}

/**
 * Saves a weigh-in. `afterSaved` receives the unrounded kilograms once the record is stored
 * (the body profile keeps it as the current weight); its failure still leaves the record saved.
 */
export async function saveWeighin(
  values: FormValues,
  form: HTMLFormElement,
  units: UnitSystem = unitsInForce(),
  afterSaved?: (kg: number) => Promise<void>,
): Promise<void> {
  const { kg, waist } = weighinData(values, units);
  const photo = await imageData(chosenFile(form, "photo"));
  const data: RecordData = {
    kg: roundTo(kg, 2),
    waist: waist === null ? null : roundTo(waist, 2),
    other: values.other ?? "",
    notes: values.notes ?? "",
    display_unit_system: units,
  };
  if (photo) data.photo = photo;
  await hooks.saveRecord("weight", data);
  await afterSaved?.(kg);
  await doneTo("Progress", WEIGHIN_SAVED);
}
