// Papiamentu texts of the photo and review forms of a planned meal, loaded with them (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Logging a planned meal: the photo form and the comparison under review
  "What did you actually eat?": "Kiko bo a kome di bèrdat?",
  "Take a clear photo. Adding a note is optional and helps Ilvo avoid guessing.": "Saka un potrèt kla. Un nota no ta obligatorio, pero e ta yuda Ilvo pa no tin ku rei.",
  "PLANNED": "PLANIÁ",
  "Photo of what you ate": "Potrèt di loke bo a kome",
  "Optional: tell Ilvo what is in the photo": "Opshonal: bisa Ilvo kiko tin riba e potrèt",
  "Chicken breast, rice, broccoli; sauce is low-fat yogurt...": "Pechu di galiña, arus, bròkoli; e salsa ta yogurt ku poko vet...",
  "Analyze before uploading": "Analisá promé ku bo subi e",
  "‹ Retake / edit": "‹ Saka di nobo / kambia",
  "ILVO COMPARISON · REVIEW": "KOMPARASHON DI ILVO · REVISÁ",
  "Review the estimate before saving.": "Revisá e estimashon promé ku bo warda.",
  "Compared with your coach plan": "Kompará ku e plan di bo coach",
  "ON PLAN": "SEGUN PLAN",
  "CLOSE": "SERKA",
  "DIFFERENT": "DIFERENTE",
  "REVIEW": "REVISÁ",
  "Confirm done & send to coach": "Konfirmá kla i manda pa coach",
};
