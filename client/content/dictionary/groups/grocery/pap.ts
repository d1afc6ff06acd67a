// Papiamentu texts of the plan's grocery view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Translating your plan…": "Tradusiendo bo plan…",
  "Your plan could not be translated right now, so it is shown as written.": "No por a tradusí bo plan awor, p'esei e ta mustra manera e ta skirbí.",
};
