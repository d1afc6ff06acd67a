// Swedish texts of the Doctor’s Advice sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Doctor’s Advice
  "+ Add advice": "+ Lägg till råd",
  "COACH / CLINICIAN RECORD": "ANTECKNING FRÅN COACH / VÅRDGIVARE",
  "Active": "Aktiv",
  "Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.": "Viktigt: Ilvo kan aldrig gå före registrerade råd. Om ett förslag från Ilvo krockar med dem markerar appen det för granskning.",
  "No doctor guidance recorded.": "Inga råd från läkare registrerade.",
  "Fasting is restricted.": "Fasta är begränsad.",
  "Doctor document photo": "Foto av läkarens dokument",
  // Texts no start screen shows
  "Archived": "Arkiverad",
  "Fasting restriction": "Begränsning för fasta",
  "ADDED BY YOU": "TILLAGT AV DIG",
  "Foods / restrictions": "Livsmedel / begränsningar",
};
