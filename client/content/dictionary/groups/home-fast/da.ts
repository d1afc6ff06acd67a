// Danish texts of the home fast form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Changes update the Home card immediately and reschedule the fasting alert.": "Ændringer opdaterer hjemmekortet med det samme og planlægger fastealarmen på ny.",
  "Correct the target or the time you actually stopped eating.": "Ret målet eller det tidspunkt, hvor du faktisk holdt op med at spise.",
  "Edit fasting timer": "Redigér fastetimeren",
  "Save timing changes": "Gem ændrede tidspunkter",
  "Set when you actually stopped eating, even if that was earlier.": "Angiv, hvornår du faktisk holdt op med at spise, også hvis det var tidligere.",
  "Start fasting timer": "Start fastetimeren",
  "Target duration (hours)": "Målets længde (timer)",
  "Review Doctor’s Advice before starting a fast.": "Læs lægens råd, før du starter en faste.",
  // The toasts after the form's save
  "Fasting timing updated.": "Fastens tidspunkter er opdateret.",
  "Nothing changed: the fast keeps its timing.": "Intet blev ændret: fasten beholder sine tidspunkter.",
};
