// Papiamentu texts of the feature portal's pages, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Gives the portal's Papiamentu wording, found through the exact English sentence. Accents carry
 * meaning here: "Save" is the command "Warda", while "Saved." is the result "Wardá.", so losing
 * one accent would turn a confirmation into an instruction. The file has to keep its encoding for
 * the same reason. "Registro" is the common word for an entry, with "Registronan" as the plural in
 * the two list headings. Product and platform names such as Morv, APK and Android stay as they are
 * inside the translated sentences.
 */
export const TEXTS: Translations = {
  // Live configuration and the feature portal: the announcement, live features, the live-updates notice and the portal's pages
  "New tools can appear here without another manual APK download.": "Hèrmèntnan nobo por aparesé aki sin otro deskargo manual di APK.",
  "SERVER-DRIVEN": "DIRIGÍ DESDE SERVIDOR",
  "Ready for future Morv features.": "Kla pa funshonnan futuro di Morv.",
  "This portal can safely add information, checklists, forms, record lists and shortcuts from the server. Android permissions or new native hardware integrations can still require a binary update.": "E portal aki por añadí informashon, lista di chèk, formulario, lista di registro i atahonan for di e servidor na un manera sigur. Pèrmitnan di Android òf integrashonnan nobo ku hardware nativo por ainda rekerí un aktualisashon di e aplikashon.",
  "Refresh feature portal": "Refreská portal di funshon",
  "No live modules yet.": "Ainda no tin módulo en bibo.",
  "Future tools will appear here automatically when enabled.": "Hèrmèntnan futuro lo aparesé aki outomátikamente ora nan ta aktivá.",
  "Feature": "Funshon",
  "This feature is ready for server-driven content.": "E funshon aki ta kla pa kontenido for di e servidor.",
  "Note": "Nota",
  "Checklist": "Lista di chèk",
  "Open": "Habri",
  "Entries": "Registronan",
  "Recent entries": "Registronan resien",
  "Add entry": "Añadí registro",
  "Save": "Warda",
  "Saved.": "Wardá.",
  "Entry": "Registro",
  "No entries yet.": "Ainda no tin registro.",
  "Feature entry": "Registro di funshon",
  "This form is no longer available.": "E formulario aki no ta disponibel mas.",
};
