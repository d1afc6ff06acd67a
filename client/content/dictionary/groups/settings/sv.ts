// Swedish texts of the Settings screens, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Translates the Settings screens into Swedish, with keys that repeat the KEYS list of en.ts
 * sentence by sentence. Adding a text therefore means adding the key there and a value in each
 * language table, spelled identically down to the final full stop. "Valfritt" marks what may be
 * left empty: the calorie and protein targets have it, and the water target does not. "Fristående
 * läge" names standalone mode in both the introduction and the toast after saving, so the two
 * should change together. "Påminnelse" is a reminder, while "aviseringar" are the notifications
 * that the user allows, which also cover app updates.
 */
export const TEXTS: Translations = {
  // Standalone mode and coach connection
  "Standalone preferences, reminders and updates.": "Inställningar, påminnelser och uppdateringar i fristående läge.",
  "Your targets": "Dina mål",
  "Display name": "Visningsnamn",
  "Calories target (optional)": "Kalorimål (valfritt)",
  "Protein target, g (optional)": "Proteinmål, g (valfritt)",
  "Water target, L": "Vattenmål, L",
  "Enable Ilvo for this account": "Slå på Ilvo för det här kontot",
  "When you use Ilvo, only the nutrition context needed for your request is processed. You do not need a coach connection.": "När du använder Ilvo behandlas bara den kostinformation som behövs för din fråga. Du behöver ingen coach.",
  "Optional. Connect when you want shared coaching, messaging and server-backed plans.": "Valfritt. Anslut när du vill ha gemensam coaching, meddelanden och planer som sparas på servern.",
  "Live feature packs and content can arrive automatically. Native Android changes still use the secure in-app updater.": "Nya funktioner och nytt innehåll kan komma automatiskt. Ändringar i själva Android-appen installeras fortfarande med den säkra uppdateraren i appen.",
  "Refresh live features": "Hämta nya funktioner",
  "Check native update": "Sök efter appuppdatering",
  "Install native update": "Installera appuppdatering",
  // Settings with reminders, Ilvo access, notifications and updates
  "Enable reminder": "Slå på påminnelse",
  "Time zone": "Tidszon",
  "Meal reminder": "Påminnelse om måltid",
  "Meal reminder time": "Tid för måltidspåminnelse",
  "Water reminder": "Påminnelse om vatten",
  "Water reminder time": "Tid för vattenpåminnelse",
  "Fasting halfway milestone": "Halvvägs genom fastan",
  "Save settings": "Spara inställningar",
  "Allow weigh-in, meal, water, fasting and update notifications.": "Tillåt aviseringar om invägning, måltider, vatten, fasta och uppdateringar.",
  "Enable notifications": "Slå på aviseringar",
  "App updates": "Appuppdateringar",
  "Install update": "Installera uppdatering",
  // The toasts after Settings are saved
  "Settings and reminders saved.": "Inställningar och påminnelser har sparats.",
  "Standalone settings saved.": "Inställningarna för fristående läge har sparats.",
  "Could not save settings on this device.": "Kunde inte spara inställningarna på den här enheten.",
};
