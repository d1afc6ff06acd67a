// The keys of the pantry generator's form and recipe, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The coach's plan: the meal plan and its choices, the grocery list and checklist, the pantry generator, today's balance and meal rhythm
  "Ingredients at home",
  "chicken, spinach, tomatoes, quinoa, yogurt...",
  "Generate recipe",
  "Generate another",
  "Estimated nutrition",
  "Missing items",
  "Add missing items to shopping list",
  "Added to shopping list.",
  // Texts no start screen shows
  "‹ Generate another",
  // The service's refusals of the pantry's foods
  "Name a few foods you have at home, for example: chicken, spinach, rice.",
  "I could not build a recipe around these yet. Add a main ingredient such as eggs, chicken, fish, tofu, beans, pasta, rice or oats.",
];
