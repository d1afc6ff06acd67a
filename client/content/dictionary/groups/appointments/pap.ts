// Papiamentu texts of the gym and therapy lists and forms, loaded with either (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The words the gym and therapy sections and their forms share
  "When": "Ki ora",
  "Reminder before (minutes)": "Rekordatorio promé (minüt)",
  "How did it go?": "Kon e tabata?",
  "Save follow-up": "Warda seguimentu",
  "Add follow-up": "Agregá seguimentu",
  "Add another follow-up": "Agregá otro seguimentu",
  "Move": "Kambia",
  "SCHEDULED": "PLANIFIKÁ",
  "FOLLOWED UP": "KU SEGUIMENTU",
  "CANCELLED": "KANSELÁ",
};
