// The keys of the Settings screens, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // Standalone mode and coach connection
  "Standalone preferences, reminders and updates.",
  "Your targets",
  "Display name",
  "Calories target (optional)",
  "Protein target, g (optional)",
  "Water target, L",
  "Enable Ilvo for this account",
  "When you use Ilvo, only the nutrition context needed for your request is processed. You do not need a coach connection.",
  "Optional. Connect when you want shared coaching, messaging and server-backed plans.",
  "Live feature packs and content can arrive automatically. Native Android changes still use the secure in-app updater.",
  "Refresh live features",
  "Check native update",
  "Install native update",
  // Settings with reminders, Ilvo access, notifications and updates
  "Enable reminder",
  "Time zone",
  "Meal reminder",
  "Meal reminder time",
  "Water reminder",
  "Water reminder time",
  "Fasting halfway milestone",
  "Save settings",
  "Allow weigh-in, meal, water, fasting and update notifications.",
  "Enable notifications",
  "App updates",
  "Install update",
  // The toasts after Settings are saved
  "Settings and reminders saved.",
  "Standalone settings saved.",
  "Could not save settings on this device.",
];
