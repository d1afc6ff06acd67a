// Spanish texts of the meal plan and its dish choices, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.": "Elige exactamente un desayuno, un almuerzo y una cena para cada día. Más adelante puedes cambiar una elección a propósito.",
  "DAY": "DÍA",
  "1 PER SLOT": "1 POR COMIDA",
  "Choose your meals": "Elige tus comidas",
  "Selected": "Elegido",
  "Choose 1 of": "Elige 1 de",
  "plan option": "opción del plan",
  "plan options": "opciones del plan",
  "Only one dish can be selected for this slot. Choosing another replaces the previous choice.": "Solo se puede elegir un plato para esta comida. Si eliges otro, sustituye a la elección anterior.",
  "Your coach can add options to this plan.": "Tu coach puede añadir opciones a este plan.",
  "‹ Back to choices": "‹ Volver a las opciones",
  "Search the live web for a practical recipe and allergy-aware alternatives based on the restrictions saved in your profile.": "Busca en la web una receta práctica y alternativas que tengan en cuenta las alergias, según las restricciones guardadas en tu perfil.",
  "Ingredients": "Ingredientes",
  "Method": "Preparación",
  "Alternatives": "Alternativas",
  "Allergy check": "Control de alergias",
  "Always verify labels and cross-contamination information for serious allergies.": "Si tienes alergias graves, revisa siempre las etiquetas y la información sobre contaminación cruzada.",
  "Web sources": "Fuentes web",
  // Texts no start screen shows
  "· tap to replace": "· toca para cambiar",
  // The service's refusal of a dish's recipe
  "The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains.": "El plato no menciona ningún ingrediente que conozca, así que no hay receta que preparar. Pregunta a tu coach qué lleva.",
  // The toasts of choosing a dish and searching its recipe
  "Meal choice saved.": "Elección de comida guardada.",
  "Searching recipes…": "Buscando recetas…",
  "Choose a dish first.": "Elige primero un plato.",
};
