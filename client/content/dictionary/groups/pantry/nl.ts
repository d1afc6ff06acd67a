// Dutch texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Ingredients at home": "Ingrediënten in huis",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "kip, spinazie, tomaten, quinoa, yoghurt...",
  "Generate recipe": "Recept maken",
  "Generate another": "Maak een ander",
  "Estimated nutrition": "Geschatte voedingswaarde",
  "Missing items": "Ontbrekende items",
  "Add missing items to shopping list": "Ontbrekende items aan boodschappenlijst toevoegen",
  "Added to shopping list.": "Toegevoegd aan boodschappenlijst.",
  // Texts no start screen shows
  "‹ Generate another": "‹ Maak een ander",
};
