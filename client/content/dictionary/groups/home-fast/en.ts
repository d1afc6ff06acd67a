// The keys of the home fast form, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "Changes update the Home card immediately and reschedule the fasting alert.",
  "Correct the target or the time you actually stopped eating.",
  "Edit fasting timer",
  "Save timing changes",
  "Set when you actually stopped eating, even if that was earlier.",
  "Start fasting timer",
  "Target duration (hours)",
  "Review Doctor’s Advice before starting a fast.",
  // The toasts after the form's save
  "Fasting timing updated.",
  "Nothing changed: the fast keeps its timing.",
];
