// The assistant request's body, checked before anything runs.
import { HttpError } from "../../http/errors.ts";
import { dayRecordsFrom, type DayRecord } from "../ai/day-context.ts";
import { guidanceFromData, type DoctorGuidance } from "../ai/doctor-guidance.ts";
import { asLanguage, type Language } from "../ai/language.ts";
import type { PlannedMeal } from "../ai/plan-alignment.ts";
import type { MealTargets } from "../ai/provider.ts";
import { parseJsonBody } from "../tools/request.ts";

/**
 * Counted in UTF-16 units before trimming; a text of exactly 4000 still passes.
 */
export const maxTextLength = 4000;

/** What the on-device profile sends about itself; used for one reply and never stored. */
export interface StandaloneContext {
  targets: MealTargets;
  guidance: DoctorGuidance[];
  /** The device's recent meals, water and fasts. */
  records: DayRecord[];
  /** The device's zone when it sends one; UTC otherwise. */
  timezone: string;
}

export interface ClientAiRequest {
  action: string;
  text: string;
  /** A JPEG or PNG data URL, or empty. */
  image: string;
  language: Language;
  standaloneConsent: boolean;
  standaloneContext: StandaloneContext;
  /** The planned meal a photo is logged against: its text fields only. */
  plannedMeal?: PlannedMeal;
}

/** A planned meal is a few short texts; anything much larger is not one. */
export const maxPlannedMealBytes = 8 * 1024;

function badRequest(message: string): HttpError {
  return new HttpError(400, { message });
}

export const imagePattern = /^data:image\/(?:jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Missing and null both become an empty text, so later code needs no null check. Other types are
 * refused, not converted: 42 gives a 400 instead of "42".
 */
function optionalText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw badRequest(`${field} must be a text.`);
  return value;
}

function targetsOf(value: unknown): MealTargets {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const v = value as Record<string, unknown>;
  const targets: MealTargets = {};
  for (const field of ["calories", "protein", "water"] as const) {
    const figure = v[field];
    // An unusable figure is dropped without refusing the request: calories 1800, protein "90" and
    // water 0 leave only calories. The finite check matters even for JSON, where 1e999 parses to
    // Infinity.
    if (typeof figure === "number" && Number.isFinite(figure) && figure > 0 && figure < 100000) targets[field] = figure;
  }
  return targets;
}

/**
 * A container of the wrong type is refused with a 400, while a single unusable entry inside the
 * instructions list is skipped.
 */
function contextOf(value: unknown): StandaloneContext {
  if (value === undefined || value === null) return { targets: {}, guidance: [], records: [], timezone: "UTC" };
  if (typeof value !== "object" || Array.isArray(value)) throw badRequest("standalone_context must be an object.");
  const v = value as Record<string, unknown>;
  const records = v.doctor_recorded_instructions ?? [];
  if (!Array.isArray(records)) throw badRequest("standalone_context.doctor_recorded_instructions must be a list.");
  const guidance: DoctorGuidance[] = [];
  // The cut comes before the filtering, so skipped entries use up the 200 as well.
  for (const entry of records.slice(0, 200)) {
    if (typeof entry !== "object" || entry === null) continue;
    const { kind, data } = entry as { kind?: unknown; data?: unknown };
    // An entry without a kind is taken as a doctor record; one with another kind is left out.
    if (kind !== undefined && kind !== "doctor") continue;
    const found = guidanceFromData(data);
    if (found) guidance.push(found);
  }
  const recent = v.recent_records ?? [];
  if (!Array.isArray(recent)) throw badRequest("standalone_context.recent_records must be a list.");
  // A zone that is missing, not a text or longer than 64 characters becomes UTC instead of
  // refusing the request.
  const timezone = typeof v.timezone === "string" && v.timezone.length <= 64 ? v.timezone : "UTC";
  return { targets: targetsOf(v.targets), guidance, records: dayRecordsFrom(recent), timezone };
}

/**
 * The planned meal as the page sends it, all its fields: only its texts are read (the weekdays and other
 * figures say nothing about what was to be eaten), and nested objects are refused.
 */
function plannedMealOf(value: unknown): PlannedMeal | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "object" || Array.isArray(value)) throw badRequest("planned_meal must be an object.");
  if (Buffer.byteLength(JSON.stringify(value)) > maxPlannedMealBytes) throw badRequest("planned_meal is too large; send the planned meal's own fields only.");
  const meal: PlannedMeal = {};
  for (const [field, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === "string") meal[field] = item;
    else if (typeof item === "object" && item !== null && !(Array.isArray(item) && item.every((entry) => typeof entry !== "object" || entry === null))) {
      throw badRequest(`planned_meal.${field} must be a text.`);
    }
  }
  return meal;
}

/** The request body as JSON text → a checked request; every refusal is a 400 with its reason. */
export function parseClientAiRequest(bodyText: string): ClientAiRequest {
  const body = parseJsonBody(bodyText);
  if (typeof body !== "object" || body === null || Array.isArray(body)) throw badRequest("The request body must be a JSON object.");
  const b = body as Record<string, unknown>;
  if (typeof b.action !== "string" || !b.action) throw badRequest("Say which assistant action to run (action).");
  const text = optionalText(b, "text");
  if (text.length > maxTextLength) throw badRequest(`Keep the text under ${maxTextLength} characters.`);
  const image = optionalText(b, "image");
  if (image && !imagePattern.test(image)) throw badRequest("The photo must be a JPEG or PNG image (a base64 data URL).");
  return {
    action: b.action,
    text,
    image,
    language: asLanguage(b.language),
    standaloneConsent: b.standalone_consent === true,
    standaloneContext: contextOf(b.standalone_context),
    plannedMeal: plannedMealOf(b.planned_meal),
  };
}
