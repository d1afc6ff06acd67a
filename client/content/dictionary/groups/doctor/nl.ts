// Dutch texts of the Doctor’s Advice sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Doctor’s Advice
  "+ Add advice": "+ Advies toevoegen",
  "COACH / CLINICIAN RECORD": "VASTGELEGD DOOR COACH / ARTS",
  "Active": "Actief",
  "Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.": "Belangrijk: Ilvo kan vastgelegd advies niet opzijzetten. Als een suggestie van Ilvo ermee botst, markeert de app die om te controleren.",
  "No doctor guidance recorded.": "Geen medisch advies vastgelegd.",
  "Fasting is restricted.": "Vasten is beperkt.",
  "Doctor document photo": "Foto van medisch document",
  // Texts no start screen shows
  "Archived": "Gearchiveerd",
  "Fasting restriction": "Beperking voor vasten",
  "ADDED BY YOU": "DOOR JOU TOEGEVOEGD",
  "Foods / restrictions": "Voeding / beperkingen",
};
