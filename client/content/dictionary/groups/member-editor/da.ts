// Danish texts of the member profile editor, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Personal mode and the member profile
  "Choose what matters to you. Sections stay compact until you open them.": "Vælg det, der betyder noget for dig. Afsnittene er foldet sammen, indtil du åbner dem.",
  "Allergies, intolerances and food preferences.": "Allergier, intolerancer og hvad du helst vil spise.",
  "Dietary needs": "Kostbehov",
  "Mediterranean, high-protein, fasting and more.": "Middelhavskost, proteinrig, faste og meget mere.",
  "Eating style": "Kostform",
  "Training, sport and physical work.": "Træning, sport og fysisk arbejde.",
  "Other notes": "Andet",
  "Anything else that should shape your suggestions.": "Alt andet, der skal påvirke dine forslag.",
  "Diet notes": "Andet om kost",
  "Choose how Daily Vovezudud cards are shown.": "Vælg, hvordan de daglige Vovezudud-kort vises.",
  "Save & personalize": "Gem & tilpas",
  // Texts no start screen shows
  "Profile saved.": "Profilen er gemt.",
};
