// The weigh-in form: entered in the body profile's units, stored in kilograms and centimetres.
// What is built on the page loads on demand with its texts: core-forms.ts.
import { doneTo } from "../actions/done";
import { hooks } from "../hooks";
import { imageData } from "../device/image";
import type { FormValues, RecordData } from "../types";
import { inToCm, lbToKg, numberOrNone, roundTo, type UnitSystem } from "../records/units";

export const ENTER_WEIGHT = "Enter your weight.";
export const INVALID_WEIGHT = "Enter a valid weight.";
export const WEIGHIN_SAVED = "Weigh-in saved. Trend updated.";

/** The body profile's unit system when its module has published one; metric otherwise. */
export function unitsInForce(): UnitSystem {
  // Read untyped: the body-profile module owns the global's shape.
  const profile = (window as unknown as { MORVBodyProfile?: { unit?: unknown } }).MORVBodyProfile;
  const read = profile?.unit;
  const unit = typeof read === "function" ? (read as () => unknown).call(profile) : undefined;
  return unit === "us" ? "us" : "metric";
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
