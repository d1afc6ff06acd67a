// Spanish texts of the photo and review forms of a planned meal, loaded with them (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Logging a planned meal: the photo form and the comparison under review
  "What did you actually eat?": "¿Qué comiste en realidad?",
  "Take a clear photo. Adding a note is optional and helps Ilvo avoid guessing.": "Haz una foto nítida. Añadir una nota es opcional y ayuda a Ilvo a no tener que adivinar.",
  "PLANNED": "PLANIFICADO",
  "Photo of what you ate": "Foto de lo que comiste",
  "Optional: tell Ilvo what is in the photo": "Opcional: cuéntale a Ilvo qué hay en la foto",
  "Chicken breast, rice, broccoli; sauce is low-fat yogurt...": "Pechuga de pollo, arroz, brócoli; la salsa es yogur desnatado...",
  "Analyze before uploading": "Analizar antes de subir",
  "‹ Retake / edit": "‹ Repetir / editar",
  "ILVO COMPARISON · REVIEW": "COMPARACIÓN DE ILVO · REVISAR",
  "Review the estimate before saving.": "Revisa la estimación antes de guardar.",
  "Compared with your coach plan": "Comparado con el plan de tu coach",
  "ON PLAN": "SEGÚN EL PLAN",
  "CLOSE": "CERCA",
  "DIFFERENT": "DIFERENTE",
  "REVIEW": "REVISAR",
  "Confirm done & send to coach": "Confirmar hecho y enviar al coach",
};
