// Spanish texts of the food photo gallery and its viewer, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The food photo gallery and its viewer
  "Food photos": "Fotos de comida",
  "Every saved meal photo, grouped by meal.": "Todas las fotos de comidas guardadas, agrupadas por comida.",
  "No meal photos saved yet.": "Aún no hay fotos de comidas guardadas.",
  "Saved meal photo": "Foto de comida guardada",
  "Photo unavailable": "Foto no disponible",
};
