// Swedish texts of the fasting sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * "Clinician" becomes "vårdgivare", as in the record heading of the doctor group, while "doctor"
 * becomes "läkare". Capitals belong to the strings: "TARGET" maps to "MÅL", so a new value has to
 * bring its own upper case.
 */
export const TEXTS: Translations = {
  // Fasting
  "Active fast": "Pågående fasta",
  "Elapsed": "Förfluten tid",
  "Cancel / end early": "Avbryt / avsluta tidigt",
  "History": "Historik",
  "Choose a duration with the wheel. Doctor restrictions always take priority.": "Välj längd med hjulet. Läkarens begränsningar går alltid först.",
  "Fasting duration": "Fastans längd",
  "TARGET": "MÅL",
  "Custom hours": "Eget antal timmar",
  "START FAST": "STARTA FASTAN",
  "No completed fasts yet.": "Inga genomförda fastor än.",
  "Review Doctor’s Advice and follow your clinician’s instructions.": "Läs Läkarens råd och följ vårdgivarens instruktioner.",
  "Ended early": "Avslutad tidigt",
};
