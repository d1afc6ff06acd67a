// Danish texts of the plan's grocery view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Translating your plan…": "Oversætter din plan…",
  "Your plan could not be translated right now, so it is shown as written.": "Din plan kunne ikke oversættes lige nu, så den vises, som den er skrevet.",
};
