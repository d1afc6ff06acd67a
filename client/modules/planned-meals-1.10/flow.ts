// What the logging of one planned meal holds between its two forms; memory only.
import type { Occurrence } from "./occurrences";

export const PHOTO_FORM = "planned-meal-photo";
export const REVIEW_FORM = "planned-meal-review";
export const ANALYZE_FORM_ID = "planned-meal-analyze";
export const SAVE_FORM_ID = "planned-meal-save";
export const OPEN_ACTION = "planned-meal";
export const RETAKE_ACTION = "planned-retake";

export const NO_LONGER_AVAILABLE = "This planned meal is no longer available.";
export const MARKED_DONE = "Meal marked done and sent to your coach.";

export interface Flow {
  occurrence: Occurrence | null;
  /** The reduced photo as a JPEG data URL. */
  photo: string | null;
  note: string;
  /** The assistant's estimate as it came. */
  estimate: unknown;
}

export const flow: Flow = { occurrence: null, photo: null, note: "", estimate: null };

export function forgetFlow(): void {
  flow.occurrence = null;
  flow.photo = null;
  flow.note = "";
  flow.estimate = null;
}
