// Swedish texts of the meal plan and its dish choices, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.": "Välj exakt en frukost, en lunch och en middag för varje dag. Du kan byta ut ett val senare om du vill.",
  "DAY": "DAG",
  "1 PER SLOT": "1 PER MÅLTID",
  "Choose your meals": "Välj dina måltider",
  "Selected": "Valt",
  "Choose 1 of": "Välj 1 av",
  "plan option": "planalternativ",
  "plan options": "planalternativ",
  "Only one dish can be selected for this slot. Choosing another replaces the previous choice.": "Bara en rätt kan väljas för det här måltidet. Väljer du en annan ersätts det tidigare valet.",
  "Your coach can add options to this plan.": "Din coach kan lägga till alternativ i den här planen.",
  "‹ Back to choices": "‹ Tillbaka till valen",
  "Search the live web for a practical recipe and allergy-aware alternatives based on the restrictions saved in your profile.": "Sök på webben efter ett praktiskt recept och allergianpassade alternativ utifrån begränsningarna i din profil.",
  "Ingredients": "Ingredienser",
  "Method": "Gör så här",
  "Alternatives": "Alternativ",
  "Allergy check": "Allergikoll",
  "Always verify labels and cross-contamination information for serious allergies.": "Kontrollera alltid etiketter och information om korskontaminering vid allvarliga allergier.",
  "Web sources": "Webbkällor",
  // Texts no start screen shows
  "· tap to replace": "· tryck för att byta",
  // The service's refusal of a dish's recipe
  "The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains.": "Rätten nämner ingen ingrediens jag känner till, så det finns inget recept att bygga. Fråga din coach vad den innehåller.",
  // The toasts of choosing a dish and searching its recipe
  "Meal choice saved.": "Måltidsvalet har sparats.",
  "Searching recipes…": "Söker recept…",
  "Choose a dish first.": "Välj en rätt först.",
};
