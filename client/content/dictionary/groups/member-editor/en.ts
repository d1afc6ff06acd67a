// The keys of the member profile editor, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // Personal mode and the member profile
  "Choose what matters to you. Sections stay compact until you open them.",
  "Allergies, intolerances and food preferences.",
  "Dietary needs",
  "Mediterranean, high-protein, fasting and more.",
  "Eating style",
  "Training, sport and physical work.",
  "Other notes",
  "Anything else that should shape your suggestions.",
  "Diet notes",
  "Choose how Daily Vovezudud cards are shown.",
  "Save & personalize",
  // Texts no start screen shows
  "Profile saved.",
];
