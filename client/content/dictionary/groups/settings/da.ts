// Danish texts of the Settings screens, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Maps the English sentences of the Settings screens to Danish. The keys match the KEYS list in
 * this folder's en.ts, which needs no values because the key already is the English text. That
 * list is typed as readonly string[], so its type does not carry the individual sentences, and a
 * changed sentence has to be edited by hand there and in each language table. Units sit inside the
 * labels: "Proteinmål, g" and "Vandmål, L" tell the user to enter grams and litres, so a
 * translation that drops them leaves the number ambiguous. "Påmindelse" is a reminder and
 * "notifikationer" the system's notifications; the two are not interchangeable.
 */
export const TEXTS: Translations = {
  // Standalone mode and coach connection
  "Standalone preferences, reminders and updates.": "Indstillinger, påmindelser og opdateringer i selvstændig tilstand.",
  "Your targets": "Dine mål",
  "Display name": "Visningsnavn",
  "Calories target (optional)": "Kaloriemål (valgfrit)",
  "Protein target, g (optional)": "Proteinmål, g (valgfrit)",
  "Water target, L": "Vandmål, L",
  "Enable Ilvo for this account": "Slå Ilvo til for denne konto",
  "When you use Ilvo, only the nutrition context needed for your request is processed. You do not need a coach connection.": "Når du bruger Ilvo, behandles kun de kostoplysninger, der er nødvendige for dit spørgsmål. Du behøver ikke en coach.",
  "Optional. Connect when you want shared coaching, messaging and server-backed plans.": "Valgfrit. Tilknyt en coach, når du vil have fælles coaching, beskeder og planer, der gemmes på serveren.",
  "Live feature packs and content can arrive automatically. Native Android changes still use the secure in-app updater.": "Nye funktioner og nyt indhold kan komme automatisk. Ændringer i selve Android-appen installeres stadig med den sikre opdatering i appen.",
  "Refresh live features": "Hent nye funktioner",
  "Check native update": "Søg efter appopdatering",
  "Install native update": "Installer appopdatering",
  // Settings with reminders, Ilvo access, notifications and updates
  "Enable reminder": "Slå påmindelse til",
  "Time zone": "Tidszone",
  "Meal reminder": "Påmindelse om måltid",
  "Meal reminder time": "Tidspunkt for måltidspåmindelse",
  "Water reminder": "Påmindelse om vand",
  "Water reminder time": "Tidspunkt for vandpåmindelse",
  "Fasting halfway milestone": "Halvvejs gennem fasten",
  "Save settings": "Gem indstillinger",
  "Allow weigh-in, meal, water, fasting and update notifications.": "Tillad notifikationer om indvejning, måltider, vand, faste og opdateringer.",
  "Enable notifications": "Slå notifikationer til",
  "App updates": "Appopdateringer",
  "Install update": "Installer opdatering",
  // The toasts after Settings are saved
  "Settings and reminders saved.": "Indstillinger og påmindelser er gemt.",
  "Standalone settings saved.": "Indstillingerne for selvstændig tilstand er gemt.",
  "Could not save settings on this device.": "Kunne ikke gemme indstillingerne på denne enhed.",
};
