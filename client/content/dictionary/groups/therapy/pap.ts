// Papiamentu texts of the therapies in Exercise & activity, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Each key has to match the English text on the page character for character, including the
 * leading "+ ", the middle dot and the en dash in "Physio – shoulder". The Translations type
 * accepts any string as a key, so the compiler reports neither a misspelt key nor a missing one.
 * The name TEXTS is fixed too, because loadTexts in ../../index.ts reads that export from the file
 * of every group.
 */
export const TEXTS: Translations = {
  // The therapy section, its forms and their messages
  "+ Schedule therapy": "+ Planifiká terapia",
  "No therapy sessions scheduled.": "No tin sesion di terapia planifiká.",
  "No reminder · follow-up at +90 min": "Sin rekordatorio · seguimentu na +90 min",
  "min before · follow-up at +90 min": "min promé · seguimentu na +90 min",
  "Move therapy": "Kambia terapia",
  "Schedule therapy": "Planifiká terapia",
  "The client and coach apps can both remind you. Follow-up is scheduled 90 minutes after the session starts.": "E app di kliente i esun di coach por rekordá bo tur dos. E seguimentu ta planifiká 90 minüt despues ku e sesion kuminsá.",
  "Therapy / appointment": "Terapia / sita",
  "Physio – shoulder": "Fisioterapia – skouder",
  "Save therapy": "Warda terapia",
  "Record what happened after the session.": "Anotá kiko a pasa despues di e sesion.",
  "Therapy moved. Reminders updated.": "Terapia kambiá. Rekordatorionan aktualisá.",
  "Therapy scheduled. Reminders updated.": "Terapia planifiká. Rekordatorionan aktualisá.",
  "Therapy follow-up saved.": "Seguimentu di terapia wardá.",
  "Therapy session not found.": "No a haña e sesion di terapia.",
  "Therapy cancelled.": "Terapia kanselá.",
  "Choose the therapy date and time.": "Skohe e fecha i ora di terapia.",
};
