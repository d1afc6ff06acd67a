// Papiamentu texts of the whole weekly review on Progress, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The weekly review on Today and Progress
  "No weekly review yet": "Ainda no tin revishon semanal",
  "Your coach can publish one after reviewing your week.": "Bo coach por publiká un despues di revisá bo siman.",
  "Focus": "Enfoke",
  "This week": "E siman aki",
  "This review was checked and published by your coach.": "Bo coach a kontrolá i publiká e revishon aki.",
};
