// What a medication instruction was read as: the schedule fields the review form shows, and what
// could not be read, named by a code so the line can be written in the person's language.
import type { Language } from "../ai/language.ts";

export const categories = ["medication", "vitamin", "supplement", "other"] as const;
export const relations = ["independent", "before_meal", "with_meal", "after_meal"] as const;
export const meals = ["none", "breakfast", "lunch", "dinner", "snack", "other"] as const;

export type Relation = (typeof relations)[number];
export type Meal = (typeof meals)[number];

/** Fields of a medication schedule; a text left empty is one the wording did not give. */
export interface ScheduleReading {
  item_name: string;
  category: string;
  dose_text: string;
  relation: Relation;
  /** Empty when a meal is meant but not which one. */
  meal: Meal | "";
  offset_minutes: number;
  time_local: string;
  /** Left out when the wording names no days, which the page reads as every day. */
  days_of_week?: number[];
  start_date?: string;
  end_date?: string;
  notes?: string;
  frequency_text?: string;
}

export type Unclear =
  | "no_name"
  | "no_dose"
  | "several_doses"
  | "no_time"
  | "hour_unclear"
  | "several_times"
  | "times_per_day"
  | "which_meal"
  | "several_meals"
  | "every_other_day"
  | "as_needed"
  | "bedtime"
  | "empty_stomach"
  | "offset_too_long"
  | "not_as_written";

export interface MedicationQuery {
  text: string;
  /** The language of the lines to show: the page's, else the one the instruction is written in. */
  language: Language;
  timezone: string;
}

export interface MedicationReading {
  schedule: ScheduleReading;
  /** Lines for the person to check, in their language. */
  ambiguities: string[];
}

/** Where a medication instruction is read; a failure is an HttpError with the person's message. */
export interface MedicationReader {
  readonly online: boolean;
  read(query: MedicationQuery): Promise<MedicationReading>;
}
