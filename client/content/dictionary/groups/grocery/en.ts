// The keys of the plan's grocery view, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Translating your plan…",
  "Your plan could not be translated right now, so it is shown as written.",
];
