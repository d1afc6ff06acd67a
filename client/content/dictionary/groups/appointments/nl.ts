// Dutch texts of the gym and therapy lists and forms, loaded with either (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The words the gym and therapy sections and their forms share
  "When": "Wanneer",
  "Reminder before (minutes)": "Herinnering vooraf (minuten)",
  "How did it go?": "Hoe ging het?",
  "Save follow-up": "Opvolging opslaan",
  "Add follow-up": "Opvolging toevoegen",
  "Add another follow-up": "Nog een opvolging toevoegen",
  "Move": "Verplaatsen",
  "SCHEDULED": "GEPLAND",
  "FOLLOWED UP": "OPGEVOLGD",
  "CANCELLED": "GEANNULEERD",
};
