// Danish texts of the photo and review forms of a planned meal, loaded with them (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Logging a planned meal: the photo form and the comparison under review
  "What did you actually eat?": "Hvad spiste du egentlig?",
  "Take a clear photo. Adding a note is optional and helps Ilvo avoid guessing.": "Tag et tydeligt foto. En note er frivillig og hjælper Ilvo med ikke at gætte.",
  "PLANNED": "PLANLAGT",
  "Photo of what you ate": "Foto af det, du spiste",
  "Optional: tell Ilvo what is in the photo": "Valgfrit: fortæl Ilvo, hvad der er på billedet",
  "Chicken breast, rice, broccoli; sauce is low-fat yogurt...": "Kyllingebryst, ris, broccoli; sovsen er mager yoghurt...",
  "Analyze before uploading": "Analysér før upload",
  "‹ Retake / edit": "‹ Tag igen / redigér",
  "ILVO COMPARISON · REVIEW": "ILVOS SAMMENLIGNING · GENNEMGÅ",
  "Review the estimate before saving.": "Gennemgå skønnet, før du gemmer.",
  "Compared with your coach plan": "Sammenlignet med din coachs plan",
  "ON PLAN": "EFTER PLANEN",
  "CLOSE": "TÆT PÅ",
  "DIFFERENT": "ANDERLEDES",
  "REVIEW": "GENNEMGÅ",
  "Confirm done & send to coach": "Bekræft klaret og send til coachen",
};
