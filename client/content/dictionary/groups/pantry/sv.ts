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
  // The service's refusals of the pantry's foods
  "Name a few foods you have at home, for example: chicken, spinach, rice.": "Skriv några livsmedel du har hemma, till exempel: kyckling, spenat, ris.",
  "I could not build a recipe around these yet. Add a main ingredient such as eggs, chicken, fish, tofu, beans, pasta, rice or oats.": "Jag kunde inte bygga ett recept kring det här än. Lägg till en huvudingrediens, till exempel ägg, kyckling, fisk, tofu, bönor, pasta, ris eller havregryn.",
};
