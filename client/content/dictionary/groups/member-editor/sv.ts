// Swedish texts of the member profile editor, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Personal mode and the member profile
  "Choose what matters to you. Sections stay compact until you open them.": "Välj det som är viktigt för dig. Avsnitten är hopfällda tills du öppnar dem.",
  "Allergies, intolerances and food preferences.": "Allergier, intoleranser och vad du föredrar att äta.",
  "Dietary needs": "Kostbehov",
  "Mediterranean, high-protein, fasting and more.": "Medelhavskost, proteinrikt, fasta med mera.",
  "Eating style": "Kosthållning",
  "Training, sport and physical work.": "Träning, idrott och fysiskt arbete.",
  "Other notes": "Övrigt",
  "Anything else that should shape your suggestions.": "Allt annat som ska påverka dina förslag.",
  "Diet notes": "Övrigt om kost",
  "Choose how Daily Vovezudud cards are shown.": "Välj hur de dagliga Vovezudud-korten visas.",
  "Save & personalize": "Spara & anpassa",
  // Texts no start screen shows
  "Profile saved.": "Profilen har sparats.",
};
