// Dutch texts of the Settings screens, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Holds the Dutch wording of the Settings screens, read by exact English sentence and with the
 * same keys as KEYS in en.ts. Near-identical keys are separate entries: "Meal reminder" is
 * "Maaltijdherinnering", and "Meal reminder time" is "Tijd van maaltijdherinnering", so neither
 * covers for the other. "Herinnering" is used for reminders and "meldingen" for notifications,
 * though the fasting milestone is called a "Melding". Two toasts differ by mode: "Settings and
 * reminders saved." mentions reminders, while "Standalone settings saved." names "de zelfstandige
 * modus" instead. The failure toast says the settings could not be stored on this device, so its
 * wording must not blame the server.
 */
export const TEXTS: Translations = {
  // Standalone mode and coach connection
  "Standalone preferences, reminders and updates.": "Voorkeuren, herinneringen en updates voor de zelfstandige modus.",
  "Your targets": "Je doelen",
  "Display name": "Weergavenaam",
  "Calories target (optional)": "Caloriedoel (optioneel)",
  "Protein target, g (optional)": "Eiwitdoel, g (optioneel)",
  "Water target, L": "Waterdoel, L",
  "Enable Ilvo for this account": "Ilvo aanzetten voor dit account",
  "When you use Ilvo, only the nutrition context needed for your request is processed. You do not need a coach connection.": "Als je Ilvo gebruikt, wordt alleen de voedingsinformatie verwerkt die nodig is voor je vraag. Je hoeft geen coach te koppelen.",
  "Optional. Connect when you want shared coaching, messaging and server-backed plans.": "Optioneel. Koppel een coach als je samen wilt werken, berichten wilt sturen en plannen via de server wilt.",
  "Live feature packs and content can arrive automatically. Native Android changes still use the secure in-app updater.": "Nieuwe functies en inhoud kunnen automatisch binnenkomen. Wijzigingen aan de Android-app zelf lopen nog steeds via de beveiligde updater in de app.",
  "Refresh live features": "Live functies vernieuwen",
  "Check native update": "Zoeken naar app-update",
  "Install native update": "App-update installeren",
  // Settings with reminders, Ilvo access, notifications and updates
  "Enable reminder": "Herinnering aanzetten",
  "Time zone": "Tijdzone",
  "Meal reminder": "Maaltijdherinnering",
  "Meal reminder time": "Tijd van maaltijdherinnering",
  "Water reminder": "Waterherinnering",
  "Water reminder time": "Tijd van waterherinnering",
  "Fasting halfway milestone": "Melding halverwege het vasten",
  "Save settings": "Instellingen opslaan",
  "Allow weigh-in, meal, water, fasting and update notifications.": "Sta meldingen toe voor wegingen, maaltijden, water, vasten en updates.",
  "Enable notifications": "Meldingen aanzetten",
  "App updates": "App-updates",
  "Install update": "Update installeren",
  // The toasts after Settings are saved
  "Settings and reminders saved.": "Instellingen en herinneringen opgeslagen.",
  "Standalone settings saved.": "Instellingen voor de zelfstandige modus opgeslagen.",
  "Could not save settings on this device.": "Kan de instellingen niet op dit apparaat opslaan.",
};
