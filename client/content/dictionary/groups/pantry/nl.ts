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
  // The service's refusals of the pantry's foods
  "Name a few foods you have at home, for example: chicken, spinach, rice.": "Noem een paar voedingsmiddelen die je in huis hebt, bijvoorbeeld: kip, spinazie, rijst.",
  "I could not build a recipe around these yet. Add a main ingredient such as eggs, chicken, fish, tofu, beans, pasta, rice or oats.": "Ik kon hier nog geen recept omheen maken. Voeg een hoofdingrediënt toe, zoals eieren, kip, vis, tofu, bonen, pasta, rijst of havermout.",
};
