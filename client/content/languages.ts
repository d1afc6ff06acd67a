// The display languages, in picker order, each with the name it is shown by (never translated).
export const LANGUAGES = [
  { code: "en", name: "English" },
  { code: "pap", name: "Papiamentu" },
  { code: "sv", name: "Svenska" },
  { code: "da", name: "Dansk" },
  { code: "nl", name: "Nederlands" },
  { code: "es", name: "Español" },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]["code"];

export const LANGUAGE_CODES: readonly string[] = LANGUAGES.map((language) => language.code);

/** The line under the Settings selector. */
export const LANGUAGE_LINE = LANGUAGES.map((language) => language.name).join(" · ");
