// The keys of the photo and review forms of a planned meal, loaded with them (see ../../README.md).
export const KEYS: readonly string[] = [
  // Logging a planned meal: the photo form and the comparison under review
  "What did you actually eat?",
  "Take a clear photo. Adding a note is optional and helps Ilvo avoid guessing.",
  "PLANNED",
  "Photo of what you ate",
  "Optional: tell Ilvo what is in the photo",
  "Chicken breast, rice, broccoli; sauce is low-fat yogurt...",
  "Analyze before uploading",
  "‹ Retake / edit",
  "ILVO COMPARISON · REVIEW",
  "Review the estimate before saving.",
  "Compared with your coach plan",
  "ON PLAN",
  "CLOSE",
  "DIFFERENT",
  "REVIEW",
  "Confirm done & send to coach",
];
