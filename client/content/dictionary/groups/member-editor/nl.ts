// Dutch texts of the member profile editor, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Personal mode and the member profile
  "Choose what matters to you. Sections stay compact until you open them.": "Kies wat voor jou belangrijk is. Onderdelen blijven ingeklapt tot je ze opent.",
  "Allergies, intolerances and food preferences.": "Allergieën, intoleranties en voedselvoorkeuren.",
  "Dietary needs": "Voedingsbehoeften",
  "Mediterranean, high-protein, fasting and more.": "Mediterraan, eiwitrijk, vasten en meer.",
  "Eating style": "Eetstijl",
  "Training, sport and physical work.": "Training, sport en lichamelijk werk.",
  "Other notes": "Overige notities",
  "Anything else that should shape your suggestions.": "Alles waar je suggesties verder rekening mee moeten houden.",
  "Diet notes": "Notities over voeding",
  "Choose how Daily Vovezudud cards are shown.": "Kies hoe de dagelijkse Vovezudud-kaarten worden getoond.",
  "Save & personalize": "Opslaan & personaliseren",
  // Texts no start screen shows
  "Profile saved.": "Profiel opgeslagen.",
};
