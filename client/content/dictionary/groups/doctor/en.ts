// The keys of the Doctor’s Advice sub view, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // Doctor’s Advice
  "+ Add advice",
  "COACH / CLINICIAN RECORD",
  "Active",
  "Important: Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.",
  "No doctor guidance recorded.",
  "Fasting is restricted.",
  "Doctor document photo",
  // Texts no start screen shows
  "Archived",
  "Fasting restriction",
  "ADDED BY YOU",
  "Foods / restrictions",
];
