// The keys of the meal plan and its dish choices, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.",
  "DAY",
  "1 PER SLOT",
  "Choose your meals",
  "Selected",
  "Choose 1 of",
  "plan option",
  "plan options",
  "Only one dish can be selected for this slot. Choosing another replaces the previous choice.",
  "Your coach can add options to this plan.",
  "‹ Back to choices",
  "Search the live web for a practical recipe and allergy-aware alternatives based on the restrictions saved in your profile.",
  "Ingredients",
  "Method",
  "Alternatives",
  "Allergy check",
  "Always verify labels and cross-contamination information for serious allergies.",
  "Web sources",
  // Texts no start screen shows
  "· tap to replace",
  // The service's refusal of a dish's recipe
  "The dish names no ingredient I know, so there is no recipe to build. Ask your coach what it contains.",
  // The toasts of choosing a dish and searching its recipe
  "Meal choice saved.",
  "Searching recipes…",
  "Choose a dish first.",
];
