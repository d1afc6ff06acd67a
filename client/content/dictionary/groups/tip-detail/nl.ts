// Dutch texts of a tip opened from Today, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Open research source ↗": "Onderzoeksbron openen ↗",
  "Read in": "Lezen in",
  "SOURCE": "BRON",
  "Tip not found.": "Tip niet gevonden.",
  "What the research says": "Wat het onderzoek zegt",
  "FRESH RESEARCH ·": "NIEUW ONDERZOEK ·",
  "Technique & evidence": "Techniek en bewijs",
  "Paper date:": "Datum artikel:",
};
