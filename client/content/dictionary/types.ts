/** One language's texts, keyed by the English text exactly as the page shows it. */
export type Translations = { readonly [key: string]: string };
