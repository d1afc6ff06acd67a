// Swedish texts of the photo and review forms of a planned meal, loaded with them (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Logging a planned meal: the photo form and the comparison under review
  "What did you actually eat?": "Vad åt du faktiskt?",
  "Take a clear photo. Adding a note is optional and helps Ilvo avoid guessing.": "Ta ett tydligt foto. En anteckning är frivillig och hjälper Ilvo att slippa gissa.",
  "PLANNED": "PLANERAT",
  "Photo of what you ate": "Foto på det du åt",
  "Optional: tell Ilvo what is in the photo": "Frivilligt: berätta för Ilvo vad som finns på fotot",
  "Chicken breast, rice, broccoli; sauce is low-fat yogurt...": "Kycklingbröst, ris, broccoli; såsen är mager yoghurt...",
  "Analyze before uploading": "Analysera innan uppladdning",
  "‹ Retake / edit": "‹ Ta om / ändra",
  "ILVO COMPARISON · REVIEW": "ILVOS JÄMFÖRELSE · GRANSKA",
  "Review the estimate before saving.": "Granska uppskattningen innan du sparar.",
  "Compared with your coach plan": "Jämfört med din coachs plan",
  "ON PLAN": "ENLIGT PLAN",
  "CLOSE": "NÄRA",
  "DIFFERENT": "ANNORLUNDA",
  "REVIEW": "GRANSKA",
  "Confirm done & send to coach": "Bekräfta klar och skicka till coachen",
};
