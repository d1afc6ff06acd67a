// Papiamentu texts of the fasting sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Doctor and clinician stay apart here: "dokter" for the restrictions that take priority,
 * "profeshonal di salú" for whoever gives the instructions, the same term the doctor group uses in
 * its record heading. The English keys repeat en.ts exactly, curly apostrophes included.
 */
export const TEXTS: Translations = {
  // Fasting
  "Active fast": "Ayuno aktivo",
  "Elapsed": "Tempu pasá",
  "Cancel / end early": "Kanselá / kaba trempan",
  "History": "Historial",
  "Choose a duration with the wheel. Doctor restrictions always take priority.": "Skohe un durashon ku e wiel. Restrikshon di dokter semper tin prioridat.",
  "Fasting duration": "Durashon di ayuno",
  "TARGET": "META",
  "Custom hours": "Ora personalisá",
  "START FAST": "KUMINSÁ AYUNO",
  "No completed fasts yet.": "Ainda no tin ayuno kompletá.",
  "Review Doctor’s Advice and follow your clinician’s instructions.": "Revisá Konseho di Dokter i sigui e instrukshonnan di bo profeshonal di salú.",
  "Ended early": "A kaba trempan",
};
