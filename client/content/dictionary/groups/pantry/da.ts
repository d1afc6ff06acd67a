// Danish texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Ingredients at home": "Ingredienser derhjemme",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "kylling, spinat, tomater, quinoa, yoghurt...",
  "Generate recipe": "Lav opskrift",
  "Generate another": "Lav en ny",
  "Estimated nutrition": "Anslået næringsindhold",
  "Missing items": "Manglende varer",
  "Add missing items to shopping list": "Føj det manglende til indkøbslisten",
  "Added to shopping list.": "Tilføjet til indkøbslisten.",
  // Texts no start screen shows
  "‹ Generate another": "‹ Lav en ny",
};
