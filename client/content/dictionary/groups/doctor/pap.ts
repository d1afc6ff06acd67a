// Papiamentu texts of the Doctor’s Advice sub view, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // Doctor’s Advice
  "+ Add advice": "+ Agregá konseho",
  "COACH / CLINICIAN RECORD": "REGISTRO DI COACH / PROFESHONAL DI SALÚ",
  "Active": "Aktivo",
  "Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.": "Importante: Ilvo no por pasa por riba guia registrá. Si un sugerensia di Ilvo ta bai kontra esei, e app ta marka e pa revishon.",
  "No doctor guidance recorded.": "No tin guia di dokter registrá.",
  "Fasting is restricted.": "Ayuno ta restringí.",
  "Doctor document photo": "Potrèt di dokumento di dokter",
  // Texts no start screen shows
  "Archived": "Arkivá",
  "Fasting restriction": "Restrikshon di ayuno",
  "ADDED BY YOU": "AGREGÁ PA BO",
  "Foods / restrictions": "Kuminda / restrikshon",
};
