// Swedish texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Make me a recipe": "Gör ett recept åt mig",
  "Ingredients at home": "Ingredienser hemma",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "kyckling, spenat, tomater, quinoa, yoghurt...",
  "Generate recipe": "Skapa recept",
  "Generate another": "Skapa ett nytt",
  "Estimated nutrition": "Uppskattat näringsinnehåll",
  "Missing items": "Saknade varor",
  "Add missing items to shopping list": "Lägg till det som saknas på inköpslistan",
  "Added to shopping list.": "Tillagt på inköpslistan.",
  "Grocery list": "Inköpslista",
  "· tap to replace": "· tryck för att byta",
  "BREAKFAST": "FRUKOST",
  "LUNCH": "LUNCH",
  "DINNER": "MIDDAG",
  "Choose one breakfast": "Välj en frukost",
  "Choose one lunch": "Välj en lunch",
  "Choose one dinner": "Välj en middag",
  "No breakfast options yet": "Inga frukostalternativ än",
  "No lunch options yet": "Inga lunchalternativ än",
  "No dinner options yet": "Inga middagsalternativ än",
  "Recipe & alternatives": "Recept & alternativ",
  "Find recipe & alternatives": "Hitta recept & alternativ",
};
