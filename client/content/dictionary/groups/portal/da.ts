// Danish texts of the feature portal's pages, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Maps the portal's English wording to Danish, using the English sentence itself as the key. A
 * lookup therefore succeeds only when the text matches character for character, full stop
 * included: "Save" gives "Gem", while "Saved." gives "Gemt.". Short keys carry no context, so the
 * Danish fixes their sense: "Open" is the command "Åbn" rather than a state, and "Note" is the
 * notice "Bemærk". "Registrering" serves for an entry in the list heading, the add action and the
 * empty message, so a rewording has to touch them together.
 */
export const TEXTS: Translations = {
  // Live configuration and the feature portal: the announcement, live features, the live-updates notice and the portal's pages
  "New tools can appear here without another manual APK download.": "Nye værktøjer kan dukke op her uden endnu en manuel APK-download.",
  "SERVER-DRIVEN": "FRA SERVEREN",
  "Ready for future Morv features.": "Klar til fremtidige Morv-funktioner.",
  "This portal can safely add information, checklists, forms, record lists and shortcuts from the server. Android permissions or new native hardware integrations can still require a binary update.": "Denne portal kan sikkert tilføje information, tjeklister, formularer, lister over registreringer og genveje fra serveren. Android-tilladelser eller nye integrationer med indbygget hardware kan stadig kræve en appopdatering.",
  "Refresh feature portal": "Opdater funktionsportalen",
  "No live modules yet.": "Ingen livemoduler endnu.",
  "Future tools will appear here automatically when enabled.": "Fremtidige værktøjer dukker op her automatisk, når de slås til.",
  "Feature": "Funktion",
  "This feature is ready for server-driven content.": "Denne funktion er klar til indhold fra serveren.",
  "Note": "Bemærk",
  "Checklist": "Tjekliste",
  "Open": "Åbn",
  "Entries": "Registreringer",
  "Recent entries": "Seneste registreringer",
  "Add entry": "Tilføj registrering",
  "Save": "Gem",
  "Saved.": "Gemt.",
  "Entry": "Registrering",
  "No entries yet.": "Ingen registreringer endnu.",
  "Feature entry": "Funktionsregistrering",
  "This form is no longer available.": "Denne formular findes ikke længere.",
};
