// The keys of the gym and therapy lists and forms, loaded with either (see ../../README.md).
export const KEYS: readonly string[] = [
  // The words the gym and therapy sections and their forms share
  "When",
  "Reminder before (minutes)",
  "How did it go?",
  "Save follow-up",
  "Add follow-up",
  "Add another follow-up",
  "Move",
  "SCHEDULED",
  "FOLLOWED UP",
  "CANCELLED",
];
