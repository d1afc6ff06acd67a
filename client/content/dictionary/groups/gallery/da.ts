// Danish texts of the food photo gallery and its viewer, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The food photo gallery and its viewer
  "Food photos": "Madbilleder",
  "Every saved meal photo, grouped by meal.": "Alle gemte måltidsbilleder, samlet efter måltid.",
  "No meal photos saved yet.": "Der er ikke gemt nogen måltidsbilleder endnu.",
  "Saved meal photo": "Gemt måltidsbillede",
  "Photo unavailable": "Billedet er ikke tilgængeligt",
};
