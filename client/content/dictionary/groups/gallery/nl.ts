// Dutch texts of the food photo gallery and its viewer, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The food photo gallery and its viewer
  "Food photos": "Etensfoto's",
  "Every saved meal photo, grouped by meal.": "Alle opgeslagen maaltijdfoto's, per maaltijd gegroepeerd.",
  "No meal photos saved yet.": "Nog geen maaltijdfoto's opgeslagen.",
  "Saved meal photo": "Opgeslagen maaltijdfoto",
  "Photo unavailable": "Foto niet beschikbaar",
};
