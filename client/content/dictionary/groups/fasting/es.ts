// Spanish texts of the fasting sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Keys must match en.ts character for character, including the curly apostrophe in "Doctor’s" and
 * "clinician’s"; a straight one would make a different property. The values address the user as
 * "tú" ("Elige", "Revisa", "tu médico"), so new texts should too.
 */
export const TEXTS: Translations = {
  // Fasting
  "Active fast": "Ayuno en curso",
  "Elapsed": "Transcurrido",
  "Cancel / end early": "Cancelar / terminar antes",
  "History": "Historial",
  "Choose a duration with the wheel. Doctor restrictions always take priority.": "Elige la duración con la rueda. Las restricciones médicas siempre tienen prioridad.",
  "Fasting duration": "Duración del ayuno",
  "TARGET": "OBJETIVO",
  "Custom hours": "Horas personalizadas",
  "START FAST": "EMPEZAR AYUNO",
  "No completed fasts yet.": "Aún no hay ayunos completados.",
  "Review Doctor’s Advice and follow your clinician’s instructions.": "Revisa el Consejo médico y sigue las instrucciones de tu médico.",
  "Ended early": "Terminado antes",
};
