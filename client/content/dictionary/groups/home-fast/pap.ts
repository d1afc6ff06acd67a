// Papiamentu texts of the home fast form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Changes update the Home card immediately and reschedule the fasting alert.": "Kambio ta aktualisá e karchi di Awe mesora i ta programá e alarma di ayuno di nobo.",
  "Correct the target or the time you actually stopped eating.": "Korigí e meta òf e ora ku bo a realmente stop di kome.",
  "Edit fasting timer": "Editá e temporisadó di ayuno",
  "Save timing changes": "Warda kambio di ora",
  "Set when you actually stopped eating, even if that was earlier.": "Indiká ki ora bo a realmente stop di kome, asta si tabata mas trempan.",
  "Start fasting timer": "Kuminsá temporisadó di ayuno",
  "Target duration (hours)": "Durashon di meta (ora)",
  "Review Doctor’s Advice before starting a fast.": "Revisá e konseho di dòkter promé ku bo kuminsá un ayuno.",
  // The toasts after the form's save
  "Fasting timing updated.": "Ora di ayuno aktualisá.",
  "Nothing changed: the fast keeps its timing.": "Nada no a kambia: e ayuno ta keda ku su oranan.",
};
