// Danish texts of the fasting sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Each property name is the English text itself, spelled as in KEYS of en.ts, so rewording the
 * English means changing the key here too. "Cancel / end early" and "Ended early" share "før tid",
 * which ties the button wording to the result.
 */
export const TEXTS: Translations = {
  // Fasting
  "Active fast": "Igangværende faste",
  "Elapsed": "Forløbet tid",
  "Cancel / end early": "Annuller / afslut før tid",
  "History": "Historik",
  "Choose a duration with the wheel. Doctor restrictions always take priority.": "Vælg varighed med hjulet. Lægens begrænsninger går altid forud.",
  "Fasting duration": "Fastens varighed",
  "TARGET": "MÅL",
  "Custom hours": "Eget antal timer",
  "START FAST": "START FASTEN",
  "No completed fasts yet.": "Ingen gennemførte faster endnu.",
  "Review Doctor’s Advice and follow your clinician’s instructions.": "Læs Lægens råd, og følg din behandlers anvisninger.",
  "Ended early": "Afsluttet før tid",
};
