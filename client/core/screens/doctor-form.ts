// Adding doctor guidance. A new record is active at once; only the coach side archives one.
// What is built on the page loads on demand with its texts: core-forms.ts.
import { hooks } from "../hooks";
import { imageData } from "../device/image";
import { openSub } from "../actions/navigation";
import type { FormValues, RecordData } from "../types";
import { chosenFile } from "./weighin-form";

export const DOCTOR_SAVED = "Doctor guidance saved.";

/**
 * Title and instructions are trimmed; the other texts are kept as entered, with "" for a missing
 * one. The record starts active, which guidanceCard shows as its tag.
 */
export function doctorData(values: FormValues, photo: string): RecordData {
  // A browser leaves an unticked box out of the form's values, so fasting_restricted goes by
  // presence and not by content: "1" gives true, a missing entry gives false.
  const data: RecordData = {
    title: (values.title ?? "").trim(),
    instructions: (values.instructions ?? "").trim(),
    avoid: values.avoid ?? "",
    fasting_restricted: values.fasting_restricted !== undefined,
    fasting_notes: values.fasting_notes ?? "",
    medication: values.medication ?? "",
    review: values.review ?? "",
    active: true,
  };
  // Without a photo the key is left out altogether instead of being stored as an empty string.
  if (photo) data.photo = photo;
  return data;
}

/**
 * The order matters: the photo is read before anything is saved, and the records are reloaded
 * before the list opens so that it can show the new one. A step that rejects ends the function, so
 * the success toast appears only after save and reload have both finished.
 */
export async function saveDoctor(values: FormValues, form: HTMLFormElement): Promise<void> {
  const photo = await imageData(chosenFile(form, "photo"));
  await hooks.saveRecord("doctor", doctorData(values, photo));
  await hooks.reload();
  openSub("doctor");
  hooks.toast(DOCTOR_SAVED);
}
