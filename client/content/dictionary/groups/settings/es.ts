// Spanish texts of the Settings screens, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Supplies the Spanish wording of the Settings screens under the English sentences listed as KEYS
 * in en.ts. The user is addressed informally ("Tus objetivos", "Cuando usas Ilvo"), and new lines
 * should keep that tone. Two pairs of keys are easily confused: "Install native update" becomes
 * "Instalar actualización de la app", while "Install update" is just "Instalar actualización", so
 * each needs its own entry. The sentence about Ilvo makes two statements, that only the nutrition
 * information needed is processed and that no coach is required. Both must survive a rewording,
 * since users decide on the setting from this text.
 */
export const TEXTS: Translations = {
  // Standalone mode and coach connection
  "Standalone preferences, reminders and updates.": "Preferencias del modo independiente, recordatorios y actualizaciones.",
  "Your targets": "Tus objetivos",
  "Display name": "Nombre visible",
  "Calories target (optional)": "Objetivo de calorías (opcional)",
  "Protein target, g (optional)": "Objetivo de proteína, g (opcional)",
  "Water target, L": "Objetivo de agua, L",
  "Enable Ilvo for this account": "Activar Ilvo para esta cuenta",
  "When you use Ilvo, only the nutrition context needed for your request is processed. You do not need a coach connection.": "Cuando usas Ilvo, solo se procesa la información de nutrición necesaria para tu consulta. No necesitas conectar un coach.",
  "Optional. Connect when you want shared coaching, messaging and server-backed plans.": "Opcional. Conéctate cuando quieras coaching compartido, mensajes y planes guardados en el servidor.",
  "Live feature packs and content can arrive automatically. Native Android changes still use the secure in-app updater.": "Las funciones y los contenidos nuevos pueden llegar automáticamente. Los cambios de la app de Android se siguen instalando con el actualizador seguro de la app.",
  "Refresh live features": "Recargar funciones en vivo",
  "Check native update": "Buscar actualización de la app",
  "Install native update": "Instalar actualización de la app",
  // Settings with reminders, Ilvo access, notifications and updates
  "Enable reminder": "Activar recordatorio",
  "Time zone": "Zona horaria",
  "Meal reminder": "Recordatorio de comida",
  "Meal reminder time": "Hora del recordatorio de comida",
  "Water reminder": "Recordatorio de agua",
  "Water reminder time": "Hora del recordatorio de agua",
  "Fasting halfway milestone": "Aviso a mitad del ayuno",
  "Save settings": "Guardar ajustes",
  "Allow weigh-in, meal, water, fasting and update notifications.": "Permite notificaciones de pesaje, comidas, agua, ayuno y actualizaciones.",
  "Enable notifications": "Activar notificaciones",
  "App updates": "Actualizaciones de la app",
  "Install update": "Instalar actualización",
  // The toasts after Settings are saved
  "Settings and reminders saved.": "Ajustes y recordatorios guardados.",
  "Standalone settings saved.": "Ajustes del modo independiente guardados.",
  "Could not save settings on this device.": "No se pudieron guardar los ajustes en este dispositivo.",
};
