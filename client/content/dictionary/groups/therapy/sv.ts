// Swedish texts of the therapies in Exercise & activity, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * "+ Schedule therapy" and "Schedule therapy" are separate keys although both say "Boka terapi",
 * so a change of wording has to be made in both. The key that starts with "min before" has no
 * number in it, and its Swedish text likewise starts with the unit. When an English text changes
 * on the page, its key has to change here and in the other languages' files of this group.
 */
export const TEXTS: Translations = {
  // The therapy section, its forms and their messages
  "+ Schedule therapy": "+ Boka terapi",
  "No therapy sessions scheduled.": "Inga terapitider inbokade.",
  "No reminder · follow-up at +90 min": "Ingen påminnelse · uppföljning vid +90 min",
  "min before · follow-up at +90 min": "min före · uppföljning vid +90 min",
  "Move therapy": "Flytta terapitid",
  "Schedule therapy": "Boka terapi",
  "The client and coach apps can both remind you. Follow-up is scheduled 90 minutes after the session starts.": "Både klientappen och coachappen kan påminna dig. Uppföljningen bokas 90 minuter efter att passet börjar.",
  "Therapy / appointment": "Terapi / besök",
  "Physio – shoulder": "Fysioterapi – axel",
  "Save therapy": "Spara terapitid",
  "Record what happened after the session.": "Skriv ner vad som hände efter passet.",
  "Therapy moved. Reminders updated.": "Terapitiden flyttad. Påminnelserna uppdaterade.",
  "Therapy scheduled. Reminders updated.": "Terapin är inbokad. Påminnelserna uppdaterade.",
  "Therapy follow-up saved.": "Uppföljningen av terapin är sparad.",
  "Therapy session not found.": "Terapitiden hittades inte.",
  "Therapy cancelled.": "Terapitiden är inställd.",
  "Choose the therapy date and time.": "Välj datum och tid för terapin.",
};
