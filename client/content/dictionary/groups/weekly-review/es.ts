// Spanish texts of the whole weekly review on Progress, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The weekly review on Today and Progress
  "No weekly review yet": "Aún no hay revisión semanal",
  "Your coach can publish one after reviewing your week.": "Tu coach puede publicar una después de revisar tu semana.",
  "Focus": "Enfoque",
  "This week": "Esta semana",
  "This review was checked and published by your coach.": "Tu coach revisó y publicó esta revisión.",
};
