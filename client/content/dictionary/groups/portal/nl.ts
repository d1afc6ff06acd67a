// Dutch texts of the feature portal's pages, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Holds the portal's Dutch wording as plain data under English keys. The type import is erased
 * when the code is compiled, so loading this table runs nothing but the object literal. A key that
 * occurs twice in such a literal would leave just the later value, so search for the English text
 * before adding an entry. "Functie" is the shared stem for a feature, also in "Functieportaal",
 * "Morv-functies" and "Functie-invoer". "Note" becomes "Let op", a call for attention, so it would
 * not suit a label for a written note.
 */
export const TEXTS: Translations = {
  // Live configuration and the feature portal: the announcement, live features, the live-updates notice and the portal's pages
  "New tools can appear here without another manual APK download.": "Nieuwe hulpmiddelen kunnen hier verschijnen zonder nog een handmatige APK-download.",
  "SERVER-DRIVEN": "VANAF DE SERVER",
  "Ready for future Morv features.": "Klaar voor toekomstige Morv-functies.",
  "This portal can safely add information, checklists, forms, record lists and shortcuts from the server. Android permissions or new native hardware integrations can still require a binary update.": "Dit portaal kan veilig informatie, controlelijsten, formulieren, lijsten met invoer en snelkoppelingen van de server toevoegen. Android-rechten of nieuwe koppelingen met ingebouwde hardware kunnen nog steeds een app-update vereisen.",
  "Refresh feature portal": "Functieportaal vernieuwen",
  "No live modules yet.": "Nog geen livemodules.",
  "Future tools will appear here automatically when enabled.": "Toekomstige hulpmiddelen verschijnen hier automatisch zodra ze aan staan.",
  "Feature": "Functie",
  "This feature is ready for server-driven content.": "Deze functie is klaar voor inhoud van de server.",
  "Note": "Let op",
  "Checklist": "Controlelijst",
  "Open": "Openen",
  "Entries": "Invoeren",
  "Recent entries": "Recente invoer",
  "Add entry": "Invoer toevoegen",
  "Save": "Opslaan",
  "Saved.": "Opgeslagen.",
  "Entry": "Invoer",
  "No entries yet.": "Nog geen invoer.",
  "Feature entry": "Functie-invoer",
  "This form is no longer available.": "Dit formulier is niet meer beschikbaar.",
};
