// Swedish texts of the whole weekly review on Progress, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The weekly review on Today and Progress
  "No weekly review yet": "Ingen veckogenomgång än",
  "Your coach can publish one after reviewing your week.": "Din coach kan publicera en efter att ha gått igenom din vecka.",
  "Focus": "Fokus",
  "This week": "Den här veckan",
  "This review was checked and published by your coach.": "Den här genomgången har kontrollerats och publicerats av din coach.",
};
