// Spanish texts of the Doctor’s Advice sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Doctor’s Advice
  "+ Add advice": "+ Añadir consejo",
  "COACH / CLINICIAN RECORD": "REGISTRO DEL COACH / MÉDICO",
  "Active": "Activo",
  "Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.": "Importante: Ilvo no puede pasar por alto las indicaciones registradas. Si una sugerencia de Ilvo choca con ellas, la app la marca para revisarla.",
  "No doctor guidance recorded.": "No hay indicaciones médicas registradas.",
  "Fasting is restricted.": "El ayuno está restringido.",
  "Doctor document photo": "Foto del documento médico",
  // Texts no start screen shows
  "Archived": "Archivado",
  "Fasting restriction": "Restricción de ayuno",
  "ADDED BY YOU": "AÑADIDO POR TI",
  "Foods / restrictions": "Alimentos / restricciones",
};
