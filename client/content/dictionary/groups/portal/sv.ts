// Swedish texts of the feature portal's pages, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Turns the portal's English wording into Swedish, with the whole English sentence as key. Case
 * and punctuation count: "SERVER-DRIVEN" is a key of its own, and its value "FRÅN SERVERN" is
 * written in capitals because the table stores finished text. "Entry" is "Post" and "Entries" is
 * "Poster", and the same noun returns in "Senaste poster", "Lägg till post" and "Funktionspost",
 * so a new term must replace it throughout. "Open" is the command "Öppna", which would read
 * wrongly as a label for something that is already open.
 */
export const TEXTS: Translations = {
  // Live configuration and the feature portal: the announcement, live features, the live-updates notice and the portal's pages
  "New tools can appear here without another manual APK download.": "Nya verktyg kan dyka upp här utan ännu en manuell APK-nedladdning.",
  "SERVER-DRIVEN": "FRÅN SERVERN",
  "Ready for future Morv features.": "Redo för framtida Morv-funktioner.",
  "This portal can safely add information, checklists, forms, record lists and shortcuts from the server. Android permissions or new native hardware integrations can still require a binary update.": "Den här portalen kan på ett säkert sätt lägga till information, checklistor, formulär, listor med poster och genvägar från servern. Android-behörigheter eller nya integrationer med inbyggd hårdvara kan fortfarande kräva en appuppdatering.",
  "Refresh feature portal": "Uppdatera funktionsportalen",
  "No live modules yet.": "Inga livemoduler ännu.",
  "Future tools will appear here automatically when enabled.": "Framtida verktyg dyker upp här automatiskt när de aktiveras.",
  "Feature": "Funktion",
  "This feature is ready for server-driven content.": "Den här funktionen är redo för innehåll från servern.",
  "Note": "Obs",
  "Checklist": "Checklista",
  "Open": "Öppna",
  "Entries": "Poster",
  "Recent entries": "Senaste poster",
  "Add entry": "Lägg till post",
  "Save": "Spara",
  "Saved.": "Sparat.",
  "Entry": "Post",
  "No entries yet.": "Inga poster ännu.",
  "Feature entry": "Funktionspost",
  "This form is no longer available.": "Det här formuläret finns inte längre.",
};
