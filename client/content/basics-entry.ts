// The texts of the basics page's More entry, in the languages the page carries; they show at start.
export type EntryKey = "open" | "cta";

export const BASICS_ENTRY: { readonly [language: string]: { readonly [K in EntryKey]: string } } = {
  en: {
    open: "Learn the nutrition lingo",
    cta: "Calories, macros, protein, carbs, fat, fiber, sugar and more.",
  },
  pap: {
    open: "Siña e palabranan di nutrishon",
    cta: "Kaloria, makro, proteina, karbohidrato, grasa, fibra, suku i mas.",
  },
};
