// Danish texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Make me a recipe": "Lav en opskrift til mig",
  "Ingredients at home": "Ingredienser derhjemme",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "kylling, spinat, tomater, quinoa, yoghurt...",
  "Generate recipe": "Lav opskrift",
  "Generate another": "Lav en ny",
  "Estimated nutrition": "Anslået næringsindhold",
  "Missing items": "Manglende varer",
  "Add missing items to shopping list": "Føj det manglende til indkøbslisten",
  "Added to shopping list.": "Tilføjet til indkøbslisten.",
  "Grocery list": "Indkøbsliste",
  "· tap to replace": "· tryk for at skifte",
  "BREAKFAST": "MORGENMAD",
  "LUNCH": "FROKOST",
  "DINNER": "AFTENSMAD",
  "Choose one breakfast": "Vælg én morgenmad",
  "Choose one lunch": "Vælg én frokost",
  "Choose one dinner": "Vælg én aftensmad",
  "No breakfast options yet": "Ingen morgenmadsmuligheder endnu",
  "No lunch options yet": "Ingen frokostmuligheder endnu",
  "No dinner options yet": "Ingen aftensmadsmuligheder endnu",
  "Recipe & alternatives": "Opskrift & alternativer",
  "Find recipe & alternatives": "Find opskrift & alternativer",
};
