// Dutch texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Make me a recipe": "Maak een recept voor me",
  "Ingredients at home": "Ingrediënten in huis",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "kip, spinazie, tomaten, quinoa, yoghurt...",
  "Generate recipe": "Recept maken",
  "Generate another": "Maak een ander",
  "Estimated nutrition": "Geschatte voedingswaarde",
  "Missing items": "Ontbrekende items",
  "Add missing items to shopping list": "Ontbrekende items aan boodschappenlijst toevoegen",
  "Added to shopping list.": "Toegevoegd aan boodschappenlijst.",
  "Grocery list": "Boodschappenlijst",
  "· tap to replace": "· tik om te vervangen",
  "BREAKFAST": "ONTBIJT",
  "LUNCH": "LUNCH",
  "DINNER": "DINER",
  "Choose one breakfast": "Kies één ontbijt",
  "Choose one lunch": "Kies één lunch",
  "Choose one dinner": "Kies één diner",
  "No breakfast options yet": "Nog geen ontbijtopties",
  "No lunch options yet": "Nog geen lunchopties",
  "No dinner options yet": "Nog geen dineropties",
  "Recipe & alternatives": "Recept & alternatieven",
  "Find recipe & alternatives": "Zoek recept & alternatieven",
};
