// Papiamentu texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Make me a recipe": "Traha un resèt pa mi",
  "Ingredients at home": "Ingrediente na kas",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "galiña, spinazi, tomati, quinoa, yogurt...",
  "Generate recipe": "Traha resèt",
  "Generate another": "Traha un otro",
  "Estimated nutrition": "Nutrishon estimá",
  "Missing items": "Kosnan ku ta falta",
  "Add missing items to shopping list": "Agregá loke ta falta na lista di kompra",
  "Added to shopping list.": "Agregá na lista di kompra.",
  "Grocery list": "Lista di kompra",
  "· tap to replace": "· primi pa kambia",
  "BREAKFAST": "DESAYUNO",
  "LUNCH": "LUNCH",
  "DINNER": "SENA",
  "Choose one breakfast": "Skohe un desayuno",
  "Choose one lunch": "Skohe un lunch",
  "Choose one dinner": "Skohe un sena",
  "No breakfast options yet": "No tin opshon pa desayuno ainda",
  "No lunch options yet": "No tin opshon pa lunch ainda",
  "No dinner options yet": "No tin opshon pa sena ainda",
  "Recipe & alternatives": "Resèt & alternativanan",
  "Find recipe & alternatives": "Buska resèt & alternativanan",
};
