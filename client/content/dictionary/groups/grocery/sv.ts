// Swedish texts of the plan's grocery view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Translating your plan…": "Översätter din plan…",
  "Your plan could not be translated right now, so it is shown as written.": "Din plan kunde inte översättas just nu, så den visas som den är skriven.",
};
