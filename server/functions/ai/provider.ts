import type { DayContext } from "./day-context.ts";
import type { DoctorGuidance } from "./doctor-guidance.ts";
import type { Estimate } from "./estimate.ts";
import type { Language } from "./language.ts";
import type { PlannedEstimate, PlannedMeal } from "./plan-alignment.ts";
import { localProvider } from "./local-provider.ts";
import { openAiProvider } from "./openai-provider.ts";
import type { AiSettings } from "./settings.ts";

/** Targets the person has set, when the request brought them (the on-device profile). */
export interface MealTargets {
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  water?: number;
}

export interface MealQuery {
  /** What the person wrote; may be empty for a photo. */
  text: string;
  /** A JPEG or PNG data URL, or empty. */
  image: string;
  language: Language;
  /** The active doctor guidance of the person, authoritative over any suggestion. */
  guidance: DoctorGuidance[];
  targets?: MealTargets;
  /** One meal (the default), or a whole recipe with all its servings together. */
  dish?: "meal" | "recipe";
}

/** A meal logged against the meal the coach planned: the photo, the person's note and the planned meal. */
export interface PlannedMealQuery extends MealQuery {
  planned: PlannedMeal;
}

export interface AssistantQuery {
  question: string;
  language: Language;
  /** The asker's own day; the guidance in it is authoritative. */
  day: DayContext;
}

/** Where estimates and answers come from. A provider fails with an HttpError carrying the person's message. */
export interface AiProvider {
  readonly name: string;
  estimateMeal(query: MealQuery): Promise<Estimate>;
  /** The estimate compared with the planned meal. */
  estimatePlannedMeal(query: PlannedMealQuery): Promise<PlannedEstimate>;
  /** A short answer in the query's language, as plain text. */
  answer(query: AssistantQuery): Promise<string>;
}

export function chooseProvider(settings: AiSettings): AiProvider {
  return settings.provider === "openai" ? openAiProvider(settings) : localProvider();
}
