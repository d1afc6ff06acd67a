// Danish texts of the meal plan and its dish choices, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.": "Vælg præcis én morgenmad, én frokost og én aftensmad for hver dag. Du kan bevidst skifte et valg ud senere.",
  "DAY": "DAG",
  "1 PER SLOT": "1 PR. MÅLTID",
  "Choose your meals": "Vælg dine måltider",
  "Selected": "Valgt",
  "Choose 1 of": "Vælg 1 af",
  "plan option": "planmulighed",
  "plan options": "planmuligheder",
  "Only one dish can be selected for this slot. Choosing another replaces the previous choice.": "Der kan kun vælges én ret til dette måltid. Vælger du en anden, erstatter den det tidligere valg.",
  "Your coach can add options to this plan.": "Din coach kan tilføje muligheder til denne plan.",
  "‹ Back to choices": "‹ Tilbage til valgene",
  "Search the live web for a practical recipe and allergy-aware alternatives based on the restrictions saved in your profile.": "Søg på nettet efter en praktisk opskrift og allergivenlige alternativer ud fra de begrænsninger, der er gemt i din profil.",
  "Ingredients": "Ingredienser",
  "Method": "Fremgangsmåde",
  "Alternatives": "Alternativer",
  "Allergy check": "Allergitjek",
  "Always verify labels and cross-contamination information for serious allergies.": "Tjek altid etiketter og oplysninger om krydskontaminering ved alvorlige allergier.",
  "Web sources": "Kilder på nettet",
  // Texts no start screen shows
  "· tap to replace": "· tryk for at skifte",
  // The service's refusal of a dish's recipe
  "The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains.": "Retten nævner ingen ingrediens, jeg kender, så der er ingen opskrift at lave. Spørg din coach, hvad den indeholder.",
  // The toasts of choosing a dish and searching its recipe
  "Meal choice saved.": "Måltidsvalget er gemt.",
  "Searching recipes…": "Søger opskrifter…",
  "Choose a dish first.": "Vælg en ret først.",
};
