// The keys of the fasting sub view, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // Fasting
  "Active fast",
  "Elapsed",
  "Cancel / end early",
  "History",
  "Choose a duration with the wheel. Doctor restrictions always take priority.",
  "Fasting duration",
  "TARGET",
  "Custom hours",
  "START FAST",
  "No completed fasts yet.",
  "Review Doctor’s Advice and follow your clinician’s instructions.",
  "Ended early",
];
