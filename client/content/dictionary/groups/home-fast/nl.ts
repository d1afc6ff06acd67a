// Dutch texts of the home fast form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Changes update the Home card immediately and reschedule the fasting alert.": "Wijzigingen werken de kaart op Vandaag meteen bij en plannen het vastenalarm opnieuw.",
  "Correct the target or the time you actually stopped eating.": "Corrigeer het doel of het moment waarop je echt stopte met eten.",
  "Edit fasting timer": "Vastentimer bewerken",
  "Save timing changes": "Tijden opslaan",
  "Set when you actually stopped eating, even if that was earlier.": "Geef aan wanneer je echt stopte met eten, ook als dat eerder was.",
  "Start fasting timer": "Vastentimer starten",
  "Target duration (hours)": "Doelduur (uren)",
  "Review Doctor’s Advice before starting a fast.": "Lees het advies van je arts voordat je begint met vasten.",
  // The toasts after the form's save
  "Fasting timing updated.": "Tijden van het vasten bijgewerkt.",
  "Nothing changed: the fast keeps its timing.": "Niets gewijzigd: het vasten houdt dezelfde tijden.",
};
