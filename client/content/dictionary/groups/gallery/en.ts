// The keys of the food photo gallery and its viewer, loaded with it (see ../../README.md).
export const KEYS: readonly string[] = [
  // The food photo gallery and its viewer
  "Food photos",
  "Every saved meal photo, grouped by meal.",
  "No meal photos saved yet.",
  "Saved meal photo",
  "Photo unavailable",
];
