// Swedish texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Ingredients at home": "Ingredienser hemma",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "kyckling, spenat, tomater, quinoa, yoghurt...",
  "Generate recipe": "Skapa recept",
  "Generate another": "Skapa ett nytt",
  "Estimated nutrition": "Uppskattat näringsinnehåll",
  "Missing items": "Saknade varor",
  "Add missing items to shopping list": "Lägg till det som saknas på inköpslistan",
  "Added to shopping list.": "Tillagt på inköpslistan.",
  // Texts no start screen shows
  "‹ Generate another": "‹ Skapa ett nytt",
};
