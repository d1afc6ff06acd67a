// Spanish texts of the therapies in Exercise & activity, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Supplies the Spanish wording of the therapy section, found by the exact English text. The plus
 * sign belongs to the key, so "+ Schedule therapy" and "Schedule therapy" are two entries, and the
 * first keeps its sign in "+ Programar terapia". The middle dot and the long dash in "Physio –
 * shoulder" count as well: a key typed with an ordinary hyphen would not match. Status messages
 * agree with the feminine "terapia", as in "movida", "programada" and "cancelada".
 */
export const TEXTS: Translations = {
  // The therapy section, its forms and their messages
  "+ Schedule therapy": "+ Programar terapia",
  "No therapy sessions scheduled.": "No hay sesiones de terapia programadas.",
  "No reminder · follow-up at +90 min": "Sin recordatorio · seguimiento a los +90 min",
  "min before · follow-up at +90 min": "min antes · seguimiento a los +90 min",
  "Move therapy": "Mover terapia",
  "Schedule therapy": "Programar terapia",
  "The client and coach apps can both remind you. Follow-up is scheduled 90 minutes after the session starts.": "Tanto la app del cliente como la del coach pueden recordártelo. El seguimiento se programa 90 minutos después de que empiece la sesión.",
  "Therapy / appointment": "Terapia / cita",
  "Physio – shoulder": "Fisioterapia – hombro",
  "Save therapy": "Guardar terapia",
  "Record what happened after the session.": "Anota lo que pasó después de la sesión.",
  "Therapy moved. Reminders updated.": "Terapia movida. Recordatorios actualizados.",
  "Therapy scheduled. Reminders updated.": "Terapia programada. Recordatorios actualizados.",
  "Therapy follow-up saved.": "Seguimiento de terapia guardado.",
  "Therapy session not found.": "No se encontró la sesión de terapia.",
  "Therapy cancelled.": "Terapia cancelada.",
  "Choose the therapy date and time.": "Elige la fecha y la hora de la terapia.",
};
