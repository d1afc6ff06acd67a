// Swedish texts of the gym and therapy lists and forms, loaded with either (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The words the gym and therapy sections and their forms share
  "When": "När",
  "Reminder before (minutes)": "Påminnelse före (minuter)",
  "How did it go?": "Hur gick det?",
  "Save follow-up": "Spara uppföljning",
  "Add follow-up": "Lägg till uppföljning",
  "Add another follow-up": "Lägg till en uppföljning till",
  "Move": "Flytta",
  "SCHEDULED": "PLANERAD",
  "FOLLOWED UP": "UPPFÖLJD",
  "CANCELLED": "INSTÄLLD",
};
