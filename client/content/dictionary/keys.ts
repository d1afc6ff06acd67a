// Every group's keys, for checks over the whole table; the page itself never needs them (English
// shows its keys as they are), so nothing the page loads imports this file.
import { KEYS as START_KEYS } from "./en";
import { KEYS as BASICS } from "./groups/basics/en";
import { KEYS as PROFILE } from "./groups/profile/en";
import { KEYS as EXERCISE } from "./groups/exercise/en";
import { KEYS as PORTAL } from "./groups/portal/en";
import { KEYS as PANTRY } from "./groups/pantry/en";
import { KEYS as MEAL_CHOICE } from "./groups/meal-choice/en";
import { KEYS as BODY } from "./groups/body/en";
import { KEYS as FORMS } from "./groups/forms/en";
import { KEYS as DOCTOR } from "./groups/doctor/en";
import { KEYS as FASTING } from "./groups/fasting/en";
import { KEYS as MEMBER_EDITOR } from "./groups/member-editor/en";
import { KEYS as HOME_FAST } from "./groups/home-fast/en";
import { KEYS as SETTINGS } from "./groups/settings/en";
import { KEYS as TIP_DETAIL } from "./groups/tip-detail/en";
import { KEYS as GROCERY } from "./groups/grocery/en";
import { KEYS as WEEKLY_REVIEW } from "./groups/weekly-review/en";
import { KEYS as BARCODE } from "./groups/barcode/en";
import { KEYS as CALCULATOR } from "./groups/calculator/en";
import { KEYS as CALENDAR } from "./groups/calendar/en";
import { KEYS as PLANNED_MEALS } from "./groups/planned-meals/en";
import { KEYS as HOME_MEAL_PLAN } from "./groups/home-meal-plan/en";
import { KEYS as MEDICATION } from "./groups/medication/en";
import { KEYS as GALLERY } from "./groups/gallery/en";
import { KEYS as RECEIPTS } from "./groups/receipts/en";
import { KEYS as GYM } from "./groups/gym/en";
import { KEYS as THERAPY } from "./groups/therapy/en";
import { KEYS as APPOINTMENTS } from "./groups/appointments/en";
import { KEYS as COACH } from "./groups/coach/en";
import { KEYS as REMINDERS } from "./groups/reminders/en";
import { START } from "./types";

/** Each group's keys (the start group's are en.ts). */
export const GROUP_KEYS: { readonly [group: string]: readonly string[] } = {
  [START]: START_KEYS,
  basics: BASICS,
  profile: PROFILE,
  exercise: EXERCISE,
  portal: PORTAL,
  pantry: PANTRY,
  "meal-choice": MEAL_CHOICE,
  body: BODY,
  forms: FORMS,
  doctor: DOCTOR,
  fasting: FASTING,
  "member-editor": MEMBER_EDITOR,
  "home-fast": HOME_FAST,
  settings: SETTINGS,
  "tip-detail": TIP_DETAIL,
  grocery: GROCERY,
  "weekly-review": WEEKLY_REVIEW,
  barcode: BARCODE,
  calculator: CALCULATOR,
  calendar: CALENDAR,
  "planned-meals": PLANNED_MEALS,
  "home-meal-plan": HOME_MEAL_PLAN,
  medication: MEDICATION,
  gallery: GALLERY,
  receipts: RECEIPTS,
  gym: GYM,
  therapy: THERAPY,
  appointments: APPOINTMENTS,
  coach: COACH,
  reminders: REMINDERS,
};

/** Every key of every group. */
export const KEYS: readonly string[] = Object.values(GROUP_KEYS).flat();
