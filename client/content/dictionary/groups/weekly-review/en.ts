// The keys of the whole weekly review on Progress, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The weekly review on Today and Progress
  "No weekly review yet",
  "Your coach can publish one after reviewing your week.",
  "Focus",
  "This week",
  "This review was checked and published by your coach.",
];
