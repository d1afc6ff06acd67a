// Papiamentu texts of the member profile editor, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Personal mode and the member profile
  "Choose what matters to you. Sections stay compact until you open them.": "Skohe loke ta importante pa bo. E sekshonnan ta keda chikí te ora bo habri nan.",
  "Allergies, intolerances and food preferences.": "Alergia, intoleransia i preferensia di kuminda.",
  "Dietary needs": "Nesesidat di dieta",
  "Mediterranean, high-protein, fasting and more.": "Mediteráneo, hopi proteina, ayuno i mas.",
  "Eating style": "Estilo di kome",
  "Training, sport and physical work.": "Entrenamentu, deporte i trabou físiko.",
  "Other notes": "Otro nota",
  "Anything else that should shape your suggestions.": "Kualke otro kos ku nos mester tene kuenta kuné pa bo sugerensianan.",
  "Diet notes": "Nota di dieta",
  "Choose how Daily Vovezudud cards are shown.": "Skohe kon e kartanan di Vovezudud di Dia ta mustra.",
  "Save & personalize": "Warda & personalisá",
  // Texts no start screen shows
  "Profile saved.": "Perfil wardá.",
};
