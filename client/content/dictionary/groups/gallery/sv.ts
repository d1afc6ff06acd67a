// Swedish texts of the food photo gallery and its viewer, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The food photo gallery and its viewer
  "Food photos": "Matfoton",
  "Every saved meal photo, grouped by meal.": "Alla sparade måltidsfoton, grupperade per måltid.",
  "No meal photos saved yet.": "Inga måltidsfoton sparade än.",
  "Saved meal photo": "Sparat måltidsfoto",
  "Photo unavailable": "Fotot är inte tillgängligt",
};
