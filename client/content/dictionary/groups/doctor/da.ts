// Danish texts of the Doctor’s Advice sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Doctor’s Advice
  "+ Add advice": "+ Tilføj råd",
  "COACH / CLINICIAN RECORD": "NOTAT FRA COACH / BEHANDLER",
  "Active": "Aktiv",
  "Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.": "Vigtigt: Ilvo kan aldrig gå forud for registrerede råd. Hvis et forslag fra Ilvo strider imod dem, markerer appen det til gennemgang.",
  "No doctor guidance recorded.": "Ingen råd fra lægen registreret.",
  "Fasting is restricted.": "Faste er begrænset.",
  "Doctor document photo": "Foto af lægens dokument",
  // Texts no start screen shows
  "Archived": "Arkiveret",
  "Fasting restriction": "Begrænsning for faste",
  "ADDED BY YOU": "TILFØJET AF DIG",
  "Foods / restrictions": "Fødevarer / begrænsninger",
};
