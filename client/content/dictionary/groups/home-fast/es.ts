// Spanish texts of the home fast form, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Changes update the Home card immediately and reschedule the fasting alert.": "Los cambios actualizan al instante la tarjeta de Hoy y reprograman la alarma del ayuno.",
  "Correct the target or the time you actually stopped eating.": "Corrige el objetivo o la hora en que de verdad dejaste de comer.",
  "Edit fasting timer": "Editar temporizador de ayuno",
  "Save timing changes": "Guardar cambios de horario",
  "Set when you actually stopped eating, even if that was earlier.": "Indica cuándo dejaste de comer de verdad, aunque fuera antes.",
  "Start fasting timer": "Iniciar temporizador de ayuno",
  "Target duration (hours)": "Duración objetivo (horas)",
  "Review Doctor’s Advice before starting a fast.": "Revisa los consejos de tu médico antes de empezar un ayuno.",
  // The toasts after the form's save
  "Fasting timing updated.": "Horario del ayuno actualizado.",
  "Nothing changed: the fast keeps its timing.": "Nada cambió: el ayuno mantiene su horario.",
};
