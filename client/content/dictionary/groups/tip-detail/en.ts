// The keys of a tip opened from Today, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Open research source ↗",
  "Read in",
  "SOURCE",
  "Tip not found.",
  "What the research says",
  "FRESH RESEARCH ·",
  "Technique & evidence",
  "Paper date:",
];
