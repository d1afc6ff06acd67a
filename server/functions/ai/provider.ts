import type { DoctorGuidance } from "./doctor-guidance.ts";
import type { Estimate } from "./estimate.ts";
import type { Language } from "./language.ts";
import { localProvider } from "./local-provider.ts";
import { openAiProvider } from "./openai-provider.ts";
import type { AiSettings } from "./settings.ts";

/** Targets the person has set, when the request brought them (the on-device profile). */
export interface MealTargets {
  calories?: number;
  protein?: number;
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
}

/** Where meal estimates come from. A provider fails with an HttpError carrying the person's message. */
export interface AiProvider {
  readonly name: string;
  estimateMeal(query: MealQuery): Promise<Estimate>;
}

export function chooseProvider(settings: AiSettings): AiProvider {
  return settings.provider === "openai" ? openAiProvider(settings) : localProvider();
}
