// Dutch texts of the photo and review forms of a planned meal, loaded with them (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Logging a planned meal: the photo form and the comparison under review
  "What did you actually eat?": "Wat heb je echt gegeten?",
  "Take a clear photo. Adding a note is optional and helps Ilvo avoid guessing.": "Maak een duidelijke foto. Een notitie is niet verplicht en helpt Ilvo om niet te hoeven gokken.",
  "PLANNED": "GEPLAND",
  "Photo of what you ate": "Foto van wat je hebt gegeten",
  "Optional: tell Ilvo what is in the photo": "Optioneel: vertel Ilvo wat er op de foto staat",
  "Chicken breast, rice, broccoli; sauce is low-fat yogurt...": "Kipfilet, rijst, broccoli; de saus is magere yoghurt...",
  "Analyze before uploading": "Analyseren voor het uploaden",
  "‹ Retake / edit": "‹ Opnieuw / bewerken",
  "ILVO COMPARISON · REVIEW": "VERGELIJKING VAN ILVO · CONTROLEREN",
  "Review the estimate before saving.": "Controleer de schatting voordat je opslaat.",
  "Compared with your coach plan": "Vergeleken met het plan van je coach",
  "ON PLAN": "VOLGENS PLAN",
  "CLOSE": "IN DE BUURT",
  "DIFFERENT": "ANDERS",
  "REVIEW": "CONTROLEREN",
  "Confirm done & send to coach": "Bevestig gedaan en stuur naar coach",
};
