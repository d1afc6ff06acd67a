// The weigh-in with the body profile's current weight updated after it. When that update fails the
// weigh-in stays saved, and a retry of the same entry only retries the update.
import { doneTo } from "../../core/actions/done";
import { hooks } from "../../core/hooks";
import { imageData } from "../../core/device/image";
import { WEIGHIN_SAVED, chosenFile, unitsInForce, weighinData } from "../../core/screens/weighin-form";
import type { FormValues, RecordData } from "../../core/types";
import { roundTo, type UnitSystem } from "../../core/records/units";
import { saveBodyProfile, withCurrentWeight } from "./body-profile";

/** The entry whose record is saved but whose profile update has not gone through yet. */
let unfinished: { entry: string; kg: number } | null = null;

export function forgetUnfinishedWeighin(): void {
  unfinished = null;
}

const entryOf = (values: FormValues, units: UnitSystem, form: HTMLFormElement): string =>
  JSON.stringify([units, values.weight ?? "", values.waist ?? "", values.other ?? "", values.notes ?? "", chosenFile(form, "photo")?.name ?? ""]);

export async function saveWeighinWithProfile(values: FormValues, form: HTMLFormElement): Promise<void> {
  // The units the form was shown in.
  const units = unitsInForce();
  const { kg, waist } = weighinData(values, units);
  const entry = entryOf(values, units, form);
  if (unfinished?.entry !== entry) {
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
    unfinished = { entry, kg };
  }
  await saveBodyProfile(withCurrentWeight(unfinished.kg));
  unfinished = null;
  await doneTo("Progress", WEIGHIN_SAVED);
}
