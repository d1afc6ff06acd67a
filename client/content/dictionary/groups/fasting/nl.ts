// Dutch texts of the fasting sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Two words stand for a fast: "vastenperiode" where a single fast is meant, as in "Actieve
 * vastenperiode" and the plural "vastenperiodes", and "vasten" for the activity, as in "START
 * VASTEN". Keys stay in English, identical to the entries in en.ts.
 */
export const TEXTS: Translations = {
  // Fasting
  "Active fast": "Actieve vastenperiode",
  "Elapsed": "Verstreken",
  "Cancel / end early": "Annuleren / eerder stoppen",
  "History": "Geschiedenis",
  "Choose a duration with the wheel. Doctor restrictions always take priority.": "Kies een duur met het wiel. Beperkingen van je arts gaan altijd voor.",
  "Fasting duration": "Duur van het vasten",
  "TARGET": "DOEL",
  "Custom hours": "Eigen aantal uur",
  "START FAST": "START VASTEN",
  "No completed fasts yet.": "Nog geen voltooide vastenperiodes.",
  "Review Doctor’s Advice and follow your clinician’s instructions.": "Bekijk het medisch advies en volg de instructies van je arts.",
  "Ended early": "Eerder gestopt",
};
