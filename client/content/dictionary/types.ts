/** One language's texts, keyed by the English text exactly as the page shows it. */
export type Translations = { readonly [key: string]: string };

/** The group of the texts every page needs: en.ts and the language files beside it. */
export const START = "start";
