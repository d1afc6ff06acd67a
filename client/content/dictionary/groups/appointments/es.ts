// Spanish texts of the gym and therapy lists and forms, loaded with either (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The words the gym and therapy sections and their forms share
  "When": "Cuándo",
  "Reminder before (minutes)": "Recordatorio antes (minutos)",
  "How did it go?": "¿Cómo te fue?",
  "Save follow-up": "Guardar seguimiento",
  "Add follow-up": "Añadir seguimiento",
  "Add another follow-up": "Añadir otro seguimiento",
  "Move": "Mover",
  "SCHEDULED": "PROGRAMADA",
  "FOLLOWED UP": "CON SEGUIMIENTO",
  "CANCELLED": "CANCELADA",
};
