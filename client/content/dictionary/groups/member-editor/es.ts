// Spanish texts of the member profile editor, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Personal mode and the member profile
  "Choose what matters to you. Sections stay compact until you open them.": "Elige lo que te importa. Las secciones quedan cerradas hasta que las abras.",
  "Allergies, intolerances and food preferences.": "Alergias, intolerancias y preferencias de comida.",
  "Dietary needs": "Necesidades alimentarias",
  "Mediterranean, high-protein, fasting and more.": "Mediterránea, alta en proteínas, ayuno y más.",
  "Eating style": "Estilo de alimentación",
  "Training, sport and physical work.": "Entrenamiento, deporte y trabajo físico.",
  "Other notes": "Otras notas",
  "Anything else that should shape your suggestions.": "Cualquier otra cosa que deban tener en cuenta tus sugerencias.",
  "Diet notes": "Notas sobre tu alimentación",
  "Choose how Daily Vovezudud cards are shown.": "Elige cómo se muestran las tarjetas diarias de Vovezudud.",
  "Save & personalize": "Guardar & personalizar",
  // Texts no start screen shows
  "Profile saved.": "Perfil guardado.",
};
