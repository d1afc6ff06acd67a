// Spanish texts of a tip opened from Today, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Open research source ↗": "Abrir la fuente ↗",
  "Read in": "Leer en",
  "SOURCE": "FUENTE",
  "Tip not found.": "No se encontró el consejo.",
  "What the research says": "Qué dice la investigación",
  "FRESH RESEARCH ·": "INVESTIGACIÓN NUEVA ·",
  "Technique & evidence": "Técnica y evidencia",
  "Paper date:": "Fecha del artículo:",
};
