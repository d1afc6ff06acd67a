// Danish texts of a tip opened from Today, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Open research source ↗": "Åbn forskningskilden ↗",
  "Read in": "Læs på",
  "SOURCE": "KILDE",
  "Tip not found.": "Tippet blev ikke fundet.",
  "What the research says": "Hvad forskningen siger",
  "FRESH RESEARCH ·": "NY FORSKNING ·",
  "Technique & evidence": "Teknik og evidens",
  "Paper date:": "Artikeldato:",
};
