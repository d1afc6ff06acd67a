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
  // The service's refusals of the pantry's foods
  "Name a few foods you have at home, for example: chicken, spinach, rice.": "Skriv nogle få fødevarer, du har derhjemme, for eksempel: kylling, spinat, ris.",
  "I could not build a recipe around these yet. Add a main ingredient such as eggs, chicken, fish, tofu, beans, pasta, rice or oats.": "Jeg kunne ikke lave en opskrift ud fra det her endnu. Tilføj en hovedingrediens som æg, kylling, fisk, tofu, bønner, pasta, ris eller havregryn.",
};
