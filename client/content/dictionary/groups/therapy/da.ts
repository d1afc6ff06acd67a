// Danish texts of the therapies in Exercise & activity, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Maps the therapy section's English wording to Danish, under the keys that en.ts lists. The
 * follow-up delay is written into the text, not filled in: a session at 14:00 is followed up at
 * 15:30. The 90 minutes appear in three entries, so another delay would mean new keys and values
 * in each language. "min before" starts with a unit and needs a number in front, as in "30 min
 * før".
 */
export const TEXTS: Translations = {
  // The therapy section, its forms and their messages
  "+ Schedule therapy": "+ Planlæg behandling",
  "No therapy sessions scheduled.": "Ingen behandlinger planlagt.",
  "No reminder · follow-up at +90 min": "Ingen påmindelse · opfølgning ved +90 min",
  "min before · follow-up at +90 min": "min før · opfølgning ved +90 min",
  "Move therapy": "Flyt behandling",
  "Schedule therapy": "Planlæg behandling",
  "The client and coach apps can both remind you. Follow-up is scheduled 90 minutes after the session starts.": "Både klientappen og coachappen kan minde dig om det. Opfølgningen planlægges 90 minutter efter, at sessionen starter.",
  "Therapy / appointment": "Behandling / aftale",
  "Physio – shoulder": "Fysioterapi – skulder",
  "Save therapy": "Gem behandling",
  "Record what happened after the session.": "Skriv ned, hvad der skete efter sessionen.",
  "Therapy moved. Reminders updated.": "Behandlingen er flyttet. Påmindelserne er opdateret.",
  "Therapy scheduled. Reminders updated.": "Behandlingen er planlagt. Påmindelserne er opdateret.",
  "Therapy follow-up saved.": "Opfølgningen på behandlingen er gemt.",
  "Therapy session not found.": "Behandlingen blev ikke fundet.",
  "Therapy cancelled.": "Behandlingen er aflyst.",
  "Choose the therapy date and time.": "Vælg dato og tidspunkt for behandlingen.",
};
