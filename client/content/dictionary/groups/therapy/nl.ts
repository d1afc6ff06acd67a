// Dutch texts of the therapies in Exercise & activity, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Holds the Dutch wording of the therapy section, with the same keys as KEYS in en.ts. Moving and
 * scheduling have separate messages, "Therapie verplaatst." and "Therapie gepland.", and both go
 * on to say that the reminders were updated, so that second sentence belongs in each. "Opvolging"
 * is the word for the follow-up in the reminder lines, the explanation and the saved message. The
 * explanation counts its 90 minutes from the start of the session, not from its end, and "na het
 * begin" must stay.
 */
export const TEXTS: Translations = {
  // The therapy section, its forms and their messages
  "+ Schedule therapy": "+ Therapie plannen",
  "No therapy sessions scheduled.": "Geen therapiesessies gepland.",
  "No reminder · follow-up at +90 min": "Geen herinnering · opvolging na +90 min",
  "min before · follow-up at +90 min": "min vooraf · opvolging na +90 min",
  "Move therapy": "Therapie verplaatsen",
  "Schedule therapy": "Therapie plannen",
  "The client and coach apps can both remind you. Follow-up is scheduled 90 minutes after the session starts.": "De cliënt-app en de coach-app kunnen je allebei herinneren. De opvolging wordt 90 minuten na het begin van de sessie gepland.",
  "Therapy / appointment": "Therapie / afspraak",
  "Physio – shoulder": "Fysiotherapie – schouder",
  "Save therapy": "Therapie opslaan",
  "Record what happened after the session.": "Noteer wat er na de sessie gebeurde.",
  "Therapy moved. Reminders updated.": "Therapie verplaatst. Herinneringen bijgewerkt.",
  "Therapy scheduled. Reminders updated.": "Therapie gepland. Herinneringen bijgewerkt.",
  "Therapy follow-up saved.": "Opvolging van therapie opgeslagen.",
  "Therapy session not found.": "Therapiesessie niet gevonden.",
  "Therapy cancelled.": "Therapie geannuleerd.",
  "Choose the therapy date and time.": "Kies de datum en tijd van de therapie.",
};
