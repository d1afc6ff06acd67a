// Papiamentu texts of the Settings screens, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Gives the Papiamentu wording of the Settings screens, keyed by the English sentences that en.ts
 * lists as KEYS. "Nativo" is kept in "Buska aktualisashon nativo" and "Instalá aktualisashon
 * nativo", which sets them apart from the plain "Instalá aktualisashon". The verb "Aktualisá" also
 * serves for refreshing live features, so there the words "funshon na bibo" are what tell the user
 * that no app installation is meant. As elsewhere in this language, the accent separates command
 * from result: "Warda konfigurashon" asks for saving, and the toasts end in "wardá". The optional
 * targets are marked "(opshonal)", while the water target has no such mark, just like its English
 * key.
 */
export const TEXTS: Translations = {
  // Standalone mode and coach connection
  "Standalone preferences, reminders and updates.": "Preferensia, rekordatorio i aktualisashon di modo independiente.",
  "Your targets": "Bo metanan",
  "Display name": "Nòmber pa mustra",
  "Calories target (optional)": "Meta di kaloria (opshonal)",
  "Protein target, g (optional)": "Meta di proteina, g (opshonal)",
  "Water target, L": "Meta di awa, L",
  "Enable Ilvo for this account": "Aktivá Ilvo pa e kuenta aki",
  "When you use Ilvo, only the nutrition context needed for your request is processed. You do not need a coach connection.": "Ora bo usa Ilvo, ta prosesá solamente e konteksto di nutrishon ku bo petishon mester. Bo no mester di konekshon ku coach.",
  "Optional. Connect when you want shared coaching, messaging and server-backed plans.": "Opshonal. Konektá ora bo ke coaching kompartí, mensahe i plan wardá riba e server.",
  "Live feature packs and content can arrive automatically. Native Android changes still use the secure in-app updater.": "Paketenan di funshon i kontenido na bibo por yega outomátikamente. Kambionan nativo di Android ta sigui usa e aktualisadó sigur den e app.",
  "Refresh live features": "Aktualisá funshon na bibo",
  "Check native update": "Buska aktualisashon nativo",
  "Install native update": "Instalá aktualisashon nativo",
  // Settings with reminders, Ilvo access, notifications and updates
  "Enable reminder": "Aktivá rekordatorio",
  "Time zone": "Zona di ora",
  "Meal reminder": "Rekordatorio di kuminda",
  "Meal reminder time": "Ora di rekordatorio di kuminda",
  "Water reminder": "Rekordatorio di awa",
  "Water reminder time": "Ora di rekordatorio di awa",
  "Fasting halfway milestone": "Aviso na mitar di ayuno",
  "Save settings": "Warda konfigurashon",
  "Allow weigh-in, meal, water, fasting and update notifications.": "Permití notifikashon di pisamentu, kuminda, awa, ayuno i aktualisashon.",
  "Enable notifications": "Aktivá notifikashon",
  "App updates": "Aktualisashon di app",
  "Install update": "Instalá aktualisashon",
  // The toasts after Settings are saved
  "Settings and reminders saved.": "Konfigurashon i rekordatorio wardá.",
  "Standalone settings saved.": "Konfigurashon di modo independiente wardá.",
  "Could not save settings on this device.": "No por a warda konfigurashon riba e aparato aki.",
};
