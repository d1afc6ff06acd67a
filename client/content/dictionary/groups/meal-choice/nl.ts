// Dutch texts of the meal plan and its dish choices, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.": "Kies voor elke dag precies één ontbijt, één lunch en één diner. Je kunt een keuze later bewust vervangen.",
  "DAY": "DAG",
  "1 PER SLOT": "1 PER MOMENT",
  "Choose your meals": "Kies je maaltijden",
  "Selected": "Gekozen",
  "Choose 1 of": "Kies 1 van",
  "plan option": "planoptie",
  "plan options": "planopties",
  "Only one dish can be selected for this slot. Choosing another replaces the previous choice.": "Voor dit moment kan maar één gerecht gekozen worden. Kies je een ander, dan vervangt dat je vorige keuze.",
  "Your coach can add options to this plan.": "Je coach kan opties aan dit plan toevoegen.",
  "‹ Back to choices": "‹ Terug naar keuzes",
  "Search the live web for a practical recipe and allergy-aware alternatives based on the restrictions saved in your profile.": "Zoek op het web naar een praktisch recept en allergiebewuste alternatieven op basis van de beperkingen in je profiel.",
  "Ingredients": "Ingrediënten",
  "Method": "Bereiding",
  "Alternatives": "Alternatieven",
  "Allergy check": "Allergiecheck",
  "Always verify labels and cross-contamination information for serious allergies.": "Controleer bij ernstige allergieën altijd de etiketten en de informatie over kruisbesmetting.",
  "Web sources": "Webbronnen",
  // Texts no start screen shows
  "· tap to replace": "· tik om te vervangen",
  // The service's refusal of a dish's recipe
  "The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains.": "Het gerecht noemt geen ingrediënt dat ik ken, dus er is geen recept te maken. Vraag je coach wat erin zit.",
  // The toasts of choosing a dish and searching its recipe
  "Meal choice saved.": "Maaltijdkeuze opgeslagen.",
  "Searching recipes…": "Recepten zoeken…",
  "Choose a dish first.": "Kies eerst een gerecht.",
};
