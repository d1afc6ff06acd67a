// Papiamentu texts of the food photo gallery and its viewer, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The food photo gallery and its viewer
  "Food photos": "Foto di kuminda",
  "Every saved meal photo, grouped by meal.": "Tur foto di kuminda wardá, agrupá pa kuminda.",
  "No meal photos saved yet.": "Ainda no tin foto di kuminda wardá.",
  "Saved meal photo": "Foto di kuminda wardá",
  "Photo unavailable": "Foto no ta disponibel",
};
