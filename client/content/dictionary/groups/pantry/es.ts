// Spanish texts of the pantry generator's form and recipe, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Ingredients at home": "Ingredientes en casa",
  "chicken, spinach, tomatoes, quinoa, yogurt...": "pollo, espinacas, tomates, quinoa, yogur...",
  "Generate recipe": "Crear receta",
  "Generate another": "Crear otra",
  "Estimated nutrition": "Nutrición estimada",
  "Missing items": "Lo que falta",
  "Add missing items to shopping list": "Añadir lo que falta a la lista de la compra",
  "Added to shopping list.": "Añadido a la lista de la compra.",
  // Texts no start screen shows
  "‹ Generate another": "‹ Crear otra",
  // The service's refusals of the pantry's foods
  "Name a few foods you have at home, for example: chicken, spinach, rice.": "Escribe algunos alimentos que tengas en casa, por ejemplo: pollo, espinacas, arroz.",
  "I could not build a recipe around these yet. Add a main ingredient such as eggs, chicken, fish, tofu, beans, pasta, rice or oats.": "Todavía no pude crear una receta con esto. Añade un ingrediente principal, como huevos, pollo, pescado, tofu, alubias, pasta, arroz o avena.",
};
