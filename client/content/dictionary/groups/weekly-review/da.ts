// Danish texts of the whole weekly review on Progress, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The weekly review on Today and Progress
  "No weekly review yet": "Ingen ugentlig gennemgang endnu",
  "Your coach can publish one after reviewing your week.": "Din coach kan udgive en, når din uge er gennemgået.",
  "Focus": "Fokus",
  "This week": "Denne uge",
  "This review was checked and published by your coach.": "Denne gennemgang er tjekket og udgivet af din coach.",
};
