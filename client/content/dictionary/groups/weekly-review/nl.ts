// Dutch texts of the whole weekly review on Progress, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The weekly review on Today and Progress
  "No weekly review yet": "Nog geen weekoverzicht",
  "Your coach can publish one after reviewing your week.": "Je coach kan er een publiceren na het bekijken van je week.",
  "Focus": "Aandachtspunten",
  "This week": "Deze week",
  "This review was checked and published by your coach.": "Dit overzicht is gecontroleerd en gepubliceerd door je coach.",
};
