// Papiamentu texts of a tip opened from Today, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Open research source ↗": "Habri e fuente di investigashon ↗",
  "Read in": "Lesa na",
  "SOURCE": "FUENTE",
  "Tip not found.": "No a haña e konseho.",
  "What the research says": "Kiko investigashon ta bisa",
  "FRESH RESEARCH ·": "INVESTIGASHON NOBO ·",
  "Technique & evidence": "Téknika i evidensia",
  "Paper date:": "Fecha di artíkulo:",
};
