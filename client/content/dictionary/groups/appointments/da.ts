// Danish texts of the gym and therapy lists and forms, loaded with either (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The words the gym and therapy sections and their forms share
  "When": "Hvornår",
  "Reminder before (minutes)": "Påmindelse før (minutter)",
  "How did it go?": "Hvordan gik det?",
  "Save follow-up": "Gem opfølgning",
  "Add follow-up": "Tilføj opfølgning",
  "Add another follow-up": "Tilføj endnu en opfølgning",
  "Move": "Flyt",
  "SCHEDULED": "PLANLAGT",
  "FOLLOWED UP": "FULGT OP",
  "CANCELLED": "AFLYST",
};
