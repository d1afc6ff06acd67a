// Generic assistant wording and what the page says instead, applied in this order.
// Longer phrases come first so that the short catch-alls at the end only see what is left.

export interface CleaningRule {
  find: string;
  replace: string;
  /** Letter case matters (only the last rule: "AI" standing as a word in capitals). */
  matchCase?: boolean;
  /** Only where the text stands as a whole word. */
  wholeWord?: boolean;
}

export const CLEANING_RULES: readonly CleaningRule[] = [
  {
    find: "Medical instructions stay separate from AI.",
    replace: "Recorded guidance stays separate from Ilvo suggestions.",
  },
  {
    find: "Recorded medical nutrition instructions are kept visibly separate from AI suggestions.",
    replace: "Recorded nutrition guidance stays visibly separate from Ilvo suggestions.",
  },
  {
    find: "Vovezudud AI cannot override doctor-recorded instructions. If an AI idea conflicts, the app flags it for review.",
    replace: "Ilvo cannot override recorded guidance. If an Ilvo suggestion conflicts, the app flags it for review.",
  },
  { find: "Control reminders, AI permission and updates.", replace: "Control reminders, Ilvo access and updates." },
  { find: "Reminders, AI permission and updates.", replace: "Reminders, Ilvo access and updates." },
  { find: "Vovezudud AI permission", replace: "Ilvo access" },
  {
    find: "Allow Morv Vovezudud AI to process my selected nutrition data",
    replace: "Allow Ilvo to help with my nutrition features",
  },
  {
    find: "Only the nutrition context needed for your request is sent to OpenAI. Doctor guidance remains authoritative.",
    replace: "Ilvo uses the nutrition records needed for the feature. Recorded guidance remains authoritative.",
  },
  { find: "Anything AI should know?", replace: "Anything Ilvo should know?" },
  { find: "Vovezudud AI", replace: "Ilvo" },
  { find: "OpenAI", replace: "Ilvo" },
  { find: "AI", replace: "Ilvo", matchCase: true, wholeWord: true },
];
