// Papiamentu texts of the meal plan and its dish choices, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.": "Skohe eksaktamente un desayuno, un lunch i un sena pa kada dia. Despues bo por kambia un eskoho si bo ke.",
  "DAY": "DIA",
  "1 PER SLOT": "1 PA MOMENTU",
  "Choose your meals": "Skohe bo kuminda",
  "Selected": "Skohí",
  "Choose 1 of": "Skohe 1 di",
  "plan option": "opshon di plan",
  "plan options": "opshon di plan",
  "Only one dish can be selected for this slot. Choosing another replaces the previous choice.": "Bo por skohe un kuminda so pa e momentu aki. Si bo skohe un otro, e ta reemplasá e eskoho anterior.",
  "Your coach can add options to this plan.": "Bo coach por agregá opshon na e plan aki.",
  "‹ Back to choices": "‹ Bèk na eskohonan",
  "Search the live web for a practical recipe and allergy-aware alternatives based on the restrictions saved in your profile.": "Buska riba internet un resèt práktiko i alternativanan ku ta tene kuenta ku alergia, segun e restrikshonnan warda den bo perfil.",
  "Ingredients": "Ingredientenan",
  "Method": "Preparashon",
  "Alternatives": "Alternativanan",
  "Allergy check": "Kontrolá pa alergia",
  "Always verify labels and cross-contamination information for serious allergies.": "Si bo tin alergia serio, semper kontrolá e etiketanan i e informashon tokante kontaminashon krusá.",
  "Web sources": "Fuentenan di internet",
  // Texts no start screen shows
  "· tap to replace": "· primi pa kambia",
  // The service's refusal of a dish's recipe
  "The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains.": "E kuminda no ta menshoná niun ingrediente ku mi konosé, pues no tin resèt pa traha. Puntra bo coach kiko e tin aden.",
  // The toasts of choosing a dish and searching its recipe
  "Meal choice saved.": "Eskoho di kuminda warda.",
  "Searching recipes…": "Buskando resèt…",
  "Choose a dish first.": "Skohe un kuminda promé.",
};
