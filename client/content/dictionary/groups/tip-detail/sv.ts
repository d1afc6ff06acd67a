// Swedish texts of a tip opened from Today, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Open research source ↗": "Öppna forskningskällan ↗",
  "Read in": "Läs på",
  "SOURCE": "KÄLLA",
  "Tip not found.": "Tipset hittades inte.",
  "What the research says": "Vad forskningen säger",
  "FRESH RESEARCH ·": "NY FORSKNING ·",
  "Technique & evidence": "Teknik och evidens",
  "Paper date:": "Artikeldatum:",
};
