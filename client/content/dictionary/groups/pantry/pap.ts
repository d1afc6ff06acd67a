// Papiamentu texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Ingredients at home": "Ingrediente na kas",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "galiña, spinazi, tomati, quinoa, yogurt...",
  "Generate recipe": "Traha resèt",
  "Generate another": "Traha un otro",
  "Estimated nutrition": "Nutrishon estimá",
  "Missing items": "Kosnan ku ta falta",
  "Add missing items to shopping list": "Agregá loke ta falta na lista di kompra",
  "Added to shopping list.": "Agregá na lista di kompra.",
  // Texts no start screen shows
  "‹ Generate another": "‹ Traha un otro",
  // The service's refusals of the pantry's foods
  "Name a few foods you have at home, for example: chicken, spinach, rice.": "Menshoná algun kuminda ku bo tin na kas, por ehempel: galiña, spinazi, aros.",
  "I could not build a recipe around these yet. Add a main ingredient such as eggs, chicken, fish, tofu, beans, pasta, rice or oats.": "Mi no por a traha un resèt ku esakinan ainda. Agregá un ingrediente prinsipal manera webu, galiña, piská, tofu, bonchi, pasta, aros òf hawamout.",
};
