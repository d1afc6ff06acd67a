// Swedish texts of the home fast form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Changes update the Home card immediately and reschedule the fasting alert.": "Ändringar uppdaterar hemkortet direkt och schemalägger fastelarmet på nytt.",
  "Correct the target or the time you actually stopped eating.": "Rätta målet eller tiden då du faktiskt slutade äta.",
  "Edit fasting timer": "Redigera fastetimern",
  "Save timing changes": "Spara ändrade tider",
  "Set when you actually stopped eating, even if that was earlier.": "Ange när du faktiskt slutade äta, även om det var tidigare.",
  "Start fasting timer": "Starta fastetimern",
  "Target duration (hours)": "Målets längd (timmar)",
  "Review Doctor’s Advice before starting a fast.": "Läs läkarens råd innan du börjar fasta.",
  // The toasts after the form's save
  "Fasting timing updated.": "Fastans tider är uppdaterade.",
  "Nothing changed: the fast keeps its timing.": "Inget ändrades: fastan behåller sina tider.",
};
