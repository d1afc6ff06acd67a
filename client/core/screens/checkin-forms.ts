// The daily and weekly check-in forms: seven 1–10 sliders, a tick box and notes.
// What is built on the page loads on demand with its texts: core-forms.ts.

/** The scales in form order, each with its field name (lower case, space as underscore). */
export const SCALES: readonly { label: string; name: string }[] = [
  "Hunger", "Energy", "Mood", "Digestion", "Sleep quality", "Stress", "Cravings",
].map((label) => ({ label, name: label.toLowerCase().replace(" ", "_") }));
